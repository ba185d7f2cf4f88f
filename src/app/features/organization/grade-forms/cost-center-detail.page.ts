/*
 * Read-only view of one cost centre. The navigation data goes into a private signal on init, and
 * the computed rows follow from it for the detail component, whose closed event is passed to the
 * dialog object.
 */
import { Component, computed, OnInit, signal } from '@angular/core';
import { NavPage } from '@core/navigation/page-params';
import { DetailRow, SetupDetailComponent } from '../setup-forms/detail-dialog.component';
import { DetailDialog } from '../setup-forms/setup-form';
import { CostCenterEntry } from './cost-center-rules';

export interface CostCenterDetailParams {
  data?: CostCenterEntry;
}

/** One cost centre; the parent code row only when there is one (the root has none). */
@Component({
  selector: 'page-cost-center-detail',
  imports: [SetupDetailComponent],
  template: `<tmr-setup-detail title="Cost Center" [rows]="rows()" (closed)="dialog.dismissView()" />`,
})
export class CostCenterDetailPage extends NavPage<CostCenterDetailParams> implements OnInit {
  readonly dialog = new DetailDialog();
  private readonly entry = signal<CostCenterEntry>({});
  /**
   * A parentCode of 'A1' gives three rows; undefined, null or '' spreads an empty array and leaves
   * two. Before init, or without data, the two fixed rows are there with undefined values.
   */
  readonly rows = computed<DetailRow[]>(() => {
    const e = this.entry();
    const parent = e.parentCode;
    return [
      { caption: 'Cost Center Code', value: e.costCenterCode },
      { caption: 'Cost Center Name', value: e.costCenterNameEn },
      ...(parent !== undefined && parent !== null && parent !== '' ? [{ caption: 'Cost Center Parent Code', value: parent, testId: 'detail-parent' }] : []),
    ];
  });

  ngOnInit(): void {
    this.entry.set(this.navParams.data ?? {});
  }
}
