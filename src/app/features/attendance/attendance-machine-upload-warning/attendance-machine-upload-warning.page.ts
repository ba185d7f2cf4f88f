/*
 * Shows the refused rows of an upload result under a lead text that fits the kind of upload.
 * ngOnInit copies the navigation parameters into one signal, and the kind and the table rows are
 * computed from it, so lead text, layout and cells cannot disagree. The result itself is passed on
 * unread to importFailRows, together with the cell list for that kind.
 */
import { Component, computed, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ImportFailListComponent } from '@core/components/import-fail-list/import-fail-list.component';
import { NavPage } from '@core/navigation/page-params';
import { importFailRows } from '@core/services/files/import-result';
import { EMP_FAIL_CELLS, MachineUploadWarningParams, RECORD_FAIL_CELLS } from './machine-upload-result';

/** The rows of an attendance-machine upload that were not taken, in the layout of their kind. */
@Component({
  selector: 'page-attendance-machine-upload-warning',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, TranslatePipe, ImportFailListComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>{{ 'Upload Warning' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <p class="ion-padding-horizontal lead" data-testid="machine-warning-lead">
        {{ (isEmp() ? 'These employee numbers were not saved' : 'These attendance records were not read') | translate }}
      </p>
      <tmr-import-fail-list [rows]="rows()" [attr.data-layout]="isEmp() ? 'employee' : 'records'" />
    </ion-content>
  `,
  styles: `.lead { color: var(--tmr-text-warning); }`,
})
export class AttendanceMachineUploadWarningPage extends NavPage<Partial<MachineUploadWarningParams>> implements OnInit {
  /**
   * Starts with a complete value, so the computed signals below can be read before ngOnInit has
   * filled in the parameters.
   */
  readonly params = signal<MachineUploadWarningParams>({ data: null, isEmp: false });
  readonly isEmp = computed(() => this.params().isEmp);
  /**
   * The kind decides the cells: employee rows show employee and machine number, while record rows
   * show machine number, date and time.
   */
  readonly rows = computed(() => importFailRows(this.params().data, this.isEmp() ? EMP_FAIL_CELLS : RECORD_FAIL_CELLS));

  ngOnInit(): void {
    const p = this.navParams;
    // Only a real true selects the employee layout; a missing flag or a value such as 'true' gives
    // the one for records. Missing data becomes null.
    this.params.set({ data: p.data ?? null, isEmp: p.isEmp === true });
  }
}
