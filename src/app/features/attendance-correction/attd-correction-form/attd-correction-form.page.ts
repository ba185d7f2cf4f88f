/*
 * Collects who a correction is for, the period and an optional picture, and passes them to the day
 * list as page parameters; nothing is stored here. `ngOnInit` fills the form from the session and
 * the clock, and the pickers then overwrite single signals. `next()` checks the period, combines
 * the session's own data with the choices and works out where the finished request should return
 * to.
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
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { ToastService } from '@core/services/feedback/toast.service';
import { SearchEmployeeProvider } from '@core/services/lookups/search-employee.provider';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { DateFieldComponent } from '@core/components/date-field/date-field.component';
import { VIVeZivu } from '@core/session/session-records';
import { Clock } from '@platform/clock.port';
import { isoDate, FormAttachment, FormAttachmentService, pickAttachmentInto, pickRequestFor, today, RequestForFieldComponent, FormHeaderComponent } from '@features/requests/request-form-kit';
import { checkPeriod } from './attd-correction-form.logic';

/** The request-for list of attendance corrections. */
const REQUEST_FOR_KIND = 'ATTCORR';

/** Where the road ends once the request is stored. */
export interface AttdCorrectionFormParams {
  /**
   * When absent, the page directly below this form becomes the target.
   */
  popBack?: number | string | null;
}

/** First step of a new correction request: for whom, which days, and an optional picture. */
@Component({
  selector: 'page-attd-correction-form',
  imports: [
    IonHeader, IonToolbar, IonContent, IonList, IonItem, IonLabel,
    IonFooter, IonButton, TranslatePipe, RequestForFieldComponent, FormHeaderComponent, DateFieldComponent,
  ],
  templateUrl: './attd-correction-form.page.html',
  styleUrl: '../correction/correction-pages.scss',
})
export class AttdCorrectionFormPage extends NavPage<AttdCorrectionFormParams> implements OnInit {
  private readonly viveZivu = inject(ViveZivuService);
  private readonly employees = inject(SearchEmployeeProvider);
  private readonly attachments = inject(FormAttachmentService);
  private readonly toastService = inject(ToastService);
  private readonly nav = inject(NavigationService);
  private readonly clock = inject(Clock);

  /**
   * Stays the signed-in person throughout: `next()` takes the requester and the company from here,
   * even when the request is for someone else.
   */
  readonly session = signal<VIVeZivu | null>(null);
  /**
   * These four signals describe one person and are replaced together; changing just one would send
   * mixed data.
   */
  readonly requestfor = signal<unknown>('');
  readonly requestforname = signal('');
  readonly requestforphoto = signal('');
  readonly requestforuserid = signal('');
  /**
   * Plain days without a time, such as "2027-01-02"; the time part is added in `next()`.
   */
  readonly startDate = signal('');
  readonly endDate = signal('');
  readonly attachment = signal<FormAttachment | null>(null);
  /**
   * Shared by the employee and attachment pickers, which receive the signal itself.
   */
  readonly busy = signal(false);

  async ngOnInit(): Promise<void> {
    // A failed session read becomes null, and the fields below then start empty instead of failing
    // the page.
    const s = await this.viveZivu.getVIVEZivu().catch(() => null);
    this.session.set(s);
    // "Today" is taken in the device's time zone: at 03:00 UTC on 10 January it is still 9 January
    // in New York. The form opens with this one day as both start and end.
    const day = isoDate(today(this.clock.now(), this.clock.timeZone()));
    this.startDate.set(day);
    this.endDate.set(day);
    // The request is for the signed-in employee until another one is picked.
    this.requestfor.set(s?.empId ?? '');
    this.requestforname.set(String(s?.fullName ?? ''));
    this.requestforphoto.set(String(s?.photo ?? ''));
    this.requestforuserid.set(String(s?.userId ?? ''));
  }

  async showRequestFor(): Promise<void> {
    const choice = await pickRequestFor(this.employees, REQUEST_FOR_KIND, this.busy);
    // No choice keeps the person selected so far.
    if (!choice) return;
    this.requestfor.set(choice.empId);
    this.requestforname.set(choice.name);
    this.requestforphoto.set(choice.photo);
    this.requestforuserid.set(choice.userId);
  }

  /**
   * The helper writes the picked file straight into `attachment`, so there is no result to handle
   * here.
   */
  pickAttachment(): Promise<void> {
    return pickAttachmentInto(this.attachments, this.session(), this.busy, this.attachment);
  }

  removeAttachment(): void {
    this.attachment.set(null);
  }

  /**
   * The period is checked before anything is pushed: 3 January to 2 January stops with a toast,
   * while the same day twice is a valid one-day period.
   */
  async next(): Promise<void> {
    const check = checkPeriod(this.startDate(), this.endDate());
    if (!check.ok) {
      await this.toastService.create(check.message, 3000, 'bottom');
      return;
    }
    const s = this.session();
    const att = this.attachment();
    // The requester comes from the session and the employee from the form, so the two can differ.
    // An empty `url` tells the next page that there is no picture. A given `popBack` wins even
    // when it is 0, since only null or undefined falls through to `pageBelow()`. That lookup is
    // awaited while the parameters are built, before the push, so this form is still on top of the
    // stack.
    await this.nav.push('AttdCorrectionEntryPage', {
      requestby: s?.empId ?? '',
      requestbyname: s?.fullName ?? '',
      requestbyphoto: s?.photo ?? '',
      requestfor: this.requestfor(),
      requestforname: this.requestforname(),
      requestforphoto: this.requestforphoto(),
      requestforuserid: this.requestforuserid(),
      // 00:00 of each chosen day, written as that day.
      startdate: `${this.startDate()}T00:00:00.000Z`,
      enddate: `${this.endDate()}T00:00:00.000Z`,
      companyId: s?.companyId ?? '',
      companyCode: s?.companyCode ?? '',
      url: att?.url ?? '',
      options: att?.options ?? null,
      eventsWebview: att?.eventsWebview ?? null,
      popBack: this.navParams.popBack ?? (await this.pageBelow()),
    });
  }

  /** The page under this form, where the road ends once the request is stored. */
  private async pageBelow(): Promise<number> {
    const names = await this.nav.stackNames();
    // A zero-based position: with three pages on the stack this form is at 2 and the page below at
    // 1. If the form is the only page, the result is held at 0 instead of -1.
    return Math.max(0, names.length - 2);
  }
}
