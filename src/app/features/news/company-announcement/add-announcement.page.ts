/*
 * Collects a subject and a detail, asks for confirmation and sends them as a new announcement.
 * Typing runs checkValid, which keeps one flag per field and from them decides whether Submit is
 * enabled. A press goes through submit, which asks, and then addAnnouncement, which sends, reports
 * and closes the page. The busy signal inherited from the form base spans both stages and blocks a
 * second press.
 */
import { Component, signal } from '@angular/core';
import { AnnouncementField, AnnouncementTexts, encodedTexts, isBlank, REQUIRED_TOAST_MS } from './announcement-form';
import { ANNOUNCEMENT_FORM_IMPORTS, ANNOUNCEMENT_FORM_STYLE, ANNOUNCEMENT_FORM_TOP, AnnouncementFormPage, requiredText } from './announcement-form-page';

/**
 * The base class reads url for the logo; without a usable one the packaged picture is shown.
 */
export interface AddAnnouncementParams {
  url?: unknown;
}

/**
 * A new company announcement. Submit is enabled once each field has passed its own check while
 * filled; the save asks first, sends once while it runs, and the page closes after "Successfully Saved".
 */
@Component({
  selector: 'page-add-announcement',
  imports: ANNOUNCEMENT_FORM_IMPORTS,
  styles: [ANNOUNCEMENT_FORM_STYLE],
  template: ANNOUNCEMENT_FORM_TOP + `
      <ion-list>
        <ion-item>
          <ion-input data-testid="announcement-form-subject" labelPlacement="stacked" [label]="texts.Subject | translate" [placeholder]="placename"
            [(ngModel)]="subjectAnn" (ionInput)="checkValid('Subject')"></ion-input>
        </ion-item>
        <ion-item>
          <ion-textarea data-testid="announcement-form-detail" labelPlacement="stacked" [autoGrow]="true" [label]="texts.Detail | translate"
            [placeholder]="placecontent" [(ngModel)]="detailAnn" (ionInput)="checkValid('Detail')"></ion-textarea>
        </ion-item>
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" data-testid="announcement-form-submit" [disabled]="isDisabledbut() || busy()" (click)="submit()">{{ texts.Submit | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class AddAnnouncement extends AnnouncementFormPage<AddAnnouncementParams> {
  readonly title = AnnouncementTexts.AddTitle;
  readonly isDisabledbut = signal(true);
  /**
   * Each flag holds the result of the field's last check, not its current text. Both begin false,
   * so an untouched field keeps Submit disabled.
   */
  readonly inpSubject = { valid: false };
  readonly inpDetail = { valid: false };
  placename = '';
  placecontent = '';

  override ngOnInit(): void {
    // The base hook sets the logo, so an override that skipped it would leave the fallback picture
    // in place.
    super.ngOnInit();
    this.placename = this.translate.instant(AnnouncementTexts.SubjectPlaceholder);
    this.placecontent = this.translate.instant(AnnouncementTexts.DetailPlaceholder);
  }

  /** One field's check; it never sets the other field's flag. */
  checkValid(field: AnnouncementField): void {
    const input = field === 'Subject' ? this.inpSubject : this.inpDetail;
    // A text of spaces passes, because isBlank refuses just unset and empty values.
    input.valid = !isBlank(field === 'Subject' ? this.subjectAnn : this.detailAnn);
    if (!input.valid) {
      this.isDisabledbut.set(true);
      void this.toast.create(requiredText(this.translate, field), REQUIRED_TOAST_MS, 'bottom');
    }
    // Both flags are needed here: if the detail was emptied and the subject is then typed, the
    // detail's flag is still false and Submit stays disabled.
    if (this.inpSubject.valid && this.inpDetail.valid) this.isDisabledbut.set(false);
  }

  async submit(): Promise<void> {
    // Repeats the button's own condition, since a second press can arrive before the disabled
    // state is drawn.
    if (this.isDisabledbut() || this.busy()) return;
    // Set before the first await, so an overlapping call returns at the check above.
    this.busy.set(true);
    try {
      if (!(await this.alerts.confirmVaviv(AnnouncementTexts.Sure))) return;
    } finally {
      // Runs on a yes, a no and an error alike, so a declined question leaves the form usable.
      // After a yes, the send starts without an await in between and passes the same signal to the
      // call runner.
      this.busy.set(false);
    }
    await this.addAnnouncement();
  }

  /** A failure is warned with its message; "You do not have permission" then goes home. */
  async addAnnouncement(): Promise<void> {
    // Encoded here, once: "Q&A 100%" travels as "Q%26A%20100%25".
    const [subject, detail] = encodedTexts(this.subjectAnn, this.detailAnn);
    const r = await this.calls.run(() => this.news.addAnnouncement(subject, detail, (call) => this.calls.track(call)), { busy: this.busy });
    // Any other outcome leaves the page open with the typed texts intact.
    if (r.kind !== 'ok') return;
    await this.alerts.createVaviv(AnnouncementTexts.Saved);
    await this.dismiss();
  }

  dismiss(): Promise<boolean> {
    return this.nav.pop();
  }
}
