/**
 * Runs the steps given for one id one after another, in call order, whatever each step's outcome,
 * so that a slow cancel can never land after the schedule that followed it.
 */
export class SerialById {
  private readonly tails = new Map<number, Promise<unknown>>();

  run<T>(id: number, step: () => Promise<T>): Promise<T> {
    const previous = this.tails.get(id) ?? Promise.resolve();
    const result = previous.then(step);
    // The caller gets `result`, failure and all; the queue only waits for it to settle.
    const tail = result.catch(() => undefined);
    this.tails.set(id, tail);
    void tail.then(() => {
      if (this.tails.get(id) === tail) this.tails.delete(id);
    });
    return result;
  }
}
