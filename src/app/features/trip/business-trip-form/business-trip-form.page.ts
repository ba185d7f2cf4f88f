/*
 * Collects the employee, purpose, remark and optional picture of a new trip and passes them to the
 * second step as navigation parameters; nothing is stored here. The session fills in the employee
 * first, and the picker may replace that choice. Purposes are loaded when the page is created and
 * again on later entries, through a call runner that is cancelled when the page is left. Going on
 * requires a purpose that is in the loaded list.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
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
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { FormAttachment, FormAttachmentService, pickAttachmentInto, pickRequestFor, RequestForFieldComponent, FormHeaderComponent } from '@features/requests/request-form-kit';
import { TripGateway } from '../trip-request/trip.gateway';
import { ofGeneration, recordGeneration } from '@core/session/generation';

/** The employees the "Request for" picker lists on each generation. */
const REQUEST_FOR_LIST = { older: RequestForDataType.OlderGeneration, newer: RequestForDataType.Leave } as const;

export interface PurposeType {
  purposeCode: string;
  purposeNameEn: string;
}

export const TripFormTexts = { TypeRequired: 'Please select Business Trip Type' } as const;

/** Where the road ends once the request is stored. */
export interface BusinessTripFormParams {
  popBack?: number | string | null;
}

/** First step of a new business trip: for whom, which purpose, a remark and a picture. */
@Component({
  selector: 'page-business-trip-form',
  imports: [
    IonHeader, IonToolbar, IonContent, IonList, IonItem, IonLabel,
    IonSelect, IonSelectOption, IonTextarea, IonFooter, IonButton, TranslatePipe, RequestForFieldComponent, FormHeaderComponent,
  ],
  templateUrl: './business-trip-form.page.html',
  styles: ['.avatar { width: 40px; height: 40px; border-radius: 50%; overflow: hidden; flex: none; display: flex; }'],
})
export class BusinessTripFormPage extends NavPage<BusinessTripFormParams> implements OnInit {
  private readonly viveZivu = inject(ViveZivuService);
  private readonly employees = inject(SearchEmployeeProvider);
  private readonly trips = inject(TripGateway);
  private readonly attachments = inject(FormAttachmentService);
  private readonly toastService = inject(ToastService);
  private readonly nav = inject(NavigationService);
  private readonly runner = injectCallRunner();

  readonly session = signal<VIVeZivu | null>(null);
  readonly empId = signal<string | number>('');
  readonly empName = signal('');
  readonly empNo = signal('');
  readonly empPhoto = signal('');
  readonly empUserId = signal('');
  readonly purposeCode = signal('');
  readonly remark = signal('');
  readonly purposes = signal<PurposeType[]>([]);
  readonly attachment = signal<FormAttachment | null>(null);
  readonly busy = signal(false);
  /**
   * Counts the entries, so that the first one doesn't repeat the load ngOnInit already makes.
   */
  private entries = 0;

  async ngOnInit(): Promise<void> {
    // If the session can't be read, the employee fields stay empty and the page still opens.
    const s = await this.viveZivu.getVIVEZivu().catch(() => null);
    this.session.set(s);
    // The request is for the signed-in employee until another one is picked.
    this.empId.set(s?.empId ?? '');
    this.empName.set(String(s?.fullName ?? ''));
    this.empNo.set(String(s?.empNo ?? ''));
    this.empPhoto.set(String(s?.photo ?? ''));
    this.empUserId.set(String(s?.userId ?? ''));
    await this.loadPurposes();
  }

  /** Purpose types are read again on every later entry, so one just added in the settings shows. */
  async ionViewWillEnter(): Promise<void> {
    // The count is compared before it is raised: the first entry sees 0 and skips the load, the
    // second sees 1 and loads.
    if (this.entries++ > 0) await this.loadPurposes();
  }

  ionViewWillLeave(): void {
    // Ends the calls still tracked by the runner, such as a purpose load in progress.
    this.runner.cancelAll();
  }

  async loadPurposes(): Promise<void> {
    // Tracking the call is what allows cancelAll to end it when the page is left.
    const result = await this.runner.run(() => this.trips.purposeTypes((call) => this.runner.track(call)), { loading: false, refusal: null });
    // A failed, cancelled or missing reply keeps the purposes already shown. An empty array does
    // count as a reply and clears the list.
    if (result.kind === 'ok' && result.reply) this.purposes.set(result.reply);
  }

  async showRequestFor(): Promise<void> {
    const generation = recordGeneration(this.session());
    // The generation decides which employee list is searched, so it is worked out from the session
    // at each opening.
    const choice = await pickRequestFor(this.employees, ofGeneration(REQUEST_FOR_LIST, generation), this.busy);
    // Closing the picker without a choice leaves the present employee in place.
    if (!choice) return;
    // The five employee fields describe one person and must change together, or the next step
    // would get one employee's name with another's id.
    this.empName.set(choice.name);
    this.empId.set(choice.empId);
    this.empNo.set(choice.empNo);
    this.empPhoto.set(choice.photo);
    this.empUserId.set(choice.userId);
  }

  pickAttachment(): Promise<void> {
    // The attachment signal itself is handed over, so the helper can put the picked file straight
    // into it.
    return pickAttachmentInto(this.attachments, this.session(), this.busy, this.attachment);
  }

  removeAttachment(): void {
    this.attachment.set(null);
  }

  async next(): Promise<void> {
    // Looking in the current list also refuses a code that was chosen earlier but is gone after a
    // reload. The match supplies the name that goes with the code.
    const purpose = this.purposes().find((p) => p.purposeCode === this.purposeCode());
    if (!purpose) {
      await this.toastService.create(TripFormTexts.TypeRequired, 3000, 'bottom');
      return;
    }
    const att = this.attachment();
    // The picture travels as three separate parameters. Without one they are '', null and null, so
    // the next step can tell by the empty url. The way back falls to BusinessTripPage when the
    // caller named none.
    await this.nav.push('BusinessTripRequestFormPage', {
      empName: this.empName(),
      empNo: this.empNo(),
      empId: this.empId(),
      purposeName: purpose.purposeNameEn,
      purposeCode: purpose.purposeCode,
      remark: this.remark(),
      popBack: this.navParams.popBack ?? 'BusinessTripPage',
      url: att?.url ?? '',
      options: att?.options ?? null,
      eventsWebview: att?.eventsWebview ?? null,
    });
  }
}
