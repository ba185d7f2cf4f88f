/*
 * Shows the outcome of an import handed over as navigation params. `ngOnInit` puts the raw data
 * into one signal, and the message and the refused rows are both computed from it, so they cannot
 * get out of step. The page makes no request of its own.
 */
import { Component, computed, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ImportFailListComponent } from '@core/components/import-fail-list/import-fail-list.component';
import { NavPage } from '@core/navigation/page-params';
import { importFailRows, importMessage } from '@core/services/files/import-result';
import { HISTORY_FAIL_CELLS } from './leave-setup-warning.logic';

/** What the page is opened with. */
export type LeaveSetupWarningParams = { data?: unknown };

/** What a leave set-up upload did not take: the import's message and its refused rows. */
@Component({
  selector: 'page-leave-setup-warning',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, TranslatePipe, ImportFailListComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>{{ 'Upload Warning' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (message()) {
        <p class="ion-padding-horizontal lead" data-testid="setup-warning-message">{{ message() }}</p>
      }
      <tmr-import-fail-list [rows]="rows()" />
    </ion-content>
  `,
  styles: `.lead { color: var(--tmr-text-warning); }`,
})
export class LeaveSetupWarningPage extends NavPage<LeaveSetupWarningParams> implements OnInit {
  readonly data = signal<unknown>(null);
  /**
   * `HISTORY_FAIL_CELLS` pairs labels with field names for the refused rows; a column is added or
   * renamed there, not in the template.
   */
  readonly rows = computed(() => importFailRows(this.data(), HISTORY_FAIL_CELLS));
  /**
   * An empty message leaves out the whole paragraph, while the list below is drawn regardless.
   */
  readonly message = computed(() => importMessage(this.data()));

  ngOnInit(): void {
    // Absent params and absent data both end as null, the signal's starting value, so the computed
    // values have one empty case to handle.
    this.data.set(this.navParams?.data ?? null);
  }
}
