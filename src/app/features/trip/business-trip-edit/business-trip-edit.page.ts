/*
 * Reopens a stored trip in the shared request form and saves it as draft, sends it, returns it
 * revised or cancels it. On opening, the session decides the generation, the lists are loaded, and
 * then the stored request fills the form and its status decides the buttons. The generation also
 * picks the calls that save and cancel. Saving and cancelling share the sending flag, so one can't
 * start while the other runs.
 */
import { Component, inject, Injector, OnInit, signal } from '@angular/core';
import { ApprovalAction, ApprovalDecisionService, HrReqStatusCode, statusNumber } from '@features/requests/approval-kit';
import { TRIP_DECISIONS } from '../trip-kinds';
import { givenTripAttachment, TripAttachment, TripAttachmentUploads } from '../trip-request/trip-attachment';
import { TRIP_FORM_IMPORTS } from '../trip-request/trip-form-imports';
import { TripFormBase, TripFormTexts } from '../trip-request/trip-form.base';
import { buildTripPayload, grandTotals, rebuildDestinations, StoredTrip, TripAllowanceLine, TripDay, TripTexts } from '../trip-request/trip-records';
import { ofGeneration, recordGeneration } from '@core/session/generation';

type WfType = 'draft' | 'add' | 'revise';

/** The request to edit, a new picture and where the road ends. */
export interface TripEditParams {
  url?: string;
  options?: TripAttachment['options'] | null;
  eventsWebview?: Blob | null;
  popBack?: number | string | null;
  requestNo?: unknown;
  attachment?: unknown;
}

/** A draft or revised trip reopened: changed as on the new request form, kept, sent again or cancelled. */
@Component({
  selector: 'page-business-trip-edit',
  imports: [TRIP_FORM_IMPORTS],
  templateUrl: '../trip-request/trip-form.html',
  styleUrl: '../trip-request/trip-form.scss',
})
export class BusinessTripEditPage extends TripFormBase<TripEditParams> implements OnInit {
  private readonly uploads = inject(TripAttachmentUploads);
  private readonly decisions = inject(ApprovalDecisionService);
  private readonly injector = inject(Injector);

  readonly title = 'Business Trip';
  readonly requestNo = signal('');
  readonly status = signal<number | null>(null);
  /** The attachment stored with the request; kept unless another is picked. */
  readonly tempurl = signal('');
  protected override overlapMessage: string = TripTexts.OverlappingEdit;

  async ngOnInit(): Promise<void> {
    const p = this.navParams;
    this.offerSelect.set(false);
    this.requestNo.set(String(p.requestNo ?? ''));
    this.tempurl.set(String(p.attachment ?? ''));
    // A failed session read counts as no session, and the page still goes on to load.
    this.session.set(await this.viveZivu.getVIVEZivu().catch(() => null));
    // This has to be set before the request is loaded, since it decides whether the allowance
    // templates are fetched.
    this.generation.set(recordGeneration(this.session()));
    await this.calls.run(async () => {
      // The stored request loads also when the destination list failed; that failure is then warned about.
      const lists = await Promise.allSettled([this.loadDestinationList(), this.loadShifts()]);
      // Runs once both lists have settled, so that the destination names can be looked up while
      // the cards are built.
      await this.loadRequest();
      // Throwing inside the run lets the call runner report the failure. If both lists failed, the
      // destination list's reason is the one thrown, as it stands first.
      for (const l of lists) if (l.status === 'rejected') throw l.reason;
    }, { refusal: null });
  }

  private async loadRequest(): Promise<void> {
    let stored: StoredTrip | undefined;
    try {
      stored = (await this.trips.stored(this.requestNo(), (call) => this.calls.track(call))) ?? undefined;
    } catch {
      // A failed load leaves the page empty.
      return;
    }
    // Without a record the status stays null and the buttons are not offered.
    if (!stored) return;
    this.status.set(statusNumber(stored.trequest?.status));
    this.purposeCode.set(String(stored.ondutyPurpose?.purposeCode ?? ''));
    this.remark.set(String(stored.remark ?? ''));
    // The employee on the trip itself comes first, then the one on its request record, then an
    // empty text.
    this.empId.set(stored.reqemp ?? stored.trequest?.reqemp ?? '');
    // The templates are asked for by purpose, so purposeCode must be set by now. They must also
    // arrive before the destinations are rebuilt, which takes the item names from them.
    if (this.generation() === 'newer') {
      try {
        this.templates.set(await this.trips.allowanceTemplates({ purposeCode: this.purposeCode() }, this.session()?.companyId, (call) => this.calls.track(call)));
      } catch {
        // The lines stay without their names.
      }
    }
    // The totals are counted from the rebuilt lines, not read from the record, so they agree with
    // the amounts shown.
    this.destinations.set(
      rebuildDestinations(stored, this.templates(), 'edit').map((d) =>
        this.card({ ...d, destinationName: this.destinationNameOf(d), grandTotal: grandTotals(d.allowances) }),
      ),
    );
    this.offerActions();
  }

  /** Drafts keep or send; revised trips go back; both can be cancelled. The rights decide the first two. */
  private offerActions(): void {
    // A session without a menu gives no rights, which hides the draft and revise buttons. Sending
    // a draft and cancelling depend on the status alone.
    const menu = this.session()?.menu ?? {};
    const status = this.status();
    const open = status === HrReqStatusCode.Draft || status === HrReqStatusCode.Revised;
    this.showDraft.set(status === HrReqStatusCode.Draft && menu['att-onduty-buttondraft'] === true);
    this.showSubmit.set(status === HrReqStatusCode.Draft);
    this.showRevise.set(status === HrReqStatusCode.Revised && menu['att-onduty-buttonrevise'] === true);
    this.showCancel.set(open);
  }

  protected override newDestinationValue(): string {
    // The newer generation starts on the first listed destination, or on an empty code while the
    // list is empty; the older one starts empty.
    return this.generation() === 'newer' ? (this.destinationList()[0]?.code ?? '') : '';
  }

  protected newDestinationLines(): TripAllowanceLine[] {
    // One line per template, dated today, with the default as both the amount and the standard: a
    // defval of 50 gives compval '50' and defval '50', and a missing one gives '0' for both.
    return this.templates().map((t) => ({ itemCode: t.itemCode, itemName: t.itemName ?? '', type: t.type, currencyCode: t.currencyCode, allowanceDate: this.today(), compval: String(t.defval ?? '0'), defval: String(t.defval ?? '0') }));
  }

  /** A destination added here has no days until its range changes. */
  protected newDestinationDays(): TripDay[] {
    return [];
  }

  draft(): Promise<void> {
    return this.save('draft');
  }

  send(): Promise<void> {
    return this.save('add');
  }

  override revise(): Promise<void> {
    return this.save('revise');
  }

  private get picked(): TripAttachment | null {
    return givenTripAttachment(this.navParams);
  }

  async save(wfType: WfType): Promise<void> {
    // The flag is tested and set before the first await, so a second tap can't start another save.
    // The finally block clears it on each way out, a failed form check included.
    if (this.sending()) return;
    this.sending.set(true);
    try {
      if (!(await this.formValid())) return;
      const successText = wfType === 'draft' ? TripFormTexts.Draft : TripFormTexts.Submitted;
      const header = {
        requestNo: this.requestNo(),
        empId: this.empId(),
        purposeCode: this.purposeCode(),
        remark: this.remark(),
        wfType,
        action: wfType === 'draft' ? 'draft' : 'sendtoapprover',
      };
      const att = this.picked;
      // The newer generation saves, then attaches the file; the older sends the file first.
      const result = await ofGeneration(
        {
          // Only the function for the current generation is called, by the brackets after
          // ofGeneration.
          older: () =>
            this.calls.run(async () => {
              // The upload must finish first because the payload carries the file name it returns.
              // Without a new picture the stored name is sent again, or null if there is none. An
              // upload that rejects skips the save.
              const uploadfilename = att ? await this.uploads.beforeStore(att) : this.tempurl() || null;
              return this.trips.saveDraftOlder(buildTripPayload({ ...header, uploadfilename }, this.destinations()), (call) => this.calls.track(call));
            }, { refusal: null }),
          newer: () =>
            this.calls.run(async () => {
              const reply = await this.trips.saveDraftNewer(buildTripPayload(header, this.destinations()), (call) => this.calls.track(call));
              // The file is attached to a request number, so it waits until the reply confirms the
              // save.
              if (reply?.hasil?.success === true) {
                // The number in the reply wins; the one already open is used when the reply has
                // none.
                const no = String(reply.hasil.req_no ?? this.requestNo());
                // A failed upload still reports the saved request.
                if (att) await this.uploads.afterStore(att, no);
                else if (this.tempurl()) await this.calls.track(this.trips.linkTripFile({ fileName: this.tempurl(), requestNo: no })).catch(() => undefined);
              }
              // The reply is returned even when it reports no success, so that the refusal
              // function can take the message from its result field.
              return reply;
            }, { refusal: (r) => (r?.hasil?.success === true ? null : String(r?.hasil?.result ?? '')) }),
        },
        this.generation(),
      )();
      // A failed or refused save stops here, with the page still open and its entries kept.
      if (result.kind !== 'ok') return;
      await this.alerts.createVaviv(successText);
      await this.backTo(this.navParams.popBack);
    } finally {
      this.sending.set(false);
    }
  }

  /** After a confirmation: the newer generation cancels through the decision record, the older through its own call. */
  override async cancelRequest(): Promise<void> {
    if (this.sending()) return;
    this.sending.set(true);
    try {
      // Declining ends the method before any call, and the finally block frees the buttons again.
      if (!(await this.alerts.confirmVaviv(TRIP_DECISIONS.cancelQuestion.question))) return;
      const reqNo = this.requestNo();
      // The spread at the end adds the older generation's own cancel settings to the shared ones;
      // on the newer generation it adds nothing.
      await this.decisions.decide({
        action: ApprovalAction.Cancel,
        reqNo,
        empId: String(this.empId() ?? ''),
        calls: this.calls.pending,
        after: { popBack: this.navParams.popBack ?? null },
        ...ofGeneration({ older: () => TRIP_DECISIONS.older?.cancel({ reqNo, injector: this.injector }), newer: () => ({}) }, this.generation())(),
      });
    } finally {
      this.sending.set(false);
    }
  }
}
