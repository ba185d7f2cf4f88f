/*
 * Lets the user change the subject and detail of one announcement, or delete it. On start the
 * record handed in with the navigation is parsed, its code is kept for the later calls and its
 * texts fill the two bound fields. Updating and deleting differ in question, gateway call and
 * closing message, and go through one private method for the rest. The busy signal joins them: it
 * disables both buttons and turns a second call away at the entry.
 */
import { Component } from '@angular/core';
import { AnnouncementTexts, encodedTexts, isBlank, REQUIRED_TOAST_MS } from './announcement-form';
import { ANNOUNCEMENT_FORM_IMPORTS, ANNOUNCEMENT_FORM_STYLE, ANNOUNCEMENT_FORM_TOP, AnnouncementFormPage, requiredText } from './announcement-form-page';
import { announcementOf, type WriteReply } from '../news.schemas';

export interface EditAnnouncementParams {
  /** The announcement record as the company profile lists it. */
  announcementCode?: unknown;
  url?: unknown;
}

/**
 * One company announcement changed or deleted. Each action asks first, sends once while it runs
 * and closes the page after its confirmation; a failure is warned and keeps the page.
 */
@Component({
  selector: 'page-edit-announcement',
  imports: ANNOUNCEMENT_FORM_IMPORTS,
  styles: [ANNOUNCEMENT_FORM_STYLE + ' .actions { display: flex; gap: 8px; padding: 0 8px; } .actions ion-button { flex: 1; }'],
  template: ANNOUNCEMENT_FORM_TOP + `
      <ion-list>
        <ion-item>
          <ion-input data-testid="announcement-form-subject" labelPlacement="stacked" [label]="texts.Subject | translate" [(ngModel)]="subjectAnn"></ion-input>
        </ion-item>
        <ion-item>
          <ion-textarea data-testid="announcement-form-detail" labelPlacement="stacked" [autoGrow]="true" [label]="texts.Detail | translate" [(ngModel)]="detailAnn"></ion-textarea>
        </ion-item>
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <div class="actions">
          <ion-button data-testid="announcement-form-update" [disabled]="busy()" (click)="update()">{{ texts.Update | translate }}</ion-button>
          <ion-button color="danger" data-testid="announcement-form-delete" [disabled]="busy()" (click)="remove()">{{ texts.Delete | translate }}</ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class EditAnnouncement extends AnnouncementFormPage<EditAnnouncementParams> {
  readonly title = AnnouncementTexts.EditTitle;
  private code: unknown;

  override ngOnInit(): void {
    super.ngOnInit();
    const a = announcementOf(this.param<unknown>('announcementCode'));
    if (!a) return;
    this.code = a.announcementCode;
    this.subjectAnn = a.subjectEn;
    this.detailAnn = a.detailEn ?? '';
  }

  async update(): Promise<void> {
    if (this.busy()) return;
    // Subject is tested first: with both fields blank the toast names Subject alone, and Detail
    // comes up on the next try.
    const missing = isBlank(this.subjectAnn) ? 'Subject' : isBlank(this.detailAnn) ? 'Detail' : null;
    if (missing) {
      await this.toast.create(requiredText(this.translate, missing), REQUIRED_TOAST_MS, 'bottom');
      return;
    }
    // The texts are taken before the question opens, so what goes out is what the fields held at
    // the tap.
    const [subject, detail] = encodedTexts(this.subjectAnn, this.detailAnn);
    await this.act(AnnouncementTexts.SureUpdate, () => this.news.updateAnnouncement(this.code, subject, detail, (call) => this.calls.track(call)), AnnouncementTexts.Saved);
  }

  async remove(): Promise<void> {
    if (this.busy()) return;
    await this.act(AnnouncementTexts.SureDelete, () => this.news.deleteAnnouncement(this.code, (call) => this.calls.track(call)), AnnouncementTexts.Deleted);
  }

  /** Asks, sends under the indicator (once), confirms and closes; a failure keeps the page. */
  private async act(question: string, send: () => Promise<WriteReply>, done: string): Promise<void> {
    // Set before the dialog opens, so a second update or delete is turned away while the question
    // still waits for its answer.
    this.busy.set(true);
    let sure: boolean;
    try {
      sure = await this.alerts.confirmVaviv(question);
    } finally {
      // Released even when the dialog throws, or both buttons would stay disabled. After a yes,
      // calls.run receives the same signal with no await in between, so no tap can slip in before
      // it.
      this.busy.set(false);
    }
    if (!sure) return;
    const r = await this.calls.run(send, { busy: this.busy });
    if (r.kind !== 'ok') return;
    await this.alerts.createVaviv(done);
    await this.nav.pop();
  }
}
