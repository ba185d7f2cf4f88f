import { booleanAttribute, ChangeDetectionStrategy, Component, computed, ElementRef, inject, input, output, signal, viewChild } from '@angular/core';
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

/** Presentations drawn as wheels only, which always show a choice. */
const WHEELS_ONLY = new Set(['time', 'month-year', 'month', 'year']);

/** The parts the picker shows, as it reports them. */
interface ShownParts {
  year?: number;
  month?: number;
  day?: number | null;
  hour?: number;
  minute?: number;
}

/** The shown parts as the wall-clock text the picker reports on a change. */
function wheelText(parts: ShownParts | undefined): string | null {
  if (!parts || !Number.isInteger(parts.year) || !Number.isInteger(parts.month)) return null;
  const two = (n: number | null | undefined) => String(Number.isInteger(n) ? n : 0).padStart(2, '0');
  return `${String(parts.year).padStart(4, '0')}-${two(parts.month)}-${two(parts.day ?? 1)}T${two(parts.hour)}:${two(parts.minute)}:00`;
}

@Component({
  selector: 'tmr-date-field',
  imports: [IonButton, IonModal, IonDatetime, IonHeader, IonToolbar, IonButtons, IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button type="button" class="date-field" [class.empty]="!text()" [attr.data-testid]="testId()" [disabled]="disabled()" [attr.aria-label]="text() || placeholder() ? null : ((presentation() === 'time' ? 'Choose a time' : 'Choose a date') | translate)" (click)="opened()">{{ text() || placeholder() }}</button>
    <ion-modal [isOpen]="open()" (didDismiss)="open.set(false)" class="date-field-modal">
      <ng-template>
        <ion-header><ion-toolbar><ion-buttons slot="end"><ion-button [attr.data-testid]="testId() + '-done'" (click)="done()">{{ 'Done' | translate }}</ion-button></ion-buttons></ion-toolbar></ion-header>
        <ion-content>
          <ion-datetime #wheels [attr.data-testid]="testId() + '-picker'" [presentation]="presentation()" [value]="local()" [min]="earliest()" [max]="latest()" hourCycle="h23" (ionChange)="changed($event.detail.value)"></ion-datetime>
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
  /** Whether the wheels moved since the picker opened. */
  private moved = false;
  private readonly wheels = viewChild('wheels', { read: ElementRef });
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

  opened(): void {
    this.moved = false;
    this.open.set(true);
  }

  /**
   * Done takes what the wheels show. Without a value they open on the current time (or month,
   * or year) and report nothing until they move, so a user who wants just that would get no pick.
   * A calendar has no such shown choice: nothing is picked until a day is tapped.
   */
  async done(): Promise<void> {
    const picker = this.wheels()?.nativeElement as (HTMLElement & { getDefaultPart?: () => Promise<ShownParts> }) | undefined;
    if (!this.moved && !this.local() && WHEELS_ONLY.has(this.presentation()) && picker?.getDefaultPart) {
      const shown = wheelText(await picker.getDefaultPart());
      if (shown) this.changed(shown);
    }
    this.open.set(false);
  }

  changed(value: unknown): void {
    this.moved = true;
    if (this.bareTime()) {
      const hhmm = /T(\d{2}:\d{2})/.exec(String(Array.isArray(value) ? value[0] : (value ?? '')))?.[1];
      if (hhmm) this.picked.emit(hhmm);
      return;
    }
    const iso = pickedIso(value, this.clock());
    if (iso) this.picked.emit(iso);
  }
}
