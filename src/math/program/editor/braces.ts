// The opening characters the editor completes: brackets only, since a completed quote would
// double the closing quote a pupil types. All count for indentation and are regular (their
// partner on a line of its own goes back one step).
const BRACES: Readonly<Record<string, { close: string; indents: boolean; regular: boolean }>> = {
  '(': { close: ')', indents: true, regular: true },
  '[': { close: ']', indents: true, regular: true },
  '{': { close: '}', indents: true, regular: true },
};

const entry = (c: string | undefined) => (c !== undefined && Object.prototype.hasOwnProperty.call(BRACES, c) ? BRACES[c] : undefined);

export const isOpenBrace = (c: string | undefined, forIndent = false): boolean => {
  const brace = entry(c);
  return brace !== undefined && (!forIndent || brace.indents);
};
export const getCloseBrace = (c: string): string | undefined => entry(c)?.close;
export const isBracePair = (open: string | undefined, close: string | undefined): boolean =>
  close !== undefined && entry(open)?.close === close;
export const isRegularBrace = (c: string | undefined): boolean => entry(c)?.regular === true;
