import { IdleActivitySource } from '../idle/idle-activity';
import type { PushRegistrationRecord } from '../push/push.service';
import type { OfflineRecordsSender, PushRegistration } from '../root/feature-duties';

/** Activity for unit tests: `act()` plays one touch. */
export class ActivityDouble extends IdleActivitySource {
  private readonly listeners = new Set<() => void>();
  listen(onActivity: () => void): () => void {
    this.listeners.add(onActivity);
    return () => this.listeners.delete(onActivity);
  }
  act(): void {
    for (const l of [...this.listeners]) l();
  }
  get listening(): number {
    return this.listeners.size;
  }
}

/** The attendance feature's sender as the shell sees it: a start count and a scripted queue length. */
export class OfflineRecordsDouble implements OfflineRecordsSender {
  starts = 0;
  waiting = 0;
  start(): void {
    this.starts++;
  }
  async waitingCount(): Promise<number> {
    return this.waiting;
  }
}

/** The news feature's push registration: records what was sent. */
export class PushRegistrationDouble implements PushRegistration {
  readonly sent: PushRegistrationRecord[] = [];
  async register(record: PushRegistrationRecord): Promise<unknown> {
    this.sent.push(record);
    return {};
  }
}
