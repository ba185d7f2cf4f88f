/*
 * Lists social-security branches by filling in what the inherited FlatMasterListPage needs: the
 * gateway call, the text of a row and where a press leads. Adding and editing push the same page,
 * which is handed the branch just when editing; the detail opens as a modal instead.
 */
import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { add, createOutline } from 'ionicons/icons';
import type { SsoBranch } from '../organization.schemas';
import { FlatMasterListPage, MASTER_LIST_IMPORTS, MASTER_LIST_TEMPLATE } from './master-list-page';
import { MASTER_DETAIL } from './org-struct.page';

/** The company's social-security branches, read again on every visit, like the other master lists. */
@Component({
  selector: 'page-sso-branch-list',
  imports: MASTER_LIST_IMPORTS,
  template: MASTER_LIST_TEMPLATE,
})
export class SsoBranchListPage extends FlatMasterListPage<SsoBranch> {
  readonly title = 'SSO Branch';
  readonly ids = { row: 'sso-row', name: 'sso-name', code: 'sso-code', edit: 'sso-edit', delete: 'sso-delete', add: 'sso-add' };
  readonly list = this.rows;

  constructor() {
    super();
    addIcons({ add, createOutline });
  }

  /**
   * Resolves to a function and not to the rows, so the request starts when the caller runs that
   * function.
   */
  protected async listCall() {
    return () => this.gateway.ssoBranches((call) => this.calls.track(call));
  }

  /**
   * A branch code of 12 gives '12' both as key and as shown code; a null name or code becomes an
   * empty text, not "null".
   */
  protected rowText(branch: SsoBranch) {
    return { key: String(branch.ssoBranchCode ?? ''), name: branch.ssobranchName ?? '', code: String(branch.ssoBranchCode ?? '') };
  }

  protected openRecord(branch: SsoBranch) {
    return this.detail(branch);
  }

  protected editRecord(branch: SsoBranch) {
    return this.edit(branch);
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
