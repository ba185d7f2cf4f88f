import { inject, Injectable } from '@angular/core';
import { BudgetAuth } from '@core/backend/token-store';
import { DezuzarApi, MemberApi } from '@core/resources';
import { VIVeZivu } from '@core/session/session-records';
import { SessionRecords } from '@core/session/session-records.service';
import { Session } from '@core/session/session.service';
import { Clock } from '@platform/clock.port';
import { SideMenuLoader } from '../menu/side-menu.loader';
import { CompanySwitchReply, readBudgetToken, readCompanySwitch } from './session.schemas';

/** The budget rights step waits this long after the budget login. */
const BUDGET_RIGHTS_DELAY_MS = 100;


/** Company switch and budget-backend login of the root. */
@Injectable({ providedIn: 'root' })
export class SessionExtras {
  private readonly dezuzar = inject(DezuzarApi);
  private readonly member = inject(MemberApi);
  private readonly authBudget = inject(BudgetAuth);
  private readonly sessions = inject(SessionRecords);
  private readonly session = inject(Session);
  private readonly menus = inject(SideMenuLoader);
  private readonly clock = inject(Clock);
  /** Shows or hides menu entries by the session's flags after each budget login attempt. */
  funcAuth: () => unknown = () => undefined;

  /**
   * Switches to the chosen company. The stored ids keep the type of the company list's ids;
   * the backend address, the token and the menu flags stay. A failed switch changes nothing.
   */
  async changeCompany(selectCom: string): Promise<boolean> {
    let reply: CompanySwitchReply;
    try {
      reply = readCompanySwitch(await this.dezuzar.switchCompany(selectCom));
    } catch {
      console.warn('The company switch failed');
      return false;
    }
    const menu = await this.menus.get();
    menu.dataEmployee.set({ ...menu.dataEmployee(), position: reply.position });
    const session = await this.sessions.getSession().catch(() => null);
    const chosen = session?.multiCompany?.company_list?.find((c) => String(c.company_id) === selectCom);
    const saved = await this.sessions.applyCompanySwitch(reply, chosen?.company_id ?? selectCom).catch(() => null);
    if (!saved) return false;
    // A connection of the previous company closes.
    this.session.turn();
    // The rights changed: the menu follows them.
    void menu.buildMenu();
    return true;
  }

  /** The budget login under way, and the session token it exchanges. */
  private budgetLogin: { token: string; run: Promise<void> } | null = null;

  /**
   * Logs in to the budget backend with the session's token, unless a budget token is held. A
   * second call while the exchange for the same session runs waits for it instead of sending
   * another; one for a newer session (after a logout and a login) starts its own.
   */
  async runLoginBudget(): Promise<void> {
    if (this.member.isAuthenticated()) return;
    const session = await this.sessions.getLiveSession().catch(() => null);
    if (!session?.id || this.member.isAuthenticated()) return;
    const token = String(session.id);
    if (this.budgetLogin?.token !== token) {
      const run = this.exchangeBudgetToken(session).finally(() => {
        if (this.budgetLogin?.run === run) this.budgetLogin = null;
      });
      this.budgetLogin = { token, run };
    }
    return this.budgetLogin.run;
  }

  private async exchangeBudgetToken(session: VIVeZivu): Promise<void> {
    try {
      const token = readBudgetToken(await this.member.getDataMember(session.id, session.path));
      // A reply that comes after the session ended (a logout meanwhile) is not kept.
      const live = await this.sessions.getLiveSession().catch(() => null);
      if (live?.id !== session.id) return;
      if (token) {
        this.authBudget.setToken({
          ...token.fields,
          id: token.id,
          ttl: token.ttl,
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
