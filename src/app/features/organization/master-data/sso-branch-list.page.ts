import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { add, createOutline } from 'ionicons/icons';
import type { SsoBranch } from '../organization.schemas';
import { MASTER_LIST_HEADER, MASTER_LIST_IMPORTS, MasterListPage } from './master-list-page';
import { MASTER_DETAIL } from './org-struct.page';

/** The company's social-security branches, read again on every visit, like the other master lists. */
@Component({
  selector: 'page-sso-branch-list',
  imports: MASTER_LIST_IMPORTS,
  template: MASTER_LIST_HEADER + `
    <ion-content>
      <ion-list>
        @for (branch of list(); track $index) {
          <ion-item data-testid="sso-row" lines="full">
            <ion-label>
              <button type="button" class="name" data-testid="sso-name" (click)="detail(branch)">
                <div>{{ branch.ssobranchName }}</div>
                <div class="code" data-testid="sso-code">{{ branch.ssoBranchCode }}</div>
              </button>
            </ion-label>
            <ion-button slot="end" fill="clear" data-testid="sso-edit" [attr.aria-label]="'Edit' | translate" (click)="edit(branch)">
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
export class SsoBranchListPage extends MasterListPage<SsoBranch> {
  readonly title = 'SSO Branch';
  readonly addId = 'sso-add';
  readonly list = this.rows;

  constructor() {
    super();
    addIcons({ add, createOutline });
  }

  protected async listCall() {
    return () => this.gateway.ssoBranches((call) => this.calls.track(call));
  }

  add(): Promise<boolean> {
    return this.nav.push('SsoBranchAddPage');
  }

  edit(branch: SsoBranch): Promise<boolean> {
    return this.nav.push('SsoBranchAddPage', { data: branch });
  }

  detail(branch: SsoBranch): Promise<unknown> {
    return this.nav.openModal('SsoBranchDetailPage', { data: branch }, MASTER_DETAIL);
  }
}
