/*
 * Shows one career record exactly as the opening page handed it over; the record itself is not
 * fetched again. On start the page reads the session, works out whether this backend generation
 * allows edits, takes over the navigation parameters, and last asks for the company's flags, which
 * decide whether the work location and cost centre rows appear. The edit action passes the same
 * values on to the edit page under that page's own parameter names.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { pencil } from 'ionicons/icons';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { quietUnlessUnreadable } from '@core/services/calls/quiet-unless-unreadable';
import { ofGeneration, recordGeneration } from '@core/session/generation';
import { CAREER_EDITS, CareerHistoryRecord } from '../career-rules';
import { CareerGateway } from '../career.gateway';
import { NO_FLAGS } from '../career.schemas';

/** The record the list hands over, with the values of its display rules. */
export interface CarrierDetailParams {
  empId?: unknown;
  /**
   * The record's history number, which the edit page receives as historyNo.
   */
  transnum?: unknown;
  posname?: string;
  rel_workloc?: CareerHistoryRecord['rel_workloc'] | null;
  rel_costcode?: CareerHistoryRecord['rel_costcode'] | null;
  effectivedt?: unknown;
  /**
   * When empty, the period is shown as running to 'Present'.
   */
  enddt?: unknown;
  empstatus?: string;
  gradeName?: string;
  rel_jobgrade?: CareerHistoryRecord['rel_jobgrade'] | null;
  isCurrent?: unknown;
  /** The page of the stack the edit page returns to. */
  popBack?: number | string | null;
  careername?: unknown;
  transcareer?: unknown;
  empgrd?: unknown;
  showAdd?: boolean;
  /** The edit action is offered. */
  showValid?: boolean;
}

/** One career record. Its edit action opens the edit page, on the older backend generation only. */
@Component({
  selector: 'page-carrier-detail',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonIcon, IonList, IonItem, IonLabel, TranslatePipe, NamedDateFormatPipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>{{ 'Career Detail' | translate }}</ion-title>
        @if (editOffered()) {
          <ion-buttons slot="end">
            <ion-button data-testid="career-edit" [attr.aria-label]="'Edit' | translate" (click)="editCareer(p.transnum, p.empId)"><ion-icon slot="icon-only" name="pencil"></ion-icon></ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        <ion-item><ion-label><h2>{{ p.posname }}</h2><p>{{ (p.empstatus ?? '') | translate }}</p></ion-label></ion-item>
        @if (workLocationShown()) {
          <ion-item data-testid="detail-worklocation"><ion-label><p>{{ 'Work Location' | translate }}</p><h3>{{ p.rel_workloc?.worklocationName ?? '' }}</h3></ion-label></ion-item>
        }
        @if (costCenterShown()) {
          <ion-item data-testid="detail-costcenter"><ion-label><p>{{ 'Cost Center' | translate }}</p><h3>{{ p.rel_costcode?.costCenterNameEn ?? '' }}</h3></ion-label></ion-item>
        }
        <ion-item data-testid="detail-period"><ion-label><p>{{ 'Period' | translate }}</p><h3>{{ p.effectivedt | namedDateFormat: 'ddMMMyyyy' }} - {{ p.enddt ? (p.enddt | namedDateFormat: 'ddMMMyyyy') : ('Present' | translate) }}</h3></ion-label></ion-item>
        <ion-item><ion-label><p>{{ 'Grade' | translate }}</p><h3>{{ grade() }}</h3></ion-label></ion-item>
      </ion-list>
    </ion-content>
  `,
})
export class CarrierDetailPage extends NavPage<CarrierDetailParams> implements OnInit {
  private readonly viveZivu = inject(ViveZivuService);
  private readonly careers = inject(CareerGateway);
  private readonly nav = inject(NavigationService);
  private readonly calls = injectCallRunner();

  /**
   * Starts as an empty object because the template reads its fields while ngOnInit is still
   * waiting for the session. It stays empty when the page is opened without parameters.
   */
  p: CarrierDetailParams = {};
  /**
   * This and the cost centre signal start false, so both rows stay hidden until the flags arrive.
   */
  readonly workLocationShown = signal(false);
  readonly costCenterShown = signal(false);
  readonly editOffered = signal(false);
  readonly grade = signal('');
  /** Career records are edited on the older backend generation only. */
  private editable = false;

  constructor() {
    super();
    // Registers the icon under the name the template's ion-icon asks for; Ionic's standalone
    // components do not bundle icons by themselves.
    addIcons({ pencil });
  }

  /**
   * Angular does not wait for this promise, so the page is first drawn with an empty record. The
   * order inside matters: editable has to be known before editOffered is worked out from it.
   */
  async ngOnInit(): Promise<void> {
    // A failed session read becomes null, so the record is still shown, and the flags are then
    // asked for with an undefined company id.
    const session = await this.viveZivu.getVIVEZivu().catch(() => null);
    this.editable = ofGeneration(CAREER_EDITS, recordGeneration(session));
    this.p = this.navParams ?? {};
    // The grade given with the record wins; the job grade's name stands in for it.
    this.grade.set(this.p.gradeName || this.p.rel_jobgrade?.gradeName || '');
    // Both conditions are needed, and showValid must be exactly true: on the older generation with
    // showValid left out, no button appears.
    this.editOffered.set(this.editable && this.p.showValid === true);
    // Comes last so that a slow settings call holds back just the two optional rows, not the
    // record, its grade or the edit button.
    await this.loadSettingStandardized(session?.companyId);
  }

  /**
   * Ionic also runs this when another page is pushed on top, as editCareer does, and not only on
   * going back. A settings call still under way is dropped at that point.
   */
  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  /** A failed settings call hides work location and cost centre, without a message. */
  async loadSettingStandardized(companyId: unknown): Promise<void> {
    // The gateway gets this runner's own track function, which ties the request to the calls that
    // cancelAll ends when the page is left.
    const result = await this.calls.run(() => this.careers.flags(companyId, (call) => this.calls.track(call)), {
      loading: false,
      refusal: null,
      policy: quietUnlessUnreadable,
    });
    // Every outcome other than 'ok' is treated as all flags off. For example, a reply of
    // flagWorkLocation 1 and flagCostCenter 0 shows the first row and hides the second, while a
    // failed call hides both.
    const flags = result.kind === 'ok' ? result.reply : NO_FLAGS;
    this.workLocationShown.set(flags.workLocation);
    this.costCenterShown.set(flags.costCenter);
  }

  /** Career records are edited on the older backend generation only. */
  async editCareer(historyNo: unknown, empid: unknown): Promise<void> {
    // Holds even if this is called without the button. Because editable starts false, a call made
    // before the session has been read does nothing.
    if (!this.editable) return;
    // Several values change name on the way: transnum arrives as historyNo and effectivedt as
    // effdate. The names historyNo, empid, effdate, enddt and isCurrent are those editRecord reads
    // from its parameters, where effdate is the date the record had before editing and is sent as
    // effectivedt, apart from the form's new date. Missing relations and a missing popBack are
    // passed as null.
    await this.nav.push('EditCareer', {
      historyNo,
      empid,
      popBack: this.p.popBack ?? null,
      isCurrent: this.p.isCurrent,
      enddt: this.p.enddt,
      effdate: this.p.effectivedt,
      posname: this.p.posname,
      worklocation: this.p.rel_workloc ?? null,
      costcenter: this.p.rel_costcode ?? null,
      careername: this.p.empstatus,
    });
  }
}
