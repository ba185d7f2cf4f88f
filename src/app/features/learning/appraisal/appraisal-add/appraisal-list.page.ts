/*
 * Offers the appraisal form settings in a modal and closes with the one tapped. The paged list
 * requests a page, listPage runs the gateway call on this page's runner, and the rows come back to
 * the template. AppraisalAddPage opens this modal and reads the form's code, name and period from
 * the setting it gets. A row shows its dates when fixedDate is 'Y', a free-period label when it is
 * 'N', and no period line for other values.
 */
import { Component, inject, OnInit } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { PagedList } from '@core/components/paged-list/paged-list';
import { PagedListComponent } from '@core/components/paged-list/paged-list.component';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AppraisalSetting, calendarDay } from '../appraisal-records';
import { APPRAISAL_PAGE_SIZE, listPage } from '../appraisal-pages';
import { AppraisalGateway } from '../appraisal.gateway';

/** The form chooser: every appraisal form setting, 10 at a time; a tap closes with it. */
@Component({
  selector: 'page-appraisal-list',
  imports: [TranslatePipe, NamedDateFormatPipe, PagedListComponent, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonLabel],
  styles: `.free { color: var(--ion-color-primary); font-size: 13px; }`,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-button data-testid="appraisal-list-close" [attr.aria-label]="'Close' | translate" (click)="dismissList()"><ion-icon slot="icon-only" name="close"></ion-icon></ion-button></ion-buttons>
        <ion-title>{{ 'Appraisal Form' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <tmr-paged-list [source]="settings" loadingSpinner="bubbles" [loadingText]="'Loading more data...' | translate">
        <ion-list>
          @for (s of settings.rows(); track $index) {
            <ion-item button data-testid="appraisal-setting-choice" [attr.data-name]="s.appraisalName" (click)="chooseList(s)">
              <ion-label>
                <h2>{{ s.appraisalName }}</h2>
                @if (s.fixedDate === 'Y') {
                  <p>{{ day(s.startdate) | namedDateFormat: 'DMMMYYYY' }} - {{ day(s.enddate) | namedDateFormat: 'DMMMYYYY' }}</p>
                } @else if (s.fixedDate === 'N') {
                  <p class="free">{{ 'Free period' | translate }}</p>
                }
              </ion-label>
            </ion-item>
          }
        </ion-list>
      </tmr-paged-list>
    </ion-content>
  `,
})
export class AppraisalListPage extends NavPage implements OnInit {
  private readonly gateway = inject(AppraisalGateway);
  private readonly nav = inject(NavigationService);
  readonly runner = injectCallRunner();
  /**
   * Must stay below runner: its pending member is read while this field is being initialised,
   * unlike the gateway, which the loader reads later, when a page is requested.
   */
  readonly settings = new PagedList<AppraisalSetting>((p) => listPage(this.runner, (track) => this.gateway.settings(p, track)), this.runner.pending, APPRAISAL_PAGE_SIZE, 'empty');
  /**
   * A template can reach only members of its class, so the imported function is exposed here for
   * the period line.
   */
  readonly day = calendarDay;

  constructor() {
    super();
    // Registers the icon that the close button refers to by name.
    addIcons({ close });
  }

  ngOnInit(): void {
    // Nothing waits for the first load, so its rejection is swallowed here rather than left
    // unhandled.
    void this.settings.reload().catch(() => undefined);
  }

  doInfinite(): Promise<void> {
    return this.settings.more();
  }

  /**
   * Passes on the whole setting, since the opener needs the period fields as well as the name and
   * code.
   */
  chooseList(setting: AppraisalSetting): Promise<boolean> {
    return this.nav.dismissModal(setting);
  }

  /**
   * Closes without a value, which the opener takes as no choice and keeps its current form.
   */
  dismissList(): Promise<boolean> {
    return this.nav.dismissModal();
  }

  /**
   * Stops loads still running on the shared runner when the modal closes, whether by a choice or
   * without one.
   */
  ionViewWillLeave(): void {
    this.runner.cancelAll();
  }
}
