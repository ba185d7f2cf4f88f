/*
 * Collects the header of a new overtime request and hands it to the list page as navigation
 * parameters; nothing is stored here. On start the session fills in the employee and today's date,
 * then the reasons and, on the newer generation, the leave types are loaded. Picking another
 * employee replaces the four requestfor signals and reads that person's leave types. Backend reads
 * go through one call runner, so leaving the page can cancel them together. Going on first runs
 * the checks in the form logic, and a refusal becomes a toast.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { ToastService } from '@core/services/feedback/toast.service';
import { RequestForDataType, SearchEmployeeProvider } from '@core/services/lookups/search-employee.provider';
import { VIVeZivu } from '@core/session/session-records';
import { Clock } from '@platform/clock.port';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { DateFieldComponent } from '@core/components/date-field/date-field.component';
import { FormAttachment, FormAttachmentService, pickAttachmentInto, pickRequestFor, RequestForFieldComponent, FormHeaderComponent } from '@features/requests/request-form-kit';
import { OvertimeType } from '../overtime-request/overtime-records';
import { isoDate, today } from '@core/services/formatting/wall-time';
import { checkNext, dayOfPicker, OVERTIME_TYPE_CHOICES } from './overtime-form.logic';
import { ofGeneration, recordGeneration } from '@core/session/generation';
import { OvertimeGateway } from '../overtime.gateway';
import type { LeaveTypeChoice, ReasonChoice } from '../overtime.schemas';

/** The employees the "Request for" picker lists on each generation. */
const REQUEST_FOR_LIST = { older: RequestForDataType.OlderGeneration, newer: RequestForDataType.Overtime } as const;


/** Where the road ends once the request is stored. */
export interface OvertimeFormParams {
  /**
   * When given, even as 0, it is passed on unchanged; null or undefined makes the form work out
   * the page below itself.
   */
  popBack?: number | string | null;
}

/** First step of a new overtime request: for whom, which days, which type, why, and a picture. */
@Component({
  selector: 'page-overtime-form',
  imports: [
    IonHeader, IonToolbar, IonContent, IonList, IonItem, IonLabel,
    IonSelect, IonSelectOption, IonTextarea, IonFooter, IonButton, TranslatePipe, RequestForFieldComponent, FormHeaderComponent, DateFieldComponent,
  ],
  templateUrl: './overtime-form.page.html',
  styleUrl: './overtime-form.page.scss',
})
export class OvertimeFormPage extends NavPage<OvertimeFormParams> implements OnInit {
  private readonly overtimes = inject(OvertimeGateway);
  private readonly viveZivu = inject(ViveZivuService);
  private readonly employees = inject(SearchEmployeeProvider);
  private readonly attachments = inject(FormAttachmentService);
  private readonly toastService = inject(ToastService);
  private readonly nav = inject(NavigationService);
  private readonly clock = inject(Clock);
  private readonly runner = injectCallRunner();

  readonly session = signal<VIVeZivu | null>(null);
  readonly requestfor = signal<string | number>('');
  readonly requestforname = signal('');
  readonly requestforphoto = signal('');
  readonly requestforuserid = signal('');
  readonly companyId = signal<string | number>('');
  readonly startDate = signal('');
  readonly endDate = signal('');
  readonly otType = signal<string>(OvertimeType.Overtime);
  /**
   * Null means no leave type is available, which blocks Next for the extra-leave type.
   */
  readonly otLeavetype = signal<string | null>(null);
  readonly otReason = signal<string>('');
  readonly remark = signal('');
  readonly arrLeaveTypes = signal<LeaveTypeChoice[]>([]);
  readonly arrReason = signal<ReasonChoice[]>([]);
  readonly attachment = signal<FormAttachment | null>(null);
  /**
   * Shared by the employee picker and the attachment picker.
   */
  readonly busy = signal(false);

  readonly showLeave = computed(() => this.otType() === OvertimeType.ExtLeave);
  /**
   * Follows the session signal, so before ngOnInit has set the session it is worked out from null.
   */
  readonly generation = computed(() => recordGeneration(this.session()));
  readonly typeChoices = OVERTIME_TYPE_CHOICES;

  async ngOnInit(): Promise<void> {
    // A failed read becomes null and the fields below fall back to empty strings, so the form
    // still opens.
    const s = await this.viveZivu.getVIVEZivu().catch(() => null);
    this.session.set(s);
    // Today is taken in the device's time zone: 03:00 UTC on 16 June is still 16 June in Jakarta
    // but 15 June in New York.
    const day = isoDate(today(this.clock.now(), this.clock.timeZone()));
    this.startDate.set(day);
    this.endDate.set(day);
    this.companyId.set(s?.companyId ?? '');
    // The request is for the signed-in employee until another one is picked.
    this.requestfor.set(s?.empId ?? '');
    this.requestforname.set(String(s?.fullName ?? ''));
    this.requestforphoto.set(String(s?.photo ?? ''));
    this.requestforuserid.set(String(s?.userId ?? ''));
    // Both reads run side by side. The generation test depends on the session set above, so this
    // must stay after it; the older generation, or a session without an employee id, skips the
    // leave types.
    await Promise.all([this.fetchReasons(), this.generation() === 'newer' && s?.empId !== undefined ? this.fetchLeaveType(s.empId) : undefined]);
  }

  /**
   * Ionic also calls this when next pushes the following page, so reads still running are
   * cancelled then too.
   */
  ionViewWillLeave(): void {
    this.runner.cancelAll();
  }

  async showRequestFor(): Promise<void> {
    const choice = await pickRequestFor(this.employees, ofGeneration(REQUEST_FOR_LIST, this.generation()), this.busy);
    // Closing the picker without a choice keeps the current employee and the leave types.
    if (!choice) return;
    this.requestforname.set(choice.name);
    this.requestfor.set(choice.empId);
    this.requestforphoto.set(choice.photo);
    this.requestforuserid.set(choice.userId);
    if (this.generation() === 'newer') await this.fetchLeaveType(choice.empId);
  }

  /** The leave types of the chosen employee, the first one preselected. */
  async fetchLeaveType(empId: unknown): Promise<void> {
    // Passing the call to track is what puts it within reach of cancelAll.
    const result = await this.runner.run(() => this.overtimes.leaveTypes(empId, (call) => this.runner.track(call)), { policy: 'none', refusal: null });
    // On a failure or an unreadable reply (said) the choice keeps what it had.
    if (result.kind !== 'ok' || !result.reply) return;
    const list = result.reply;
    this.arrLeaveTypes.set(list);
    // An empty list gives null, so a leave type of the previously chosen employee does not linger.
    this.otLeavetype.set(list[0]?.leaveCode ?? null);
  }

  /**
   * The company's overtime reasons, on both generations; the choice shows once there are some.
   * A failure is warned about: without the warning the choice would just be missing.
   */
  async fetchReasons(): Promise<void> {
    // Runs without the loading indicator, as the rest of the form can be used meanwhile.
    const result = await this.runner.run(() => this.overtimes.reasons((call) => this.runner.track(call)), { loading: false, refusal: null });
    if (result.kind === 'ok' && result.reply) this.arrReason.set(result.reply);
  }

  changeType(value: unknown): void {
    this.otType.set(String(value ?? ''));
  }

  pickAttachment(): Promise<void> {
    return pickAttachmentInto(this.attachments, this.session(), this.busy, this.attachment);
  }

  removeAttachment(): void {
    this.attachment.set(null);
  }

  async next(): Promise<void> {
    // The dates are still plain picker text here; checkNext converts them itself, and the push
    // below converts them again for the list page.
    const check = checkNext({ start: this.startDate(), end: this.endDate(), otType: this.otType(), leaveType: this.otLeavetype() });
    if (!check.ok) {
      await this.toastService.create(check.message, check.durationMs, 'bottom');
      return;
    }
    const att = this.attachment();
    // The parameters are evaluated before push is called, so pageBelow still sees this form on top
    // of the stack. Without an attachment url is an empty string and the two other picture fields
    // are null.
    await this.nav.push('OvertimeListPageKV6', {
      empname: this.requestforname(),
      ovtrequest_startdate: dayOfPicker(this.startDate()),
      ovtrequest_enddate: dayOfPicker(this.endDate()),
      emp_id: this.requestfor(),
      company_id: this.companyId(),
      remark: this.remark(),
      ot_type: this.otType(),
      ot_reason: this.otReason(),
      ot_leavetype: this.otLeavetype(),
      popBack: this.navParams.popBack ?? (await this.pageBelow()),
      url: att?.url ?? '',
      options: att?.options ?? null,
      eventsWebview: att?.eventsWebview ?? null,
    });
  }

  /** The page under this form, where the road ends once the request is stored. */
  private async pageBelow(): Promise<number> {
    const names = await this.nav.stackNames();
    // The form sits at length minus 1 and the page below at length minus 2: a stack of three gives
    // 1. The lower bound keeps 0 when the form is the sole page.
    return Math.max(0, names.length - 2);
  }
}
