/*
 * Lets the user pick a prepaid provider, type a phone number and pick a package, then hands the
 * resulting purchase to the payment page. The providers load on init behind a spinner; choosing
 * one asks for its packages, and choosing a package copies its price into the shown amount. The
 * form holds just codes, while the provider and package signals hold the records in which those
 * codes are looked up when buying. A counter ties a package reply to the request that asked for
 * it, so an older request cannot overwrite the list of a newer one.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonInput, IonItem, IonLabel, IonList, IonMenuButton, IonSelect, IonSelectOption,
  IonSpinner, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { appsOutline, giftOutline, phonePortraitOutline, wifiOutline } from 'ionicons/icons';
import { FORM_FEEDBACK } from '@core/components/form-feedback/form-feedback';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { PopoverProvider } from '@core/services/feedback/popover.provider';
import { PrepaidPackage, PrepaidProvider } from '../marketplace-records';
import { Kvppob } from '../partner/kvppob.service';
import { newPurchase, PHONE_VALIDATORS } from './ppob-purchase';
import { PpobTexts } from './ppob-texts';

/** Phone credit and packages: a provider, the number and a package, then "Buy". */
@Component({
  selector: 'page-ppob-home',
  imports: [
    TranslatePipe, ReactiveFormsModule, FORM_FEEDBACK, IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonList, IonItem, IonLabel,
    IonInput, IonSelect, IonSelectOption, IonSpinner, IonIcon, IonButton, IonFooter,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>{{ texts.Title | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="intro">{{ texts.Intro | translate }}</p>
      <div class="menu" data-testid="ppob-menu-row">
        @for (entry of menuEntries; track $index) {
          <button type="button" class="menu-button">
            <ion-icon [name]="entry.icon" aria-hidden="true"></ion-icon><span>{{ entry.label | translate }}</span>
          </button>
        }
        <button type="button" class="menu-button" data-testid="ppob-more" (click)="openMenu($event)">
          <ion-icon name="apps-outline" aria-hidden="true"></ion-icon><span>{{ texts.More | translate }}</span>
        </button>
      </div>
      @if (spinner() === 1) {
        <div class="loading" data-testid="ppob-loading"><ion-spinner></ion-spinner></div>
      } @else {
        <form [formGroup]="validationForm">
          <ion-list>
            <ion-item>
              <ion-select formControlName="provider" data-testid="ppob-provider" interface="popover" labelPlacement="stacked" [label]="texts.Provider | translate"
                (ionChange)="onProvider()">
                @for (p of providers(); track p.payeeCode) {
                  <ion-select-option [value]="p.payeeCode">{{ p.label }}</ion-select-option>
                }
              </ion-select>
            </ion-item>
            <div #phoneRow>
              <form-control-style [formGroup]="validationForm" formComponent="ion-input" [labelVal]="texts.Phone | translate" [other]="phoneRow">
                <ion-item>
                  <ion-input formControlName="phone" data-testid="ppob-phone" type="tel" inputmode="numeric" labelPlacement="stacked"
                    [label]="texts.Phone | translate"></ion-input>
                </ion-item>
              </form-control-style>
            </div>
            <ion-item>
              <ion-select formControlName="package" data-testid="ppob-package" interface="popover" labelPlacement="stacked" [label]="texts.Package | translate"
                (ionChange)="onPackage()">
                @for (p of packages(); track p.productCode) {
                  <ion-select-option [value]="p.productCode">{{ p.nominal }}</ion-select-option>
                }
              </ion-select>
            </ion-item>
            <ion-item>
              <ion-label>{{ texts.Price | translate }}</ion-label>
              <ion-label slot="end" data-testid="ppob-price">{{ amount() }}</ion-label>
            </ion-item>
          </ion-list>
        </form>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" data-testid="ppob-buy" [disabled]="spinner() === 1 || !ready()" (click)="buy()">{{ texts.Buy | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .intro { margin-top: 0; }
    .menu { display: flex; gap: 8px; overflow-x: auto; padding-bottom: 8px; }
    .menu-button { flex: 0 0 84px; display: flex; flex-direction: column; align-items: center; gap: 4px; padding: 10px 4px; border-radius: 10px;
      border: 1px solid var(--ion-color-light-shade, #d7d8da); background: var(--ion-color-light, #f4f5f8); color: var(--ion-color-primary); font-size: 12px; }
    .menu-button ion-icon { font-size: 26px; }
    .loading { display: flex; justify-content: center; padding: 32px; }
    control-message { display: block; padding: 0 16px; }
  `,
})
export class PpobHomePage extends NavPage implements OnInit {
  private readonly ppob = inject(Kvppob);
  private readonly nav = inject(NavigationService);
  private readonly popovers = inject(PopoverProvider);
  readonly calls = injectCallRunner();
  readonly texts = PpobTexts;
  /**
   * Flattens the groups into one row in group order, so groups of 3 and 5 entries give 8 buttons.
   * Field initialisers run from top to bottom, so this must stay below the injected service it
   * reads.
   */
  readonly menuEntries = this.ppob.getAllMenus().flatMap((g) => g.list);
  /** 1 while the providers load, 0 once the form can be used. */
  readonly spinner = signal<0 | 1>(1);
  readonly providers = signal<PrepaidProvider[]>([]);
  /**
   * Packages of the chosen provider. The list is emptied before a new request and stays empty when
   * that request fails.
   */
  readonly packages = signal<PrepaidPackage[]>([]);
  /** The chosen package's price; empty until one is chosen. */
  readonly amount = signal<number | ''>('');
  /**
   * Copies the form's validity into a signal for the "Buy" button. It starts false because
   * provider and phone are required and still empty.
   */
  readonly ready = signal(false);
  /**
   * The package control starts disabled, and Angular leaves a disabled control out of its group's
   * validity. The check for a found package in the buy step is therefore needed in addition to the
   * form's own validity.
   */
  readonly validationForm = new FormGroup({
    provider: new FormControl<string | null>(null, Validators.required),
    phone: new FormControl('', { nonNullable: true, validators: PHONE_VALIDATORS }),
    package: new FormControl<string | null>({ value: null, disabled: true }, Validators.required),
  });
  /** Only the newest provider's packages are shown. */
  private packagesAsked = 0;

  constructor() {
    super();
    // Registers the icons under the names the template looks up; appsOutline is found as
    // apps-outline.
    addIcons({ appsOutline, giftOutline, phonePortraitOutline, wifiOutline });
    // By the time statusChanges emits, the group's status has been recomputed, so reading valid
    // here gives the new state. Enabling or disabling the package control emits as well.
    this.validationForm.statusChanges.subscribe(() => this.ready.set(this.validationForm.valid));
  }

  ngOnInit(): void {
    void this.loadProviders();
  }

  /**
   * Ionic also calls this when another page is pushed on top and this one stays in the stack, so
   * it runs more often than a destroy hook would.
   */
  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  private async loadProviders(): Promise<void> {
    const r = await this.calls.run(() => this.ppob.getProviders(), { loading: false, refusal: null });
    // A cancelled run writes nothing. A failed one goes on with an empty list, so the form still
    // appears, with no provider to choose.
    if (r.kind === 'cancelled') return;
    this.providers.set(r.kind === 'ok' ? r.reply : []);
    this.spinner.set(0);
  }

  /** A new provider empties the package choice and asks for its packages. */
  async onProvider(): Promise<void> {
    const code = this.validationForm.controls.provider.value;
    const pack = this.validationForm.controls.package;
    // The former choice is cleared before the request goes out. With the package list empty, no
    // package can be found while the reply is pending, so a package of one provider cannot be
    // bought under the code of another.
    pack.reset(null);
    pack.disable();
    this.packages.set([]);
    this.amount.set('');
    if (!code) return;
    // If two requests overlap, the first holds for example 2 and the second raises the counter to
    // 3. When the first reply arrives last, 2 no longer equals 3 and its rows are dropped.
    const asked = ++this.packagesAsked;
    const r = await this.calls.run(() => this.ppob.getPackages(code), { refusal: null });
    if (asked !== this.packagesAsked || r.kind !== 'ok') return;
    this.packages.set(r.reply);
    // Enabling the control brings its required rule back into the form's validity, so "Buy" waits
    // for a package. With an empty list the control stays disabled, as there is nothing to choose.
    if (r.reply.length) pack.enable();
  }

  onPackage(): void {
    // The form holds just the product code, so the price comes from the matching record. The test
    // is on the record and not on the price, so a price of 0 would be shown as 0 and not as empty.
    const chosen = this.packages().find((p) => p.productCode === this.validationForm.controls.package.value);
    this.amount.set(chosen ? chosen.price : '');
  }

  async openMenu(event: Event): Promise<void> {
    await this.popovers.openPage('PpobMenuPage', {}, event);
  }

  /** A fresh purchase record each time, so a purchase handed on never changes under its page. */
  buy(): Promise<boolean> | undefined {
    // The raw value includes the package even while its control is disabled; the plain value would
    // leave that key out.
    const f = this.validationForm.getRawValue();
    const provider = this.providers().find((p) => p.payeeCode === f.provider);
    const pack = this.packages().find((p) => p.productCode === f.package);
    // Returns without navigating when the form is invalid or a code matches no loaded record. The
    // price handed on comes from the package record, not from the displayed amount.
    if (!this.validationForm.valid || !provider || !pack) return undefined;
    return this.nav.push('PpobPaymentPage', { purchaseData: newPurchase(provider, f.phone, pack) });
  }
}

export default PpobHomePage;
