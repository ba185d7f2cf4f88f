/*
 * Builds an action sheet with one button per tutorial plus a cancel button, and turns a tap into a
 * push of the video page. The stored language is read anew at every opening, so a change shows the
 * next time the sheet is opened.
 */
import { inject } from '@angular/core';
import { LanguageService } from '@core/i18n/language.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { RecordStore } from '@core/session/record-store.service';
import { StoredKeys } from '@core/session/stored-keys';
import { DialogPort } from '@platform/dialogs.port';
import { appSettings } from '../../../../environments/app-settings';
import { TUTORIALS, tutorialLink } from './clock.logic';

/** The attendance tutorials as an action sheet, each opening its video in the user's language. Made in a page's injection context. */
export class TutorialSheet {
  private readonly records = inject(RecordStore);
  private readonly dialogs = inject(DialogPort);
  private readonly language = inject(LanguageService);
  private readonly nav = inject(NavigationService);

  async open(): Promise<void> {
    let language: unknown = 'en';
    try {
      // A missing record is caught by the fallback here and a failing read by the catch, so both
      // end at 'en' and the sheet still opens.
      language = (await this.records.read(StoredKeys.language.key)) ?? 'en';
    } catch {
      language = 'en';
    }
    const t = (k: string) => this.language.instant(k);
    const title = t('Tutorial Time Attendance');
    const server = appSettings.helpFileServiceUrl;
    await this.dialogs.actionSheet({
      header: t('Watch The Tutorial'),
      buttons: [
        ...TUTORIALS.map((tutorial) => ({
          text: t(tutorial.text),
          // The handler returns nothing and does not wait for the push, so the sheet closes on its
          // own.
          handler: () => {
            void this.nav.push('TutorialPage', { link: tutorialLink(server, tutorial.file, language), title });
          },
        })),
        { text: t('Cancel'), role: 'cancel' },
      ],
    });
  }
}
