import { computed, Directive, inject, OnInit, signal } from '@angular/core';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { recordGeneration } from '@core/session/generation';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { Clock } from '@platform/clock.port';
import { DevicePort } from '@platform/device.port';
import type { CallTracker } from '@core/backend/backend-call';
import { injectCallRunner, type CallResult } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import type { ReportDefinition, ReportState, ReportUser } from './report-definition';
import { defaultPeriod } from './report-rules';
import { ReportRunner } from './report-runner.service';
import { isUnreadable, ReportsGateway } from '../reports.gateway';

/** The picker's launch record; kept per page and updated in place after each choice. */
export interface PickerLaunch {
  flagReport: string;
  arrEmpid: string[];
  selectEmployee: unknown[];
}

/** What the picker hands back on confirm (null when left without a choice). */
export interface PickerResult {
  allEmp: number;
  arrempid: string[];
  arrname: string;
  selectEmployee: unknown[];
}

export const USER_DATA_FAILED = 'Your data could not be loaded';

/**
 * State and operations shared by every report page: the user record, the employee choice,
 * the period, the output choice and Submit. A page supplies its definition and, where it has
 * them, its own fields (`extra`) and start-up (`whenReady`).
 */
@Directive()
export abstract class ReportPageBase extends NavPage<Partial<PickerResult>> implements OnInit {
  abstract readonly def: ReportDefinition;

  protected readonly runner = inject(ReportRunner);
  protected readonly nav = inject(NavigationService);
  protected readonly clock = inject(Clock);
  private readonly viveZivu = inject(ViveZivuService);
  protected readonly reports = inject(ReportsGateway);
  /** The page's own calls (the user record, the look-ups of its fields). */
  protected readonly calls = injectCallRunner();
  protected readonly alerts = inject(AlertService);
  readonly isCordova = inject(DevicePort).platform() !== 'web';

  readonly listEmp = signal<string[] | undefined>(undefined);
  readonly selectEmployee = signal<unknown[]>([]);
  readonly allEmp = signal<number | undefined>(undefined);
  readonly empNames = signal('');
  readonly startDate = signal<string | undefined>(undefined);
  readonly endDate = signal<string | undefined>(undefined);
  /** Null until the user record is read: no output is chosen and Submit does nothing. */
  readonly valueRadio = signal<string | null>(null);
  readonly user = signal<ReportUser | null>(null);
  readonly limitdate = new Date(this.clock.now()).getFullYear() + 10;
  readonly running = this.runner.running;
  /** A page's own look-ups that its filter needs; Submit waits for them (a failed one counts as arrived). */
  protected readonly lookupsReady = signal(true);
  /** Submit is offered once the user record and the page's look-ups are there. */
  readonly ready = computed(() => this.user() !== null && this.lookupsReady());
  launch: PickerLaunch | null = null;

  /** The page's own filter fields, read at Submit. */
  protected extra(): Record<string, unknown> {
    return {};
  }

  /** Start-up of the page's own fields, once the user record is there. */
  protected whenReady(): void {}

  /**
   * A look-up behind one of the page's fields. A failed call leaves the field as the report
   * allows without it; a reply that cannot be read is said (the field is not drawn from it).
   */
  protected lookup<T>(read: (track: CallTracker) => Promise<T>): Promise<CallResult<T>> {
    return this.calls.run(() => read((call) => this.calls.track(call)), {
      loading: false,
      policy: (failure) => (isUnreadable(failure) ? 'warn' : 'none'),
      refusal: null,
    });
  }

  async ngOnInit(): Promise<void> {
    const period = defaultPeriod(this.def.period, this.clock.now(), this.clock.timeZone());
    this.startDate.set(period.start);
    this.endDate.set(period.end);
    if (this.def.picker) {
      this.launch = { flagReport: this.def.picker.flagReport, arrEmpid: [], selectEmployee: [] };
      // The attendance report sends an empty list before any choice; the others leave it out.
      if (this.def.user === 'getUserData') this.listEmp.set([]);
      const first = this.def.initialChoice;
      if (first?.listEmp) this.listEmp.set([...first.listEmp]);
      if (first?.allEmp !== undefined) this.allEmp.set(first.allEmp);
      this.takeOver(this.navParams);
    }
    const user = await this.readUser();
    if (!user) return;
    this.user.set(user);
    this.whenReady();
    this.changeRadio('excel');
  }

  changeRadio(value: unknown): void {
    if (typeof value === 'string' && this.def.outputs.includes(value as never)) this.valueRadio.set(value);
  }

  async viewListEmp(): Promise<void> {
    if (!this.launch) return;
    const result = await this.nav.openModal<'AttendanceSearchPage', PickerResult | null>('AttendanceSearchPage', { ...this.launch });
    if (result) this.takeOver(result);
  }

  setDate(which: 'start' | 'end', value: string | undefined): void {
    (which === 'start' ? this.startDate : this.endDate).set(value);
  }

  async submit(): Promise<void> {
    const output = this.valueRadio();
    const user = this.user();
    if (!output || !user) return;
    await this.runner.submit(this.def, output, this.state(user));
  }

  state(user: ReportUser): ReportState {
    return {
      listEmp: this.listEmp(),
      allEmp: this.allEmp(),
      startDate: this.startDate(),
      endDate: this.endDate(),
      user,
      isCordova: this.isCordova,
      extra: this.extra(),
    };
  }

  private takeOver(result: Partial<PickerResult>): void {
    if (!this.launch || !result || (result.arrempid === undefined && result.allEmp === undefined)) return;
    if (result.allEmp !== undefined) this.allEmp.set(Number(result.allEmp));
    if (Array.isArray(result.arrempid)) this.listEmp.set(result.arrempid.map(String));
    this.empNames.set(String(result.arrname ?? ''));
    this.selectEmployee.set(Array.isArray(result.selectEmployee) ? result.selectEmployee : []);
    this.launch.arrEmpid = this.listEmp() ?? [];
    this.launch.selectEmployee = this.selectEmployee();
  }

  private async readUser(): Promise<ReportUser | null> {
    const s = await this.viveZivu.getVIVEZivu().then(
      (record) => record,
      () => undefined,
    );
    if (s === undefined) {
      // An unreadable stored session: said where the page asks for the user record, as a failed one is.
      if (this.def.user === 'getUserData') void this.alerts.createWarnVaviv(USER_DATA_FAILED);
      return null;
    }
    if (this.def.user !== 'getUserData') {
      return { companyId: s?.companyId, companyCode: s?.companyCode, email: String(s?.email ?? ''), fullName: String(s?.fullName ?? ''), session: s, generation: recordGeneration(s) };
    }
    // Without the user record no output can be built: a failure is said rather than leave Submit mute.
    const r = await this.calls.run(() => this.reports.userData((call) => this.calls.track(call)), { loading: false, refusal: null, fallback: USER_DATA_FAILED });
    if (r.kind !== 'ok') return null;
    const u = r.reply;
    return { companyId: u.company_id, companyCode: u.company_code, email: u.email ?? '', fullName: u.fullname ?? '', session: s, generation: recordGeneration(s) };
  }
}
