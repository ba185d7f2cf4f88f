import { Component, computed, inject } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { PagedListComponent } from '@core/components/paged-list/paged-list.component';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { CorrectionGateway } from '../correction/correction.gateway';
import { NavigationService } from '@core/navigation/navigation.service';
import { PagedList, RebuiltListPage } from '@features/requests/approval-kit';
import { Ttadattcorrection } from '../correction/correction-records';
import { correctionRow, opensForEdit } from './attd-correction-history.logic';

const THIS_PAGE = 'AttdCorrectionHistoryPage';

/** The user's correction requests, newest first, ten at a time; the way to a new request. */
@Component({
  selector: 'page-attd-correction-history',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonContent, IonList, IonItem, IonLabel,
    TranslatePipe, NamedDateFormatPipe, PagedListComponent,
  ],
  templateUrl: './attd-correction-history.page.html',
  styleUrl: '../correction/correction-pages.scss',
})
export class AttdCorrectionHistoryPage extends RebuiltListPage {
  private readonly corrections = inject(CorrectionGateway);
  private readonly nav = inject(NavigationService);

  readonly list = new PagedList<Ttadattcorrection>(
    (page) => this.corrections.historyPage(this.session()?.empId, page, (call) => this.runner.track(call)),
    this.runner.pending,
  );
  readonly rows = computed(() => this.list.rows().map((r) => ({ record: r, view: correctionRow(r) })));

  protected load(): Promise<void> {
    return this.reload();
  }

  async reload(): Promise<void> {
    await this.runner.run(() => this.list.reload(), { loading: false, refusal: null });
  }

  async newRequest(): Promise<void> {
    await this.nav.push('AttdCorrectionFormPage', { popBack: THIS_PAGE });
  }

  async open(record: Ttadattcorrection): Promise<void> {
    if (opensForEdit(record, this.session())) {
      await this.nav.push('AttdCorrectionListPage', { ...record, popBack: THIS_PAGE });
      return;
    }
    await this.nav.push('AttdCorrectionHistoryDetailPage', {
      requestNo: String(record.attrequestcode ?? ''),
      status: record.tcltrequests?.status,
      popBack: THIS_PAGE,
    });
  }
}
