/** Lets only the reply of the latest load fill a list: an earlier activation's reply is dropped. */
export class LatestLoad {
  private count = 0;

  /** Starts a load; the returned check is true while no later load has started. */
  start(): () => boolean {
    const id = ++this.count;
    return () => id === this.count;
  }
}
