import { Component, inject, signal } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, arrowForward, createOutline } from 'ionicons/icons';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { CostCenterServiceApi } from '@core/resources';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { SessionRecords } from '@core/session/session-records.service';
import { LatestLoad } from './latest-load';
import { array, COST_CENTER_TREE, flattenTree, isTopPath, Rec } from './master-data-rules';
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
export class CostCenterListPage extends NavPage {
  private readonly costCenters = inject(CostCenterServiceApi);
  private readonly sessions = inject(SessionRecords);
  private readonly nav = inject(NavigationService);
  readonly calls = injectCallRunner();
  private readonly latest = new LatestLoad();

  readonly ccList = signal<Rec[]>([]);
  readonly array = array;
  readonly isTopPath = isTopPath;

  constructor() {
    super();
    addIcons({ add, arrowForward, createOutline });
  }

  ionViewWillEnter(): Promise<void> {
    return this.load();
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  async load(): Promise<void> {
    const current = this.latest.start();
    const session = await this.sessions.getLiveSession();
    const r = await this.calls.run(() => this.costCenters.getCostCenter({ companyId: session?.companyId }), { refusal: null });
    if (current() && r.kind === 'ok') this.ccList.set(flattenTree(r.reply, COST_CENTER_TREE));
  }

  addCostCent(entry: Rec): Promise<boolean> {
    return this.nav.push('AddCostCenterPage', { data: entry });
  }

  editCostCent(entry: Rec): Promise<boolean> {
    return this.nav.push('EditCostCenterPage', { data: entry, list: this.ccList() });
  }

  detail(entry: Rec): Promise<unknown> {
    return this.nav.openModal('CostCenterDetailPage', { data: entry }, MASTER_DETAIL);
  }
}
