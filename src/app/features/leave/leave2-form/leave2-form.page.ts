/*
 * Supplies what a new leave request adds to the shared form in LeaveFormBase: its title and
 * buttons, its opening values, its check, and the records to send. start fills the inherited
 * signals; after a button calls the inherited submitLeave, the current formState is turned into
 * either a KV6 payload or an older record. The template's import list is exported from here too,
 * so a change to it reaches both leave forms.
 */
import { DateFieldComponent } from '@core/components/date-field/date-field.component';
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonBackButton,
  IonCol,
  IonContent,
  IonFooter,
  IonGrid,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonRow,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { VIVeZivu } from '@core/session/session-records';
import { LeaveFormBase, LeaveFormButton } from './leave-form-base';
import { buildLeaveKv6Payload, buildOlderLeaveRecord, LeaveKv6FormPayload, localIsoWithOffset, SubmitKind, wireWfType } from './leave2-form.logic';
import { FormHeaderComponent, RequestForFieldComponent } from '@features/requests/request-form-kit';

/** What both leave forms import to draw `leave2-form.page.html`. */
export const LEAVE_FORM_IMPORTS = [
  RequestForFieldComponent, FormHeaderComponent,
  FormsModule,
  IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonList, IonItem, IonLabel,
  IonSelect, IonSelectOption, IonTextarea,
  IonFooter, IonGrid, IonRow, IonCol, IonButton,
  TranslatePipe, DateFieldComponent,
];

/** A new leave request, for oneself or a picked employee, as a draft or for approval. */
@Component({
  selector: 'page-leave2-form',
  imports: LEAVE_FORM_IMPORTS,
  templateUrl: './leave2-form.page.html',
  styleUrl: './leave2-form.page.scss',
})
export class leave2FormPage extends LeaveFormBase {
  readonly title = 'Leave Form';
  readonly footerButtons = (): LeaveFormButton[] => [
    { label: 'Draft', testId: 'draft', fill: 'outline', needsType: true, press: () => this.submitLeave('draft') },
    { label: 'Submit', testId: 'submit', fill: 'solid', needsType: true, press: () => this.submitLeave('new') },
  ];

  /**
   * The clock is read once, so start and end open on exactly the same moment and the range is
   * never reversed at first. Without a session the fields become empty text. The types are loaded
   * last, for the employee just set.
   */
  protected async start(session: VIVeZivu | null): Promise<void> {
    const opened = localIsoWithOffset(new Date(this.clock.now()));
    this.leavedatefrom.set(opened);
    this.leavedateto.set(opened);
    this.requestby.set(session?.empId ?? '');
    this.requestfor.set(session?.empId ?? '');
    this.requestforname.set(String(session?.fullName ?? ''));
    this.requestforphoto.set(String(session?.photo ?? ''));
    await this.getLeaveType(session?.empId ?? '');
  }

  protected check(): string | null {
    return this.newFormCheck();
  }

  /**
   * Reads the clock on every call, so two payloads built from an unchanged form can still differ
   * in their request date.
   */
  protected kv6Payload(kind: SubmitKind, session: VIVeZivu | null): LeaveKv6FormPayload {
    return buildLeaveKv6Payload(this.formState(), session?.companyId ?? '', wireWfType(kind), new Date(this.clock.now()));
  }

  protected readonly edited = false;

  /**
   * The older resource expects a list, so the single record is wrapped in an array.
   */
  protected olderRecords(kind: SubmitKind, session: VIVeZivu | null, refdoc: string) {
    return [buildOlderLeaveRecord(this.formState(), session?.companyId ?? '', wireWfType(kind), new Date(this.clock.now()), refdoc)];
  }

  protected goBack(): Promise<unknown> {
    return this.nav.pop();
  }
}
