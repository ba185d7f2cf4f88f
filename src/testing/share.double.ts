/*
 * Plays the share sheet: each request is recorded in calls, while shared gains an entry only when
 * the default callback runs with supported true.
 */
import { ShareContent, SharePort, ShareResult } from '@platform/share.port';
import { unsupported } from '@platform/platform-result';
import { CallLog, Script } from './call-log';

/** Share sheet for unit tests: 'shared' unless scripted or `supported` is false. */
export class ShareDouble extends SharePort {
  readonly calls = new CallLog();
  readonly script = new Script();
  readonly shared: ShareContent[] = [];
  supported = true;

  async canShare(): Promise<boolean> {
    this.calls.record('canShare');
    return this.supported;
  }

  share(content: ShareContent): Promise<ShareResult> {
    this.calls.record('share', content);
    return this.script.answer<ShareResult>('share', [content], () => {
      if (!this.supported) return unsupported('Sharing is not available');
      // The shallow copy keeps the stored entry's own fields unchanged if the caller later
      // reassigns them on its object.
      this.shared.push({ ...content });
      return { status: 'shared' };
    });
  }
}
