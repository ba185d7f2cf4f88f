import { inject, Injectable } from '@angular/core';
import { DezuzarApi, MemberApi, TscalendarserviceApi } from '@core/resources';

/**
 * The logout's calls, none of whose replies is read. Apart from the PIN gateway, which carries
 * the block check's schema: the logout is reached from start-up, the schema only with the PIN
 * pages.
 */
@Injectable({ providedIn: 'root' })
export class LogoutGateway {
  private readonly users = inject(DezuzarApi);
  private readonly budget = inject(MemberApi);
  private readonly probe = inject(TscalendarserviceApi);

  /** The backend probe run before a logout on a device; rejects when the backend cannot be reached. */
  async serverAnswers(): Promise<void> {
    await this.probe.isTheServiceDead();
  }

  /** Ends the session on the tenant backend. */
  async logout(): Promise<void> {
    await this.users.logout();
  }

  /** Ends the budget backend's session. */
  async budgetLogout(): Promise<void> {
    await this.budget.logout();
  }
}
