/*
 * Renames a claim type through the shared name form: the code and current name come from the
 * launch parameters, and the code is sent back unchanged with the new name.
 */
import { Component } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import { VIVeZivu } from '@core/session/session-records';
import type { ClaimType } from '../claim.schemas';
import { ClaimSettingForm, IMPORTS, TEMPLATE } from './claim-setting-form';

@Component({ selector: 'page-edit-claim-setting', imports: IMPORTS, template: TEMPLATE })
/** A claim type renamed. */
export class EditClaimSettingPage extends ClaimSettingForm<Partial<ClaimType>> {
  readonly title = 'Edit Claim Type';
  readonly maySave = () => this.rights().showEdit;
  private reimCode: unknown = '';

  override async ngOnInit(): Promise<void> {
    const p = this.navParams;
    // Read before the base class awaits the session, so the field shows the current name from the
    // start and a save has its code.
    this.reimCode = p.reimCode;
    this.name.set(String(p.reimnameEn ?? ''));
    await super.ngOnInit();
  }

  protected send(claimName: string, s: VIVeZivu, track: CallTracker) {
    return this.claims.editClaimType({ reimCode: this.reimCode, companyCode: s.companyCode, claimName, userName: s.userName ?? s.fullName }, track);
  }

  /** The change closes the page whatever the backend said. */
  protected closesAfter(): boolean {
    return true;
  }
}
