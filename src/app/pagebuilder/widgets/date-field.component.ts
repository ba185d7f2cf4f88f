/*
 * Shows a date as a button and opens a modal wheel picker on a tap. The value flows in through
 * `value` and a pick flows out through `picked`; nothing here writes `value`, so the shown text
 * and the picker follow a pick only once the parent passes the new value back. `open` is the one
 * piece of state of its own.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonDatetime, IonHeader, IonModal, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { formatByTokens, pickerPresentation, pickerText, readDate } from './date-kit';

/**
 * The date widgets' picker: the shown text follows the display pattern, the wheel pattern picks
 * the presentation (date, time, month, year). A pick is reported as an ISO text in UTC.
 */
@Component({
  selector: 'app-builder-date-field',
  imports: [IonButton, IonModal, IonDatetime, IonHeader, IonToolbar, IonButtons, IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<button type="button" class="kv-date-field" [attr.data-testid]="testId" [disabled]="disabled" (click)="open = true">{{ shown }}</button>
    <ion-modal [isOpen]="open" (didDismiss)="open = false" class="kv-date-modal">
      <ng-template>
        <ion-header><ion-toolbar><ion-buttons slot="end"><ion-button [attr.data-testid]="testId + '-done'" (click)="open = false">{{ 'Done' | translate }}</ion-button></ion-buttons></ion-toolbar></ion-header>
        <ion-content>
          <ion-datetime [attr.data-testid]="testId + '-picker'" [presentation]="presentation" [value]="local" hourCycle="h23" (ionChange)="changed($event.detail.value)"></ion-datetime>
        </ion-content>
      </ng-template>
    </ion-modal>`,
  styles: ['.kv-date-field { width: 100%; min-height: 36px; text-align: left; background: transparent; border: 0; border-bottom: 1px solid var(--ion-color-medium, #999); color: inherit; font: inherit; padding: 6px 0; } .kv-date-field:disabled { opacity: 0.5; }'],
})
export class BuilderDateFieldComponent {
  @Input() value: unknown;
  @Input() displayFormat: unknown;
  @Input() pickerFormat: unknown;
  @Input() disabled = false;
  @Input() testId = 'kv-date';
  @Output() readonly picked = new EventEmitter<string>();
  /**
   * Goes back to false on "Done" and also on `didDismiss`: were it left true after a dismissal,
   * the next tap would set true over true and the modal would see no change.
   */
  open = false;

  get shown(): string {
    const pattern = typeof this.displayFormat === 'string' && this.displayFormat ? this.displayFormat : 'DD MMM YYYY';
    return formatByTokens(this.value, pattern);
  }
  get presentation() {
    // Only null or undefined falls through to the display pattern; an empty picker pattern is
    // passed on as it is.
    return pickerPresentation(this.pickerFormat ?? this.displayFormat);
  }
  get local(): string | undefined {
    return pickerText(this.value);
  }

  /** The picker's local wall-clock text, reported as ISO in UTC. */
  changed(v: unknown): void {
    // The picker may report a list of dates; the first one counts, and an empty list gives
    // undefined.
    const text = Array.isArray(v) ? v[0] : v;
    const d = readDate(text);
    // A text that does not read as a date emits nothing, so the parent keeps its value.
    if (d) this.picked.emit(d.toISOString());
  }
}
