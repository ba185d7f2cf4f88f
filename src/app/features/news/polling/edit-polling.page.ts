/*
 * Loads a stored polling into the shared form and then updates or deletes it. The loaded record
 * acts as the gate: until it is there the footer with both buttons is hidden and `submit` does
 * nothing. The survey code taken from the page parameters identifies the polling in the load, the
 * update and the delete.
 */
import { Component, OnInit, signal } from '@angular/core';
import { POLLING_FORM_IMPORTS } from './add-polling.page';
import { formQuestionsOf, POLLING_FORM_STYLES, POLLING_FORM_TEMPLATE, PollingFormPage, PollingFormTexts } from './polling-form';
import { PollingDetailRecord } from './polling-records';

export interface EditPollingParams {
  surveyCode?: unknown;
  viewCtrl?: unknown;
}

/** A stored polling changed ("Submit") or deleted ("Delete", asked first); the list reloads when the page closes. */
@Component({
  selector: 'page-edit-polling',
  imports: POLLING_FORM_IMPORTS,
  styles: [POLLING_FORM_STYLES],
  template: POLLING_FORM_TEMPLATE + `
    @if (!loading() && loaded()) {
      <ion-footer>
        <ion-toolbar>
          <div class="actions">
            <ion-button data-testid="polling-form-submit" [disabled]="busy()" (click)="submit('update')">{{ 'Submit' | translate }}</ion-button>
            <ion-button color="danger" data-testid="polling-form-delete" [disabled]="busy()" (click)="submit('delete')">{{ 'Delete' | translate }}</ion-button>
          </div>
        </ion-toolbar>
      </ion-footer>
    }
  `,
})
export class EditPolling extends PollingFormPage<EditPollingParams> implements OnInit {
  readonly heading = 'Edit Polling';
  private surveyCode = '';
  /** The stored polling; without it there is nothing to change or delete. */
  private readonly record = signal<PollingDetailRecord | null>(null);
  /**
   * A function rather than a field, so each call reads the signal afresh and the footer appears
   * once the record has arrived.
   */
  readonly loaded = () => this.record() !== null;

  async ngOnInit(): Promise<void> {
    // The parameter is untyped, so it is turned into text: 12 becomes "12", and a missing code
    // becomes an empty string.
    this.surveyCode = String(this.param<unknown>('surveyCode') ?? '');
    this.loading.set(true);
    await this.readContainer();
    const r = await this.calls.run(() => this.news.pollingDetail(this.surveyCode, (call) => this.calls.track(call)), { loading: false, refusal: null });
    // Cleared whatever the result. After a failure `record` is still null, so the form has no
    // buttons to act on.
    this.loading.set(false);
    if (r.kind !== 'ok') return;
    const record = r.reply;
    this.record.set(record);
    this.inptitle.setValue(String(record.surveyNameEn ?? ''));
    // Keeps the first ten characters, which in an ISO timestamp are the year, month and day. A
    // missing date becomes an empty string.
    this.startDate.set(String(record.startDate ?? '').slice(0, 10));
    this.endDate.set(String(record.endDate ?? '').slice(0, 10));
    if (record.picture) this.setPicture(record.picture);
    this.questions.set(formQuestionsOf(record));
  }

  async submit(action: 'update' | 'delete'): Promise<void> {
    if (this.busy() || !this.record()) return;
    // Handled before the form is checked, so a polling can be deleted even while its fields hold
    // something that couldn't be saved.
    if (action === 'delete') {
      await this.act(PollingFormTexts.SureDelete, (track) => this.news.deletePolling(this.surveyCode, track), PollingFormTexts.Deleted);
      return;
    }
    const payload = await this.checkedPayload();
    if (!payload) return;
    // The code is added after the spread, so it takes precedence over any `surveyCode` in the
    // payload, and the update goes to the polling that was loaded.
    await this.act(PollingFormTexts.SureSave, (track) => this.news.updatePolling({ ...payload, surveyCode: this.surveyCode }, track), PollingFormTexts.Saved);
  }
}
