/** Resolves in a task of its own, after the browser has had the chance to draw what the current one changed. */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
