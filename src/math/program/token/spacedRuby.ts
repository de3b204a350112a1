/** Ruby annotations with a space on each side, so neighbouring readings do not run together. */
export const spacedRuby = (html: string): string => html.replace(/<rt>/g, '<rt>&nbsp;').replace(/<\/rt>/g, '&nbsp;</rt>');
