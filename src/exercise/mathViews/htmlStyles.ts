/** The style of the exercise HTML views on the math screens: larger text in divs, paragraphs and spans. */
export const LARGE_HTML = { divStyle: 'font-size: x-large', pStyle: 'font-size: x-large', spanStyle: 'font-size: x-large' } as const;
