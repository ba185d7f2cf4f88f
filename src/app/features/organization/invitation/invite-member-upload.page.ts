/*
 * Turns a filled spreadsheet into a batch of invitations, and also hands out the blank template. A
 * picked file is read and sorted into members and refused rows, or ends in a message or the column
 * overlay when it cannot be used. The members wait in a signal while the confirmation overlay is
 * open, and `confirm` uploads them. Rows refused while reading and rows refused by the upload are
 * then shown in one list. A shared `working` signal disables the buttons and keeps a second task
 * from starting.
 */
import { Component, inject, signal } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cloudDownloadOutline, cloudUploadOutline } from 'ionicons/icons';
import { WebOnlyNoticeComponent } from '@core/components/web-only-notice/web-only-notice.component';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { ToastService } from '@core/services/feedback/toast.service';
import { SessionRecords } from '@core/session/session-records.service';
import { DevicePort } from '@platform/device.port';
import { pickFiles } from '@platform/file-picker';
import { FilePort } from '@platform/files.port';
import { CompanySetupGateway } from '../company-setup.gateway';
import { isDemoCompany } from '../structure/structure-texts';
import { InviteDialogs } from './invite-dialogs';
import {
  MEMBER_COLUMNS, MEMBER_TEMPLATE_NAME, MemberRow, memberTemplate, readMembers, readMemberSheet, RefusedRow, UploadTexts, XLSX_TYPE,
} from './member-workbook';

/**
 * Invites many staff at once from a filled template: the members read for confirmation, a
 * file of the wrong columns explained, and the rows refused (already registered, or without an
 * address) listed. Overlay flags are true while their overlay is hidden. Names and addresses
 * show as text. On a phone uploads are refused: the notice points to the web edition.
 */
@Component({
  selector: 'page-invite-member-upload',
  imports: [TranslatePipe, WebOnlyNoticeComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonIcon, IonList, IonItem, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Add Member' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p data-testid="upload-explanation">{{ explanation | translate }}</p>
      <ion-button expand="block" fill="outline" data-testid="upload-template" [disabled]="working()" (click)="downloadTemplate()">
        <ion-icon slot="start" name="cloud-download-outline"></ion-icon>{{ 'Download Template' | translate }}
      </ion-button>
      @if (onDevice) {
        <tmr-web-only-notice lead="Spreadsheet uploads are made in the web edition of the app" />
      } @else {
        <ion-button expand="block" data-testid="upload-pick" [disabled]="working()" (click)="uploadTemplate()">
          <ion-icon slot="start" name="cloud-upload-outline"></ion-icon>{{ 'Upload Template' | translate }}
        </ion-button>
      }

      @if (!modalForm()) {
        <div class="overlay" data-testid="upload-confirm">
          <div class="box">
            <p>{{ 'Are You Sure To Add Member As User In DezuzarGo Application Below' | translate }}</p>
            <ion-list class="rows">
              @for (m of members(); track $index) {
                <ion-item data-testid="upload-member"><ion-label><h3>{{ m.fullName }}</h3><p>{{ m.email }}</p></ion-label></ion-item>
              }
            </ion-list>
            <div class="actions">
              <ion-button fill="clear" data-testid="upload-cancel" (click)="modalForm.set(true)">{{ 'Cancel' | translate }}</ion-button>
              <ion-button data-testid="upload-yes" [disabled]="working()" (click)="confirm()">{{ 'Yes' | translate }}</ion-button>
            </div>
          </div>
        </div>
      }
      @if (!modalError()) {
        <div class="overlay" data-testid="upload-format">
          <div class="box">
            <p>{{ 'Sorry the file format is incorrect, the following is the required column' | translate }}</p>
            <ion-list>
              @for (c of columns; track c.title) {
                <ion-item><ion-label><h3>{{ c.title | translate }}</h3><p>{{ c.message | translate }}</p></ion-label></ion-item>
              }
            </ion-list>
            <div class="actions"><ion-button data-testid="upload-format-ok" (click)="modalError.set(true)">{{ 'OK' | translate }}</ion-button></div>
          </div>
        </div>
      }
      @if (!modalEmail()) {
        <div class="overlay" data-testid="upload-refused">
          <div class="box">
            <button type="button" class="close" data-testid="upload-refused-close" (click)="hidenModalEmail()">X</button>
            <p>{{ 'Sorry Registration Errors, Because Email Is Already Exists' | translate }}</p>
            <ion-list class="rows">
              @for (e of errorEmail(); track $index) {
                <ion-item data-testid="upload-refused-row"><ion-label><h3>{{ e.email }}</h3><p>{{ e.message | translate }}</p></ion-label></ion-item>
              }
            </ion-list>
          </div>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .overlay { position: fixed; inset: 0; z-index: 10; background: rgba(0, 0, 0, 0.4); display: flex; align-items: center; justify-content: center; }
    .box { position: relative; background: var(--ion-background-color, #fff); border-radius: 8px; padding: 16px; width: min(92vw, 520px); max-height: 80vh; display: flex; flex-direction: column; }
    .rows { overflow-y: auto; }
    .actions { display: flex; justify-content: flex-end; }
    .close { position: absolute; top: 8px; right: 8px; border: 0; background: none; font-size: 18px; }
  `,
})
export class InviteMemberUploadPage extends NavPage {
  private readonly invitations = inject(CompanySetupGateway);
  private readonly sessions = inject(SessionRecords);
  private readonly files = inject(FilePort);
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);
  private readonly dialogs = inject(InviteDialogs);
  /**
   * Read once at creation. Anything but 'web' counts as a device, which hides the upload button
   * and has the template opened instead of saved.
   */
  readonly onDevice = inject(DevicePort).platform() !== 'web';
  readonly calls = injectCallRunner();
  readonly explanation =
    'Invite staff in your company (ones that have not yet been registered) to join Tamrow and let them use it by having the data of your staff mounted through the upload feature in the app. To do this, press the Download Template button, and then the template in MS Excel format will be saved to your computer/smartphone.';
  readonly columns = MEMBER_COLUMNS;

  /**
   * Raised by `whileWorking` and also given to the call runner as its busy signal in `confirm`, so
   * reading a file and uploading block each other.
   */
  readonly working = signal(false);
  readonly members = signal<MemberRow[]>([]);
  /**
   * Rows without an address, held back until `confirm` has finished. `readMembers` puts the
   * person's name into `email` for these, so the overlay has something to show as their heading.
   * No signal is needed, as the template does not read it.
   */
  private localRefused: RefusedRow[] = [];
  readonly errorEmail = signal<RefusedRow[]>([]);
  /**
   * All three start as true, so the page opens with no overlay showing.
   */
  readonly modalForm = signal(true);
  readonly modalError = signal(true);
  readonly modalEmail = signal(true);

  constructor() {
    super();
    addIcons({ cloudDownloadOutline, cloudUploadOutline });
  }

  /** Made in the app: saved in a browser, opened in the device's viewer. */
  async downloadTemplate(): Promise<void> {
    await this.whileWorking(async () => {
      // The workbook is built anew on each request; nothing is cached between downloads.
      const file = { data: await memberTemplate(), fileName: MEMBER_TEMPLATE_NAME, mimeType: XLSX_TYPE };
      await (this.onDevice ? this.files.open(file) : this.files.save(file));
    });
  }

  /** The browser's chooser (replaced in tests). */
  chooseFile(): Promise<File | null> {
    // A cancelled chooser and an empty selection both come out as null; of several files only the
    // first is taken.
    return pickFiles({ accept: '.xlsx' }).then((f) => f?.[0] ?? null);
  }

  async uploadTemplate(): Promise<void> {
    // The template has no upload button on a device, but the method refuses by itself as well, so
    // another caller cannot get past it.
    if (this.onDevice) return void (await this.toasts.create(UploadTexts.OnPhone, 3000, 'top'));
    // The chooser is awaited outside `whileWorking`, so the buttons stay enabled while it is open
    // and a cancel has nothing to undo.
    const file = await this.chooseFile();
    if (!file) return;
    // The `accept` filter is only a hint that users can override in many browsers, so the name is
    // checked again. Case is ignored: 'STAFF.XLSX' passes, 'staff.xls' does not.
    if (!file.name.toLowerCase().endsWith('.xlsx')) return void (await this.toasts.create(UploadTexts.OnlyXlsx, 3000, 'top'));
    await this.whileWorking(async () => {
      // A file that is no real workbook makes the reader throw; `whileWorking` catches that and
      // shows the unreadable warning.
      const reading = readMembers(await readMemberSheet(file));
      if (reading.kind === 'format') return this.modalError.set(false);
      // Blank rows and the header do not count towards the limit: 500 filled rows pass, 501 end
      // here and none of them is kept.
      if (reading.kind === 'too-many') return void (await this.alerts.createWarnVaviv(UploadTexts.TooMany));
      // A file with only refused rows is let through: the confirmation opens with an empty list,
      // and `confirm` then reports those rows.
      if (!reading.members.length && !reading.refused.length) return void (await this.alerts.createWarnVaviv(UploadTexts.NoRows));
      // Both results are stored before the overlay opens. Of three rows with one lacking an
      // address, two go to `members` and one to `localRefused`, and each new file replaces the
      // earlier values.
      this.members.set(reading.members);
      this.localRefused = reading.refused;
      this.modalForm.set(false);
    });
  }

  /** Sends the members read (never the refused rows) once; the refused rows are listed after. */
  async confirm(): Promise<void> {
    if (this.working()) return;
    const session = (await this.sessions.getLiveSession()) ?? {};
    if (isDemoCompany(session.companyCode)) {
      // The confirmation is closed first, so it does not stay open around the refusal.
      this.modalForm.set(true);
      return this.dialogs.demoRefusal();
    }
    // The rows are copied with the inviter and company added, which leaves the `members` signal as
    // it was read, ready for another try.
    const members = this.members().map((m) => ({ ...m, new: true, statusAccount: 2, inviteId: session.userId, company_code: session.companyCode }));
    let refused: RefusedRow[] = [];
    // With no members there is nothing to upload, and the step goes straight to listing the
    // refused rows.
    if (members.length) {
      const r = await this.calls.run(() => this.invitations.uploadMembers({ companyId: session.companyId, inviteId: session.userId, members }, (call) => this.calls.track(call)), { busy: this.working });
      // Leaves the confirmation open with its members, so the user can press Yes again or cancel.
      if (r.kind !== 'ok') return;
      refused = r.reply;
    }
    this.modalForm.set(true);
    // Rows refused while reading come first, then those the upload returned. With one of each the
    // overlay lists two; the success message appears only when both are empty.
    const all = [...this.localRefused, ...refused];
    if (all.length) {
      this.errorEmail.set(all);
      this.modalEmail.set(false);
    } else await this.alerts.createVaviv(UploadTexts.Done);
  }

  hidenModalEmail(): void {
    // Only hides the overlay; the rows stay in `errorEmail` until the next refusal replaces them.
    this.modalEmail.set(true);
  }

  /**
   * Runs one task at a time. A call made while another is running returns at once without a
   * message, and an error thrown by the task ends here as a warning, so callers do not see it.
   */
  private async whileWorking(work: () => Promise<void>): Promise<void> {
    if (this.working()) return;
    // Set before the first await, so a second tap cannot slip in between the check and the work.
    this.working.set(true);
    try {
      await work();
    } catch (e) {
      console.warn(UploadTexts.Unreadable, e);
      await this.alerts.createWarnVaviv(UploadTexts.Unreadable);
    } finally {
      // Runs after early returns and errors too, and only once the warning has been awaited;
      // without it a single failed file would leave the buttons disabled.
      this.working.set(false);
    }
  }
}
