import { ChangeDetectorRef, Component, computed, DestroyRef, ElementRef, inject, OnDestroy, OnInit, signal, viewChild } from '@angular/core';
import {
  IonButton, IonButtons, IonBackButton, IonContent, IonFooter, IonHeader, IonIcon, IonInput, IonItem, IonLabel,
  IonList, IonSegment, IonSegmentButton, IonSelect, IonSelectOption, IonTextarea, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { NumberFieldComponent } from '@core/components/number-field/number-field.component';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { isUnreadableReply } from '@core/services/calls/reply-rows';
import { AlertService } from '@core/services/feedback/alert.service';
import { ErpPopupProvider } from '@core/services/feedback/erp-popup.provider';
import { failureMessage } from '@core/services/feedback/error-policy';
import { LoadingServiceProvider } from '@core/services/feedback/loading-service.provider';
import { decimalText, formatAppAmount, type Decimal } from '@core/services/formatting/amount-format';
import { isRecord } from '@core/util/records';
import type { Observable } from 'rxjs';
import type { Tax } from '../shared/erp-choices.schemas';
import { listWindow } from '@core/util/scroll-window';
import { afterFrame, backgroundTask, nextTask } from '@core/util/task-slices';
import { LanguageService } from '@core/i18n/language.service';
import { ERP_MASCOT } from '../shared/erp-mascot';
import { ErpSessionReader, granted } from '../shared/erp-rights';
import { OneAction } from '../shared/one-action';
import type { PickedCustomer } from '../pickers/select-customer.page';
import type { PickedSalesPerson } from '../pickers/select-sales-person.page';
import { loadedHeader, loadedLines, ownerRights, type OrderRights } from './sales-order-load';
import { newOrderHeader, type PageType, type SalesOrderHeader, type SalesOrderLine, type SalesOrderSummary } from './sales-order-records';
import { SalesOrderGateway } from './sales-order.gateway';
import type { SaveReply } from './sales-order.schemas';
import { recompute } from './so-arithmetic';
import { SummaryPull } from './so-summary-pull';
import type { SoItemEdit } from './so-itemdetail.page';
import { cancelPayload, CONFIRM_TEXT, getFormRequest, headerProblem, isSoAction, linesProblem, localText, SoAction, summaryProblem } from './so-request';

export interface SalesorderdetailParams {
  /** 0 for a new order. */
  id?: unknown;
}

/** A later task, after a zero timeout (behind the task that ends a modal's leave animation). */
const afterTimeout = () => new Promise<void>((resolve) => setTimeout(resolve));

const ZERO: Decimal = { units: 0n, scale: 0 };
const NONE: OrderRights = { submit: false, revise: false, remove: false, cancel: false };

/** A sales order created or changed: header, lines from the item modals, the totals, and its actions. */
@Component({
  selector: 'page-salesorderdetail',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonContent, IonSegment, IonSegmentButton, IonList, IonItem,
    IonLabel, IonInput, IonSelect, IonSelectOption, IonTextarea, IonFooter, TranslatePipe, PageNoRecordComponent, NumberFieldComponent,
  ],
  templateUrl: './salesorder-detail.page.html',
  styleUrls: ['../../../core/components/plain-item/plain-item.css', './salesorder-detail.page.css'],
})
export class SalesorderdetailPage extends NavPage<SalesorderdetailParams> implements OnInit, OnDestroy {
  private readonly nav = inject(NavigationService);
  private readonly orders = inject(SalesOrderGateway);
  private readonly session = inject(ErpSessionReader);
  private readonly popup = inject(ErpPopupProvider);
  private readonly alerts = inject(AlertService);
  private readonly loading = inject(LoadingServiceProvider);
  private readonly language = inject(LanguageService);
  private readonly calls = injectCallRunner();

  readonly mascot = ERP_MASCOT;
  readonly guard = new OneAction();
  id: unknown = 0;
  pageType: PageType = 'add';
  pageTitle = 'New Sales Order';
  readonly section = signal<'general' | 'items'>('general');
  /**
   * How many groups of the general fields are drawn (1 to 3): the codes and pickers with the
   * page, the choices and date once that has painted, the fields below the first screen a frame
   * later. Opening them all in one task held the page for well over 100 ms.
   */
  readonly drawn = signal(1);
  readonly header = signal<SalesOrderHeader>(newOrderHeader(localText(new Date())));
  readonly detail = signal<SalesOrderLine[]>([]);
  /** False while a loaded order's figures are not computed yet (or could not be read): its totals show "-". */
  readonly figuresKnown = signal(true);
  readonly summary = signal<SalesOrderSummary>({ totalAmount: ZERO, totalDiscount: 0, totalTax: ZERO, totalDeduct: ZERO, grandTotal: ZERO });
  readonly currencyOpt = signal<{ currencyCode: string }[]>([]);
  readonly topOpt = signal<{ value: string; text: string }[]>([]);
  private taxList: Tax[] = [];
  readonly rights = signal<OrderRights>(NONE);
  /** Set once the loaded order's owner and status decided the buttons. */
  private rightsFinal = false;
  empId: string | number = '';
  username = '';
  private readonly pull = new SummaryPull();
  readonly position = this.pull.position;
  readonly pullup = this.pull.pullup;
  private readonly panel = viewChild('panel', { read: ElementRef });
  private loaded = false;

  readonly rows = computed(() => this.detail().map((l) => ({ line: l, total: this.amount(l.totalPrice) })));
  private readonly content = viewChild(IonContent, { read: ElementRef });
  private readonly linesEl = viewChild('lines', { read: ElementRef });
  readonly lineWindow = listWindow({ rows: this.rows, rowPx: 88, content: this.content, list: this.linesEl });

  constructor() {
    super();
    addIcons({ trash });
    this.drawInFrames();
  }

  /**
   * Each next group in a task of its own after a painted frame, checked there, behind the order's
   * reply and the taps; none once the page is gone.
   */
  private drawInFrames(): void {
    // A page built outside a view (by hand) has none: its signal alone redraws it.
    const cdr = inject(ChangeDetectorRef, { optional: true });
    let ended = false;
    inject(DestroyRef).onDestroy(() => (ended = true));
    const next = () => {
      if (ended) return;
      this.drawn.update((n) => n + 1);
      cdr?.detectChanges();
      if (this.drawn() < 3) afterFrame(next, backgroundTask);
    };
    afterFrame(next, backgroundTask);
  }

  async ngOnInit(): Promise<void> {
    const id = this.param('id');
    if (id !== undefined && id !== null && id !== 0 && id !== '0') {
      this.id = id;
      this.pageType = 'edit';
      this.pageTitle = 'Edit Sales Order';
      this.figuresKnown.set(false);
    }
    void this.load();
    const s = await this.session.read();
    if (!s) return;
    this.empId = (s.record.empId as string | number | undefined) ?? '';
    this.username = String(s.record.userName ?? '');
    // A later reading never brings back these rights once the order has set its own.
    if (this.rightsFinal) return;
    this.rights.set(
      this.pageType === 'add'
        ? { ...NONE, submit: granted(s.menu, 'sales-salesorder-buttondraft') }
        : {
            submit: granted(s.menu, 'sales-salesorder-buttondraft'),
            revise: granted(s.menu, 'sales-salesorder-buttonrevise'),
            remove: granted(s.menu, 'sales-salesorder-delete'),
            cancel: false,
          },
    );
  }

  ionViewDidEnter(): void {
    this.pull.attach(this.panel()?.nativeElement as HTMLElement | undefined);
  }

  ionViewWillLeave(): void {
    void this.loading.dismissLoading();
  }

  ngOnDestroy(): void {
    this.calls.cancelAll();
    this.pull.destroy();
  }

  /** Once per opening: the header choices and the order read side by side. */
  async load(): Promise<void> {
    if (this.loaded) return;
    this.loaded = true;
    void this.loading.presentLoadingDefault();
    const choices = this.calls.run(() => this.orders.headerChoices(this.track), this.quiet).then((r) => {
      if (r.kind !== 'ok') return console.error('The sales order choices could not be read');
      this.currencyOpt.set((r.reply.currency ?? []).map((c) => ({ currencyCode: c.currencyCode })));
      this.topOpt.set((r.reply.top ?? []).map((t) => ({ value: t.value, text: t.text ?? '' })));
      if (this.taxList.length === 0 && r.reply.tax) this.taxList = r.reply.tax;
    });
    const order = this.pageType === 'edit' ? this.readOrder() : Promise.resolve();
    await Promise.all([choices, order]);
    await this.loading.dismissLoading();
  }

  private readonly track = <T>(call: Observable<T>): Promise<T> => this.calls.track(call);
  /** The form's reads run under its own indicator; a failure is logged, a reply that cannot be read is said. */
  private readonly quiet = { loading: false, refusal: null, policy: (f: unknown) => (isUnreadableReply(f) ? ('warn' as const) : ('none' as const)) };

  private async readOrder(): Promise<void> {
    const read = await this.calls.run(() => this.orders.order(this.id, this.track), this.quiet);
    if (read.kind !== 'ok') {
      if (read.kind === 'failed') console.error('The sales order could not be read');
      return;
    }
    const r = read.reply;
    const h = loadedHeader(r.header);
    this.taxList = h.tax;
    this.header.set(h);
    this.summary.update((s) => ({ ...s, totalDiscount: h.totaldisc }));
    const lines = loadedLines(r.detail, (id) => this.findTax(id));
    // The reply was read in this task; the lines are computed in the next, so neither holds the page long.
    await nextTask();
    this.recalc([...this.detail(), ...lines]);
    this.rightsFinal = true;
    // The session is read again for the owner's rights.
    const s = await this.session.read();
    const mine = !!s && String(s.record.userName ?? '') === (r.header.createdBy ?? '');
    this.rights.set(mine && s ? ownerRights(h.reqStatus, s.menu) : NONE);
  }

  /** The tax entry text of a tax id ("id|rate|operator"). */
  findTax(id: unknown): string {
    return this.taxList.find((x) => Number(x.id) === Number(id))?.value ?? '';
  }

  /** A total of the summary: "-" until the order's figures are known. */
  total(d: Decimal): string {
    return this.figuresKnown() ? this.amount(d) : '-';
  }

  amount(d: Decimal): string {
    const code = this.header().currency.code;
    const text = formatAppAmount(decimalText(d));
    return code ? `${code}\u00a0${text}` : text;
  }

  /** Lines renumbered and computed again, then the totals. */
  recalc(lines: readonly SalesOrderLine[] = this.detail()): void {
    const h = this.header();
    const { detail, summary } = recompute(lines, {
      pageType: this.pageType,
      vatType: h.vatType,
      totalDiscount: this.summary().totalDiscount,
      findTax: (id) => this.findTax(id),
    });
    this.detail.set(detail);
    this.summary.set(summary);
    this.figuresKnown.set(true);
  }

  setHeader<K extends keyof SalesOrderHeader>(key: K, value: SalesOrderHeader[K]): void {
    this.header.update((h) => ({ ...h, [key]: value }));
    if (key === 'vatType') this.recalc();
  }

  setTop(value: unknown): void {
    const v = String(value ?? '');
    const top = this.topOpt().find((t) => t.value === v) ?? { value: v, text: '' };
    this.header.update((h) => ({ ...h, topId: v, top }));
  }

  /** True while the typed order discount is refused: the order is not sent then. */
  readonly discountRefused = signal(false);

  setDiscount(value: unknown): void {
    this.summary.update((s) => ({ ...s, totalDiscount: value ?? '' }));
    this.recalc();
  }

  async pickCustomer(): Promise<void> {
    const c = await this.nav.openModal<'selectCustomerPage', PickedCustomer>('selectCustomerPage');
    if (!isRecord(c)) return;
    this.header.update((h) => ({ ...h, customer: { id: c.id, code: c.code, accountName: c.name }, customerId: c.id }));
  }

  async pickSalesPerson(): Promise<void> {
    const p = await this.nav.openModal<'selectSalesPersonPage', PickedSalesPerson>('selectSalesPersonPage');
    if (!isRecord(p)) return;
    this.header.update((h) => ({ ...h, salesPerson: { id: p.id, name: p.name }, salespersonId: p.id }));
  }

  /** The item modal of a kind, with the order's VAT type and discount; what it closes with. */
  async openSelectItem(kind: 'add' | 'edit' = 'add', index = 0, item?: SalesOrderLine): Promise<unknown> {
    const params = { type: kind, index, ...(kind === 'edit' ? { item } : {}), vatType: this.header().vatType, totalDiscount: this.summary().totalDiscount };
    return kind === 'add' ? this.nav.openModal('SoItemPage', params) : this.nav.openModal('SoItemdetailPage', params);
  }

  async selectItem(): Promise<void> {
    const added = await this.openSelectItem('add', this.detail().length);
    if (Array.isArray(added) && added.length > 0) this.recalc([...this.detail(), ...(added as SalesOrderLine[])]);
  }

  async editItem(line: SalesOrderLine, position: number): Promise<void> {
    const edit = (await this.openSelectItem('edit', position, line)) as SoItemEdit | undefined;
    if (!isRecord(edit)) return;
    // The closed editor is taken down in the task that ends its leave animation; the lines are
    // computed again in the next one, so neither makes the other wait.
    await afterTimeout();
    const lines = [...this.detail()];
    if ('deleted' in edit) lines.splice(position, 1);
    else lines[position] = { ...edit.line, id: line.id };
    this.recalc(lines);
  }

  draft(): Promise<void> {
    return this.submitForm(SoAction.Draft);
  }

  submit(): Promise<void> {
    return this.submitForm(SoAction.Submit);
  }

  revise(): Promise<void> {
    return this.submitForm(SoAction.Revise);
  }

  cancel(): Promise<void> {
    return this.submitForm(SoAction.Cancel);
  }

  private form() {
    return { header: this.header(), detail: this.detail(), summary: this.summary(), pageType: this.pageType };
  }

  /** The checks in their order; the first failure is shown. */
  async validate(): Promise<boolean> {
    if (this.discountRefused()) return this.refuse('Please correct the Order Discount');
    const h = headerProblem(this.header());
    if (h) return this.refuse(h);
    const l = linesProblem(this.detail());
    if (l) {
      if (l.itemCode === undefined) return this.refuse(l.key);
      await this.popup.showNoTranslate(`${this.language.instant(l.key)} ${l.itemCode}`);
      return false;
    }
    const s = summaryProblem(this.summary());
    if (s) return this.refuse(s);
    return true;
  }

  private async refuse(key: string): Promise<false> {
    void this.popup.show(key);
    return false;
  }

  private async confirm(text: string, title = 'Confirmation'): Promise<boolean> {
    const r = await this.alerts.create(title, '', text, '', [], [
      { text: 'No', role: 'cancel' },
      { text: 'Yes', role: 'confirm' },
    ]);
    return r?.role === 'confirm';
  }

  /** Checks, asks, then runs the action; one action at a time. */
  async submitForm(action: number): Promise<void> {
    if (!isSoAction(action)) return;
    await this.guard.run(async () => {
      if (!(await this.validate())) return;
      if (!(await this.confirm(CONFIRM_TEXT[action]))) return;
      if (action === SoAction.Cancel) return this.cancelSO();
      return this.pageType === 'add' ? this.add(action) : this.update(action);
    });
  }

  private async send(isNew: boolean, action: SoAction): Promise<{ ok: true; reply: SaveReply } | { ok: false }> {
    const body = getFormRequest(this.form(), action);
    const r = await this.calls.run(() => this.orders.save(isNew, body, this.track), { policy: 'none', refusal: null });
    if (r.kind === 'ok') return { ok: true, reply: r.reply };
    if (r.kind === 'failed') void this.popup.showNoTranslate(failureMessage(r.failure));
    return { ok: false };
  }

  async add(action: SoAction): Promise<void> {
    const r = await this.send(true, action);
    if (!r.ok) return;
    this.guard.finish();
    await this.popup.show(r.reply.result, () => void this.nav.pop());
  }

  async update(action: SoAction): Promise<void> {
    const r = await this.send(false, action);
    if (!r.ok) return;
    if (action !== SoAction.Draft) this.sentToApprovers();
    void this.popup.show(r.reply.result);
  }

  /** The order waits for approval now: no draft, submit, revise or delete; its creator may cancel. */
  private sentToApprovers(): void {
    this.header.update((h) => ({ ...h, reqStatus: 1 }));
    this.rights.set({ ...NONE, cancel: true });
  }

  async cancelSO(): Promise<void> {
    const code = String(this.header().soCode);
    const r = await this.calls.run(() => this.orders.cancel(cancelPayload(code, this.empId), this.track), { policy: 'none', refusal: null });
    if (r.kind === 'failed') {
      void this.popup.showNoTranslate(failureMessage(r.failure));
      return;
    }
    if (r.kind !== 'ok') return;
    const hasil = r.reply.hasil;
    if (hasil.success !== false) this.rights.set(NONE);
    void this.popup.show(hasil.result);
  }

  /** The trash button: asks, then deletes a draft only. */
  async deleteSO(): Promise<void> {
    await this.guard.run(async () => {
      if (!(await this.confirm('Are you sure want to delete this Sales Order?', 'Confirm Delete'))) return;
      await this.deleteData(this.header().id);
    });
  }

  async deleteData(id: unknown): Promise<void> {
    if (this.header().reqStatus !== 0) {
      void this.popup.show('Can not delete Sales Order');
      return;
    }
    const r = await this.calls.run(() => this.orders.remove(id, this.track), { policy: 'none', refusal: null });
    if (r.kind === 'failed') {
      void this.popup.showNoTranslate(failureMessage(r.failure));
      return;
    }
    if (r.kind !== 'ok') return;
    const result = r.reply.result;
    if (isRecord(result)) {
      this.guard.finish();
      await this.popup.show(result.MESSAGE, () => void this.nav.pop());
    } else {
      void this.popup.show(r.reply.message);
    }
  }
}
