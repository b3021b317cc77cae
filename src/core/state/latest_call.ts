/**
 * Numbers a notifier's loads of one kind so that only the latest one's reply is taken: a page left
 * while loading must not fill the page opened after it.
 */
export class LatestCall {
  private count = 0;

  /** Starts a load; the check tells, once its reply is in, whether no later load has started. */
  begin(): () => boolean {
    const call = ++this.count;
    return () => call === this.count;
  }
}
