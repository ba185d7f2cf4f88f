import { Component, inject, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonInput, IonItem, IonList, IonTextarea, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { KVPolicyApi } from '@core/resources';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { ToastService } from '@core/services/feedback/toast.service';
import { encodedPolicy, isBlank, POLICY_FORM_LOGO_FALLBACK, PolicyField, PolicyFormTexts, policyLogo, REQUIRED_TOAST_MS } from './policy-form';

export interface AddPolicyParams {
  url?: unknown;
}

/**
 * A new company policy. Submit is enabled once each field has passed its own check; the save
 * asks first, sends once while it runs, and the page closes after "Successfully Saved".
 */
@Component({
  selector: 'page-add-policy',
  imports: [
    FormsModule, TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput,
    IonTextarea, IonFooter, IonButton,
  ],
  styles: ['.logo { display: flex; justify-content: center; padding: 16px; } .logo img { max-height: 96px; max-width: 60%; }'],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ texts.AddTitle | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="logo"><img data-testid="policy-form-logo" [src]="logo()" alt="" (error)="logoFailed()" /></div>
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
export class AddPolicy extends NavPage<AddPolicyParams> implements OnInit {
  private readonly policies = inject(KVPolicyApi);
  private readonly nav = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  private readonly toast = inject(ToastService);
  private readonly calls = injectCallRunner();

  readonly texts = PolicyFormTexts;
  readonly logo = signal(POLICY_FORM_LOGO_FALLBACK);
  readonly isDisabledbut = signal(true);
  readonly busy = signal(false);
  policyName: string | undefined;
  policyContent: string | undefined;
  private nameValid = false;
  private contentValid = false;

  ngOnInit(): void {
    this.logo.set(policyLogo(this.param('url')));
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  logoFailed(): void {
    this.logo.set(POLICY_FORM_LOGO_FALLBACK);
  }

  /** One field's check; it never sets the other field's flag. */
  checkValid(field: PolicyField): void {
    const name = field === 'Policy name';
    const blank = isBlank(name ? this.policyName : this.policyContent);
    if (name) this.nameValid = !blank;
    else this.contentValid = !blank;
    if (blank) {
      this.isDisabledbut.set(true);
      void this.toast.create(name ? PolicyFormTexts.NameRequired : PolicyFormTexts.ContentRequired, REQUIRED_TOAST_MS, 'bottom');
    }
    if (this.nameValid && this.contentValid) this.isDisabledbut.set(false);
  }

  async submit(): Promise<void> {
    if (this.isDisabledbut() || this.busy()) return;
    this.busy.set(true);
    try {
      if (!(await this.alerts.confirmVaviv(PolicyFormTexts.Sure))) return;
    } finally {
      this.busy.set(false);
    }
    await this.addPolicy();
  }

  /** A refusal or failure is warned with its message; "You do not have permission" then goes home. */
  async addPolicy(): Promise<void> {
    const [name, content] = encodedPolicy(this.policyName ?? '', this.policyContent ?? '');
    const r = await this.calls.run(() => this.policies.setPolicy(name, content), { busy: this.busy });
    if (r.kind !== 'ok') return;
    await this.alerts.createVaviv(PolicyFormTexts.Saved);
    await this.dismiss();
  }

  dismiss(): Promise<boolean> {
    return this.nav.pop();
  }
}
