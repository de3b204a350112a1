// The service's result XML as a tree of elements with their attributes, in document order.
import { XMLParser, XMLValidator } from 'fast-xml-parser';

export type XmlElement = { name: string; attributes: Record<string, string>; children: XmlElement[] };

type OrderedNode = Record<string, unknown> & { ':@'?: Record<string, string> };

const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '',
  preserveOrder: true,
  parseAttributeValue: false,
  parseTagValue: false,
});

function toElements(nodes: unknown): XmlElement[] {
  if (!Array.isArray(nodes)) return [];
  const elements: XmlElement[] = [];
  for (const node of nodes as OrderedNode[]) {
    const name = Object.keys(node).find((key) => key !== ':@');
    if (!name || name.startsWith('#') || name.startsWith('?')) continue;
    elements.push({ name, attributes: { ...node[':@'] }, children: toElements(node[name]) });
  }
  return elements;
}

/** The root element, or undefined when the text is not well-formed XML. */
export function parseXml(text: string): XmlElement | undefined {
  if (XMLValidator.validate(text) !== true) return undefined;
  return toElements(parser.parse(text))[0];
}

/** Every element named `name`, depth-first in document order, `root` itself included. */
export function findAll(root: XmlElement, name: string): XmlElement[] {
  const found: XmlElement[] = [];
  const visit = (element: XmlElement) => {
    if (element.name === name) found.push(element);
    element.children.forEach(visit);
  };
  visit(root);
  return found;
}

/** The element reached by going `steps` times to the first child. */
export function firstDescendant(element: XmlElement | undefined, steps: number): XmlElement | undefined {
  let current = element;
  for (let i = 0; i < steps && current; i += 1) current = current.children[0];
  return current;
}
