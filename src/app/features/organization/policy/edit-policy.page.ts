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
import { encodedPolicy, isBlank, POLICY_FORM_LOGO_FALLBACK, PolicyFormTexts, policyLogo, REQUIRED_TOAST_MS } from './policy-form';

export interface EditPolicyParams {
  /** The policy record as the company profile lists it. */
  policyCode?: unknown;
  url?: unknown;
}

type Policy = Record<string, unknown>;
const isPolicy = (v: unknown): v is Policy => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * One company policy changed or deleted. Each action asks first, sends once while it runs and
 * closes the page after its confirmation; failures are warned like the add page's.
 */
@Component({
  selector: 'page-edit-policy',
  imports: [
    FormsModule, TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput,
    IonTextarea, IonFooter, IonButton,
  ],
  styles: ['.logo { display: flex; justify-content: center; padding: 16px; } .logo img { max-height: 96px; max-width: 60%; } .actions { display: flex; gap: 8px; padding: 0 8px; } .actions ion-button { flex: 1; }'],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ texts.EditTitle | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="logo"><img data-testid="policy-form-logo" [src]="logo()" alt="" (error)="logoFailed()" /></div>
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
export class EditPolicy extends NavPage<EditPolicyParams> implements OnInit {
  private readonly policies = inject(KVPolicyApi);
  private readonly nav = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  private readonly toast = inject(ToastService);
  private readonly calls = injectCallRunner();

  readonly texts = PolicyFormTexts;
  readonly logo = signal(POLICY_FORM_LOGO_FALLBACK);
  readonly busy = signal(false);
  policyName: string | undefined;
  policyContent: string | undefined;
  private code: unknown;

  ngOnInit(): void {
    this.logo.set(policyLogo(this.param('url')));
    const policy = this.param<unknown>('policyCode');
    if (!isPolicy(policy)) return;
    this.code = policy['policyCode'];
    this.policyName = String(policy['policyNameEn'] ?? '');
    this.policyContent = String(policy['policyContent'] ?? '');
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  logoFailed(): void {
    this.logo.set(POLICY_FORM_LOGO_FALLBACK);
  }

  async update(): Promise<void> {
    if (this.busy()) return;
    const missing = isBlank(this.policyName) ? PolicyFormTexts.NameRequired : isBlank(this.policyContent) ? PolicyFormTexts.ContentRequired : null;
    if (missing) {
      await this.toast.create(missing, REQUIRED_TOAST_MS, 'bottom');
      return;
    }
    const [name, content] = encodedPolicy(this.policyName ?? '', this.policyContent ?? '');
    await this.act(PolicyFormTexts.SureUpdate, () => this.policies.updatePolicy(this.code, name, content), PolicyFormTexts.Saved);
  }

  async remove(): Promise<void> {
    if (this.busy()) return;
    await this.act(PolicyFormTexts.SureDelete, () => this.policies.deletePolicy(this.code), PolicyFormTexts.Deleted);
  }

  /** Asks, sends under the indicator (once), confirms and closes; a failure keeps the page. */
  private async act(question: string, send: () => ReturnType<KVPolicyApi['deletePolicy']>, done: string): Promise<void> {
    this.busy.set(true);
    let sure: boolean;
    try {
      sure = await this.alerts.confirmVaviv(question);
    } finally {
      this.busy.set(false);
    }
    if (!sure) return;
    const r = await this.calls.run(send, { busy: this.busy });
    if (r.kind !== 'ok') return;
    await this.alerts.createVaviv(done);
    await this.nav.pop();
  }
}
