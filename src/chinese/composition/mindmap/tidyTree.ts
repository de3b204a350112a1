// The tidy tree of named nodes: laid out by d3-hierarchy, root at the left, breadth down the page,
// and the page that draws it in a sandboxed frame, with names as text and styles checked.
import { hierarchy, tree } from 'd3-hierarchy';
import { isRecord, recordsOf, textOf } from '../../../util/replyShapes';

export type TreeDatum = { name: string; children?: TreeDatum[]; status?: string; value?: number };

const BREADTH = 3000 - 700;
const DEPTH = 2000 - 800;
const MARGIN = 60;
const CANVAS_WIDTH = 3000;
const CANVAS_MIN_HEIGHT = 2000;

export function readTreeDatum(value: unknown): TreeDatum {
  const record = isRecord(value) ? value : {};
  const datum: TreeDatum = { name: textOf(record.name) ?? '' };
  if (Array.isArray(record.children)) datum.children = recordsOf(record.children).map(readTreeDatum);
  const status = textOf(record.status);
  if (status !== undefined) datum.status = status;
  if (typeof record.value === 'number' && Number.isFinite(record.value)) datum.value = record.value;
  return datum;
}

/** The circle of a node's status: green for "0", red for "1", grey for any other code; none without one. @internal */
export function statusColor(status: string | undefined): string | undefined {
  if (!status) return undefined;
  return status === '0' ? '#77D102' : status === '1' ? '#F26161' : '#E2E2E2';
}

/** @internal */
export type TreeDrawing = {
  width: number;
  height: number;
  /** Horizontal cubic links, as path data in the moved group. */
  links: string[];
  /** `across` and `down` within the moved group. */
  nodes: { across: number; down: number; name: string; inner: boolean; color?: string }[];
};

/** @internal */
export function layoutTidyTree(data: TreeDatum): TreeDrawing {
  const root = hierarchy(data, (d) => d.children).sum((d) => d.value ?? 0);
  const laid = tree<TreeDatum>()
    .size([BREADTH, DEPTH])
    .separation((a, b) => (a.parent === b.parent ? 1 : 2) / a.depth)(root);
  const points = laid.descendants();
  const links = laid.links().map(({ source: s, target: t }) => {
    const middle = (s.y + t.y) / 2;
    return `M${s.y},${s.x}C${middle},${s.x},${middle},${t.x},${t.y},${t.x}`;
  });
  // A broad tree runs past a fixed 2000 high canvas; the canvas grows with the tree instead.
  const lowest = Math.max(...points.map((p) => p.x));
  return {
    width: CANVAS_WIDTH,
    height: Math.max(CANVAS_MIN_HEIGHT, Math.ceil(lowest + 2 * MARGIN)),
    links,
    nodes: points.map((p) => ({ across: p.y, down: p.x, name: p.data.name, inner: Boolean(p.children?.length), color: statusColor(p.data.status) })),
  };
}

// Functions that can load something; a declaration naming one is dropped.
const LOADS = /(url|image-set|image|cross-fade|element|expression|src)\s*\(/i;
const PROPERTY = /^-?[a-z][a-z-]*$/i;
const VALUE = /^[-\w\s#%.,()!'"]*$/;

/** Only plain `property: value` declarations pass; anything that could leave the rule or load a file goes. @internal */
export function safeDeclarations(style: string | undefined): string {
  if (!style || style.includes('\\') || style.includes('/*')) return '';
  return style
    .split(';')
    .map((declaration) => {
      const at = declaration.indexOf(':');
      if (at < 0) return '';
      const property = declaration.slice(0, at).trim();
      const value = declaration.slice(at + 1).trim();
      return PROPERTY.test(property) && value && VALUE.test(value) && !LOADS.test(value) ? `${property}:${value};` : '';
    })
    .join('');
}

export type TreeStyles = { divStyle?: string; pStyle?: string; spanStyle?: string; imgStyle?: string };

/** JSON that no text inside can end the script it stands in. */
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

// Draws the laid-out tree; every name goes in as text.
const DRAW = `(function(){var d=DRAWING,n='http://www.w3.org/2000/svg';
function el(t,a,p){var e=document.createElementNS(n,t);for(var k in a)e.setAttribute(k,a[k]);p.appendChild(e);return e;}
var svg=document.getElementById('tree'),g=el('g',{transform:'translate(${MARGIN},${MARGIN})'},svg);
d.links.forEach(function(l){el('path',{d:l,fill:'none',stroke:'#9C6004','stroke-width':1},g);});
d.nodes.forEach(function(p){var node=el('g',{transform:'translate('+p.across+','+p.down+')'},g);
el('circle',p.color?{r:7,fill:p.color}:{r:0},node);
var t=el('text',p.inner?{x:-20,dy:'0.35em','text-anchor':'end'}:{x:10,dy:'0.35em'},node);
if(!p.color)t.setAttribute('fill','#333');t.textContent=p.name;});})();`;

export function tidyTreePage(data: TreeDatum, styles: TreeStyles): string {
  const drawing = layoutTidyTree(data);
  const sheet = `*{margin:0;}div{${safeDeclarations(styles.divStyle)}}p{${safeDeclarations(styles.pStyle)}}span{${safeDeclarations(styles.spanStyle)}}img{${safeDeclarations(styles.imgStyle)}}`;
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8"><title>tree</title>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>${sheet}</style></head><body>` +
    `<svg id="tree" width="${drawing.width}" height="${drawing.height}"></svg>` +
    `<script>${DRAW.replace('DRAWING', () => scriptJson(drawing))}</script></body></html>`
  );
}
