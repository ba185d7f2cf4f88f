import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { add, createOutline, trashOutline } from 'ionicons/icons';
import { LanguageService } from '@core/i18n/language.service';
import { DialogPort } from '@platform/dialogs.port';
import type { WorkLocation } from '../organization.schemas';
import { withLocationBack, withoutLocation } from './master-data-rules';
import { MASTER_LIST_HEADER, MASTER_LIST_IMPORTS, MasterListPage } from './master-list-page';
import { MASTER_DETAIL } from './org-struct.page';

/**
 * The company's work locations, read again on every visit. A deleted row leaves at once; when
 * the backend refuses, it comes back at its place and the backend's message shows.
 */
@Component({
  selector: 'page-work-location-list',
  imports: MASTER_LIST_IMPORTS,
  template: MASTER_LIST_HEADER + `
    <ion-content>
      <ion-list>
        @for (row of wlList(); track row.worklocationCode; let i = $index) {
          <ion-item data-testid="wl-row" lines="full">
            <ion-label>
              <!-- One target for the row's name and code, both open the detail. -->
              <button type="button" class="name" (click)="wlDet(row)">
                <span class="line" data-testid="wl-name">{{ row.worklocationName }}</span>
                <span class="line code" data-testid="wl-code">{{ row.worklocationCode }}</span>
              </button>
            </ion-label>
            <ion-button slot="end" fill="clear" color="danger" data-testid="wl-delete" [attr.aria-label]="'Delete' | translate" (click)="presentConfirm(row, i)">
              <ion-icon slot="icon-only" name="trash-outline"></ion-icon>
            </ion-button>
            <ion-button slot="end" fill="clear" data-testid="wl-edit" [attr.aria-label]="'Edit' | translate" (click)="wlEdit(row)">
              <ion-icon slot="icon-only" name="create-outline"></ion-icon>
            </ion-button>
          </ion-item>
        } @empty {
          <ion-item lines="none"><page-no-record /></ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styleUrl: './master-data.scss',
})
export class WorkLocationListPage extends MasterListPage<WorkLocation> {
  readonly title = 'Work Location';
  readonly addId = 'wl-add';
  private readonly dialogs = inject(DialogPort);
  private readonly language = inject(LanguageService);
  readonly wlList = this.rows;
  /** The company of the latest load, which a delete names. */
  private company: unknown;

  constructor() {
    super();
    addIcons({ add, createOutline, trashOutline });
  }

  protected async listCall() {
    const companyId = (this.company = await this.companyId());
    return () => this.gateway.workLocations(companyId, (call) => this.calls.track(call));
  }

  add(): Promise<boolean> {
    return this.nav.push('AddWorkLocationPage');
  }

  wlEdit(row: WorkLocation): Promise<boolean> {
    return this.nav.push('AddWorkLocationPage', { data: row });
  }

  wlDet(row: WorkLocation): Promise<unknown> {
    return this.nav.openModal('WorkLocationDetailPage', { data: row }, MASTER_DETAIL);
  }

  /** Asks first; only "Yes" deletes. */
  async presentConfirm(row: WorkLocation, index: number): Promise<void> {
    const t = (key: string) => this.language.instant(key);
    let yes = false;
    const alert = await this.dialogs.alert({
      header: t('Delete Worklocation'),
      message: t('Are you sure want to delete this Worklocation?'),
      buttons: [
        { text: t('No'), role: 'cancel' },
        { text: t('Yes'), handler: () => { yes = true; } },
      ],
    });
    await alert.onDidDismiss();
    if (yes) await this.wlDelete(row, index);
  }

  /**
   * The row leaves at once, found by its code (another delete may have shifted the positions);
   * a refused or failed delete puts it back where it stood, with the message of the call runner.
   */
  async wlDelete(row: WorkLocation, index: number): Promise<void> {
    this.wlList.update((list) => withoutLocation(list, row.worklocationCode));
    const r = await this.calls.run(
      () => this.gateway.deleteWorkLocation(this.company, row.worklocationCode, (call) => this.calls.track(call)),
      { loading: false },
    );
    if (r.kind === 'refused' || r.kind === 'failed') this.wlList.update((list) => withLocationBack(list, row, index));
  }
}
