/*
 * Offers the company's employees as supervisors for the ids passed in from the change page and
 * sends the move. The same moved ids are used twice: to leave those people out of the choices, and
 * as the employee list of the request. After a successful save it steps back past the change page
 * as well, so the user does not land on a finished form.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonItem, IonRadio, IonRadioGroup, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { ToastService } from '@core/services/feedback/toast.service';
import { VIVeZivu } from '@core/session/session-records';
import { OrganizationGateway } from '../organization.gateway';
import { replyMessage } from '../organization.schemas';
import { ChangeEmployeeRow, ChangeTexts, employeeRows, supervisorChoices } from './change-hr-rules';

export interface EditSpvParams {
  /** The employee ids that move under the new supervisor. */
  employees?: string[];
}

/** The new supervisor of the employees ticked on the change page; none of them can be chosen. */
@Component({
  selector: 'page-editspv',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonButton, IonItem, IonRadioGroup, IonRadio, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>{{ 'Change Supervisor' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <!-- A choice, not a list: its rows are the group's radios. -->
      <ion-radio-group [value]="spvParent()" (ionChange)="spvParent.set($any($event).detail.value ?? '')">
        @for (e of choices(); track e.empId) {
          <ion-item lines="full"><ion-radio data-testid="spv-choice" [value]="e.empId" justify="space-between">{{ e.fullname }}</ion-radio></ion-item>
        }
      </ion-radio-group>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" data-testid="spv-save" [disabled]="sending()" (click)="save()">{{ 'Save' | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class EditSpv extends NavPage<EditSpvParams> implements OnInit {
  private readonly viveZivu = inject(ViveZivuService);
  private readonly gateway = inject(OrganizationGateway);
  private readonly nav = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);
  private readonly calls = injectCallRunner();

  readonly choices = signal<ChangeEmployeeRow[]>([]);
  readonly spvParent = signal('');
  readonly sending = signal(false);
  private session: VIVeZivu | null = null;

  /**
   * Read from the parameters on each use. Ids are turned into strings because save compares them
   * strictly with the chosen radio value: 1001 must equal '1001'. Anything that is not an array
   * counts as no employees, which save refuses.
   */
  private moved(): string[] {
    const e = this.param<string[]>('employees');
    return Array.isArray(e) ? e.map(String) : [];
  }

  async ngOnInit(): Promise<void> {
    this.session = await this.viveZivu.getVIVEZivu().catch(() => null);
    const result = await this.calls.run(() => this.gateway.companyEmployees(this.session?.companyId, (call) => this.calls.track(call)), { loading: false, refusal: null });
    // If the list cannot be loaded the choices stay empty, and save then ends at the missing
    // supervisor toast.
    if (result.kind === 'ok') this.choices.set(supervisorChoices(employeeRows(result.reply), this.moved()));
  }

  /**
   * Cancels requests still in flight, so a late employee list does not fill a page that is being
   * left.
   */
  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  async save(): Promise<void> {
    if (this.sending()) return;
    const employees = this.moved();
    if (!employees.length) {
      await this.toasts.create(ChangeTexts.NoEmployees);
      return;
    }
    // Checks again what the choices already exclude, since the signal can be set from outside the
    // list. With employees 1001 and 1003, choosing 1001 is refused: that person would become their
    // own supervisor.
    if (!this.spvParent() || employees.includes(this.spvParent())) {
      await this.toasts.create(ChangeTexts.NoSupervisor);
      return;
    }
    const record = { companyId: this.session?.companyId, spvParent: this.spvParent(), employees, userName: this.session?.userName };
    // Passing the sending signal as busy ties it to this request; it disables the button and makes
    // the check at the top of save turn a second tap away.
    const result = await this.calls.run(() => this.gateway.changeSupervisors('saveChangePartial', record, (call) => this.calls.track(call)), { busy: this.sending, refusal: null });
    if (result.kind !== 'ok') return;
    // The server's own message comes first; the fixed text is shown when the reply carries none.
    await this.alerts.createVaviv(replyMessage(result.reply) || ChangeTexts.AdminDone);
    // Back to where the change began: below the change page.
    const names = await this.nav.stackNames();
    // The last match is the change page nearest to this one. For Home2Page, SettingMenuPage,
    // ChangeHrPage, EditSpv it is 2, so popTo(1) uncovers the settings menu.
    const at = names.lastIndexOf('ChangeHrPage');
    // Index 0 means nothing lies below the change page, and -1 that it is not on the stack; both
    // cases fall back to Home2Page as the root.
    if (at > 0) await this.nav.popTo(at - 1);
    else await this.nav.setRoot('Home2Page');
  }
}
