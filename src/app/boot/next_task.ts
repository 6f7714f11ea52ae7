/** Resolves in a later task, so the browser may paint and answer input between two steps. */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
