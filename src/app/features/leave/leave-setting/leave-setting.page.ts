import { Component, inject, OnInit, signal } from '@angular/core';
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
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, createOutline } from 'ionicons/icons';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { KVLeaveRequestApi } from '@core/resources';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { LeaveTypeSetting, leaveTypeSettings, SettingTexts } from '../leave-setting-form/leave-setting-form.logic';

/** The company's leave types for HR: change, delete after a confirmation, add. */
@Component({
  selector: 'leave-setting',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonButton,
    IonIcon, IonFooter, TranslatePipe, PageNoRecordComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>{{ 'Leave Type' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        @for (t of types(); track t.leaveCode) {
          <ion-item data-testid="leave-type-row">
            <ion-label>{{ t.leavenameEn }}</ion-label>
            @if (showEdit()) {
              <ion-button slot="end" fill="clear" (click)="edit(t)" data-testid="edit-leave-type" [attr.aria-label]="'Edit' | translate">
                <ion-icon slot="icon-only" name="create-outline"></ion-icon>
              </ion-button>
            }
            @if (showDelete()) {
              <ion-button slot="end" fill="clear" color="danger" (click)="checkBeforeDelete(t)" data-testid="delete-leave-type" [attr.aria-label]="'Delete' | translate">
                <ion-icon slot="icon-only" name="close"></ion-icon>
              </ion-button>
            }
          </ion-item>
        } @empty {
          @if (loaded()) {
            <page-no-record />
          }
        }
      </ion-list>
    </ion-content>
    @if (showFooter()) {
      <ion-footer>
        <ion-toolbar>
          <ion-button expand="block" (click)="add()" data-testid="add-leave-type">+ {{ 'Add Leave Type' | translate }}</ion-button>
        </ion-toolbar>
      </ion-footer>
    }
  `,
})
export class LeaveSettingPage extends NavPage implements OnInit {
  private readonly leaveApi = inject(KVLeaveRequestApi);
  private readonly viveZivu = inject(ViveZivuService);
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavigationService);
  private readonly runner = injectCallRunner();

  readonly types = signal<LeaveTypeSetting[]>([]);
  readonly loaded = signal(false);
  readonly showEdit = signal(false);
  readonly showDelete = signal(false);
  readonly showFooter = signal(false);
  readonly deleting = signal(false);
  readonly editpage = 'LeaveSettingEditPage';
  readonly addpage = 'LeaveSettingAddPage';
  private companyId: unknown = '';
  private entries = 0;

  constructor() {
    super();
    addIcons({ close, createOutline });
  }

  async ngOnInit(): Promise<void> {
    const session = await this.viveZivu.getVIVEZivu().catch(() => null);
    this.companyId = session?.companyId ?? '';
    // The same right that opens the page lets HR change what it lists.
    const mayChange = !!session?.menu?.['att-leave-setting'];
    this.showEdit.set(mayChange);
    this.showDelete.set(mayChange);
    this.showFooter.set(mayChange);
    await this.load();
  }

  /** Back from a form: the list shows what the backend now holds. */
  ionViewWillEnter(): void {
    if (this.entries++ > 0) void this.load();
  }

  ionViewWillLeave(): void {
    this.runner.cancelAll();
  }

  async load(): Promise<void> {
    const result = await this.runner.run(() => this.leaveApi.getLeaveSetting({ companyId: this.companyId }), { refusal: null });
    if (result.kind === 'ok') this.types.set(leaveTypeSettings(result.reply));
    this.loaded.set(true);
  }

  edit(t: LeaveTypeSetting): Promise<unknown> {
    return this.nav.push(this.editpage, t);
  }

  add(): Promise<unknown> {
    return this.nav.push(this.addpage);
  }

  /** Asks first; the row leaves the list only once the backend deleted the type. */
  async checkBeforeDelete(t: LeaveTypeSetting): Promise<void> {
    if (this.deleting()) return;
    if (!(await this.alerts.confirmVaviv(SettingTexts.DeleteQuestion))) return;
    const result = await this.runner.run(() => this.leaveApi.deleteLeaveSetting({ leaveCode: t.leaveCode, companyId: this.companyId }), { busy: this.deleting });
    if (result.kind === 'ok') this.types.update((list) => list.filter((x) => x.leaveCode !== t.leaveCode));
  }
}
