import { inject, Injectable } from '@angular/core';
import { StoragePathProvider } from '@core/backend/storage-path.provider';
import { BudgetAuth } from '@core/backend/token-store';
import { DezuzarApi, KVProfileApi, MemberApi } from '@core/resources';
import { RecordStore } from '@core/session/record-store.service';
import { SessionRecords } from '@core/session/session-records.service';
import { StoredKeys } from '@core/session/stored-keys';
import { Clock } from '@platform/clock.port';
import { SideMenuService } from '../menu/side-menu.service';
import { NavigationService } from '@core/navigation/navigation.service';

export const BIRTHDAY_PAGE = 'BirthdayCardPage';
/** The budget rights step waits this long after the budget login. */
const BUDGET_RIGHTS_DELAY_MS = 100;

type Fields = Record<string, unknown>;
const fields = (v: unknown): Fields => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Fields) : {});

/** Company switch, birthday card and budget-backend login of the root. */
@Injectable({ providedIn: 'root' })
export class SessionExtras {
  private readonly dezuzar = inject(DezuzarApi);
  private readonly profile = inject(KVProfileApi);
  private readonly member = inject(MemberApi);
  private readonly authBudget = inject(BudgetAuth);
  private readonly sessions = inject(SessionRecords);
  private readonly records = inject(RecordStore);
  private readonly menu = inject(SideMenuService);
  private readonly storagePaths = inject(StoragePathProvider);
  private readonly nav = inject(NavigationService);
  private readonly clock = inject(Clock);
  private loadBirthday = false;
  /** Shows or hides menu entries by the session's flags after each budget login attempt. */
  funcAuth: () => unknown = () => undefined;

  /**
   * Switches to the chosen company. The stored ids keep the type of the company list's ids;
   * the backend address, the token and the menu flags stay. A failed switch changes nothing.
   */
  async changeCompany(selectCom: string): Promise<boolean> {
    let reply: { position?: string; functionAuth?: Record<string, string> };
    try {
      reply = fields(await this.dezuzar.switchCompany(selectCom)) as typeof reply;
    } catch {
      console.warn('The company switch failed');
      return false;
    }
    const header = this.menu.dataEmployee();
    this.menu.dataEmployee.set({ ...header, position: reply.position });
    const session = await this.sessions.getSession().catch(() => null);
    const chosen = session?.multiCompany?.company_list?.find((c) => String(c.company_id) === selectCom);
    const saved = await this.sessions.applyCompanySwitch(reply, chosen?.company_id ?? selectCom).catch(() => null);
    if (!saved) return false;
    // The rights changed: the menu follows them.
    void this.menu.buildMenu();
    return true;
  }

  /** The birthday card, once per run, unless turned off by the user (`NonActiveBirthday`). */
  async loadMyBirthday(): Promise<void> {
    try {
      const session = await this.sessions.getSession();
      if (!session?.menu?.['birthday'] || this.loadBirthday) return;
      this.loadBirthday = true;
      const reply = fields(await this.profile.getBirthday());
      if (reply['status'] === false) {
        await this.records.remove(StoredKeys.NonActiveBirthday.key);
        return;
      }
      if (reply['status'] !== true) return;
      const off = await this.records.read(StoredKeys.NonActiveBirthday.key).catch(() => null);
      if (off !== null && off !== undefined && off !== '') return;
      const { urlDownload } = await this.storagePaths.getStorageBirthday();
      const setting = fields(fields(reply['data'])['companySetting']);
      const file = (v: unknown) => `${urlDownload}${encodeURIComponent(String(v ?? ''))}`;
      const value = await this.nav.openModal(BIRTHDAY_PAGE, {
        photoUser: session.photo,
        nameUser: session.fullName,
        userId: session.userId,
        greeting: setting['greeting'],
        signature_name: setting['signer'],
        siganture_position: setting['position'],
        picture: file(setting['picture']),
        signature_picture: file(setting['signature']),
        lower_picture: file(setting['logo']),
      });
      if (value !== undefined && value !== null) await this.records.write(StoredKeys.NonActiveBirthday.key, value);
    } catch {
      console.warn('The birthday card could not be checked');
    }
  }

  /** Logs in to the budget backend with the session's token, unless a budget token is held. */
  async runLoginBudget(): Promise<void> {
    if (this.member.isAuthenticated()) return;
    try {
      const session = await this.sessions.getLiveSession();
      if (!session) return;
      const reply = fields(await this.member.getDataMember(session.id, session.path));
      const id = reply['id'];
      if (typeof id === 'string' || typeof id === 'number') {
        this.authBudget.setToken({
          ...reply,
          id: String(id),
          ttl: parseInt(String(reply['ttl'] ?? ''), 10),
          rememberMe: true,
          user: {},
        });
      }
      this.clock.setTimeout(() => this.funcAuth(), BUDGET_RIGHTS_DELAY_MS);
    } catch {
      this.funcAuth();
    }
  }
}
