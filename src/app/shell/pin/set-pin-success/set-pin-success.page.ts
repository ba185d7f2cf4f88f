/*
 * Shows the outcome of a PIN action and leads on to the lock page. The navigation parameters are
 * copied into signals when the page opens, the look is computed from the action, and the template
 * draws whichever parts that look has. Parameters that are missing or not text leave the defaults,
 * so a page opened without any reads as a newly created PIN.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, computed, inject, OnInit, signal } from '@angular/core';
import { IonButtonElement } from '@platform/ionic/elements/ion-button';
import { IonContentElement } from '@platform/ionic/elements/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';

/**
 * These values travel as the action parameter of the page. The template compares against
 * 'change-pin' as plain text, so a changed value has to be changed there too.
 */
export const SetPinAction = { SetPin: 'set-pin', ChangePin: 'change-pin', ForgotPin: 'forgot-pin' } as const;

/**
 * The optional parts decide what the template draws. A heading also brings the sentence about the
 * sent mail, so it suits only actions that send one.
 */
export interface SuccessLook {
  image: string;
  label?: string;
  heading?: string;
}

/** The images and heading of the success page for each action. */
export function successLook(action: unknown): SuccessLook {
  switch (action) {
    case SetPinAction.ForgotPin:
      return { image: 'assets/icon/email-sent.svg', heading: 'Email Sent' };
    case SetPinAction.ChangePin:
      return { image: 'assets/icon/icon-circle-check.svg', label: 'assets/icon/label-pin-changed.svg' };
    // Takes 'set-pin' as well as any unknown or missing action, so the page always has an image to
    // show.
    default:
      return { image: 'assets/icon/icon-circle-check.svg', label: 'assets/icon/label-pin-created.svg' };
  }
}

/** What succeeded, and the address a mail went to. */
export interface SetPinSuccessParams {
  action?: string;
  email?: string;
}

/** Confirms a PIN set, changed or reset; its one way on is the lock page. */
@Component({
  selector: 'tmr-set-pin-success-page',
  imports: [TranslatePipe, IonContentElement, IonButtonElement],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-content class="success-content">
      <div class="success-wrap">
        <img class="success-image" [src]="look().image" alt="" />
        @if (look().label; as label) { <img class="success-label" [src]="label" [alt]="(action() === 'change-pin' ? 'PIN changed' : 'PIN created') | translate" /> }
        @if (look().heading; as heading) {
          <h1 class="success-heading">{{ heading | translate }}</h1>
          <p class="success-text" data-testid="success-text">{{ "Hi, we've sent an email to " | translate }}{{ email() }}{{ ' Check it out! :)' | translate }}</p>
        }
        <ion-button expand="block" (click)="openPin()" data-testid="success-open-pin">{{ 'Continue' | translate }}</ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .success-content { --background: #0b4f6c url('/assets/images/quorran/background_login.png') center / cover no-repeat; --color: #fff; color: #fff; }
    .success-wrap { min-height: 100%; display: flex; flex-direction: column; align-items: center; justify-content: center; padding: 32px 24px; box-sizing: border-box; text-align: center; }
    .success-image { width: 120px; margin-bottom: 16px; }
    .success-label { height: 40px; margin-bottom: 32px; }
    .success-heading { font-size: 22px; margin: 0 0 8px; }
    .success-text { margin: 0 0 32px; }
    ion-button { width: 100%; }
  `,
})
export class SetPinSuccessPage extends NavPage<SetPinSuccessParams> implements OnInit {
  private readonly nav = inject(NavigationService);
  readonly action = signal<string>(SetPinAction.SetPin);
  readonly email = signal('');
  readonly look = computed(() => successLook(this.action()));

  ngOnInit(): void {
    const action = this.navParams?.action;
    // Only the type is checked: an unknown text is stored too and ends in the default look.
    if (typeof action === 'string') this.action.set(action);
    const email = this.navParams?.email;
    if (typeof email === 'string') this.email.set(email);
  }

  openPin(): Promise<boolean> {
    // Replaces the root instead of pushing, so the finished PIN form is not left underneath to go
    // back to.
    return this.nav.setRoot('OpenPinPage');
  }
}
