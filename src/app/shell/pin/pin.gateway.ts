import { inject, Injectable } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import { PinServiceApi } from '@core/resources';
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
}
