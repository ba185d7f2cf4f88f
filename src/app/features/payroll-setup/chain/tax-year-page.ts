import { computed, Directive, inject, OnInit, signal } from '@angular/core';
import { AlertService } from '@core/services/feedback/alert.service';
import type { TaxParamEntry } from '@features/payroll/setup-kit';
import { ChainStepPage } from './chain-step';
import {
  emptyTaxValues, isFourDigitYear, missingControls, saveEdit, savedAmount, SetupTexts, shownAmount, taxValuesOf, type TaxControl, type TaxValues,
} from './setup-rules';

/**
 * What both tax-parameter steps share: the year list of the company's tax country, the first
 * year chosen, the next-year part only from the first year, a cleared form on every change of
 * year (only the reply of the year still chosen fills it), stored amounts shown formatted (typed
 * figures stay as typed), and one save at a time that pops back to `popBack`.
 */
@Directive()
export abstract class TaxYearPage extends ChainStepPage implements OnInit {
  private readonly alerts = inject(AlertService);
  protected abstract readonly controls: readonly TaxControl[];
  /** The country whose stored years are loaded. */
  protected abstract readonly loadCountry: string;

  readonly yearList = signal<string[]>([]);
  readonly year = signal('');
  readonly taxCountry = signal('');
  readonly taxYear = signal('');
  readonly showApply = signal(false);
  readonly applyNext = signal(false);
  readonly nextYear = signal('');
  readonly v = signal<TaxValues>({});
  /** The figures whose typed text is refused (their fields say why); no save while any is. */
  /** How an amount shows while its field is not focused. */
  readonly shownAmount = shownAmount;
  readonly refusedFields = signal<ReadonlySet<string>>(new Set());
  private requested = '';

  readonly valid = computed(() => {
    if (!this.taxCountry() || this.refusedFields().size || missingControls(this.controls, this.v()).length) return false;
    if (this.applyNext()) return isFourDigitYear(this.nextYear());
    return !!this.taxYear() && this.taxYear() === this.year();
  });

  /** The record a save sends, around the entries of the year. */
  protected abstract record(newtaxparam: TaxParamEntry[]): Record<string, unknown>;

  async ngOnInit(): Promise<void> {
    this.v.set(emptyTaxValues(this.controls));
    const empdata = this.params.empdata;
    if (!empdata) {
      console.error('Tax parameters opened without the employer data');
      await this.nav.setRoot('Home2Page');
      return;
    }
    await this.getYear(empdata.companyId);
  }

  set(control: string, value: string | boolean): void {
    this.v.update((v) => ({ ...v, [control]: value }));
  }

  /** A typed figure: its plain decimal text, or blank while empty or refused. */
  setFigure(control: string, value: string | number | null | undefined): void {
    this.set(control, value == null ? '' : String(value));
  }

  refusal(control: string, refused: boolean): void {
    this.refusedFields.update((s) => {
      const next = new Set(s);
      if (refused) next.add(control);
      else next.delete(control);
      return next;
    });
  }

  /** The plain form of an amount. */
  parse(control: string): void {
    const value = this.v()[control];
    if (value !== '' && value !== undefined) this.set(control, savedAmount(value));
  }

  /** The formatted form of an amount; stored amounts come in so, typed ones stay as typed. */
  transform(control: string): void {
    const value = this.v()[control];
    if (value !== '' && value !== undefined) this.set(control, shownAmount(value));
  }

  private async getYear(companyId: string | number): Promise<void> {
    const c = await this.calls.run(() => this.gateway.taxCountry(companyId, this.track), { refusal: null });
    const country = c.kind === 'ok' ? c.reply : '';
    if (!country) {
      this.loading.set(false);
      return;
    }
    this.taxCountry.set(country);
    const r = await this.calls.run(() => this.gateway.years(country, this.track), { refusal: null });
    this.loading.set(false);
    if (r.kind !== 'ok') return;
    const years = r.reply;
    this.yearList.set(years);
    if (years.length) await this.chooseYear(years[0]);
    else this.showApply.set(true);
  }

  async chooseYear(year: string): Promise<void> {
    if (!year || year === this.requested) return;
    this.year.set(year);
    const first = year === this.yearList()[0];
    this.showApply.set(first);
    if (!first) this.applyNext.set(false);
    this.v.set(emptyTaxValues(this.controls));
    this.taxYear.set('');
    this.requested = year;
    const r = await this.calls.run(() => this.gateway.taxParams(this.loadCountry, year, this.track), { refusal: null });
    // A reply for a year chosen earlier is dropped.
    if (r.kind !== 'ok' || this.requested !== year) return;
    this.v.set(taxValuesOf(this.controls, r.reply));
    this.taxYear.set(year);
  }

  async saveEdit(): Promise<void> {
    if (this.busy() || !this.valid() || !this.params.empdata) return;
    const entries = saveEdit(this.controls, this.v(), this.taxCountry(), this.applyNext(), this.nextYear(), this.taxYear());
    const record = this.record(entries);
    const r = await this.calls.run(() => this.gateway.saveTaxEdit(record, this.track), { busy: this.busy });
    if (r.kind !== 'ok') return;
    await this.alerts.createVaviv(SetupTexts.SavedEdit);
    const back = this.params.popBack;
    if (!back || !(await this.nav.popTo(back))) await this.nav.setRoot('Payroll2Page');
  }
}
