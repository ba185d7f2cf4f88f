import { inject, Injectable, InjectionToken } from '@angular/core';
import { MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import { PermissionCheckProvider, PictureSource } from '@core/services/security/permission-check.provider';
import { Clock } from '@platform/clock.port';
import { DevicePort } from '@platform/device.port';
import { DialogPort } from '@platform/dialogs.port';
import { blobToDataUrl, pickFiles } from '@platform/file-picker';
import { cameraPhoto, talentFile } from './talent-files';
import type { TalentFileValue } from './talent-records';

/** The browser's file chooser of the talent forms (a test hands in its own). */
export const CHOOSE_TALENT_FILE = new InjectionToken<(accept: string) => Promise<File | null>>('choose a talent file', {
  providedIn: 'root',
  factory: () => async (accept: string) => (await pickFiles({ accept }))?.[0] ?? null,
});

/**
 * Photos and files of the talent forms: on a device the sheet "Take photo from ..." (camera or
 * library), in a browser the hidden file chooser; other files through the chooser everywhere.
 * Nothing chosen, a refusal or an unreadable file answers null.
 */
@Injectable({ providedIn: 'root' })
export class TalentFileChooser {
  private readonly device = inject(DevicePort);
  private readonly dialogs = inject(DialogPort);
  private readonly mascot = inject(MascotDialogs);
  private readonly permission = inject(PermissionCheckProvider);
  private readonly clock = inject(Clock);
  private readonly choose = inject(CHOOSE_TALENT_FILE);

  async photo(): Promise<TalentFileValue | null> {
    if (this.device.platform() === 'web') return this.file('image/*');
    const t = (k: string) => this.mascot.t(k);
    let source: number | null = null;
    const sheet = await this.dialogs.actionSheet({
      header: t('Take photo from ...'),
      buttons: [
        { text: t('Camera'), role: 'destructive', handler: () => void (source = PictureSource.Camera) },
        { text: t('Library'), handler: () => void (source = PictureSource.PhotoLibrary) },
        { text: t('Cancel'), role: 'cancel' },
      ],
    });
    await sheet.onDidDismiss();
    if (source === null) return null;
    const data = await this.permission.getCamera({ quality: 100, sourceType: source, allowEdit: false }).catch(() => null);
    return data ? cameraPhoto(data, this.clock.now(), this.clock.timeZone()) : null;
  }

  /** A file through the browser chooser, its bytes without the data-URL head, its own name and type. */
  async file(accept: string): Promise<TalentFileValue | null> {
    const file = await this.choose(accept);
    if (!file) return null;
    const url = await blobToDataUrl(file).catch(() => null);
    return url ? talentFile(url, file.name, file.type) : null;
  }
}
