import { Share } from '@capacitor/share';
import { ShareContent, SharePort, ShareResult } from './share.port';
import { errorText, unsupported } from './platform-result';

export class CapacitorShare implements SharePort {
  async canShare(): Promise<boolean> {
    return (await Share.canShare()).value;
  }

  async share(content: ShareContent): Promise<ShareResult> {
    if (!(await this.canShare())) return unsupported('This device cannot share');
    try {
      await Share.share({ title: content.title, text: content.text, url: content.url, dialogTitle: content.title });
      return { status: 'shared' };
    } catch (e) {
      // A dismissed sheet arrives as an error, recognised by 'cancel' in its text.
      if (/cancel/i.test(errorText(e))) return { status: 'cancelled' };
      throw new Error(`Sharing failed: ${errorText(e)}`);
    }
  }
}
