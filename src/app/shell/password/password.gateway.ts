import { inject, Injectable } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import { DezuzarApi } from '@core/resources';

/** The parts of a reset link, as the reset sends them. */
export interface ResetLink {
  company_code: string;
  code: string;
  date_request: string;
}

/**
 * The account-password calls. Their replies carry nothing a page reads: success is the call
 * answering, and a refusal comes as the call's failure with the server's message.
 */
@Injectable({ providedIn: 'root' })
export class PasswordGateway {
  private readonly users = inject(DezuzarApi);

  /** Passwords travel in the body, never in the address. */
  async change(oldPassword: string, newPassword: string, track: CallTracker): Promise<void> {
    await track(this.users.changePassword({ oldPassword, newPassword }));
  }

  async sendResetLink(email: string, track: CallTracker): Promise<void> {
    await track(this.users.forgotPassword({ email }));
  }

  async reset(link: ResetLink, newPassword: string, track: CallTracker): Promise<void> {
    await track(this.users.resetPassword({ ...link, newPassword }));
  }
}
