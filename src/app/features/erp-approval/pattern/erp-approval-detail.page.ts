import { afterNextRender, Component, computed, ElementRef, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import type { CallTracker } from '@core/backend/backend-call';
import { PAGE_NAME_PROP } from '@core/navigation/navigation.service';
import { isUnreadableReply } from '@core/services/calls/reply-rows';
import { RecordStore } from '@core/session/record-store.service';
import { strictRecordGeneration } from '@core/session/generation';
import { StoredKeys } from '@core/session/stored-keys';
import type { VIVeZivu } from '@core/session/session-records';
import {
  ApprovalListComponent,
  DecisionAfterStep,
  DecisionSpec,
  DecisionTarget,
  DetailKind,
  REQUEST_DETAIL_PAGE_IMPORTS,
  RequestDetailPage,
  RequestDetailParams,
  RequestFooter,
  Tcltrequest,
  type ApprovedDataMap,
} from '@features/requests/approval-kit';
import { ErpApprovalGateway } from '../erp-approval.gateway';
import type { ErpApprover, ErpInboxRecord } from '../erp-approval.schemas';
import { ERP_APPROVAL_KINDS } from '../kinds';
import {
  documentCode,
  documentFromLaunch,
  documentWithInbox,
  erpTrailRows,
  headerRows,
  notesRow,
  ofDocument,
  readErpApprovedData,
  requesterPhotoAddress,
  requestForOfInbox,
  sectionViews,
} from './erp-approval';
import { erpApprovalKind, ErpApprovalKind, ErpDocument } from './erp-kind';
import { erpDecisions } from './erp-request-kind';
import { ErpElementOutlet } from './erp-element-outlet';
import { ErpLinesComponent } from './erp-lines.component';
import { ErpPartsComponent } from './erp-parts.component';

/** What an ERP approval page is opened with: the request number and the kind's header fields. */
export interface ErpApprovalParams extends RequestDetailParams {
  /** Opened by the pattern's own name: the page name of the kind to show. */
  erpKind?: string;
  /** The launch fields the kind's document names. */
  [field: string]: unknown;
}

// The definitions register themselves when this module loads.
void ERP_APPROVAL_KINDS;

/**
 * The one approval page of every ERP document kind: the kind's definition (found by the page
 * name it was opened under) says what to read and show; the reading, the trail, the footer and
 * the decisions are the same for all.
 */
@Component({
  selector: 'page-erp-approval-detail',
  imports: [REQUEST_DETAIL_PAGE_IMPORTS, ApprovalListComponent, ErpPartsComponent, ErpLinesComponent, ErpElementOutlet],
  templateUrl: './erp-approval-detail.page.html',
  styleUrls: ['../../../core/components/plain-item/plain-item.css', './erp-approval-detail.page.scss'],
})
export class ErpApprovalDetailPage extends RequestDetailPage<ErpDocument, ErpApprovalParams> {
  private readonly gateway = inject(ErpApprovalGateway);
  private readonly track: CallTracker = (call) => this.calls.track(call);
  private readonly records = inject(RecordStore);

  /** Set by the navigation: the name the page was opened under. */
  [PAGE_NAME_PROP]?: string;

  private definition?: ErpApprovalKind;
  private decisionKind?: DetailKind<ErpDocument>;

  readonly header = signal<Tcltrequest | null>(null);
  readonly doc = signal<ErpDocument>({});
  readonly record = computed<ErpDocument | null>(() => (this.header() ? this.doc() : null));
  protected readonly cancellationOffered = signal(false);
  readonly showButtonApprover = signal(false);
  /** The workflow has answered (or failed): only then the footer shows its entries. */
  readonly buttonKnown = signal(false);
  protected override readonly mayDecide = this.showButtonApprover;
  readonly showCancel = signal(false);
  readonly outstanding = signal<ErpApprover[]>([]);
  readonly approved = signal<ErpApprover[]>([]);
  readonly responses = signal<ApprovedDataMap | 'none' | null>(null);
  private rawResponses: unknown = null;

  readonly code = computed(() => (this.definition ? documentCode(this.definition, this.doc()) : ''));
  readonly title = computed(() => (this.definition ? ofDocument(this.definition.title, this.doc(), this.definition) : ''));
  readonly rows = computed(() => (this.definition ? headerRows(this.definition, this.doc()) : []));
  readonly notes = computed(() => (this.definition ? notesRow(this.definition, this.doc()) : null));
  readonly sections = computed(() => (this.definition ? sectionViews(this.definition, this.doc()) : []));
  readonly trail = computed(() =>
    erpTrailRows({ outstanding: this.outstanding(), approved: this.approved(), responses: this.responses(), requestby: this.requester().empId }),
  );
  readonly photo = computed(() => requesterPhotoAddress(this.session() ?? {}, this.gateway.storagePath(), this.requester().photo));
  readonly bar = computed(() => (this.buttonKnown() ? this.footer() : RequestFooter.None));
  /** The scroller the line lists follow: only the lines near its view are drawn. */
  readonly content = viewChild(IonContent, { read: ElementRef });
  /**
   * What is below the first screen or not needed to read it (the totals, the trail, the footer's
   * entries): drawn in a task after the first paint, so the opening's first task stays short.
   */
  readonly below = signal(false);

  constructor() {
    super();
    afterNextRender(() => requestAnimationFrame(() => setTimeout(() => this.below.set(true))));
  }

  protected get kind(): DetailKind<ErpDocument> {
    const def = this.kindDefinition();
    this.decisionKind ??= { id: def.page, feedLabels: [def.feedLabel], detailPage: def.page, decisions: erpDecisions(def), footer: { form: 'document' }, openFromFeed: () => Promise.resolve() };
    return this.decisionKind;
  }

  private kindDefinition(): ErpApprovalKind {
    if (!this.definition) {
      const def = erpApprovalKind(this[PAGE_NAME_PROP]) ?? erpApprovalKind(this.params.erpKind);
      if (!def) throw new Error(`No ERP document kind for ${String(this[PAGE_NAME_PROP])}`);
      this.definition = def;
      this.doc.set(documentFromLaunch(def, this.params));
    }
    return this.definition;
  }

  override async ngOnInit(): Promise<void> {
    const def = this.kindDefinition();
    this.requestNo.set(this.openedNumber());
    const session = await this.readSession(def).catch(() => null);
    this.session.set(session);
    this.showCancel.set(true);
    await this.load();
  }

  private async readSession(def: ErpApprovalKind): Promise<VIVeZivu | null> {
    if (def.session === 'store') return this.records.read<VIVeZivu>(StoredKeys.VIVeZivu.key);
    return this.viveZivu.getVIVEZivu();
  }

  /** Every kind's reads end with the page: a late reply would fill a page no one sees. */
  override ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  /** The inbox read and the workflow question side by side; the screen fills as each answers. */
  protected async load(): Promise<void> {
    const def = this.kindDefinition();
    const no = this.requestNo();
    await Promise.all([this.getRequest(def, no), this.getShowButton(no), ...this.furtherReads(def, no, undefined)]);
  }

  private furtherReads(def: ErpApprovalKind, no: string, after: string | undefined): Promise<void>[] {
    return (def.further ?? [])
      .filter((f) => f.after === after)
      .map(async (f) => {
        const result = await this.calls.run(() => this.gateway.further(f, no, () => this.doc(), this.track), { loading: false, refusal: null });
        if (result.kind !== 'ok') return;
        this.setDocument(result.reply(this.doc()));
        await Promise.all(this.furtherReads(def, no, f.id));
      });
  }

  /**
   * A new record, its sections worked out at once: the schema read and the line views run in
   * the reply's task, and the render that follows only draws.
   */
  private setDocument(doc: ErpDocument): void {
    this.doc.set(doc);
    this.sections();
  }

  async getShowButton(no: string): Promise<void> {
    const result = await this.calls.run(() => this.gateway.showButton(no, this.track), { loading: false, policy: 'none', refusal: null });
    if (result.kind === 'cancelled') return;
    this.showButtonApprover.set(result.kind === 'ok' && result.reply);
    this.buttonKnown.set(true);
  }

  async getRequest(def: ErpApprovalKind, no: string): Promise<void> {
    const result = await this.calls.run(() => this.gateway.inboxRecord(def, no, () => this.doc(), this.track), { loading: false, refusal: null });
    if (result.kind !== 'ok' || !result.reply) return;
    const record = result.reply;
    const doc = documentWithInbox(def, this.doc(), record);
    this.setDocument(doc);
    this.requestFor.set(requestForOfInbox(record));
    this.rawResponses = record.approvedData;
    this.header.set({
      reqNo: documentCode(def, doc),
      status: record.status,
      requester: record.requester,
      reqemp: record.reqemp,
      teomemppersonals: record.teomemppersonals ?? null,
      reqDate: record.reqDate,
      approvedData: null,
      outstandingList: record.outstandingList ?? null,
      approvedList: record.approvedList ?? null,
    });
    await Promise.all([this.loadRequester(record), this.loadApprovers(record), ...this.furtherReads(def, no, 'inbox')]);
  }

  private async loadRequester(record: ErpInboxRecord): Promise<void> {
    const found = await this.lookUpPerson({ userId: record.requester }, 'none');
    if (found) this.requester.set(found);
  }

  private async loadApprovers(record: ErpInboxRecord): Promise<void> {
    const { outstanding, approved } = this.gateway.inboxApprovers(record);
    const lookUp = async (ids: string[], into: (people: ErpApprover[]) => void) => {
      if (!ids.length) return;
      const result = await this.calls.run(() => this.gateway.approvers(ids, this.track), {
        loading: false,
        // A failed look-up leaves the trail as it is; one of nothing readable is said.
        policy: (f) => (isUnreadableReply(f) ? 'warn' : 'none'),
        refusal: null,
      });
      if (result.kind !== 'ok') return;
      into(result.reply);
      this.responses.set(readErpApprovedData(this.rawResponses, strictRecordGeneration(this.session())));
    };
    await Promise.all([lookUp(outstanding, (p) => this.outstanding.set(p)), lookUp(approved, (p) => this.approved.set(p))]);
  }

  /** Decide whatever the status while the workflow allows; the viewer's side cancels in status 1. */
  protected override roles(): { isOwn: boolean; isApprover: boolean } {
    return { isOwn: this.showCancel(), isApprover: true };
  }

  protected override cancelNumber(): string {
    return documentCode(this.kindDefinition(), this.doc());
  }

  protected override decisionExtras(): Partial<DecisionSpec> {
    return { reqType: ofDocument(this.kindDefinition().reqType, this.doc(), this.kindDefinition()) };
  }

  /** Back to the page below; nothing is published. */
  protected override decisionAfter(): DecisionAfterStep {
    return {};
  }

  protected override cancelSpec(): Partial<DecisionSpec> {
    return { after: {} };
  }

  protected decisionTarget(): DecisionTarget<ErpDocument> | null {
    const header = this.header();
    if (!header) return null;
    return { reqNo: documentCode(this.kindDefinition(), this.doc()), empId: header.reqemp ?? '', record: this.doc() };
  }

  openCancellation(): Promise<void> {
    return Promise.resolve();
  }

  edit(): Promise<void> {
    return Promise.resolve();
  }

  addCancellation(): Promise<void> {
    return Promise.resolve();
  }
}

export default ErpApprovalDetailPage;
