/*
 * Lists one employee's career records and leads on to the detail and add pages. ngOnInit first
 * reads the session, since the employee shown, the right to add and the company id sent with each
 * request are all taken from it. After that load() fetches the rows, and the same method serves
 * later visits to the page and changes announced on the event bus. Several loads can therefore
 * overlap, and loadNo settles which of them may write to the signals the template reads. The tax
 * country is fetched on the side and matters only when the add page is opened.
 */
import { Component, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonSpinner, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { VIVeZivu } from '@core/session/session-records';
import { CareerHistoryRecord, isJoin, mayChangeCareer } from '../career-rules';
import { CareerGateway } from '../career.gateway';

export interface CarrierParams {
  /** The employee shown; without one, the signed-in employee. */
  empid?: unknown;
}

/** A parameter counts as given unless it is missing, null, "" or 0. */
const given = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0';

/** The newest record first; records without a date go last. */
export function newestFirst(rows: CareerHistoryRecord[]): CareerHistoryRecord[] {
  // Sorts a copy, so the caller's array keeps its order. The dates are compared as text, which
  // matches time order only when the year comes first: '2021-03-01' lands ahead of '2019-07-15'. A
  // missing date compares as empty text and so ends up last, and rows with equal dates keep the
  // order they came in.
  return [...rows].sort((a, b) => String(b.effectivedt ?? '').localeCompare(String(a.effectivedt ?? '')));
}

/**
 * One employee's career history, newest first. It is loaded again each time the page shows, and
 * when a career page announces a change while the page is shown.
 */
@Component({
  selector: 'page-carrier',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonIcon, IonSpinner, TranslatePipe, NamedDateFormatPipe, PageNoRecordComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>{{ 'Career' | translate }}</ion-title>
        @if (mayAdd()) {
          <ion-buttons slot="end">
            <ion-button data-testid="career-add" [attr.aria-label]="'Add' | translate" (click)="addCareer(empId())"><ion-icon slot="icon-only" name="add"></ion-icon></ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (!loaded()) {
        <div class="loading"><ion-spinner name="crescent"></ion-spinner></div>
      } @else if (!careerdata().length) {
        <page-no-record></page-no-record>
      } @else {
        <div class="career-list" data-testid="career-list">
          @for (r of careerdata(); track $index) {
            <div class="entry" [id]="r.idLines">
              <button type="button" class="title" data-testid="career-title" (click)="goCarrierDetailPage(r)">{{ join(r) ? ('Join as' | translate) + ' ' + r.posname : r.posname }}</button>
              @if (r.rel_costcode) {
                <div class="line">{{ r.rel_costcode.costCenterNameEn }}</div>
              }
              @if (r.rel_workloc) {
                <div class="line">{{ r.rel_workloc.worklocationName }}</div>
              }
              <div class="line period" data-testid="career-period">{{ r.effectivedt | namedDateFormat: 'MMYYYY' }} - {{ r.enddt ? (r.enddt | namedDateFormat: 'MMYYYY') : ('Present' | translate) }}</div>
              <div class="line">{{ (r.empstatus ?? '') | translate }}</div>
              @if (!join(r)) {
                <hr class="divider" />
              }
            </div>
          }
        </div>
      }
    </ion-content>
  `,
  styles: `
    .loading { display: flex; justify-content: center; padding: 24px; }
    .career-list { padding: 8px 16px; }
    .entry { padding: 8px 0; }
    .title { background: none; border: 0; padding: 0; font: inherit; font-weight: 600; color: var(--ion-color-primary); text-align: left; }
    .line { color: var(--ion-color-medium); font-size: 14px; margin-top: 2px; }
    .divider { border: 0; border-top: 1px solid var(--ion-color-light-shade, #ddd); margin: 12px 0 0; }
  `,
})
export class CarrierPage extends NavPage<CarrierParams> implements OnInit, OnDestroy {
  private readonly viveZivu = inject(ViveZivuService);
  private readonly careers = inject(CareerGateway);
  private readonly nav = inject(NavigationService);
  private readonly events = inject(EventBus);
  private readonly calls = injectCallRunner();

  readonly careerdata = signal<CareerHistoryRecord[]>([]);
  /**
   * Never set back to false, so a reload keeps the present rows on screen instead of bringing the
   * spinner back.
   */
  readonly loaded = signal(false);
  readonly empId = signal<unknown>(undefined);
  readonly mayAdd = signal(false);
  readonly taxCountry = signal('');
  /**
   * Null until ngOnInit has read it, and still null when that read fails; hence the optional
   * chaining wherever it is used.
   */
  private session: VIVeZivu | null = null;
  /**
   * Counts how often the page was entered, so that the first entry can be told from a return.
   */
  private entries = 0;
  private shown = false;
  /**
   * Number of the newest load started; load() compares its own number with it after waiting.
   */
  private loadNo = 0;
  /**
   * Starts out resolved, so addCareer can await it even before ngOnInit has put the real request
   * here.
   */
  private taxLoad: Promise<void> = Promise.resolve();

  readonly join = isJoin;

  constructor() {
    super();
    addIcons({ add });
  }

  /** A change announced while the page is under another reloads it when it shows again. */
  private readonly changed = () => {
    if (this.shown) void this.load();
  };

  async ngOnInit(): Promise<void> {
    // The bus gets the arrow function held in the field, and ngOnDestroy hands over the same
    // reference; a function created on the spot could not be matched when unsubscribing.
    this.events.subscribe(Topics.UserUpdateProfile, this.changed);
    this.session = await this.viveZivu.getVIVEZivu().catch(() => null);
    const asked = this.param('empid');
    // An empid of 0, '0' or '' falls back to the signed-in employee, while '42' is kept as it is.
    this.empId.set(given(asked) ? asked : this.session?.empId);
    // Both are needed: the right to change careers and a known employee to add the record for. It
    // must follow the line that sets empId.
    this.mayAdd.set(mayChangeCareer(this.session) && given(this.empId()));
    // Not awaited, so the list does not wait for the tax country; the promise is kept for
    // addCareer.
    this.taxLoad = this.loadTaxCountry();
    await this.load();
  }

  async ionViewWillEnter(): Promise<void> {
    this.shown = true;
    // The first entry reads 0 and returns, because ngOnInit does that load; the second reads 1 and
    // goes on. Until some load has finished, a return to the page starts no further one. The shown
    // flag is set before this check, so announced changes count from the first entry on.
    if (this.entries++ === 0 || !this.loaded()) return;
    await this.load();
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(Topics.UserUpdateProfile, this.changed);
  }

  /** Only the newest load fills the list. */
  private async load(): Promise<void> {
    // The number is taken before waiting. If load 1 is slow and load 2 starts meanwhile, loadNo is
    // 2 when reply 1 arrives, so reply 1 is dropped even if it comes last.
    const no = ++this.loadNo;
    const companyId = this.session?.companyId;
    const result = await this.calls.run(() => this.careers.history({ empId: this.empId(), companyId }, (call) => this.calls.track(call)), { loading: false, refusal: null });
    if (no !== this.loadNo) return;
    // A failed load leaves the earlier rows in place, yet still counts as loaded below so that the
    // spinner ends. A cancelled one changes neither.
    if (result.kind === 'ok') this.careerdata.set(newestFirst(result.reply));
    if (result.kind !== 'cancelled') this.loaded.set(true);
  }

  /** The company's tax country, for the add page's Thai variant; none when it cannot be read. */
  private async loadTaxCountry(): Promise<void> {
    const companyId = this.session?.companyId;
    const result = await this.calls.run(() => this.careers.taxCountry(companyId, (call) => this.calls.track(call)), { loading: false, refusal: null, policy: 'none' });
    if (result.kind === 'ok') this.taxCountry.set(result.reply);
  }

  async goCarrierDetailPage(r: CareerHistoryRecord): Promise<void> {
    // The row's values travel as parameters, with absent relations, end date and the like turned
    // into null. The career name falls back to the transition code, and both show flags carry this
    // page's right to add.
    await this.nav.push('CarrierDetailPage', {
      empId: r.empId,
      transnum: r.transnum,
      posname: r.posname,
      rel_workloc: r.rel_workloc ?? null,
      rel_costcode: r.rel_costcode ?? null,
      effectivedt: r.effectivedt,
      enddt: r.enddt ?? null,
      empstatus: r.empstatus,
      gradeName: r.gradeName,
      rel_jobgrade: r.rel_jobgrade ?? null,
      isCurrent: r.isCurrent,
      careername: r.careername ?? r.careertransitionCode,
      transcareer: r.careertransitionCode,
      empgrd: r.rel_jobgrade?.gradeCode,
      showAdd: this.mayAdd(),
      showValid: this.mayAdd(),
      popBack: 'CarrierPage',
    });
  }

  /** The tax country decides the add page's variant: a tap before it arrives waits for it. */
  async addCareer(empid: unknown): Promise<void> {
    // The signal is read only after this wait; read earlier, it could still hold its starting
    // value. Once the request has ended the wait passes at once.
    await this.taxLoad;
    await this.nav.push('CareerAddPage', { empid, taxCountry: this.taxCountry() });
  }
}
