// The browser's WebSocket, for the services that talk over one (the speech evaluation).

/** The browser's WebSocket constructor; undefined where there is none. */
export const BrowserWebSocket: typeof WebSocket | undefined = globalThis.WebSocket;
