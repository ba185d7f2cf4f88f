/*
 * Shows the code and name of the passed SSO branch as caption and value rows in a detail dialog;
 * the rows are computed from the entry signal, which is filled on init.
 */
import { Component, computed, OnInit, signal } from '@angular/core';
import { NavPage } from '@core/navigation/page-params';
import { DetailRow, SetupDetailComponent } from '../setup-forms/detail-dialog.component';
import { DetailDialog } from '../setup-forms/setup-form';
import { SsoBranchEntry } from './sso-branch-add.page';

export interface SsoBranchDetailParams {
  data?: SsoBranchEntry;
}

@Component({
  selector: 'page-sso-branch-detail',
  imports: [SetupDetailComponent],
  template: `<tmr-setup-detail title="SSO Branch" [rows]="rows()" (closed)="dialog.dismissView()" />`,
})
export class SsoBranchDetailPage extends NavPage<SsoBranchDetailParams> implements OnInit {
  readonly dialog = new DetailDialog();
  private readonly entry = signal<SsoBranchEntry>({});
  readonly rows = computed<DetailRow[]>(() => [
    { caption: 'SSO Branch Code', value: this.entry().ssoBranchCode },
    { caption: 'SSO Branch Name', value: this.entry().ssobranchName },
  ]);

  ngOnInit(): void {
    // Without data the entry is an empty object, so both captions remain and their values are
    // undefined.
    this.entry.set(this.navParams.data ?? {});
  }
}
