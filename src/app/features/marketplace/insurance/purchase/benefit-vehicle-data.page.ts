/*
 * Asks for the plate, chassis and engine numbers and the colour of the vehicle to be insured, as
 * the step between the policy holder and the photos. The template draws one input per entry of the
 * fields list, bound by name to the form, whose validity drives the button. next() copies the
 * values into a vehicle record, makes the photo record if there is none yet, and pushes the photo
 * page with both, along with the purchase details received from the page before.
 */
import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonInput, IonItem, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { FORM_FEEDBACK } from '@core/components/form-feedback/form-feedback';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { InsurancePurchaseLaunch } from '../insurance-launch';
import { emptyPhotos } from '../insurance-plans';

export const VehicleDataTexts = {
  Title: 'Vehicle Data',
  PlateNumber: 'Plate Number',
  ChassisNumber: 'Chassis Number',
  EngineNumber: 'Engine Number',
  Color: 'Colour',
  Next: 'Next',
} as const;

/** Registration numbers: letters, digits and blanks. */
const REGISTRATION = /^[A-Za-z0-9 ]{3,20}$/;

/** The insured vehicle's own details, as its registration shows them. */
@Component({
  selector: 'page-benefit-vehicle-data',
  imports: [TranslatePipe, FORM_FEEDBACK, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonFooter, IonButton],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ texts.Title | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <form [formGroup]="validationForm">
        <ion-list>
          @for (f of fields; track f.name) {
            <div #row class="field">
              <form-control-style [formGroup]="validationForm" formComponent="ion-input" [labelVal]="f.label | translate" [other]="row">
                <ion-item>
                  <ion-input [formControlName]="f.name" [attr.data-testid]="'vehicle-' + f.name" labelPlacement="stacked" [label]="f.label | translate"></ion-input>
                </ion-item>
              </form-control-style>
            </div>
          }
        </ion-list>
      </form>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" data-testid="vehicle-next" [disabled]="!valid()" (click)="next()">{{ texts.Next | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styleUrl: '../insurance-survey.scss',
})
export class BenefitVehicleDataPage extends NavPage<InsurancePurchaseLaunch> {
  private readonly nav = inject(NavigationService);
  readonly texts = VehicleDataTexts;
  /**
   * Each name must match a control in validationForm, because the template binds the inputs
   * through formControlName. A new input needs an entry here and a control there.
   */
  readonly fields = [
    { name: 'no_polisi', label: VehicleDataTexts.PlateNumber },
    { name: 'no_rangka', label: VehicleDataTexts.ChassisNumber },
    { name: 'no_mesin', label: VehicleDataTexts.EngineNumber },
    { name: 'warna', label: VehicleDataTexts.Color },
  ] as const;

  /**
   * The plate is one or two letters, one to four digits and up to three letters, with an optional
   * blank between the groups: "B 1234 XYZ" and "b1234xyz" both pass, "1234 XYZ" fails for lack of
   * a leading letter. Chassis and engine numbers share the looser REGISTRATION rule.
   */
  readonly validationForm = new FormGroup({
    no_polisi: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(/^[A-Za-z]{1,2} ?\d{1,4} ?[A-Za-z]{0,3}$/)] }),
    no_rangka: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(REGISTRATION)] }),
    no_mesin: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(REGISTRATION)] }),
    warna: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly valid = signal(false);
  /** The vehicle record handed on; kept while later pages are on top. */
  readonly dataVehicle: Record<string, unknown> = {};
  /**
   * Empty until the first next(); afterwards this instance hands on the same object each time.
   */
  private photoObject: Record<string, unknown> | null = null;

  constructor() {
    super();
    // The button reads the valid signal, which starts as false, so it stays disabled until the
    // form first reports a valid status.
    this.validationForm.statusChanges.subscribe(() => this.valid.set(this.validationForm.valid));
  }

  next(): void {
    // Repeats the button's condition on the form itself, so a call from elsewhere cannot push
    // incomplete details.
    if (!this.validationForm.valid) return;
    const v = this.validationForm.getRawValue();
    // Writes into the existing record instead of replacing it, so a second next() updates the
    // object handed on before. The plate alone is put in capitals: "b 1234 xyz" is stored as "B
    // 1234 XYZ", while the other values go on as typed.
    Object.assign(this.dataVehicle, { ...v, no_polisi: v.no_polisi.toUpperCase() });
    // One photo record for this vehicle: coming back keeps the photos already stored.
    this.photoObject ??= emptyPhotos('vehicle');
    const p = this.navParams;
    // The photo page chooses its data by type and reads dataVehicle for a vehicle, so the type
    // must travel with the record.
    void this.nav.push('InsuranceAdditionalDataPage', {
      partnerId: p.partnerId, categoryId: p.categoryId, type: p.type, data: p.data, productSelected: p.productSelected, perluasan: p.perluasan,
      dataClient: p.dataClient, dataVehicle: this.dataVehicle, photoObject: this.photoObject,
    });
  }
}

export default BenefitVehicleDataPage;
