/*
 * Supplies the cost-centre request and the row actions for a list whose loading is left to the
 * base class. The request needs the company id first; the loaded rows serve the template and are
 * also handed to the edit page.
 */
import { Component } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, arrowForward, createOutline } from 'ionicons/icons';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import type { CostCenter } from '../organization.schemas';
import { array, isTopPath } from './master-data-rules';
import { MasterListPage } from './master-list-page';
import { MASTER_DETAIL } from './org-struct.page';

/** The company's cost centres as one indented tree, read again on every visit. */
@Component({
  selector: 'page-cost-center-list',
  imports: [
    TranslatePipe, PageNoRecordComponent,
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel,
  ],
  templateUrl: './cost-center-list.page.html',
  styleUrl: './master-data.scss',
})
export class CostCenterListPage extends MasterListPage<CostCenter> {
  /**
   * The same signal as the inherited rows, not a copy, so it follows each reload.
   */
  readonly ccList = this.rows;
  /**
   * A template reaches only members of its class, so the imported helpers are exposed as fields.
   */
  readonly array = array;
  readonly isTopPath = isTopPath;

  constructor() {
    super();
    addIcons({ add, arrowForward, createOutline });
  }

  /**
   * Works in two steps: the company id is awaited here, and the request starts only when the
   * returned function is run.
   */
  protected async listCall() {
    const companyId = await this.companyId();
    return () => this.gateway.costCenterTree(companyId, (call) => this.calls.track(call));
  }

  addCostCent(entry: CostCenter): Promise<boolean> {
    return this.nav.push('AddCostCenterPage', { data: entry });
  }

  /**
   * Passes the whole loaded list along with the entry, while adding passes the entry alone.
   */
  editCostCent(entry: CostCenter): Promise<boolean> {
    return this.nav.push('EditCostCenterPage', { data: entry, list: this.ccList() });
  }

  detail(entry: CostCenter): Promise<unknown> {
    return this.nav.openModal('CostCenterDetailPage', { data: entry }, MASTER_DETAIL);
  }
}
