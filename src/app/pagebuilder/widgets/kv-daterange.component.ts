/*
 * Keeps a start and an end date in order and emits both together with the list of steps between
 * them. On creation, and when a watched parameter changes, run may first load a record from the
 * source and emit it, then takes the two ends from the page values or today. Picks skip the
 * loading and go straight to the order check. Both ways end in emitRange, the one place where the
 * range is sent out.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCol, IonGrid, IonLabel, IonRow } from '@ionic/angular/standalone';
import { ToastService } from '@core/services/feedback/toast.service';
import { entryList, fieldText, isRecord, rowField, type ParamEntry, type Values } from '../runtime/records';
import { nonEmpty } from '../runtime/widgets/conditions';
import { BuilderWidget } from '../runtime/widgets/widget-base';
import { DateFieldComponent } from '@core/components/date-field/date-field.component';
import { readDate } from '@core/services/formatting/date-tokens';
import { configOf, SourceConfig } from '../runtime/widget-config.schemas';
import { dateRange, isoText, todayUtc } from './date-kit';
import { DaterangeConfig } from './form-widget.schemas';

export const WRONG_RANGE = 'Wrong Date Range Format !';

/** A start and an end date with the list of the days (or hours) between them. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-daterange',
  imports: [IonGrid, IonRow, IonCol, IonLabel, DateFieldComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<ion-grid class="kv-daterange"><ion-row>
    <ion-col size="6">
      <ion-label color="primary">{{ cfg.labelLeft }}</ion-label>
      <tmr-date-field [testId]="'kv-daterange-start-' + schema.name" [value]="start" [displayFormat]="cfg.displayFormat" [pickerFormat]="cfg.pickerFormat" (picked)="pickStart($event)"></tmr-date-field>
    </ion-col>
    <ion-col size="6">
      <ion-label color="primary">{{ cfg.labelRight }}</ion-label>
      <tmr-date-field [testId]="'kv-daterange-end-' + schema.name" [value]="end" [displayFormat]="cfg.displayFormat" [pickerFormat]="cfg.pickerFormat" (picked)="pickEnd($event)"></tmr-date-field>
    </ion-col>
  </ion-row></ion-grid>`,
})
export class KvDaterangeComponent extends BuilderWidget {
  private readonly toast = inject(ToastService);
  /** The working copy of the parameters; the schema's own list is never changed. */
  params: ParamEntry[] = [];
  /**
   * True until the first load has been settled; with unfilled parameters it stays true so that a
   * later run can try again.
   */
  firstHit = true;
  /**
   * Turns to onChange at the first pick and stays there, which is what allows reloads under
   * useSourceOnChange.
   */
  flagLoad: 'init' | 'onChange' = 'init';
  start: unknown = null;
  end: unknown = null;

  protected get cfg() {
    return configOf(this.schema, DaterangeConfig);
  }

  protected override creationStep(): void {
    // New entry objects are built, so filling a paramValue does not write into the schema.
    this.params = (entryList(this.schema.apiParamData) ?? []).map((e) => ({ paramKey: e.paramKey, paramValue: e.paramValue }));
    void this.run();
  }

  protected override passStep(): void {
    this.watchAndReload(this.params, () => this.run());
  }

  private paramsFilled(): boolean {
    // An empty working copy counts as filled only if the schema lists no parameters either; before
    // creationStep has copied them the answer is false.
    if (this.params.length === 0) return !(entryList(this.schema.apiParamData) ?? []).length;
    return this.params.every((e) => nonEmpty(e.paramValue));
  }

  async run(): Promise<void> {
    const s = this.cfg;
    let load = false;
    if (s.useSourceOnInit && this.firstHit) {
      const filled = this.paramsFilled();
      load = true;
      // With two parameters and one still empty, loadRecord returns an empty record and firstHit
      // stays true. Once both are filled, the next run loads and clears it.
      this.firstHit = this.params.length > 0 && !filled;
    } else if (!s.useSourceOnInit && this.firstHit) {
      // Without useSourceOnInit the first run only uses up the first hit and loads nothing.
      this.firstHit = false;
    } else load = !!s.useSourceOnChange && this.flagLoad === 'onChange';
    if (load) {
      const record = await this.loadRecord();
      // An empty record is not emitted, so a skipped or failed load leaves the page values alone.
      if (Object.keys(record).length) this.callback.emit({ ...record });
    }
    const today = todayUtc(this.clock.now());
    const left = rowField(this.value, s.valueLeft);
    const right = rowField(this.value, s.valueRight);
    this.start = nonEmpty(left) ? left : today;
    this.end = nonEmpty(right) ? right : today;
    // A start after the end from the page values is handled like a pick: the end becomes the start.
    const a = readDate(this.start);
    const b = readDate(this.end);
    // No toast here, unlike after a pick. A start of 10 May with an end of 3 May gives 10 May for
    // both; if either date is unreadable, the pair stays as it is.
    if (a && b && b.getTime() < a.getTime()) this.end = this.start;
    this.emitRange();
    this.notify();
  }

  private async loadRecord(): Promise<Values> {
    const s = configOf(this.schema, SourceConfig);
    // Needs a source, filled parameters and one of the two supported types; otherwise run
    // continues with an empty record.
    if (!s.apiSourceGet || !this.paramsFilled() || (s.apiTypeGet !== 'rezo' && s.apiTypeGet !== 'cfc')) return {};
    try {
      const reply = await this.loadSource(this.params, this.schema.apiBodyData);
      // This type accepts a single record only, while the other also takes the first item of a
      // list.
      if (s.apiTypeGet === 'cfc') return isRecord(reply) ? reply : {};
      if (Array.isArray(reply)) return isRecord(reply[0]) ? reply[0] : {};
      if (isRecord(reply)) return reply;
      console.log('kv-select option format is invalid!');
    } catch {
      // The failure stops here, because creationStep does not wait for run and could not handle a
      // rejection.
      console.warn('The date range source did not load');
    }
    return {};
  }

  pickStart(iso: string): void {
    this.picked(iso, this.end);
  }
  pickEnd(iso: string): void {
    this.picked(this.start, iso);
  }

  private picked(start: unknown, end: unknown): void {
    // Set before anything else, so a run that follows a pick knows the user has changed the range.
    this.flagLoad = 'onChange';
    this.start = start;
    this.end = end;
    const a = readDate(start);
    const b = readDate(end);
    if (a && b && b.getTime() < a.getTime()) {
      // Not awaited, so the corrected range goes out without waiting for the message.
      void this.toast.create(WRONG_RANGE, 3000, 'bottom');
      this.end = start;
    }
    this.emitRange();
  }

  /** Start, end, then the list; no list when either does not read as a date. */
  private emitRange(): void {
    const s = this.cfg;
    // hourIncrement switches the list from days to hours.
    const list = dateRange(this.start, this.end, !!s.hourIncrement);
    if (!list) return;
    const left = fieldText(s.valueLeft);
    const right = fieldText(s.valueRight);
    // Each end is emitted only if the schema names a key for it, and as ISO text whatever form it
    // was held in.
    if (left) this.callback.emit({ [left]: isoText(this.start) });
    if (right) this.callback.emit({ [right]: isoText(this.end) });
    const name = this.schema.name;
    if (name) this.callback.emit({ [name]: list });
  }
}
