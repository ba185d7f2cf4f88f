/*
 * Shows a read-only dialog for one unit; init stores the unit and looks up its parent in the
 * passed list, and the rows are computed from those two.
 */
import { Component, computed, OnInit, signal } from '@angular/core';
import { NavPage } from '@core/navigation/page-params';
import { DetailRow, SetupDetailComponent } from '../setup-forms/detail-dialog.component';
import { DetailDialog } from '../setup-forms/setup-form';
import { OrgUnitEntry, parentOf } from './unit-rules';

export interface OrganizationDetailParams {
  data?: OrgUnitEntry;
  list?: OrgUnitEntry[];
}

/** One unit: its name and code, and its parent's name when the parent is in the list. */
@Component({
  selector: 'page-organization-detail',
  imports: [SetupDetailComponent],
  template: `<tmr-setup-detail title="Organization" [rows]="rows()" (closed)="dialog.dismissView()" />`,
})
export class OrganizationDetailPage extends NavPage<OrganizationDetailParams> implements OnInit {
  readonly dialog = new DetailDialog();
  private readonly unit = signal<OrgUnitEntry>({});
  /**
   * Stays undefined for a root unit, a missing list or a parent outside the list; the parent row
   * is then left out rather than shown empty.
   */
  private readonly parent = signal<OrgUnitEntry | undefined>(undefined);
  readonly rows = computed<DetailRow[]>(() => {
    const unit = this.unit();
    const parent = this.parent();
    return [
      { caption: 'Name', value: unit.posNameEn },
      { caption: 'Code', value: unit.posCode },
      ...(parent ? [{ caption: 'Parent Name', value: parent.posNameEn, testId: 'detail-parent' }] : []),
    ];
  });

  ngOnInit(): void {
    const unit = this.navParams.data ?? {};
    this.unit.set(unit);
    // The lookup compares ids as strings, so a `parentId` of "3" finds a `positionId` of 3.
    this.parent.set(parentOf(this.navParams.list, unit));
  }
}
