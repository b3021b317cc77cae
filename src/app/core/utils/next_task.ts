/** Resolves in a task of its own: work after it no longer lengthens the task that awaited it. */
export function nextTask(): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, 0));
}
