import { inject, Injectable } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import { DezuzarApi, PinServiceApi, RegistrationNewApi, TscalendarserviceApi } from '@core/resources';
import { isLiveSession, type VIVeZivu } from '@core/session/session-records';
import type { AccountEntry } from './account-check';
import {
  readAccountEntries,
  readCompanyMatches,
  readDeepLinkAccount,
  readHasPin,
  readPasswordExpired,
  type CompanyMatch,
  type DeepLinkReply,
} from './login.schemas';

/**
 * The login road's calls. Passwords and hashes pass in the request only; nothing here keeps or
 * logs them.
 */
@Injectable({ providedIn: 'root' })
export class LoginGateway {
  private readonly users = inject(DezuzarApi);
  private readonly pins = inject(PinServiceApi);
  private readonly registration = inject(RegistrationNewApi);
  private readonly companies = inject(TscalendarserviceApi);

  async deepLinkAccount(companyCode: string, accountId: string, track: CallTracker): Promise<DeepLinkReply | null> {
    return readDeepLinkAccount(await track(this.registration.deeplinkLogin(companyCode, accountId)));
  }

  /** The account check: the companies in which the credentials are valid. */
  async checkAccounts(body: Record<string, unknown>): Promise<AccountEntry[]> {
    return readAccountEntries(await this.users.login(body));
  }

  /** The full login: the session record, or null when the reply holds no live session. */
  async signIn(body: Record<string, unknown>): Promise<VIVeZivu | null> {
    const reply: unknown = await this.users.login(body);
    return isLiveSession(reply) && reply.id ? reply : null;
  }

  async passwordExpired(): Promise<boolean> {
    return readPasswordExpired(await this.users.getLifeSpanPassword());
  }

  async hasPin(): Promise<boolean> {
    return readHasPin(await this.pins.hasPin());
  }

  async companySearch(term: string, track: CallTracker): Promise<CompanyMatch[]> {
    return readCompanyMatches(await track(this.companies.getListCompany({ company: term })));
  }
}
