/**
 * Runs `run` in a task of its own after the current one, so that the browser may paint and take a
 * tap in between. Returns the function that cancels it.
 */
export function inNextTask(run: () => void): () => void {
  const timer = setTimeout(run);
  return () => clearTimeout(timer);
}

/** Resolves in a task of its own after the current one. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}
