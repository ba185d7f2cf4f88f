/*
 * Adds a claim type through the shared name form, supplying the title, the right to save, the call
 * and the closing rule.
 */
import { Component } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import { VIVeZivu } from '@core/session/session-records';
import type { SettingReply } from '../claim.schemas';
import { ClaimSettingForm, IMPORTS, TEMPLATE } from './claim-setting-form';

@Component({ selector: 'page-add-claim-setting', imports: IMPORTS, template: TEMPLATE })
/** A new claim type; the page closes once the backend took it. */
export class AddClaimSettingPage extends ClaimSettingForm {
  readonly title = 'Add Claim Type';
  /**
   * A function, so the template re-reads the rights once the session arrives.
   */
  readonly maySave = () => this.rights().showAdd;

  protected send(claimName: string, s: VIVeZivu, track: CallTracker) {
    return this.claims.addClaimType({ companyCode: s.companyCode, claimName, userName: s.userName ?? s.fullName }, track);
  }

  protected closesAfter(reply: SettingReply): boolean {
    // Strictly true: any other success value leaves the page open with the typed name.
    return reply.success === true;
  }
}
