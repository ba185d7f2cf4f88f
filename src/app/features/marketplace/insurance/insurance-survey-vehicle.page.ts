/*
 * Gathers the details of a vehicle in a reactive form and hands them to the plan list as one
 * record. Two answers steer others: the vehicle type decides whether coverage is asked at all, and
 * the brand decides which series can be chosen. The constructor subscribes to both and keeps
 * `valid` in step with the form's status, while `ngOnInit` loads the lists that depend on no other
 * answer. Disabled controls count neither for nor against validity, so `toPlans` has to read the
 * raw form value to get them.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonInput, IonItem, IonList, IonNote, IonSelect, IonSelectOption, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { FORM_FEEDBACK } from '@core/components/form-feedback/form-feedback';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { rupiah } from '../marketplace-format';
import { InsurancePurchaseLaunch, MOTORCYCLE, VehicleSurveyData } from './insurance-launch';
import { injectSurveyLookups } from './survey-lookups';
import { amountOf, SurveyChoice, type SurveyField } from './survey-choices';

export const VehicleSurveyTexts = {
  Title: 'Vehicle Insurance',
  VehicleType: 'Vehicle Type',
  Brand: 'Vehicle Brand',
  Series: 'Vehicle Series',
  Plate: 'Plate Area',
  Year: 'Vehicle Year',
  Price: 'Vehicle Price',
  Accessories: 'Additional Accessories',
  AccessoriesPrice: 'Price of Accessories',
  Use: 'Use',
  Coverage: 'Coverage',
  Next: 'See Plans',
  Personal: 'Personal',
} as const;

/** What the vehicle's policy covers it for: the catalogue prices private use only. */
export const VEHICLE_USE = 'Pribadi';

/** The survey of a vehicle to insure; its answers price the plans. */
@Component({
  selector: 'page-insurance-survey-vehicle',
  imports: [
    TranslatePipe, FORM_FEEDBACK, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonSelect,
    IonSelectOption, IonNote, IonFooter, IonButton,
  ],
  templateUrl: './insurance-survey.page.html',
  styleUrl: './insurance-survey.scss',
})
export class InsuranceSurveyVehiclePage extends NavPage<InsurancePurchaseLaunch> implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly lookups = injectSurveyLookups();
  readonly texts = VehicleSurveyTexts;

  /**
   * `use` is fixed and stays disabled, so it shows a value the user cannot change. `coverage`
   * starts disabled until a type that takes it is chosen. The vehicle price needs a digit other
   * than 0, whereas the accessories price may be empty or zero.
   */
  readonly validationForm = new FormGroup({
    vehicleType: new FormControl('', { nonNullable: true, validators: Validators.required }),
    vehicleBrand: new FormControl('', { nonNullable: true, validators: Validators.required }),
    seriesType: new FormControl('', { nonNullable: true, validators: Validators.required }),
    areaPlate: new FormControl('', { nonNullable: true, validators: Validators.required }),
    yearVehicle: new FormControl('', { nonNullable: true, validators: Validators.required }),
    vehiclePrice: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(/^[\d.,\s]*[1-9][\d.,\s]*$/)] }),
    additionalAccessories: new FormControl('', { nonNullable: true }),
    priceAccessories: new FormControl('', { nonNullable: true, validators: Validators.pattern(/^[\d.,\s]*$/) }),
    use: new FormControl({ value: VEHICLE_USE, disabled: true }, { nonNullable: true }),
    coverage: new FormControl({ value: '', disabled: true }, { nonNullable: true, validators: Validators.required }),
  });

  readonly jenisList = signal<SurveyChoice[]>([]);
  readonly merkKendaraan = signal<SurveyChoice[]>([]);
  readonly seriKendaraan = signal<SurveyChoice[]>([]);
  readonly platKendaraan = signal<SurveyChoice[]>([]);
  readonly tahunKendaraan = signal<SurveyChoice[]>([]);
  readonly tipeKendaraan = signal<SurveyChoice[]>([]);
  /**
   * Starts false and changes only when the form reports a status, which the first edit brings
   * about.
   */
  readonly valid = signal(false);
  /**
   * The `control` names must match the keys of `validationForm`, and the list signals must be
   * declared above, since initializers run in order.
   */
  readonly fields: SurveyField[] = [
    { control: 'vehicleType', label: this.texts.VehicleType, choices: this.jenisList, translated: true },
    { control: 'vehicleBrand', label: this.texts.Brand, choices: this.merkKendaraan },
    { control: 'seriesType', label: this.texts.Series, choices: this.seriKendaraan },
    { control: 'areaPlate', label: this.texts.Plate, choices: this.platKendaraan },
    { control: 'yearVehicle', label: this.texts.Year, choices: this.tahunKendaraan },
    { control: 'vehiclePrice', label: this.texts.Price, amount: true },
    { control: 'additionalAccessories', label: this.texts.Accessories },
    { control: 'priceAccessories', label: this.texts.AccessoriesPrice, amount: true },
    { control: 'use', label: this.texts.Use },
    { control: 'coverage', label: this.texts.Coverage, choices: this.tipeKendaraan },
  ];

  /** The survey record; kept while the plan list is on top, so going back shows it filled. */
  readonly data: VehicleSurveyData = {
    jenisKendaraan: '', merkKendaraan: '', seriKendaraan: '', platKendaraan: '', tahunKendaraan: '', hargaKendaraan: null,
    accKendaraan: '', accTotalHarga: null, penggunaan: VEHICLE_USE, tipeKendaraan: '',
  };

  constructor() {
    super();
    // No extra check for empty controls is needed here: a disabled `coverage` is meant to be left
    // out, so a motorcycle's form can be valid without it.
    this.validationForm.statusChanges.subscribe(() => this.valid.set(this.validationForm.valid));
    this.validationForm.controls.vehicleType.valueChanges.subscribe((type) => this.onType(type));
    this.validationForm.controls.vehicleBrand.valueChanges.subscribe((brand) => void this.onBrand(brand));
  }

  ngOnInit(): void {
    // The five loads run side by side and fill their own signals in whatever order the replies
    // come. Series are not among them, as they need a brand; `onBrand` loads those.
    void this.lookups.load('vehicleType').then((l) => this.jenisList.set(l));
    void this.lookups.load('brand').then((l) => this.merkKendaraan.set(l));
    void this.lookups.load('plate').then((l) => this.platKendaraan.set(l));
    void this.lookups.load('year').then((l) => this.tahunKendaraan.set(l));
    void this.lookups.load('coverage').then((l) => this.tipeKendaraan.set(l));
  }

  ionViewWillLeave(): void {
    // Ionic calls this hook also when another page is pushed on top, so moving on to the plan list
    // cancels the lookups as well.
    this.lookups.cancelAll();
  }

  /** No coverage choice for a motorcycle or while no type is chosen. */
  private onType(type: string): void {
    const coverage = this.validationForm.controls.coverage;
    if (type === '' || type === MOTORCYCLE) {
      // The silent `setValue` avoids a passing invalid status: an enabled, empty `coverage` would
      // fail `required`. The `disable` after it does emit, so `valid` is worked out once on the
      // final state. Switching between two types that both take coverage keeps the chosen value.
      coverage.setValue('', { emitEvent: false });
      coverage.disable();
    } else coverage.enable();
  }

  /** A new brand lists its own series; a series of the former brand is no answer. */
  private async onBrand(brand: string): Promise<void> {
    // Both the answer and its list are cleared before the load. The empty series fails `required`,
    // so the form stays invalid until a series of the new brand is picked.
    this.validationForm.controls.seriesType.setValue('');
    this.seriKendaraan.set([]);
    if (brand === '') return;
    const series = await this.lookups.load('series', brand);
    // If the brand changed during the wait, this reply belongs to the former one and is dropped;
    // the later call fills the list.
    if (this.validationForm.controls.vehicleBrand.value === brand) this.seriKendaraan.set(series);
  }

  shownAmount(typed: string): string {
    // An amount that `amountOf` answers with null is shown as nothing rather than as a zero price.
    const n = amountOf(typed);
    return n === null ? '' : rupiah(n);
  }

  toPlans(): void {
    if (!this.validationForm.valid) return;
    // `value` would leave out the disabled controls, which means `use` in every case and
    // `coverage` for a motorcycle; `getRawValue` includes them.
    const v = this.validationForm.getRawValue();
    // For a motorcycle `tipeKendaraan` is written as an empty string, which also replaces a
    // coverage left from an earlier pass. Brand, series and use are kept in the record, but
    // `productRequest` does not put them into its parameters.
    Object.assign(this.data, {
      jenisKendaraan: v.vehicleType,
      merkKendaraan: v.vehicleBrand,
      seriKendaraan: v.seriesType,
      platKendaraan: v.areaPlate,
      tahunKendaraan: v.yearVehicle,
      hargaKendaraan: amountOf(v.vehiclePrice),
      accKendaraan: v.additionalAccessories,
      accTotalHarga: amountOf(v.priceAccessories),
      penggunaan: v.use,
      tipeKendaraan: v.coverage,
    } satisfies VehicleSurveyData);
    // The type 'vehicle' is what `productRequest` matches on to build the vehicle parameters from
    // this record.
    void this.nav.push('InsurancePlanListPage', { partnerId: this.navParams.partnerId, categoryId: this.navParams.categoryId, type: 'vehicle', data: this.data });
  }
}

export default InsuranceSurveyVehiclePage;
