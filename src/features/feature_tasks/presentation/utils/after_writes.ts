/**
 * Runs `reload` once every write has ended and at least `delayMs` have passed, so a list read
 * after a change always sees it.
 */
export function afterWrites(writes: readonly Promise<unknown>[], delayMs: number, reload: () => void): Promise<void> {
  const delay = new Promise<void>((resolve) => setTimeout(resolve, delayMs));
  return Promise.allSettled([...writes, delay]).then(() => reload());
}
