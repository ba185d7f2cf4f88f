/*
 * Decides whether the signed-in user gets a birthday card and opens it as a modal. The session's
 * menu flag comes first, then the backend's verdict, then the stored opt-out; only when all three
 * allow it are the picture addresses built. The modal's result decides whether the opt-out is
 * stored.
 */
import { inject, Injectable } from '@angular/core';
import { StoragePathProvider } from '@core/backend/storage-path.provider';
import { KVProfileApi } from '@core/resources';
import { RecordStore } from '@core/session/record-store.service';
import { SessionRecords } from '@core/session/session-records.service';
import { StoredKeys } from '@core/session/stored-keys';
import { NavigationService } from '@core/navigation/navigation.service';
import { readBirthdayCheck } from './session.schemas';

export const BIRTHDAY_PAGE = 'BirthdayCardPage';

/** The birthday card of the signed-in user; the personal-data load asks for it last. */
@Injectable({ providedIn: 'root' })
export class BirthdayCard {
  private readonly profile = inject(KVProfileApi);
  private readonly sessions = inject(SessionRecords);
  private readonly records = inject(RecordStore);
  private readonly storagePaths = inject(StoragePathProvider);
  private readonly nav = inject(NavigationService);
  private loadBirthday = false;

  /** The birthday card, once per run, unless turned off by the user (`NonActiveBirthday`). */
  async loadMyBirthday(): Promise<void> {
    try {
      const session = await this.sessions.getSession();
      // No await lies between this test and setting the flag, so two overlapping calls cannot both
      // go on. The flag also stays set after a failure, so this instance does not ask again.
      if (!session?.menu?.birthday || this.loadBirthday) return;
      this.loadBirthday = true;
      const check = readBirthdayCheck(await this.profile.getBirthday());
      // A clear "no card" also drops the opt-out, so the choice does not carry over to a later
      // card.
      if (check.status === false) {
        await this.records.remove(StoredKeys.NonActiveBirthday.key);
        return;
      }
      if (check.status !== true) return;
      // An opt-out that cannot be read counts as not set, and the card is shown.
      const off = await this.records.read(StoredKeys.NonActiveBirthday.key).catch(() => null);
      // Only a ticked "don't show again" keeps the card away; an unticked close stores nothing.
      if (off === true) return;
      const { urlDownload } = await this.storagePaths.getStorageBirthday();
      const setting = check.setting;
      // Encodes the file name as one path segment, so "a b.png" ends in "a%20b.png"; a missing
      // name leaves the bare download address.
      const file = (v: unknown) => `${urlDownload}${encodeURIComponent(String(v ?? ''))}`;
      const value = await this.nav.openModal(BIRTHDAY_PAGE, {
        photoUser: session.photo,
        nameUser: session.fullName,
        userId: session.userId,
        greeting: setting.greeting,
        signature_name: setting.signer,
        siganture_position: setting.position,
        picture: file(setting.picture),
        signature_picture: file(setting.signature),
        lower_picture: file(setting.logo),
      });
      if (value === true) await this.records.write(StoredKeys.NonActiveBirthday.key, true);
    } catch {
      console.warn('The birthday card could not be checked');
    }
  }
}
