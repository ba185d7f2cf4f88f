import { inject, Injectable } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import { DezuzarApi, MemberApi, PinServiceApi, TscalendarserviceApi } from '@core/resources';
import type { VIVeZivuPIN } from '@core/session/session-records';
import { readBlockState } from './pin.schemas';

/** The device-PIN record's user, as the PIN calls made without a session name them. */
export type PinUser = Partial<Pick<VIVeZivuPIN, 'companyCode' | 'userName'>>;

export interface PinChange {
  oldPin: string;
  newPin: string;
  retypePin: string;
}

/**
 * The PIN pages' calls. Only the block check's reply is read; the other calls succeed with any
 * reply, so they hand back nothing and a failure reaches the page as the call's own.
 */
@Injectable({ providedIn: 'root' })
export class PinGateway {
  private readonly pins = inject(PinServiceApi);
  private readonly users = inject(DezuzarApi);
  private readonly budget = inject(MemberApi);
  private readonly probe = inject(TscalendarserviceApi);

  /** Whether the user is blocked; a reply without the answer is the unreadable-reply failure. */
  async isBlocked(user: PinUser, track: CallTracker): Promise<boolean> {
    return readBlockState(await track(this.pins.userIsBlocked(user.companyCode, user.userName))).isBlocked;
  }

  async setPin(body: Record<string, unknown>, track: CallTracker): Promise<void> {
    await track(this.pins.setPin(body));
  }

  async confirmPin(pin: string, track: CallTracker): Promise<void> {
    await track(this.pins.confirmPin({ pin }));
  }

  async blockPin(user: PinUser, track: CallTracker): Promise<void> {
    await track(this.pins.userBlockPin({ ...user }));
  }

  async changePin(change: PinChange, user: PinUser, track: CallTracker): Promise<void> {
    await track(this.pins.userChangePin({ ...change, ...user }));
  }

  async forgotPin(email: string, user: PinUser, track: CallTracker): Promise<void> {
    await track(this.pins.userForgotPin({ email, ...user }));
  }

  /** The backend probe run before a logout on a device; rejects when the backend cannot be reached. */
  async serverAnswers(): Promise<void> {
    await this.probe.isTheServiceDead();
  }

  /** Ends the session on the tenant backend; its reply is not read. */
  async logout(): Promise<void> {
    await this.users.logout();
  }

  /** Ends the budget backend's session; its reply is not read. */
  async budgetLogout(): Promise<void> {
    await this.budget.logout();
  }
}
