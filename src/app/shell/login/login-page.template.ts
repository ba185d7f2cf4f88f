import { ReactiveFormsModule } from '@angular/forms';
import { IonContentElement } from '@platform/ionic/elements/ion-content';
import { IonIconElement } from '@platform/ionic/elements/ion-icon';
import { IonItemElement } from '@platform/ionic/elements/ion-item';
import { IonLabelElement } from '@platform/ionic/elements/ion-label';
import { IonListElement } from '@platform/ionic/elements/ion-list';
import { IonSelectElement } from '@platform/ionic/elements/ion-select';
import { IonSelectOptionElement } from '@platform/ionic/elements/ion-select-option';
import { IonSpinnerElement } from '@platform/ionic/elements/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';


/** Imports of the shared login screen. */
export const LOGIN_PAGE_IMPORTS = [
  ReactiveFormsModule,
  TranslatePipe,
  IonContentElement,
  IonItemElement,
  IonIconElement,
  IonListElement,
  IonLabelElement,
  IonSelectElement,
  IonSelectOptionElement,
  IonSpinnerElement,
];

/**
 * The login screen of both login pages; `staff` adds the sign-up link and the button spinner.
 * The form's fields and buttons are plain elements drawn to look like the app's Ionic ones: it is
 * the first screen, and each Ionic element there costs a render and its styles before the first key.
 */
export const LOGIN_PAGE_TEMPLATE = `
<ion-content class="login-content">
  <div class="login-wrap">
    <div class="login-top">
      <img class="login-logo" src="assets/images/quorran/ostra-logo.svg" alt="Tamrow" (click)="logoTapped()" />
      <ion-select class="login-language" interface="popover" aria-label="Language" [value]="language()"
        (ionChange)="chooseLanguage($event.detail.value)">
        <ion-select-option value="en">English</ion-select-option>
        <ion-select-option value="id">Bahasa Indonesia</ion-select-option>
        <ion-select-option value="th">ไทย</ion-select-option>
        <ion-select-option value="cn">中文</ion-select-option>
      </ion-select>
    </div>
    <form class="login-card" [formGroup]="myForm" (ngSubmit)="submit()">
      <h1 class="login-title">{{ 'Sign in to your account' | translate }}</h1>
      <!-- One part of the card a task: no one task draws the whole form. -->
      @if (stage.count() > 1) {
        @if (accountIsExist()) {
          <div class="login-field">
            <label class="login-field-main">
              <span class="login-label">{{ 'Company' | translate }}</span>
              <input class="login-input" formControlName="coname" readonly data-testid="login-company-name" />
            </label>
            <button type="button" class="login-btn" (click)="switchCompany()" data-testid="login-switch-company">
              {{ 'Change' | translate }}
            </button>
          </div>
        } @else {
          <div class="login-field">
            <label class="login-field-main">
              <span class="login-label">{{ 'Company Code' | translate }}</span>
              <input class="login-input" formControlName="ist" [placeholder]="'Company Code' | translate" autocapitalize="characters"
                data-testid="login-company" (input)="loadCompany($any($event.target).value ?? '')" />
            </label>
            <!-- The search button comes with the next stage: the fields first. -->
            @if (stage.count() > 2) {
              <button type="button" class="login-btn login-icon-btn" [disabled]="!focusable()" (click)="openCompanySearch()"
                [attr.aria-label]="'Find your company' | translate">
                <ion-icon name="search-outline" aria-hidden="true"></ion-icon>
              </button>
            }
          </div>
          @if (!showList() && listData().length) {
            <ion-list class="login-matches" data-testid="login-company-matches">
              @for (match of listData(); track $index) {
                <ion-item button (click)="pickCompany(match)">
                  <ion-label>{{ match.company_name }} [{{ match.company_code }}]</ion-label>
                </ion-item>
              }
            </ion-list>
          }
        }
        <!-- The e-mail field comes with the company's: it takes a key one stage earlier. -->
        <div class="login-field">
          <label class="login-field-main">
            <span class="login-label">{{ 'Email' | translate }}</span>
            <input class="login-input" formControlName="email" type="email" inputmode="email" autocomplete="username"
              [placeholder]="'Find it on the invitation email / SMS' | translate" data-testid="login-email" />
          </label>
        </div>
      }
      @if (stage.count() > 2) {
        <div class="login-field">
          <label class="login-field-main">
            <span class="login-label">{{ 'Password' | translate }}</span>
            <input class="login-input" formControlName="password" [type]="passwordCheckbox() ? 'password' : 'text'"
              autocomplete="current-password" [placeholder]="'Find it on the invitation email / SMS' | translate"
              data-testid="login-password" />
          </label>
          <button type="button" class="login-btn login-icon-btn" (click)="togglePassword()"
            [attr.aria-label]="(passwordCheckbox() ? 'Show password' : 'Hide password') | translate">
            <ion-icon [name]="passwordCheckbox() ? 'eye-outline' : 'eye-off-outline'" aria-hidden="true"></ion-icon>
          </button>
        </div>
        @if (pinIsExist()) {
          <div class="login-field">
            <label class="login-field-main">
              <span class="login-label">{{ 'PIN Device' | translate }}</span>
              <input class="login-input" formControlName="pin" type="tel" inputmode="numeric" maxlength="6"
                [placeholder]="'PIN Device' | translate" />
            </label>
            <button type="button" class="login-btn" (click)="clearPin()">{{ 'Clear PIN' | translate }}</button>
          </div>
        }
        <!-- The last stage keeps its place, so the button does not move when it draws. -->
        <div class="login-keep">
          @if (stage.count() > 3) {
            <label class="login-check">
              <input type="checkbox" formControlName="keepCheck" />
              <span>{{ 'Remember me' | translate }}</span>
            </label>
          }
        </div>
        <button class="login-btn login-submit" type="submit" [disabled]="busy() || !canSubmit()" data-testid="login-submit">
          @if (staff && busy()) { <ion-spinner name="crescent"></ion-spinner> } @else { {{ 'LOGIN' | translate }} }
        </button>
      }
      @if (stage.count() > 3) {
        <div class="login-links">
          <button type="button" class="login-btn" (click)="openDemoAccounts()">{{ 'Demo Account' | translate }}</button>
          @if (staff) {
            <button type="button" class="login-btn" (click)="signUp()" data-testid="login-sign-up">{{ 'SIGN UP' | translate }}</button>
          }
          @if (!staff) {
            <button type="button" class="login-btn" (click)="openJobSeeker()" data-testid="login-job-seeker">{{ 'Job Seeker' | translate }}</button>
          }
        </div>
        @if (!hideOffline()) {
          <button type="button" class="login-btn login-outline" (click)="checkStorageFile()" data-testid="login-offline">
            {{ 'Offline Attendance' | translate }}
          </button>
        }
      }
    </form>
  </div>
</ion-content>
`;

// The fields and buttons take the measures of Ionic's md item, stacked input, small clear button
// and block button, so the screen looks as the app's other forms do.
export const LOGIN_PAGE_STYLES = `
.login-content { --background: #0b4f6c url('/assets/images/quorran/background_login.png') center / cover no-repeat; }
.login-wrap { min-height: 100%; display: flex; flex-direction: column; padding: 24px 20px; box-sizing: border-box; }
.login-top { display: flex; align-items: center; justify-content: space-between; margin-bottom: 24px; }
.login-logo { height: 44px; }
.login-language { color: #fff; max-width: 160px; }
.login-card { background: #fff; border-radius: 16px; padding: 20px 16px 12px; box-shadow: 0 8px 24px rgba(0, 0, 0, 0.18); }
.login-title { font-size: 20px; margin: 0 0 12px; color: #0b4f6c; }
.login-field {
  display: flex; align-items: center; min-height: 48px;
  border-bottom: 1px solid var(--ion-item-border-color, var(--ion-border-color, var(--ion-color-step-150, rgba(0, 0, 0, 0.13))));
}
.login-field-main { flex: 1 1 auto; min-width: 0; display: flex; flex-direction: column; min-height: 56px; }
.login-label { margin-top: 9px; font-size: 12px; line-height: 14px; color: var(--ion-text-color, #000); }
.login-field:focus-within .login-label { color: var(--ion-color-primary); }
/* As Ionic's focused field: its label in the success colour once the value is valid. */
.login-field-main:has(.login-input.ng-valid:focus) .login-label { color: var(--ion-color-success); }
.login-input {
  box-sizing: border-box; width: 100%; height: 30px; margin: 0 0 3px; padding: 0; border: 0; border-radius: 0;
  background: transparent; color: var(--ion-text-color, #000); font: inherit; font-size: 16px; outline: none;
}
.login-input::placeholder { color: inherit; opacity: var(--ion-placeholder-opacity, 0.6); }
.login-btn {
  flex: 0 0 auto; box-sizing: border-box; height: 2.1em; margin: 4px 2px; padding: 0 0.9em; border: 0; border-radius: 4px;
  background: transparent; color: var(--ion-color-primary); font-family: inherit; font-size: 13px; font-weight: 500;
  letter-spacing: 0.06em; text-transform: uppercase; cursor: pointer; -webkit-tap-highlight-color: transparent;
}
.login-btn:active { background: rgba(var(--ion-color-primary-rgb), 0.12); }
.login-btn:focus-visible { outline: 2px solid var(--ion-color-primary); outline-offset: 1px; }
.login-btn:disabled { opacity: 0.5; cursor: default; pointer-events: none; }
.login-icon-btn { display: inline-flex; align-items: center; justify-content: center; width: 31px; padding: 0; font-size: 12px; }
.login-icon-btn ion-icon { font-size: 16px; }
.login-matches { max-height: 180px; overflow-y: auto; }
.login-keep { min-height: 48px; display: flex; align-items: center; }
.login-check { display: flex; align-items: center; gap: 16px; min-height: 48px; font-size: 16px; color: var(--ion-text-color, #000); cursor: pointer; }
.login-check input { width: 18px; height: 18px; margin: 0; accent-color: var(--ion-color-primary); }
.login-submit {
  display: flex; align-items: center; justify-content: center; width: calc(100% - 4px); height: 48px; margin: 16px 2px 4px; padding: 0 1.1em;
  border-radius: 10px; background: var(--ion-color-primary); color: var(--ion-color-primary-contrast); font-size: 14px;
  box-shadow: 0 3px 1px -2px rgba(0, 0, 0, 0.2), 0 2px 2px 0 rgba(0, 0, 0, 0.14), 0 1px 5px 0 rgba(0, 0, 0, 0.12);
}
.login-submit:active { background: var(--ion-color-primary-shade); }
.login-submit ion-spinner { color: var(--ion-color-primary-contrast); }
.login-links { display: flex; justify-content: space-between; margin-top: 4px; }
.login-outline { display: block; width: calc(100% - 4px); height: 36px; margin: 4px 2px; border: 1px solid var(--ion-color-primary); font-size: 14px; }
`;
