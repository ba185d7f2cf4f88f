/*
 * Fetches the menu's remote data and passes each raw reply through its reader in
 * side-menu.schemas, so callers receive typed values. Nothing is caught here: a failed call or an
 * unreadable reply rejects the returned promise.
 */
import { inject, Injectable } from '@angular/core';
import { AccessmanagementApi, BuilderServiceApi, DezuzarApi } from '@core/resources';
import type { MenuEntry, MenuHeaderEmployee } from './menu-entry';
import { accessGroupNames, readCustomBuilderEntries, readRightsRefresh, readUserData, type RightsRefresh } from './side-menu.schemas';

/** The side menu's calls: the custom builder entries, the access groups, the header's employee and the rights refresh. */
@Injectable({ providedIn: 'root' })
export class SideMenuGateway {
  private readonly users = inject(DezuzarApi);
  private readonly builder = inject(BuilderServiceApi);
  private readonly access = inject(AccessmanagementApi);

  async customBuilderEntries(request: { method: string; methodType: string }): Promise<MenuEntry[]> {
    return readCustomBuilderEntries(await this.builder.takeCustomMenu(request));
  }

  async accessGroups(userId: string | number): Promise<Set<string>> {
    return accessGroupNames(await this.access.getUserAccessGroup(userId));
  }

  /**
   * A reply without an employee resolves to undefined, which callers must tell apart from a
   * rejection.
   */
  async userData(): Promise<MenuHeaderEmployee | undefined> {
    return readUserData(await this.users.getUserData());
  }

  async refreshRights(updateStorage: unknown): Promise<RightsRefresh> {
    // An empty reply yields an empty object, so both fields need checking before use.
    return readRightsRefresh(await this.users.refreshStorage(updateStorage));
  }
}
