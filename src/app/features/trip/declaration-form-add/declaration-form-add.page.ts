/*
 * Stores a new declaration built from a trip that was already filed. The base class brings the
 * form state, the record loading, the validity check and the two storing helpers; this class adds
 * the trip's shape, the footer and the calls. A footer action goes through run, which checks the
 * form, stores it by the session's generation and leaves the page only after a successful save.
 */
import { Component, signal } from '@angular/core';
import { DeclarationAction, DeclarationFormBase, DeclarationFormTexts, FooterButtons } from '../trip-declaration/declaration-form.base';
import { DECLARATION_FORM_IMPORTS } from '../trip-declaration/declaration-form-imports';
import { olderRecord, TRIP_SHAPE } from '../trip-declaration/declaration-records';
import { ofGeneration } from '@core/session/generation';

/** The trip to declare, and where the road ends. */
export interface DeclarationAddParams {
  reqNo?: unknown;
  popback?: number | string | null;
}

/** A new declaration of a trip, started from the trip as it was filed; kept as a draft or submitted. */
@Component({
  selector: 'page-declaration-form-add',
  imports: [DECLARATION_FORM_IMPORTS],
  templateUrl: '../trip-declaration/declaration-form.html',
  styleUrl: '../trip-declaration/declaration-form.scss',
})
export class DeclarationFormAddPage extends DeclarationFormBase<DeclarationAddParams> {
  readonly title = 'Add Form Declaration';
  protected readonly shape = TRIP_SHAPE;
  protected readonly remarkRule = 'required';
  readonly footer = signal([FooterButtons.Draft, FooterButtons.Submit]).asReadonly();

  private get tripNo(): string {
    return String(this.navParams.reqNo ?? '');
  }

  protected async load(): Promise<void> {
    await this.loadRecord((track) => this.trips.followUpTrip(this.tripNo, track));
  }

  async run(action: DeclarationAction): Promise<void> {
    // A second tap during a save is dropped, so one form is not stored twice; actions other than
    // draft and add do nothing here.
    if (this.sending() || (action !== 'draft' && action !== 'add')) return;
    this.sending.set(true);
    try {
      if (!(await this.checkValid())) return;
      const text = action === 'draft' ? DeclarationFormTexts.Draft : DeclarationFormTexts.Submitted;
      const saved = await ofGeneration(
        {
          // The action 'add' is sent as wf_type 'new', while 'draft' stays 'draft'.
          older: () =>
            this.storeOlder((uploadfilename, track) =>
              this.trips.storeDeclarationOlder(olderRecord(this.loaded ?? {}, this.destinations(), TRIP_SHAPE, { remark: this.remark(), wf_type: action === 'add' ? 'new' : 'draft', uploadfilename }), false, track),
            ),
          newer: () => this.storeNewer((track) => this.trips.storeDeclaration(this.formRecord(action, ''), false, track), text),
        },
        this.generation(),
      )();
      if (saved) await this.backTo(this.navParams.popback);
    } finally {
      // Runs on the early return of a failed check too; otherwise the form would ignore later
      // taps.
      this.sending.set(false);
    }
  }
}
