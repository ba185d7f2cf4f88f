/*
 * Files, edits and withdraws the cancellation of a trip through one shared base and two small
 * pages. The base reads the session's generation, loads the trip and fills the remark; saving and
 * withdrawing then build their request from that loaded trip. The add and edit pages differ in
 * three points the base asks for: the starting remark, the buttons on offer and which cancellation
 * the request refers to. One `sending` flag covers both actions, so a save and a withdrawal cannot
 * be in progress together.
 */
import { Component, computed, Directive, inject, OnInit, signal } from '@angular/core';
import {
  IonButton,
  IonCol,
  IonContent,
  IonFooter,
  IonGrid,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonRow,
  IonTextarea,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner, successFalseRefusal } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { ToastService } from '@core/services/feedback/toast.service';
import { sameValue } from '@core/util/same-value';
import { Clock } from '@platform/clock.port';
import { ApprovalAction, ApprovalDecisionService, HrReqStatusCode } from '@features/requests/approval-kit';
import { DailyShiftHours } from '../trip-request/trip-records';
import { cancellationOf, DeclarationTexts, hasilMessage, messageOf, readDestinations, readHeader, TRIP_SHAPE } from '../trip-declaration/declaration-records';
import { CancellationSubject, saveCancellation, withdrawCancellation } from '../trip-declaration/cancellation-calls';
import { DestinationCardsComponent } from '../trip-declaration/destination-cards.component';
import { Generation, ofGeneration, recordGeneration } from '@core/session/generation';
import { FormHeaderComponent, RequestForFieldComponent } from '@features/requests/request-form-kit';
import { TripGateway, type FollowUpRecord } from '../trip-request/trip.gateway';


/**
 * Fallbacks, shown when the server's reply carries no message of its own.
 */
export const CancellationFormTexts = {
  Draft: 'Successfully Save as Draft',
  Submitted: 'Successfully Submit Request',
} as const;

/** The trip whose cancellation is filed or edited, and where the road ends. The detail page also hands over the day lines and allowances it built; the form reads the trip again. */
export interface BstCancellationParams {
  reqNo?: unknown;
  /**
   * A number or a non-empty name is tried as the page to return to; anything else means one step
   * back.
   */
  popback?: number | string | null;
  attendances?: unknown;
  allowances?: unknown;
}

/**
 * The cancellation forms of a trip: its destinations read-only, the required remark, and the
 * saves and withdrawal of both generations. After a save or withdrawal they go back to `popback`.
 */
@Directive()
abstract class CancellationFormBase extends NavPage<BstCancellationParams> implements OnInit {
  private readonly viveZivu = inject(ViveZivuService);
  private readonly trips = inject(TripGateway);
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);
  private readonly decisions = inject(ApprovalDecisionService);
  private readonly nav = inject(NavigationService);
  private readonly clock = inject(Clock);
  protected readonly calls = injectCallRunner();

  abstract readonly title: string;
  /**
   * Holds `older` until `ngOnInit` has read the session; saves and withdrawals choose their
   * endpoint by it.
   */
  readonly generation = signal<Generation>('older');
  readonly trip = signal<FollowUpRecord | null>(null);
  readonly shifts = signal<DailyShiftHours[]>([]);
  readonly remark = signal('');
  /**
   * True from the moment a request is about to go out until its outcome has been handled,
   * including the alert and the way back.
   */
  readonly sending = signal(false);
  readonly head = computed(() => readHeader(this.trip(), TRIP_SHAPE));
  readonly destinations = computed(() => readDestinations(this.trip(), TRIP_SHAPE));
  readonly cancellation = computed(() => cancellationOf(this.trip()));
  /** Which of Draft, Submit and Cancel the page offers now. */
  abstract readonly offers: () => { draft: boolean; submit: boolean; cancel: boolean };

  async ngOnInit(): Promise<void> {
    // A session that cannot be read counts as none, so the form still opens and `recordGeneration`
    // decides from null.
    const session = await this.viveZivu.getVIVEZivu().catch(() => null);
    this.generation.set(recordGeneration(session));
    // Runs beside the trip request, because missing shift labels should not delay or stop the
    // form.
    void this.loadShifts();
    const result = await this.calls.run(() => this.trips.followUpTrip(String(this.navParams.reqNo ?? ''), (call) => this.calls.track(call)), { refusal: null });
    // Leaving here keeps the trip and the typed remark from an earlier load. Without any trip
    // `submit` does nothing.
    if (result.kind !== 'ok' || result.reply === null) return;
    this.trip.set(result.reply ?? null);
    // Has to follow `trip.set`: the edit page takes its starting remark from the cancellation
    // inside the trip. A repeated load replaces what was typed.
    this.remark.set(this.startRemark());
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  /**
   * Called once the trip is stored, so an implementation may read `cancellation()`.
   */
  protected abstract startRemark(): string;

  /** The cancellation this form works on; none while it is still to be filed. */
  protected ownCancellation() {
    return this.cancellation();
  }

  private async loadShifts(): Promise<void> {
    try {
      // A null reply keeps the list already held instead of emptying it.
      this.shifts.set((await this.trips.dailyShifts((call) => this.calls.track(call))) ?? this.shifts());
    } catch {
      // No day-kind label then.
    }
  }

  /**
   * Built anew for each request from the current signals. It uses `ownCancellation`, not
   * `cancellation`, so that the add page can file a new request on a trip that still carries an
   * old one.
   */
  private subject(): CancellationSubject {
    return { tripNo: this.head().tripNo, cancellation: this.ownCancellation(), requestfor: this.head().requestfor, destinations: this.destinations(), zone: this.clock.timeZone() };
  }

  private get popback(): string | number | null {
    return this.navParams.popback ?? null;
  }

  private async back(): Promise<void> {
    const to = this.popback;
    // `popTo` is awaited because its answer decides the rest: if the target is not reached, the
    // page still closes by a single step back. A numeric 0 counts as a target, unlike an empty
    // name.
    if ((typeof to === 'number' || (typeof to === 'string' && to !== '')) && (await this.nav.popTo(to))) return;
    await this.nav.pop();
  }

  async submit(action: 'draft' | 'add'): Promise<void> {
    // A second tap during a request is dropped, and so is a save before the trip is loaded, as
    // there would be no trip number to send.
    if (this.sending() || !this.trip()) return;
    // A remark of spaces counts as missing. Only this check trims; the remark is sent as typed.
    if (!this.remark().trim()) {
      await this.toasts.create(DeclarationTexts.InsertRemark, 3000, 'bottom');
      return;
    }
    this.sending.set(true);
    try {
      // Each generation's save answers in its own form: its refusal and its message.
      const reply = ofGeneration(
        { older: { refusal: null, message: hasilMessage }, newer: { refusal: successFalseRefusal, message: messageOf } },
        this.generation(),
      );
      // The subject supplies the trip and cancellation, and `action` tells a draft from a
      // submission. With `cancellation` null a new request is filed, otherwise the existing one is
      // saved.
      const result = await this.calls.run(() => saveCancellation(this.trips, this.generation(), { ...this.subject(), remark: this.remark(), action }), {
        refusal: reply.refusal,
      });
      // On a failure the form stays open with the remark intact, and the `finally` below frees the
      // buttons again.
      if (result.kind !== 'ok') return;
      const text = reply.message(result.reply);
      // The alert is awaited, so the page closes only after the user has dismissed it.
      await this.alerts.createVaviv(text || (action === 'draft' ? CancellationFormTexts.Draft : CancellationFormTexts.Submitted));
      await this.back();
    } finally {
      this.sending.set(false);
    }
  }

  async cancel(): Promise<void> {
    const c = this.ownCancellation();
    // The order matters: the question comes last, so it is not asked during another request or
    // when there is nothing to withdraw. On the add page `ownCancellation` is null, so this
    // returns at once.
    if (this.sending() || !c || !(await this.alerts.confirmVaviv(DeclarationTexts.WithdrawQuestion))) return;
    this.sending.set(true);
    try {
      // `after` stands behind the spread, so the way back set here wins over any that
      // `withdrawCancellation` might bring.
      await this.decisions.decide({
        action: ApprovalAction.Cancel,
        reqNo: c.requestNo,
        empId: String(c.requestfor ?? ''),
        calls: this.calls.pending,
        ...withdrawCancellation(this.trips, this.generation(), this.subject()),
        after: { popBack: this.popback },
      });
    } finally {
      this.sending.set(false);
    }
  }
}

const CANCELLATION_FORM_IMPORTS = [
  IonHeader, IonToolbar, IonContent, IonList, IonItem, IonLabel, IonTextarea, IonFooter, IonGrid, IonRow, IonCol,
  IonButton, TranslatePipe, DestinationCardsComponent, RequestForFieldComponent, FormHeaderComponent,
];

/** A new cancellation request of a fully approved trip. */
@Component({
  selector: 'page-bst-cancellation-add',
  imports: [CANCELLATION_FORM_IMPORTS],
  templateUrl: './bst-cancellation-form.page.html',
})
export class BstCancellationAddPage extends CancellationFormBase {
  readonly title = 'Add Cancellation';
  /**
   * Constant, since a new request has no status that could close it. The edit page's version
   * changes with the loaded trip.
   */
  readonly offers = () => ({ draft: true, submit: true, cancel: false });

  protected startRemark(): string {
    return '';
  }

  /** An earlier, withdrawn cancellation of the trip is no part of a new one. */
  protected override ownCancellation() {
    return null;
  }
}

/** A draft or revised cancellation request: kept again, sent, or withdrawn. */
@Component({
  selector: 'page-bst-cancellation-edit',
  imports: [CANCELLATION_FORM_IMPORTS],
  templateUrl: './bst-cancellation-form.page.html',
})
export class BstCancellationEditPage extends CancellationFormBase {
  readonly title = 'Edit Cancellation';
  /**
   * Only a draft or a revised cancellation may still be changed. In any other status, such as one
   * waiting for approval, all three buttons go together.
   */
  private readonly open = computed(() => {
    const status = this.cancellation()?.workflow?.status;
    return sameValue(status, HrReqStatusCode.Draft) || sameValue(status, HrReqStatusCode.Revised);
  });
  readonly offers = () => ({ draft: this.open(), submit: this.open(), cancel: this.open() });

  /**
   * Starts from the saved remark, so saving again without typing keeps it.
   */
  protected startRemark(): string {
    return this.cancellation()?.remark ?? '';
  }
}
