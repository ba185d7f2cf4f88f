/*
 * Collects a policy's name and text and sends them as a new policy. Typing runs checkValid, which
 * keeps one flag per field and derives the Submit state from the pair. A tap goes through submit
 * to the inherited question, then to addPolicy, which encodes the texts and leaves sending,
 * warning and closing to the inherited send.
 */
import { Component, signal } from '@angular/core';
import { encodedPolicy, isBlank, PolicyField, PolicyFormTexts, REQUIRED_TOAST_MS } from './policy-form';
import { POLICY_FORM_IMPORTS, POLICY_FORM_STYLES, POLICY_FORM_TOP, PolicyFormPage } from './policy-form.base';

export interface AddPolicyParams {
  url?: unknown;
}

/**
 * A new company policy. Submit is enabled once each field has passed its own check; the save
 * asks first, sends once while it runs, and the page closes after "Successfully Saved".
 */
@Component({
  selector: 'page-add-policy',
  imports: POLICY_FORM_IMPORTS,
  styles: [POLICY_FORM_STYLES],
  template: POLICY_FORM_TOP + `
      <ion-list>
        <ion-item>
          <ion-input data-testid="policy-form-name" labelPlacement="stacked" [label]="texts.Name | translate" [placeholder]="texts.NamePlaceholder | translate"
            [(ngModel)]="policyName" (ionInput)="checkValid('Policy name')"></ion-input>
        </ion-item>
        <ion-item>
          <ion-textarea data-testid="policy-form-content" labelPlacement="stacked" [autoGrow]="true" [label]="texts.Content | translate"
            [placeholder]="texts.ContentPlaceholder | translate" [(ngModel)]="policyContent" (ionInput)="checkValid('Policy content')"></ion-textarea>
        </ion-item>
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" data-testid="policy-form-submit" [disabled]="isDisabledbut() || busy()" (click)="submit()">{{ texts.Submit | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class AddPolicy extends PolicyFormPage<AddPolicyParams> {
  readonly title = PolicyFormTexts.AddTitle;
  /**
   * Starts true because both fields begin empty and neither has been checked.
   */
  readonly isDisabledbut = signal(true);
  private nameValid = false;
  private contentValid = false;

  /** One field's check; it never sets the other field's flag. */
  checkValid(field: PolicyField): void {
    // Any field other than 'Policy name' is treated as the content.
    const name = field === 'Policy name';
    const blank = isBlank(name ? this.policyName : this.policyContent);
    if (name) this.nameValid = !blank;
    else this.contentValid = !blank;
    // Emptying a field disables Submit at once, even if the other one is still valid. A single
    // space is not blank: the form's tests enable Submit with ' ' as content.
    if (blank) {
      this.isDisabledbut.set(true);
      void this.toast.create(name ? PolicyFormTexts.NameRequired : PolicyFormTexts.ContentRequired, REQUIRED_TOAST_MS, 'bottom');
    }
    // This line only enables; disabling is left to the blank branch above. With a valid name and
    // unchecked content, Submit keeps its current state.
    if (this.nameValid && this.contentValid) this.isDisabledbut.set(false);
  }

  async submit(): Promise<void> {
    // The button is disabled in the same cases, but a direct call or a second tap can still arrive
    // here.
    if (this.isDisabledbut() || this.busy()) return;
    if (!(await this.confirmed(PolicyFormTexts.Sure))) return;
    await this.addPolicy();
  }

  /**
   * Does no checks and asks nothing itself, so callers should come through submit.
   */
  async addPolicy(): Promise<void> {
    // Both texts are undefined until something is typed or assigned, hence the empty defaults.
    const [name, content] = encodedPolicy(this.policyName ?? '', this.policyContent ?? '');
    await this.send(() => this.policies.addPolicy(name, content, (call) => this.calls.track(call)), PolicyFormTexts.Saved);
  }
}
