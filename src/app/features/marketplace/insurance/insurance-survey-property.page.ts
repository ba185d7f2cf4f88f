/*
 * Gathers a building's address, region, use and sums insured in a reactive form and hands them to
 * the plan list as one record. The region is a cascade: a change at one level empties the levels
 * below it, loads the next list for the new choice and enables that control once entries arrive.
 * The constructor's listeners must be in place before `ngOnInit` starts the first load, because
 * the cascade and the `valid` signal run on the form's own events. Replies can come late, so they
 * are checked against the current choice before use.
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
import { InsurancePurchaseLaunch, PropertySurveyData } from './insurance-launch';
import { amountOf, REGION_LEVELS, RegionLevel, SurveyChoice, type SurveyField } from './survey-choices';
import { injectSurveyLookups } from './survey-lookups';

export const PropertySurveyTexts = {
  Title: 'Property Insurance',
  RiskLocation: 'Address of the Building',
  Province: 'Province',
  Regency: 'Regency / City',
  District: 'District',
  Kelurahan: 'Village',
  Building: 'Use of the Building',
  BuildingPrice: 'Sum Insured of the Building',
  ContentPrice: 'Sum Insured of the Contents',
  Next: 'See Plans',
} as const;

/** The form control of each location level (named one level off the record's fields). */
const LEVEL_CONTROLS = { province: 'province', city: 'regency', kecamatan: 'district', kelurahan: 'kelurahan' } as const;

/**
 * An amount may hold digits, dots, commas and spaces, but needs at least one digit from 1 to 9:
 * "1.500.000" passes, while "0" and "0,00" fail. `required` is still needed because Angular's
 * pattern validator accepts an empty string.
 */
const AMOUNT = [Validators.required, Validators.pattern(/^[\d.,\s]*[1-9][\d.,\s]*$/)];

/** The survey of a building to insure; its answers price the plans. */
@Component({
  selector: 'page-insurance-survey-property',
  imports: [
    TranslatePipe, FORM_FEEDBACK, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonSelect,
    IonSelectOption, IonNote, IonFooter, IonButton,
  ],
  templateUrl: './insurance-survey.page.html',
  styleUrl: './insurance-survey.scss',
})
export class InsuranceSurveyPropertyPage extends NavPage<InsurancePurchaseLaunch> implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly lookups = injectSurveyLookups();
  readonly texts = PropertySurveyTexts;

  /**
   * The four region controls start disabled because they have no list yet; `setList` enables them.
   * The contents amount may stay empty or be zero, unlike the building amount.
   */
  readonly validationForm = new FormGroup({
    riskLocation: new FormControl('', { nonNullable: true, validators: Validators.required }),
    province: new FormControl({ value: '', disabled: true }, { nonNullable: true, validators: Validators.required }),
    regency: new FormControl({ value: '', disabled: true }, { nonNullable: true, validators: Validators.required }),
    district: new FormControl({ value: '', disabled: true }, { nonNullable: true, validators: Validators.required }),
    kelurahan: new FormControl({ value: '', disabled: true }, { nonNullable: true, validators: Validators.required }),
    building: new FormControl('', { nonNullable: true, validators: Validators.required }),
    buildingPrice: new FormControl('', { nonNullable: true, validators: AMOUNT }),
    buildingPriceContent: new FormControl('', { nonNullable: true, validators: Validators.pattern(/^[\d.,\s]*$/) }),
  });

  readonly provinceList = signal<SurveyChoice[]>([]);
  readonly cityList = signal<SurveyChoice[]>([]);
  readonly subDistrictList = signal<SurveyChoice[]>([]);
  readonly kelurahanList = signal<SurveyChoice[]>([]);
  readonly buildingFunctionList = signal<SurveyChoice[]>([]);
  readonly valid = signal(false);
  /**
   * The `control` names must match the keys of `validationForm`. Initializers run from top to
   * bottom, so `texts` and the list signals have to be declared above this array.
   */
  readonly fields: SurveyField[] = [
    { control: 'riskLocation', label: this.texts.RiskLocation },
    { control: 'province', label: this.texts.Province, choices: this.provinceList, translated: true },
    { control: 'regency', label: this.texts.Regency, choices: this.cityList },
    { control: 'district', label: this.texts.District, choices: this.subDistrictList },
    { control: 'kelurahan', label: this.texts.Kelurahan, choices: this.kelurahanList },
    { control: 'building', label: this.texts.Building, choices: this.buildingFunctionList, translated: true },
    { control: 'buildingPrice', label: this.texts.BuildingPrice, amount: true },
    { control: 'buildingPriceContent', label: this.texts.ContentPrice, amount: true },
  ];
  /**
   * The same signals as above, keyed by region level so that `setList` can reach them; `city`
   * fills the regency field and `kecamatan` the district field.
   */
  private readonly lists = { province: this.provinceList, city: this.cityList, kecamatan: this.subDistrictList, kelurahan: this.kelurahanList };

  readonly data: PropertySurveyData = {
    risk_address: '', province_id: '', district_id: '', kecamatan_id: '', kelurahan_id: '', tipe: '', building_tsi: null, content_tsi: null,
  };

  constructor() {
    super();
    // A disabled location is left out of the form's validity, so each must also hold a value.
    this.validationForm.statusChanges.subscribe(() =>
      this.valid.set(this.validationForm.valid && REGION_LEVELS.every((l) => this.validationForm.controls[LEVEL_CONTROLS[l]].value !== '')),
    );
    // The last level has nothing below it to load, so it gets no listener; for the others, `i + 1`
    // is the level to refill.
    REGION_LEVELS.slice(0, -1).forEach((level, i) =>
      this.validationForm.controls[LEVEL_CONTROLS[level]].valueChanges.subscribe((id) => void this.onLocation(REGION_LEVELS[i + 1], id)),
    );
  }

  ngOnInit(): void {
    // The provinces depend on no upper choice, so no parent is passed and `fill` skips its check
    // for late replies.
    void this.fill('province');
    void this.lookups.load('building').then((l) => this.buildingFunctionList.set(l));
  }

  ionViewWillLeave(): void {
    this.lookups.cancelAll();
  }

  /** An upper choice empties every lower one, so no place of another area is sent. */
  private async onLocation(next: RegionLevel, parent: string): Promise<void> {
    // Emptying happens before the load, so the old lower choices cannot be sent while the new list
    // is on its way. An empty parent stops after this step.
    for (const level of REGION_LEVELS.slice(REGION_LEVELS.indexOf(next))) this.setList(level, []);
    if (parent !== '') await this.fill(next, parent);
  }

  private async fill(level: RegionLevel, parent?: string): Promise<void> {
    const list = await this.lookups.load(level, parent);
    // At index 0 this reads index -1 and gives undefined, which is why the check below tests
    // `upper` first. Example: cities are asked for province "31", the user switches to "32", and
    // the reply for "31" no longer matches and is dropped.
    const upper = REGION_LEVELS[REGION_LEVELS.indexOf(level) - 1];
    // A reply for an upper choice that has changed since is dropped.
    if (upper && this.validationForm.controls[LEVEL_CONTROLS[upper]].value !== parent) return;
    this.setList(level, list);
  }

  /** Each location choice is usable only while its list has entries. */
  private setList(level: RegionLevel, list: SurveyChoice[]): void {
    this.lists[level].set(list);
    const control = this.validationForm.controls[LEVEL_CONTROLS[level]];
    // The value is cleared before `enable` or `disable`, since both also emit `valueChanges` by
    // default. An old id still in the control would then start a load for the level below; an
    // empty one only empties the lower levels again.
    if (control.value !== '') control.setValue('');
    if (list.length) control.enable();
    else control.disable();
  }

  shownAmount(typed: string): string {
    const n = amountOf(typed);
    return n === null ? '' : rupiah(n);
  }

  toPlans(): void {
    // Reads the signal and not the form's own `valid`, because only the signal also demands a
    // value at each region level.
    if (!this.valid()) return;
    const v = this.validationForm.getRawValue();
    // The names shift by one level here: the `regency` control goes to `district_id` and the
    // `district` control to `kecamatan_id`. `satisfies` makes the compiler report a field that is
    // left out or misspelled.
    Object.assign(this.data, {
      risk_address: v.riskLocation,
      province_id: v.province,
      district_id: v.regency,
      kecamatan_id: v.district,
      kelurahan_id: v.kelurahan,
      tipe: v.building,
      building_tsi: amountOf(v.buildingPrice),
      content_tsi: amountOf(v.buildingPriceContent),
    } satisfies PropertySurveyData);
    // The type 'property' is what `productRequest` matches on to build the building parameters
    // from this record.
    void this.nav.push('InsurancePlanListPage', { partnerId: this.navParams.partnerId, categoryId: this.navParams.categoryId, type: 'property', data: this.data });
  }
}

export default InsuranceSurveyPropertyPage;
