import { Directive, inject, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonInput, IonItem, IonList, IonTextarea, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { CallStarter, injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { ToastService } from '@core/services/feedback/toast.service';
import { POLICY_FORM_LOGO_FALLBACK, PolicyFormTexts, policyLogo } from './policy-form';
import { CompanySetupGateway } from '../company-setup.gateway';

export const POLICY_FORM_IMPORTS = [
  FormsModule, TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput,
  IonTextarea, IonFooter, IonButton,
];

export const POLICY_FORM_STYLES = '.logo { display: flex; justify-content: center; padding: 16px; } .logo img { max-height: 96px; max-width: 60%; }';

/** The header with the page's title, and the company logo at the top of the content. */
export const POLICY_FORM_TOP = `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ title | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="logo"><img data-testid="policy-form-logo" [src]="logo()" alt="" (error)="logoFailed()" /></div>`;

/**
 * A policy's form (a new one, or one changed or deleted): the logo passed as `url`, the two
 * texts, and each action asked first, sent once while it runs and confirmed before the page closes.
 */
@Directive()
export abstract class PolicyFormPage<P extends { url?: unknown }> extends NavPage<P> implements OnInit {
  protected readonly policies = inject(CompanySetupGateway);
  protected readonly nav = inject(NavigationService);
  protected readonly alerts = inject(AlertService);
  protected readonly toast = inject(ToastService);
  protected readonly calls = injectCallRunner();

  readonly texts = PolicyFormTexts;
  abstract readonly title: string;
  readonly logo = signal(POLICY_FORM_LOGO_FALLBACK);
  readonly busy = signal(false);
  policyName: string | undefined;
  policyContent: string | undefined;

  ngOnInit(): void {
    this.logo.set(policyLogo(this.param('url')));
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  logoFailed(): void {
    this.logo.set(POLICY_FORM_LOGO_FALLBACK);
  }

  /** Asks; taps while the question is open send nothing. */
  protected async confirmed(question: string): Promise<boolean> {
    this.busy.set(true);
    try {
      return await this.alerts.confirmVaviv(question);
    } finally {
      this.busy.set(false);
    }
  }

  /**
   * Sends under the indicator (once), confirms and closes. A refusal or failure is warned with its
   * message and keeps the page; "You do not have permission" then goes home.
   */
  protected async send(call: CallStarter<unknown>, done: string): Promise<void> {
    const r = await this.calls.run(call, { busy: this.busy });
    if (r.kind !== 'ok') return;
    await this.alerts.createVaviv(done);
    await this.nav.pop();
  }
}
