/*
 * Runs a leave cancellation form from opening to store. On opening it reads the session, settles
 * the generation, builds the day list from the opening record and, for the newer generation, the
 * server's open days, and only then picks the starting choice. The user's changes live in signals;
 * submit turns them into checked days, a payload for the generation and one store call, then goes
 * back. Submit and cancelReq share the sending flag, so one cannot start while the other is under
 * way.
 */
import { computed, Directive, inject, Injector, OnInit, signal } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCheckbox,
  IonCol,
  IonContent,
  IonFooter,
  IonGrid,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonRadio,
  IonRadioGroup,
  IonRow,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import type { Observable } from 'rxjs';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { ToastService } from '@core/services/feedback/toast.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { VIVeZivu } from '@core/session/session-records';
import { ApprovalAction, ApprovalDecisionService, refusalOf } from '@features/requests/approval-kit';
import { FormHeaderComponent } from '@features/requests/request-form-kit';
import { goBackTo } from '../go-back';
import { LEAVE_CANCELLATION_DECISIONS } from '../leave-kinds';
import { LeaveGateway } from '../leave.gateway';
import type { CancellableDay } from '../leave.schemas';
import {
  CancelChoice,
  CancelDay,
  cancelDays,
  CancelFormInput,
  cancelPayload,
  CancelSubmit,
  cancelSuccessText,
  checkCancellation,
  chosenDays,
  initialChoice,
  olderCancelRecord,
} from './leave-cancellation-form.logic';
import { Generation, ofGeneration, recordGeneration } from '@core/session/generation';

/** The record both forms open with: the leave's days and, when editing, the cancellation. */
export interface CancelFormParams {
  /**
   * The cancellation's number on the edit form. On the add form it is a fallback for the leave's
   * number when `leave` has none.
   */
  requestNo?: string;
  leaverequestNo?: string;
  leaveCode?: string;
  remark?: string;
  leaveStartdate?: string;
  leaveEnddate?: string;
  /**
   * The cancelsts mark counts only when there is no list of days from the server.
   */
  ttadleaverequestdetails?: { leaveDate?: string; cancelsts?: unknown }[];
  ttadleavecancelrequestdetails?: { leaveDate?: string }[];
  /**
   * The status picks the edit form's footer; reqemp is the first choice for the employee the
   * request is for.
   */
  tcltrequests?: { status?: unknown; reqemp?: string | number } | null;
  /** The leave request (the add form's opener hands it over). */
  leave?: { requestNo?: string; requestfor?: string | number; leaveCode?: string } | null;
  popBack?: number | string | null;
}

export interface CancelFormButton {
  label: string;
  testId: string;
  fill: 'solid' | 'outline';
  press: () => unknown;
}

/**
 * Both pages use one template, so a component or pipe added to it must be listed here to reach
 * both.
 */
export const CANCEL_FORM_IMPORTS = [
  IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonList, IonItem, IonLabel,
  IonRadioGroup, IonRadio, IonCheckbox, IonTextarea, IonFooter, IonGrid, IonRow, IonCol, IonButton,
  TranslatePipe, NamedDateFormatPipe, FormHeaderComponent,
];

const TOAST_MS = 5000;

/**
 * What the add and the edit form of a leave cancellation share: the day list with the
 * "All" / "Partial" choice, the reason, the checks, the store of either generation and the way
 * back. A form says whether it edits, which calls store it and what its footer offers.
 */
@Directive()
export abstract class LeaveCancellationForm extends NavPage<CancelFormParams> implements OnInit {
  private readonly viveZivu = inject(ViveZivuService);
  private readonly leaves = inject(LeaveGateway);
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);
  private readonly nav = inject(NavigationService);
  private readonly decisions = inject(ApprovalDecisionService);
  private readonly injector = inject(Injector);
  protected readonly runner = injectCallRunner();
  /**
   * Handed to the gateway so that its calls are known to this form's runner, which ends them when
   * the view is left.
   */
  private readonly track = <T>(call: Observable<T>) => this.runner.track(call);

  /** The form works on a stored cancellation (the edit form). */
  protected abstract readonly editing: boolean;
  /**
   * A function, because navParams may be set after construction; the edit form reads the status at
   * each call.
   */
  abstract readonly footerButtons: () => CancelFormButton[];

  readonly startDate = signal('');
  readonly endDate = signal('');
  readonly choice = signal<CancelChoice>('all');
  readonly showPartial = computed(() => this.choice() === 'partial');
  readonly arrDetailLeave = signal<CancelDay[]>([]);
  readonly remark = signal('');
  /**
   * The lock for storing and withdrawing; the runner also receives it as its busy flag.
   */
  readonly sending = signal(false);
  /**
   * Null until ngOnInit has read it, and also when that read fails.
   */
  protected session: VIVeZivu | null = null;
  protected generation: Generation = 'older';

  protected get params(): CancelFormParams {
    return this.navParams;
  }

  /** The cancellation's own number ("" for a new one) and the leave's. */
  protected get numbers(): { requestNo: string; leaverequestNo: string } {
    // On the add form { requestNo: 'LV-1' } without a leave gives requestNo "" and leaverequestNo
    // "LV-1": the number given there belongs to the leave.
    const p = this.params;
    return this.editing
      ? { requestNo: String(p.requestNo ?? ''), leaverequestNo: String(p.leaverequestNo ?? '') }
      : { requestNo: '', leaverequestNo: String(p.leave?.requestNo ?? p.requestNo ?? '') };
  }

  async ngOnInit(): Promise<void> {
    const p = this.params;
    // A failed read does not stop the form from opening; the generation is then worked out from
    // null.
    this.session = await this.viveZivu.getVIVEZivu().catch(() => null);
    // Must be settled before the days are asked for, since it decides whether the server is asked
    // at all.
    this.generation = recordGeneration(this.session);
    this.startDate.set(String(p.leaveStartdate ?? ''));
    this.endDate.set(String(p.leaveEnddate ?? ''));
    this.remark.set(this.editing ? String(p.remark ?? '') : '');
    const own = this.editing ? p.ttadleavecancelrequestdetails : [];
    // Only the newer generation offers the days that may be cancelled.
    const offered = this.generation === 'newer' ? await this.offeredDays() : null;
    // With offered null, the days already cancelled are told by their cancelsts mark instead.
    const days = cancelDays(p.ttadleaverequestdetails, own, offered);
    this.arrDetailLeave.set(days);
    // Needs the finished list: an edited cancellation of one day out of three open ones starts on
    // "partial".
    this.choice.set(initialChoice(days, this.editing));
  }

  ionViewWillLeave(): void {
    this.runner.cancelAll();
  }

  /** The newer generation tells which leave days are still open for this cancellation; null when it cannot. */
  private async offeredDays(): Promise<CancellableDay[] | null> {
    // The add form sends its own number as "", so the server gets only the leave's number to go
    // by.
    const result = await this.runner.run(() => this.leaves.offeredDays(this.numbers, this.track), {
      loading: false,
      policy: 'none',
      refusal: null,
    });
    // A failed call is treated like the older generation: the form falls back to the cancelsts
    // marks.
    return result.kind === 'ok' ? result.reply : null;
  }

  changeRadio(value: unknown): void {
    // Any value other than "partial" means "all". The ticks are left alone, so they are still
    // there when the user switches back.
    this.choice.set(value === 'partial' ? 'partial' : 'all');
  }

  /** A disabled day keeps the tick it was loaded with. */
  tick(index: number, checked: boolean): void {
    // Builds a new list and a new day, so the signal sees a change. The index is the place in
    // arrDetailLeave; one outside the list changes nothing.
    this.arrDetailLeave.update((days) => days.map((d, i) => (i === index && !d.flagDis ? { ...d, flagCheck: checked } : d)));
  }

  private input(kind: CancelSubmit, days: string[]): CancelFormInput {
    // The employee is taken from the stored request, then the leave, then the session. Only null
    // and undefined move on to the next, so an empty text in an earlier place is kept.
    const p = this.params;
    return {
      ...this.numbers,
      companyId: this.session?.companyId ?? '',
      requestedby: this.session?.empId ?? '',
      requestfor: p.tcltrequests?.reqemp ?? p.leave?.requestfor ?? this.session?.empId ?? '',
      leaveCode: String(p.leaveCode ?? p.leave?.leaveCode ?? ''),
      choice: this.choice(),
      days,
      remark: this.remark(),
      kind,
    };
  }

  /** Draft, submit or resubmit; a second tap while sending does nothing. */
  async submit(kind: CancelSubmit): Promise<void> {
    if (this.sending()) return;
    // Ticks matter only for "partial"; days that are off are left out under either choice.
    const days = chosenDays(this.choice(), this.arrDetailLeave());
    const invalid = checkCancellation(days, this.remark());
    if (invalid) {
      await this.toasts.create(invalid, TOAST_MS, 'bottom');
      return;
    }
    const f = this.input(kind, days);
    // Only the builder of the current generation is run, by the call at the end. The gateway gets
    // both members, with the unused one empty.
    const payload = ofGeneration({ older: () => ({ newer: {}, older: [olderCancelRecord(f)] }), newer: () => ({ newer: cancelPayload(f), older: [] }) }, this.generation)();
    // The editing flag, not the kind, tells a new record from a stored one: in the newer
    // generation a draft from the add form goes to Add, and one from the edit form to Save.
    const result = await this.runner.run(() => this.leaves.storeCancellation(this.generation, this.editing, payload, this.track), {
      busy: this.sending,
      refusal: refusalOf,
    });
    // The form stays open with the user's entries, so they can be sent again.
    if (result.kind !== 'ok') return;
    // Keeps the lock through the success alert and the way back, so another tap cannot store the
    // same cancellation twice.
    this.sending.set(true);
    try {
      await this.alerts.createVaviv(cancelSuccessText(kind));
      await goBackTo(this.nav, this.params.popBack);
    } finally {
      this.sending.set(false);
    }
  }

  /** Withdraws a revised cancellation, after the kind's question. */
  async cancelReq(): Promise<void> {
    if (this.sending()) return;
    // Locked before the question is asked, so a second tap cannot open a second question. A "no"
    // returns through finally, which unlocks the form.
    this.sending.set(true);
    try {
      if (!(await this.alerts.confirmVaviv(LEAVE_CANCELLATION_DECISIONS.cancelQuestion.question))) return;
      const { requestNo } = this.numbers;
      // input is called only for its employee, so the kind and the empty days passed to it have no
      // effect. The older generation adds its own send and refusal from the cancellation resource;
      // the newer adds nothing and leaves decide to its usual way.
      await this.decisions.decide({
        action: ApprovalAction.Cancel,
        reqNo: requestNo,
        empId: this.input('new', []).requestfor,
        calls: this.runner.pending,
        successText: LEAVE_CANCELLATION_DECISIONS.cancelText,
        after: { popBack: this.params.popBack },
        ...ofGeneration({ older: () => LEAVE_CANCELLATION_DECISIONS.older!.cancel({ reqNo: requestNo, injector: this.injector }), newer: () => ({}) }, this.generation)(),
      });
    } finally {
      this.sending.set(false);
    }
  }
}
