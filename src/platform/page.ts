// The page the app runs in: its address, and the element the app is drawn into.

/** `url` made absolute against the page's address. */
export const onPage = (url: string): string => new URL(url, document.baseURI).href;

export const rootElement = (): HTMLElement => document.getElementById('root')!;
