/*
 * Lists the appraisal form settings page by page and leads to adding, editing and deleting them.
 * Entering the view reloads the list, and leaving it cancels the calls of the shared runner, which
 * carries both the list's and the delete's requests. A delete runs in steps that each can end it:
 * the in-use check, the user's confirmation, the delete call, then a notice and a reload.
 */
import { Component, inject, signal } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, close, createOutline } from 'ionicons/icons';
import { PagedList } from '@core/components/paged-list/paged-list';
import { PagedListComponent } from '@core/components/paged-list/paged-list.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { text } from '@core/util/records';
import { AppraisalSetting } from '../appraisal-records';
import { APPRAISAL_PAGE_SIZE, listPage, trackerOf } from '../appraisal-pages';
import { AppraisalGateway } from '../appraisal.gateway';

/**
 * Shown by checkBeforeDelete: InUse and ConfirmDelete before the delete call, Deleted after it has
 * succeeded.
 */
export const SettingTexts = {
  InUse: 'Appraisal Form has been Used for Appraisal Request',
  ConfirmDelete: 'Are you sure you want to delete this record?',
  Deleted: 'Successfully Deleted',
} as const;

/** The appraisal form settings, rebuilt on every entry; each row edits or deletes its setting. */
@Component({
  selector: 'page-appraisal-setting',
  imports: [TranslatePipe, PagedListComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        <ion-title>{{ 'Appraisal Setting' | translate }}</ion-title>
        <ion-buttons slot="end"><ion-button data-testid="appraisal-setting-add" [attr.aria-label]="'Add' | translate" (click)="AppraisalAdd()"><ion-icon slot="icon-only" name="add"></ion-icon></ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <tmr-paged-list [source]="settings" loadingSpinner="bubbles" [loadingText]="'Loading more data...' | translate">
        <ion-list>
          @for (s of settings.rows(); track $index) {
            <ion-item data-testid="appraisal-setting-row" [attr.data-name]="s.appraisalName">
              <ion-label>{{ s.appraisalName }}</ion-label>
              <ion-button slot="end" fill="clear" data-testid="appraisal-setting-edit" [attr.aria-label]="'Edit' | translate" (click)="appraisalEdit(s)"><ion-icon slot="icon-only" name="create-outline"></ion-icon></ion-button>
              <ion-button slot="end" fill="clear" color="danger" data-testid="appraisal-setting-delete" [disabled]="deleting()" [attr.aria-label]="'Delete' | translate" (click)="checkBeforeDelete(s.appraisalCode)"><ion-icon slot="icon-only" name="close"></ion-icon></ion-button>
            </ion-item>
          }
        </ion-list>
      </tmr-paged-list>
    </ion-content>
  `,
})
export class AppraisalSettingPage extends NavPage {
  private readonly gateway = inject(AppraisalGateway);
  private readonly nav = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  readonly runner = injectCallRunner();
  /**
   * this.runner.pending is read while this field is being built, so runner has to stay declared
   * above it.
   */
  readonly settings = new PagedList<AppraisalSetting>((p) => listPage(this.runner, (track) => this.gateway.settings(p, track)), this.runner.pending, APPRAISAL_PAGE_SIZE, 'empty');
  /**
   * One flag for the whole list: while it is true the delete button of each row is disabled.
   */
  readonly deleting = signal(false);

  constructor() {
    super();
    // The standalone ion-icon finds an icon by name only once it is registered; createOutline is
    // the 'create-outline' of the template.
    addIcons({ add, close, createOutline });
  }

  /**
   * Ionic keeps this page alive under a pushed one, so this hook, unlike the constructor, also
   * runs on the way back from the add or edit page and picks up what was saved.
   */
  ionViewWillEnter(): void {
    void this.loadDataSetting();
  }

  ionViewWillLeave(): void {
    this.runner.cancelAll();
  }

  loadDataSetting(): Promise<void> {
    // A failed reload resolves to undefined, so the unawaited call on entry leaves no unhandled
    // rejection and a finished delete does not end in an error.
    return this.settings.reload().catch(() => undefined);
  }

  doInfinite(): Promise<void> {
    return this.settings.more();
  }

  appraisalEdit(setting: AppraisalSetting): Promise<boolean> {
    // The whole record travels along, because the edit page fills its fields from it and does not
    // load the setting itself.
    return this.nav.push('AppraisalSettingEditPage', { code: setting });
  }

  AppraisalAdd(): Promise<boolean> {
    return this.nav.push('AppraisalSettingAddPage');
  }

  /** A setting in use is kept; otherwise asked, deleted, and the list starts again. */
  async checkBeforeDelete(code: unknown): Promise<void> {
    // Tested and set before the first await, so a second tap cannot start another delete in
    // between.
    if (this.deleting()) return;
    this.deleting.set(true);
    try {
      const used = await this.runner.run(() => this.gateway.settingInUse(text(code), trackerOf(this.runner)), { refusal: null });
      if (used.kind !== 'ok') return;
      // An 'ok' outcome only means the question was answered; the answer is in reply, and a truthy
      // one stops the delete.
      if (used.reply) {
        await this.alerts.createVaviv(SettingTexts.InUse);
        return;
      }
      if (!(await this.alerts.confirmVaviv(SettingTexts.ConfirmDelete))) return;
      // A refusal (`success` false) is said and deletes nothing.
      const r = await this.runner.run(() => this.gateway.deleteSetting(text(code), trackerOf(this.runner)));
      if (r.kind !== 'ok') return;
      await this.alerts.createVaviv(SettingTexts.Deleted);
      // Awaited inside the try, so the delete buttons stay disabled until the list has been
      // reloaded.
      await this.loadDataSetting();
    } finally {
      // Also reached by the early returns above; otherwise a declined confirmation would leave the
      // buttons disabled.
      this.deleting.set(false);
    }
  }
}
