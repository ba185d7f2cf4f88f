import { inject, Injectable } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import { isUnreadableReply, type CallOptions } from '@core/services/calls/call-runner';
import { DezuzarApi } from '@core/resources';
import { readHrCheck } from './settings.schemas';

/**
 * How the menus run the check: quietly, a failure only hides the administration entries, but a
 * reply that cannot be read is told.
 */
export const HR_CHECK_RUN: CallOptions<boolean> = {
  loading: false,
  refusal: null,
  policy: (failure) => (isUnreadableReply(failure) ? 'warn' : 'none'),
};

/** The settings menus' one call: whether the signed-in user administers the company. */
@Injectable({ providedIn: 'root' })
export class SettingsGateway {
  private readonly users = inject(DezuzarApi);

  async isHRAdmin(track: CallTracker): Promise<boolean> {
    return readHrCheck(await track(this.users.isHRAdmin())).result;
  }
}
