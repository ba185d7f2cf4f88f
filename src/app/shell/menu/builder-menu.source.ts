import { inject, Injectable } from '@angular/core';
import { appSettings } from '../../../environments/app-settings';
import { BackendAuth } from '@core/backend/token-store';
import { stripTrailingSlashes, unsafeBackendAddress } from '@core/backend/backend-config';
import { HttpTransport } from '@platform/http.port';
import type { BuilderMenu } from './menu-entry';
import type { TalentMenuEntry } from './menu-building';

/** Packaged menus under assets/pagebuilder/menu, by the name callers ask for. */
const PACKAGED_MENUS: Readonly<Record<string, string>> = {
  global: 'assets/pagebuilder/menu/static.json',
  talent: 'assets/pagebuilder/menu/talent.json',
};

/**
 * Where the side menu gets its page-builder menus: the packaged files and the company's menus
 * on the page-builder server. Failures reject; the menu then keeps what it had.
 */
@Injectable({ providedIn: 'root' })
export class BuilderMenuSource {
  private readonly http = inject(HttpTransport);
  private readonly auth = inject(BackendAuth);

  /** A packaged menu: "global" (the packaged page-builder menu) or "talent". */
  async getStaticMenu(name: 'global'): Promise<BuilderMenu[]>;
  async getStaticMenu(name: 'talent'): Promise<TalentMenuEntry[]>;
  async getStaticMenu(name: string): Promise<unknown[]> {
    const url = PACKAGED_MENUS[name];
    if (!url) throw new Error(`No packaged menu is named "${name}"`);
    const reply = await this.http.send<unknown>({ method: 'GET', url, responseType: 'json' });
    if (reply.status !== 200 || !Array.isArray(reply.body))
      throw new Error(`The packaged menu "${name}" cannot be read`);
    return reply.body;
  }

  /** The company's menus on the page-builder server, with the session's token. */
  async getPageBuilderMenu(companyId: string | number): Promise<BuilderMenu[]> {
    const base = stripTrailingSlashes(appSettings.pageBuilderUrl);
    const unsafe = unsafeBackendAddress(base);
    if (unsafe) throw new Error(unsafe);
    await this.auth.ready();
    const token = this.auth.getAccessTokenId();
    if (!token) throw new Error('No session token');
    const reply = await this.http.send<unknown>({
      method: 'GET',
      url: `${base}/api/menu`,
      query: { companyId: String(companyId) },
      headers: { Authorization: token },
      responseType: 'json',
    });
    if (reply.status !== 200 || !Array.isArray(reply.body)) {
      throw { message: 'The page-builder menus cannot be loaded', status: reply.status };
    }
    return reply.body as BuilderMenu[];
  }
}
