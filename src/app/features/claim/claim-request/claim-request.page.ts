/*
 * Lists one employee's claims in two segments, receipts and claims forms, for two generations of
 * the backend. enter() reads the session, settles whose claims are shown and which add buttons
 * appear, then reloads both paged lists. Their loaders go through page(), which runs each read in
 * the shared call runner, and computed signals turn the raw records into display rows. Taps are
 * routed by the receipt's or form's state to an edit, form or approval page. The generation field
 * picks the page names and row rules, and the subclass at the end changes nothing but that field.
 */
import { Component, computed, ElementRef, inject, OnInit, signal, viewChild } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { scaleOutline } from 'ionicons/icons';
import type { CallTracker } from '@core/backend/backend-call';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { PagedListComponent } from '@core/components/paged-list/paged-list.component';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavigationService } from '@core/navigation/navigation.service';
import type { PageName } from '@core/navigation/page-name';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { ClaimGateway } from '../claim.gateway';
import { listWindow } from '@core/util/scroll-window';
import { PagedList, PagedSource } from '@features/requests/approval-kit';
import { ClaimOpener } from '../claim-kit/claim-opener.service';
import type { ClaimFormRecord, ClaimRecord } from '../claim.schemas';
import { ClaimGeneration, formView, receiptTarget, receiptView } from './claim-request.logic';
import { idOf } from '@core/util/records';

/** Another employee's claims (the profile's shortcut), else the user's own. */
export interface ClaimListParams {
  /**
   * Optional: undefined, null or an empty text falls back to the employee of the session.
   */
  empid?: unknown;
}

/** Pages each generation opens from its claim list. */
const PAGES: Record<ClaimGeneration, { newReceipt: PageName; form: PageName; editReceipt: PageName; self: PageName }> = {
  older: { newReceipt: 'ClaimRequestReceiptFormPage', form: 'ClaimRequestFormEditPage', editReceipt: 'ClaimRequestReceiptEditPage', self: 'ClaimRequestPage' },
  newer: { newReceipt: 'ClaimRequestReceiptFormKV6Page', form: 'ClaimRequestFormEditPageKV6', editReceipt: 'ClaimRequestReceiptEditKV6Page', self: 'ClaimRequestKV6Page' },
};

/** An employee's claims: the receipts and the claims forms, both paged and rebuilt on every entry. */
@Component({
  selector: 'page-claim-request',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonIcon, IonContent, IonList, IonItem,
    IonLabel, IonSegment, IonSegmentButton, IonFooter,
    TranslatePipe, NamedDateFormatPipe, PagedListComponent, ImageComponent,
  ],
  templateUrl: './claim-request.page.html',
  styleUrls: ['./claim-request.page.scss', '../../../core/components/plain-item/plain-item.css'],
})
export class ClaimRequestPage extends NavPage<ClaimListParams> implements OnInit {
  /**
   * Overridden by a field in the subclass, and base fields are initialized first. While this class
   * is being constructed the value is therefore 'older' in both pages, so it must be read later,
   * inside getters, methods and computed callbacks, never copied in a field initializer.
   */
  protected readonly generation: ClaimGeneration = 'older';
  private readonly viveZivu = inject(ViveZivuService);
  private readonly nav = inject(NavigationService);
  private readonly claims = inject(ClaimGateway);
  private readonly opener = inject(ClaimOpener);
  private readonly runner = injectCallRunner();

  readonly claim = signal<'receipt' | 'claimform'>('receipt');
  readonly empid = signal<unknown>('');
  readonly addClaim = signal(false);
  readonly addClaimForm = signal(false);

  /**
   * The loader reads empid when a page is fetched, not when the list is built, so a reload after
   * empid changed asks for the new employee.
   */
  readonly claimList = new PagedList<ClaimRecord>((p) => this.page((track) => this.claims.receipts(this.empid(), p, track)), this.runner.pending);
  readonly claimHistories = new PagedList<ClaimFormRecord>((p) => this.page((track) => this.claims.claimForms(this.empid(), p, track)), this.runner.pending);
  /** The newer generation draws its own empty receipts notice. */
  private newerSource: PagedSource | null = null;
  /**
   * The newer source is a separate object that forwards to the same list. It is created once and
   * kept, so repeated template reads get the same reference instead of a new input each time.
   */
  get receiptSource(): PagedSource {
    if (this.generation === 'older') return this.claimList;
    return (this.newerSource ??= { more: () => this.claimList.more(), stop: this.claimList.stop });
  }

  readonly receipts = computed(() => this.claimList.rows().map(receiptView));
  private readonly content = viewChild(IonContent, { read: ElementRef });
  private readonly receiptRows = viewChild('receiptRows', { read: ElementRef });
  /** A receipt row's height before one is measured (avatar and two lines). */
  readonly receiptWindow = listWindow({ rows: this.receipts, rowPx: 72, content: this.content, list: this.receiptRows });
  /**
   * The callback runs lazily, after construction, so it sees the subclass's generation.
   */
  readonly forms = computed(() => this.claimHistories.rows().map((r) => formView(r, this.generation)));
  get isNewer(): boolean {
    return this.generation === 'newer';
  }

  /**
   * Counts view entries. Ionic also fires the enter hook on the first showing, which ngOnInit
   * already serves, so the first is skipped and a reload starts from the second on.
   */
  private entries = 0;

  constructor() {
    super();
    addIcons({ scaleOutline });
  }

  private get params(): ClaimListParams {
    return this.navParams;
  }

  ngOnInit(): Promise<void> {
    return this.enter();
  }

  ionViewWillEnter(): void {
    if (this.entries++ > 0) void this.enter();
  }

  ionViewWillLeave(): void {
    // Stops reads still running for a page out of sight; the next entry reloads both lists anyway.
    this.runner.cancelAll();
  }

  async enter(): Promise<void> {
    // A failed session read counts as no session: without a given employee empid becomes '', and
    // both add buttons stay hidden.
    const session = await this.viveZivu.getVIVEZivu().catch(() => null);
    const given = idOf(this.params.empid);
    // Only undefined, null and '' fall through to the session, so an id of 0 would be kept. With
    // 1001 given and 2002 in the session, 1001 is shown.
    this.empid.set(given !== undefined && given !== null && given !== '' ? given : (session?.empId ?? ''));
    const menu = session?.menu ?? {};
    this.addClaim.set(!!menu['claim-claim-add']);
    this.addClaimForm.set(!!menu['claim-claimform-buttondraft']);
    // Both reloads start after empid is set and run side by side without being awaited. Each
    // swallows its own rejection, so one failing list does not hold up the other.
    void this.claimList.reload().catch(() => undefined);
    void this.claimHistories.reload().catch(() => undefined);
  }

  /** A failed page keeps what is shown; the runner closes every indicator. */
  private async page<T>(read: (track: CallTracker) => Promise<T[]>): Promise<T[] | null> {
    // A list of which no record can be read fails the run with the warning.
    const result = await this.runner.run(() => read((call) => this.runner.track(call)), { loading: false, refusal: null });
    // Thrown rather than returned as an empty page, which would look like an employee without
    // claims.
    if (result.kind !== 'ok') throw result;
    return result.reply;
  }

  changeSegment(value: unknown): void {
    // Any value other than 'claimform' selects the receipts, so an unexpected segment value cannot
    // leave both lists hidden.
    this.claim.set(value === 'claimform' ? 'claimform' : 'receipt');
  }

  funcNewReceipt(): Promise<unknown> {
    const pages = PAGES[this.generation];
    // The older form is told whose receipt it is; the newer one gets the name of this list page
    // instead, as popBack.
    return this.generation === 'older' ? this.nav.push(pages.newReceipt, { empid: this.empid() }) : this.nav.push(pages.newReceipt, { popBack: pages.self });
  }

  funcNewClaim(): Promise<unknown> {
    return this.nav.push(PAGES[this.generation].form);
  }

  funcEditClaim(status: unknown, rec: Pick<ClaimFormRecord, 'requestNo'>): Promise<void> {
    const pages = PAGES[this.generation];
    // The opener gets both candidate pages along with the status; a missing number becomes an
    // empty text.
    return this.opener.open(String(rec.requestNo ?? ''), status, { form: pages.form, approval: this.generation === 'older' ? 'ClaimApprovalPage' : 'ClaimApprovalKV6Page', popBack: pages.self });
  }

  async openReceipt(rec: ClaimRecord): Promise<void> {
    const target = receiptTarget(rec);
    if (target.kind === 'edit') {
      // empid is spread last, so it wins over a field of the same name in the receipt.
      await this.nav.push(PAGES[this.generation].editReceipt, { ...target.params, empid: this.empid() });
      return;
    }
    // Looks among the forms loaded so far. A found form supplies the status by its generation's
    // rule: in the older one, a form with status 4 whose request says 1 opens with 4. If its page
    // was not loaded yet, the status carried by the receipt's request is used.
    const form = this.claimHistories.rows().find((f) => f.requestNo === target.requestNo);
    await this.funcEditClaim(form ? formView(form, this.generation).status : target.status, form ?? { requestNo: target.requestNo });
  }

  openBalance(): Promise<unknown> {
    return this.nav.push('ClaimBalancePage');
  }
}

/** The newer generation's list: the same page, opening that generation's pages. */
@Component({
  selector: 'page-claim-request-kv6',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonIcon, IonContent, IonList, IonItem,
    IonLabel, IonSegment, IonSegmentButton, IonFooter,
    TranslatePipe, NamedDateFormatPipe, PagedListComponent, ImageComponent,
  ],
  templateUrl: './claim-request.page.html',
  styleUrls: ['./claim-request.page.scss', '../../../core/components/plain-item/plain-item.css'],
})
export class ClaimRequestKV6Page extends ClaimRequestPage {
  /**
   * Takes effect once the base constructor is done, which is why the base reads it lazily.
   */
  protected override readonly generation: ClaimGeneration = 'newer';
}
