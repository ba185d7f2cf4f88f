/*
 * Changes a declaration that is already stored and sends it as a draft, a submission or a
 * withdrawal. The opener's parameters decide which number is loaded, and together with the status
 * which buttons are offered. The base class loads the record and checks it; run then stores it by
 * generation and goes back only when the save succeeded.
 */
import { Component, computed } from '@angular/core';
import { sameValue } from '@core/util/same-value';
import { HrReqStatusCode } from '@features/requests/approval-kit';
import { DeclarationAction, DeclarationFormBase, DeclarationFormTexts, FooterButton, FooterButtons } from '../trip-declaration/declaration-form.base';
import { DECLARATION_FORM_IMPORTS } from '../trip-declaration/declaration-form-imports';
import { DECLARATION_SHAPE, olderRecord } from '../trip-declaration/declaration-records';
import { ofGeneration } from '@core/session/generation';

/** The declaration to edit (or the trip, from its own view), the buttons to offer, and where the road ends. */
export interface DeclarationEditParams {
  status?: unknown;
  checkBtn?: unknown;
  /**
   * When this is set, reqNo carries the declaration's number; otherwise declarationNo does.
   */
  flagView?: unknown;
  reqNo?: unknown;
  declarationNo?: unknown;
  popback?: number | string | null;
}

/**
 * A declaration that exists: a draft, a revised one, or a fully approved one sent again where
 * the backend allows it (`checkBtn` 2). Opened with the trip's numbers in either shape.
 */
@Component({
  selector: 'page-declaration-form-edit',
  imports: [DECLARATION_FORM_IMPORTS],
  templateUrl: '../trip-declaration/declaration-form.html',
  styleUrl: '../trip-declaration/declaration-form.scss',
})
export class DeclarationFormEditPage extends DeclarationFormBase<DeclarationEditParams> {
  readonly title = 'Edit Form Declaration';
  protected readonly shape = DECLARATION_SHAPE;
  protected readonly remarkRule = 'notEmpty';

  /** The declaration's own status, else the one the opener knew. */
  private readonly status = computed(() => this.head()?.status ?? this.navParams.status);
  /**
   * The order matters: a checkBtn of 2 wins over the status, so a revised declaration opened that
   * way gets the single button and no Cancel. With a checkBtn of 1 the status decides.
   */
  readonly footer = computed<readonly FooterButton[]>(() => {
    if (sameValue(this.navParams.checkBtn, 2)) return [FooterButtons.EditSubmit];
    if (sameValue(this.status(), HrReqStatusCode.Revised)) return [FooterButtons.Cancel, FooterButtons.Submit];
    return [FooterButtons.Draft, FooterButtons.Submit];
  });

  private get flagView(): boolean {
    const f = this.navParams.flagView;
    // Only undefined, null and the empty string count as not set; 0 and false count as set.
    return f !== undefined && f !== null && f !== '';
  }

  private get declarationNo(): string {
    return String((this.flagView ? this.navParams.reqNo : this.navParams.declarationNo) ?? '');
  }

  protected async load(): Promise<void> {
    await this.loadRecord((track) => this.trips.declaration(this.declarationNo, track));
  }

  async run(action: DeclarationAction): Promise<void> {
    // A withdrawal leaves before the validity check, so an incomplete form does not block it.
    if (action === 'cancel') return this.withdraw(this.head()?.requestNo || this.declarationNo, this.flagView, this.navParams.popback);
    if (this.sending()) return;
    this.sending.set(true);
    try {
      if (!(await this.checkValid())) return;
      const text = action === 'draft' ? DeclarationFormTexts.Draft : DeclarationFormTexts.Submitted;
      const number = this.head()?.requestNo || this.declarationNo;
      // For the older generation only: 'add' on a revised declaration becomes 'revise', 'add' on
      // another status becomes 'new', and 'draft' passes unchanged. The newer call takes the
      // action itself.
      const wfType = action === 'add' ? (sameValue(this.status(), HrReqStatusCode.Revised) ? 'revise' : 'new') : action;
      const saved = await ofGeneration(
        {
          older: () =>
            this.storeOlder((uploadfilename, track) =>
              this.trips.storeDeclarationOlder(olderRecord(this.loaded ?? {}, this.destinations(), DECLARATION_SHAPE, { remark: this.remark(), wf_type: wfType, uploadfilename }), true, track),
            ),
          newer: () => this.storeNewer((track) => this.trips.storeDeclaration(this.formRecord(action, number), true, track), text),
        },
        this.generation(),
      )();
      if (saved) await this.backTo(this.navParams.popback);
    } finally {
      this.sending.set(false);
    }
  }
}
