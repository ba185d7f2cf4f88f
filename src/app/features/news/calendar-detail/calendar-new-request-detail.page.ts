import { Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import { DialogPort } from '@platform/dialogs.port';
import { CalendarEventPage, CANCELLED } from './calendar-event';
import { EVENT_BODY, EVENT_IMPORTS, EVENT_STYLES } from './calendar-event-view';

export const CalendarCancelTexts = {
  Prompt: 'Do you want to cancel this event?<br>Enter reason',
  Done: 'Event has been cancelled',
  Cancel: 'Cancel',
  Ok: 'OK',
} as const;

/** The prompt's sentences, one a line: split at "<br>", so the dialog needs no markup. */
export const promptLines = (translated: string): string[] => translated.split(/<br\s*\/?>/i).map((l) => l.trim()).filter(Boolean);

/**
 * One company calendar event by its id, with its requester; the viewer may cancel it with a
 * reason. The page closes after a failed load and after a cancel.
 */
@Component({
  selector: 'page-calendar-new-request-detail',
  imports: [...EVENT_IMPORTS, TranslatePipe],
  styles: [EVENT_STYLES],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Event' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
`
    + EVENT_BODY + `
    </ion-content>
    @if (recordCalendar() && !cancelled()) {
      <ion-footer>
        <ion-toolbar>
          <ion-button expand="block" color="danger" data-testid="event-cancel" [disabled]="busy()" (click)="cancelEvent()">{{ 'Cancel Event' | translate }}</ion-button>
        </ion-toolbar>
      </ion-footer>
    }
  `,
})
export class CalendarNewRequestDetailPage extends CalendarEventPage {
  private readonly dialogs = inject(DialogPort);
  private readonly mascot = inject(MascotDialogs);
  readonly participantView = false;

  /**
   * Asks for a reason (which may stay empty); once the prompt has closed, sends the cancel under
   * the indicator, and once that has gone confirms and closes. A failure is warned, then closes.
   */
  async cancelEvent(): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    let reason: string | null = null;
    try {
      const t = (k: string) => this.mascot.t(k);
      const [first, ...rest] = promptLines(t(CalendarCancelTexts.Prompt));
      const prompt = await this.dialogs.alert({
        subHeader: first,
        message: rest.join(' '),
        inputs: [{ name: 'reason', type: 'text' }],
        buttons: [
          { text: t(CalendarCancelTexts.Cancel), role: 'cancel' },
          { text: t(CalendarCancelTexts.Ok), handler: (values: unknown) => void (reason = String((values as { reason?: unknown } | undefined)?.reason ?? '')) },
        ],
      });
      await prompt.onDidDismiss();
    } finally {
      this.busy.set(false);
    }
    if (reason === null) return;
    const notes: string = reason;
    const r = await this.calls.run(() => this.news.setParticipantStatus(this.param('id'), CANCELLED, notes, (call) => this.calls.track(call)), { busy: this.busy, refusal: null });
    if (r.kind === 'cancelled' || r.kind === 'busy') return;
    if (r.kind === 'ok') {
      const done = await this.dialogs.alert({ message: this.mascot.t(CalendarCancelTexts.Done), buttons: [{ text: this.mascot.t(CalendarCancelTexts.Ok) }] });
      await done.onDidDismiss();
    } else if (r.kind === 'failed' && r.failureKind !== 'other') return;
    await this.nav.pop();
  }
}
