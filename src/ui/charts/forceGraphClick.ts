/** The node text of a chart click, or undefined for a link or anything not shaped like a node click. */
export function clickedNodeText(params: unknown): string | undefined {
  if (!params || typeof params !== 'object') return undefined;
  const { dataType, data } = params as { dataType?: unknown; data?: unknown };
  if (dataType !== 'node' || !data || typeof data !== 'object') return undefined;
  const name = (data as { name?: unknown }).name;
  return typeof name === 'string' && name !== '' ? name : undefined;
}
