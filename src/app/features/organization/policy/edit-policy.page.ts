/*
 * Loads an existing policy into the shared form and sends its change or its deletion. The record
 * comes in as a page parameter; ngOnInit copies its texts into the bound fields and keeps its code
 * apart. Both update and remove end in act, which joins the inherited question and send, so the
 * busy flag and the closing work alike for the two.
 */
import { Component } from '@angular/core';
import { encodedPolicy, isBlank, PolicyFormTexts, REQUIRED_TOAST_MS } from './policy-form';
import { POLICY_FORM_IMPORTS, POLICY_FORM_STYLES, POLICY_FORM_TOP, PolicyFormPage } from './policy-form.base';
import { policyOf } from '../organization.schemas';

/**
 * Despite its name, policyCode carries the whole record, which policyOf reads; the code itself is
 * a field inside it.
 */
export interface EditPolicyParams {
  /** The policy record as the company profile lists it. */
  policyCode?: unknown;
  url?: unknown;
}


/**
 * One company policy changed or deleted. Each action asks first, sends once while it runs and
 * closes the page after its confirmation; failures are warned like the add page's.
 */
@Component({
  selector: 'page-edit-policy',
  imports: POLICY_FORM_IMPORTS,
  styles: [POLICY_FORM_STYLES, '.actions { display: flex; gap: 8px; padding: 0 8px; } .actions ion-button { flex: 1; }'],
  template: POLICY_FORM_TOP + `
      <ion-list>
        <ion-item>
          <ion-input data-testid="policy-form-name" labelPlacement="stacked" [label]="texts.Name | translate" [(ngModel)]="policyName"></ion-input>
        </ion-item>
        <ion-item>
          <ion-textarea data-testid="policy-form-content" labelPlacement="stacked" [autoGrow]="true" [label]="texts.Content | translate" [(ngModel)]="policyContent"></ion-textarea>
        </ion-item>
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <div class="actions">
          <ion-button data-testid="policy-form-update" [disabled]="busy()" (click)="update()">{{ texts.Update | translate }}</ion-button>
          <ion-button color="danger" data-testid="policy-form-delete" [disabled]="busy()" (click)="remove()">{{ texts.Delete | translate }}</ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class EditPolicy extends PolicyFormPage<EditPolicyParams> {
  readonly title = PolicyFormTexts.EditTitle;
  /**
   * Taken from the loaded record and not bound to a field, so renaming a policy does not change
   * which one is addressed.
   */
  private code: unknown;

  override ngOnInit(): void {
    // The base hook sets the logo from `url`, so it has to run before the early return below.
    super.ngOnInit();
    const policy = policyOf(this.param<unknown>('policyCode'));
    // Without its code an edit or delete would name no policy.
    if (policy?.policyCode === undefined) return;
    this.code = policy.policyCode;
    this.policyName = policy.policyNameEn;
    // A policy without content shows an empty field, and update then asks for the content.
    this.policyContent = policy.policyContent ?? '';
  }

  async update(): Promise<void> {
    // The inherited question raises busy before its first await, so a second tap in the same
    // moment already stops here.
    if (this.busy()) return;
    // The name is checked first: with both texts blank, only the name toast appears. Unlike the
    // add form, nothing is checked while typing.
    const missing = isBlank(this.policyName) ? PolicyFormTexts.NameRequired : isBlank(this.policyContent) ? PolicyFormTexts.ContentRequired : null;
    if (missing) {
      await this.toast.create(missing, REQUIRED_TOAST_MS, 'bottom');
      return;
    }
    // The texts are encoded before the question opens, so what is sent is what stood in the fields
    // at the tap. 'Dress Code 2' goes out as 'Dress%20Code%202'.
    const [name, content] = encodedPolicy(this.policyName ?? '', this.policyContent ?? '');
    await this.act(PolicyFormTexts.SureUpdate, () => this.policies.updatePolicy(this.code, name, content, (call) => this.calls.track(call)), PolicyFormTexts.Saved);
  }

  async remove(): Promise<void> {
    if (this.busy()) return;
    // Deleting needs only the code, so blank fields do not hold it back.
    await this.act(PolicyFormTexts.SureDelete, () => this.policies.deletePolicy(this.code, (call) => this.calls.track(call)), PolicyFormTexts.Deleted);
  }

  /** Asks, then sends; a failure keeps the page. */
  private async act(question: string, call: () => Promise<unknown>, done: string): Promise<void> {
    // Declining sends nothing and leaves the edited texts in place.
    if (await this.confirmed(question)) await this.send(call, done);
  }
}
