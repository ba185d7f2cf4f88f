import { ReactiveFormsModule } from '@angular/forms';
import { IonButtonElement } from '@platform/ionic/elements/ion-button';
import { IonCheckboxElement } from '@platform/ionic/elements/ion-checkbox';
import { IonContentElement } from '@platform/ionic/elements/ion-content';
import { IonIconElement } from '@platform/ionic/elements/ion-icon';
import { IonInputElement } from '@platform/ionic/elements/ion-input';
import { IonItemElement } from '@platform/ionic/elements/ion-item';
import { IonLabelElement } from '@platform/ionic/elements/ion-label';
import { IonListElement } from '@platform/ionic/elements/ion-list';
import { IonSelectElement } from '@platform/ionic/elements/ion-select';
import { IonSelectOptionElement } from '@platform/ionic/elements/ion-select-option';
import { IonSpinnerElement } from '@platform/ionic/elements/ion-spinner';
import { IonicValueAccessor } from '@platform/ionic/ionic-value-accessor';
import { TranslatePipe } from '@ngx-translate/core';

/** Imports of the shared login screen. */
export const LOGIN_PAGE_IMPORTS = [
  ReactiveFormsModule,
  IonicValueAccessor,
  TranslatePipe,
  IonContentElement,
  IonItemElement,
  IonInputElement,
  IonButtonElement,
  IonIconElement,
  IonCheckboxElement,
  IonListElement,
  IonLabelElement,
  IonSelectElement,
  IonSelectOptionElement,
  IonSpinnerElement,
];

/** The login screen of both login pages; `staff` adds the sign-up link and the button spinner. */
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
          <ion-item class="login-item">
            <ion-input formControlName="coname" [readonly]="true" label-placement="stacked" [label]="'Company' | translate"
              data-testid="login-company-name"></ion-input>
            <ion-button slot="end" fill="clear" size="small" (click)="switchCompany()" data-testid="login-switch-company">
              {{ 'Change' | translate }}
            </ion-button>
          </ion-item>
        } @else {
          <ion-item class="login-item">
            <ion-input formControlName="ist" label-placement="stacked" [label]="'Company Code' | translate"
              [placeholder]="'Company Code' | translate" autocapitalize="characters" data-testid="login-company"
              (ionInput)="loadCompany($event.detail.value ?? '')"></ion-input>
            <!-- The search button comes with the next stage: the fields first. -->
            @if (stage.count() > 2) {
              <ion-button slot="end" fill="clear" size="small" [disabled]="!focusable()" (click)="openCompanySearch()"
                [attr.aria-label]="'Find your company' | translate">
                <ion-icon name="search-outline"></ion-icon>
              </ion-button>
            }
          </ion-item>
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
        <ion-item class="login-item">
          <ion-input formControlName="email" type="email" inputmode="email" autocomplete="username" label-placement="stacked"
            [label]="'Email' | translate" [placeholder]="'Find it on the invitation email / SMS' | translate"
            data-testid="login-email"></ion-input>
        </ion-item>
      }
      @if (stage.count() > 2) {
        <ion-item class="login-item">
          <ion-input formControlName="password" [type]="passwordCheckbox() ? 'password' : 'text'" autocomplete="current-password"
            label-placement="stacked" [label]="'Password' | translate"
            [placeholder]="'Find it on the invitation email / SMS' | translate" data-testid="login-password"></ion-input>
          <ion-button slot="end" fill="clear" size="small" (click)="togglePassword()"
            [attr.aria-label]="(passwordCheckbox() ? 'Show password' : 'Hide password') | translate">
            <ion-icon [name]="passwordCheckbox() ? 'eye-outline' : 'eye-off-outline'"></ion-icon>
          </ion-button>
        </ion-item>
        @if (pinIsExist()) {
          <ion-item class="login-item">
            <ion-input formControlName="pin" type="tel" inputmode="numeric" [maxlength]="6" label-placement="stacked"
              [label]="'PIN Device' | translate" [placeholder]="'PIN Device' | translate"></ion-input>
            <ion-button slot="end" fill="clear" size="small" (click)="clearPin()">{{ 'Clear PIN' | translate }}</ion-button>
          </ion-item>
        }
        <!-- The last stage keeps its place, so the button does not move when it draws. -->
        <div class="login-keep">
          @if (stage.count() > 3) {
            <ion-item class="login-item" lines="none">
              <ion-checkbox formControlName="keepCheck" label-placement="end">{{ 'Remember me' | translate }}</ion-checkbox>
            </ion-item>
          }
        </div>
        <ion-button class="login-submit" expand="block" type="submit" [disabled]="busy() || !canSubmit()" data-testid="login-submit">
          @if (staff && busy()) { <ion-spinner name="crescent"></ion-spinner> } @else { {{ 'LOGIN' | translate }} }
        </ion-button>
      }
      @if (stage.count() > 3) {
        <div class="login-links">
          <ion-button fill="clear" size="small" (click)="openDemoAccounts()">{{ 'Demo Account' | translate }}</ion-button>
          @if (staff) {
            <ion-button fill="clear" size="small" (click)="signUp()" data-testid="login-sign-up">{{ 'SIGN UP' | translate }}</ion-button>
          }
          @if (!staff) {
            <ion-button fill="clear" size="small" (click)="openJobSeeker()" data-testid="login-job-seeker">{{ 'Job Seeker' | translate }}</ion-button>
          }
        </div>
        @if (!hideOffline()) {
          <ion-button fill="outline" expand="block" (click)="checkStorageFile()" data-testid="login-offline">
            {{ 'Offline Attendance' | translate }}
          </ion-button>
        }
      }
    </form>
  </div>
</ion-content>
`;

export const LOGIN_PAGE_STYLES = `
.login-content { --background: #0b4f6c url('/assets/images/quorran/background_login.png') center / cover no-repeat; }
.login-wrap { min-height: 100%; display: flex; flex-direction: column; padding: 24px 20px; box-sizing: border-box; }
.login-top { display: flex; align-items: center; justify-content: space-between; margin-bottom: 24px; }
.login-logo { height: 44px; }
.login-language { color: #fff; max-width: 160px; }
.login-card { background: #fff; border-radius: 16px; padding: 20px 16px 12px; box-shadow: 0 8px 24px rgba(0, 0, 0, 0.18); }
.login-title { font-size: 20px; margin: 0 0 12px; color: #0b4f6c; }
.login-item { --padding-start: 0; --inner-padding-end: 0; }
.login-matches { max-height: 180px; overflow-y: auto; }
.login-keep { min-height: 48px; }
.login-submit { margin-top: 16px; --border-radius: 10px; height: 48px; }
.login-links { display: flex; justify-content: space-between; margin-top: 4px; }
`;
