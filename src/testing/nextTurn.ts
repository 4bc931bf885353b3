/** Resolves on a later turn of the event loop, after the work already queued. */
export const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));
