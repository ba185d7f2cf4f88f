import { booleanAttribute, ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton, IonButtons, IonContent, IonDatetime, IonHeader, IonModal, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs/operators';
import { DateClock, dateNamesIn, formatByTokens, pickedIso, pickerPresentation, pickerText } from '../../services/formatting/date-tokens';

/** How far ahead the picker reaches when the page sets no latest day. */
export const YEARS_AHEAD = 10;

/**
 * A date shown by a display pattern that opens Ionic's picker in a modal; the wheel pattern picks
 * the presentation (date, date and time, time, month, year). A pick is reported as an ISO text in
 * UTC, read on the field's clock. Without a value the placeholder shows. Month and weekday
 * names follow the app's language; only the display changes with it, never the value.
 */
/** A bare "HH:mm" text, or null. */
function bareTimeOf(value: unknown): string | null {
  return typeof value === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(value) ? value : null;
}

/** A bare time as the picker's wall-clock text, on a fixed day (the wheels show only the time). */
function onBareDay(value: unknown): string | undefined {
  const hhmm = bareTimeOf(value);
  return hhmm ? `2000-01-01T${hhmm}:00` : undefined;
}

@Component({
  selector: 'tmr-date-field',
  imports: [IonButton, IonModal, IonDatetime, IonHeader, IonToolbar, IonButtons, IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button type="button" class="date-field" [class.empty]="!text()" [attr.data-testid]="testId()" [disabled]="disabled()" [attr.aria-label]="text() || placeholder() ? null : ((presentation() === 'time' ? 'Choose a time' : 'Choose a date') | translate)" (click)="open.set(true)">{{ text() || placeholder() }}</button>
    <ion-modal [isOpen]="open()" (didDismiss)="open.set(false)" class="date-field-modal">
      <ng-template>
        <ion-header><ion-toolbar><ion-buttons slot="end"><ion-button [attr.data-testid]="testId() + '-done'" (click)="open.set(false)">{{ 'Done' | translate }}</ion-button></ion-buttons></ion-toolbar></ion-header>
        <ion-content>
          <ion-datetime [attr.data-testid]="testId() + '-picker'" [presentation]="presentation()" [value]="local()" [min]="earliest()" [max]="latest()" hourCycle="h23" (ionChange)="changed($event.detail.value)"></ion-datetime>
        </ion-content>
      </ng-template>
    </ion-modal>`,
  styles: [
    ':host { display: block; width: 100%; } .date-field { width: 100%; min-height: 36px; text-align: left; background: transparent; border: 0; border-bottom: 1px solid var(--ion-color-medium, #999); color: inherit; font: inherit; padding: 6px 0; } .date-field:disabled { opacity: 0.5; } .date-field.empty { color: var(--tmr-text-secondary); }',
  ],
})
export class DateFieldComponent {
  readonly value = input<unknown>(null);
  readonly displayFormat = input<unknown>('DD MMM YYYY');
  readonly pickerFormat = input<unknown>(undefined);
  readonly placeholder = input('');
  /** 'wall' for wall-clock texts in UTC notation, shown and picked by their digits. */
  readonly clock = input<DateClock>('local');
  /** The earliest and latest day (or day and time, "2027-03-01T08:00") the picker offers. */
  readonly min = input<string | undefined>(undefined);
  readonly max = input<string | undefined>(undefined);
  readonly disabled = input(false);
  readonly testId = input('date-field');
  /**
   * For bare "HH:mm" texts (and "HH:mm" bounds): shown as they are, picked on the time wheels,
   * reported as "HH:mm".
   */
  readonly bareTime = input(false, { transform: booleanAttribute });
  readonly picked = output<string>();
  readonly open = signal(false);
  private readonly translate = inject(TranslateService);
  private readonly language = toSignal(this.translate.onLangChange.pipe(map((e) => e.lang)), {
    initialValue: this.translate.getCurrentLang() ?? '',
  });

  readonly text = computed(() => {
    if (this.bareTime()) return bareTimeOf(this.value()) ?? '';
    const pattern = this.displayFormat();
    return formatByTokens(this.value(), typeof pattern === 'string' && pattern ? pattern : 'DD MMM YYYY', this.clock(), dateNamesIn(this.language()));
  });
  readonly presentation = computed(() => (this.bareTime() ? 'time' : pickerPresentation(this.pickerFormat() ?? this.displayFormat())));
  readonly local = computed(() => (this.bareTime() ? onBareDay(this.value()) : pickerText(this.value(), this.clock())));
  readonly earliest = computed(() => (this.bareTime() ? onBareDay(this.min()) : this.min()));
  /** Ionic's wheels stop at the end of the current year; dates ahead (next year's pay day) stay in reach. */
  readonly latest = computed(() => (this.bareTime() ? onBareDay(this.max()) : (this.max() ?? `${new Date().getFullYear() + YEARS_AHEAD}-12-31T23:59:59`)));

  changed(value: unknown): void {
    if (this.bareTime()) {
      const hhmm = /T(\d{2}:\d{2})/.exec(String(Array.isArray(value) ? value[0] : (value ?? '')))?.[1];
      if (hhmm) this.picked.emit(hhmm);
      return;
    }
    const iso = pickedIso(value, this.clock());
    if (iso) this.picked.emit(iso);
  }
}
