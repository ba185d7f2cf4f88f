/*
 * Two pages, one adding a trip purpose type and one editing it, run on a single template and one
 * abstract base. What is typed goes into the `purposeName` signal, and `save` checks it, joins it
 * with the session's company and user, and passes the record to the subclass's `send`, which picks
 * the gateway call. The session is read in `ngOnInit`, so that has to finish before a save can
 * carry those two values. The reply's message is shown either way, and only a successful outcome
 * closes the page.
 */
import { Component, Directive, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonInput, IonItem, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { ToastService } from '@core/services/feedback/toast.service';
import { VIVeZivu } from '@core/session/session-records';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { PurposeTexts, type SettingOutcome, validPurposeName } from './purpose-types';
import { TripGateway } from '../trip-request/trip.gateway';

const TEMPLATE = `
  <ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
      <ion-title>{{ title | translate }}</ion-title>
    </ion-toolbar>
  </ion-header>
  <ion-content>
    <ion-list lines="full">
      <ion-item>
        <ion-input [label]="'Purpose Name' | translate" labelPlacement="stacked" [value]="purposeName()"
          (ionInput)="purposeName.set($any($event.detail.value) ?? '')" data-testid="purpose-name"></ion-input>
      </ion-item>
    </ion-list>
  </ion-content>
  <ion-footer>
    <ion-toolbar>
      <ion-button expand="block" [disabled]="saving()" (click)="save()" data-testid="save-purpose">{{ 'Save' | translate }}</ion-button>
    </ion-toolbar>
  </ion-footer>
`;
const IMPORTS = [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonFooter, IonButton, TranslatePipe];

/** The purpose to edit; none for a new one. */
export interface PurposeFormParams {
  purposeCode?: unknown;
  purposeNameEn?: unknown;
}

/** A purpose type's name, checked and sent as typed; the form closes only once it is stored. */
@Directive()
abstract class PurposeForm extends NavPage<PurposeFormParams> implements OnInit {
  protected readonly trips = inject(TripGateway);
  private readonly viveZivu = inject(ViveZivuService);
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);
  private readonly nav = inject(NavigationService);
  protected readonly runner = injectCallRunner();

  abstract readonly title: string;
  readonly purposeName = signal('');
  readonly saving = signal(false);
  protected session: VIVeZivu | null = null;

  async ngOnInit(): Promise<void> {
    // A failed session read is turned into null, so the form still opens; a record saved then has
    // undefined `companyId` and `userName`.
    this.session = await this.viveZivu.getVIVEZivu().catch(() => null);
  }

  ionViewWillLeave(): void {
    // Both subclasses pass their gateway call to `runner.track`, on this same runner, so leaving
    // the page cancels through one place.
    this.runner.cancelAll();
  }

  protected abstract send(record: { purposeName: string; companyId: unknown; userName: unknown }): Promise<SettingOutcome>;

  async checkValid(): Promise<boolean> {
    // The check trims but the signal is left untouched: '   ' is refused, while ' Audit ' passes
    // and keeps its blanks.
    if (validPurposeName(this.purposeName())) return true;
    await this.toasts.create(PurposeTexts.NameRequired, 5000, 'bottom');
    return false;
  }

  async save(): Promise<void> {
    // `saving` is tested first, so a tap during a running save neither repeats the toast nor sends
    // a second record.
    if (this.saving() || !(await this.checkValid())) return;
    const record = { purposeName: this.purposeName(), companyId: this.session?.companyId, userName: this.session?.userName };
    // The runner gets the `saving` signal as its busy flag, the same one that disables the button
    // in the template. With `refusal` null, the reply's own success flag is left for the lines
    // below to judge.
    const result = await this.runner.run(() => this.send(record), { busy: this.saving, refusal: null });
    if (result.kind !== 'ok') return;
    const outcome = result.reply;
    // The alert is awaited before the pop, so the message is raised over the form; on a failure
    // the form stays with the name still in it.
    await this.alerts.createVaviv(outcome.message);
    if (outcome.success) await this.nav.pop();
  }
}

@Component({ selector: 'page-add-purpose', imports: IMPORTS, template: TEMPLATE })
export class AddPurpose extends PurposeForm {
  readonly title = 'Add Purpose Type';

  protected send(record: { purposeName: string; companyId: unknown; userName: unknown }): Promise<SettingOutcome> {
    return this.trips.addPurpose(record, (call) => this.runner.track(call));
  }
}

@Component({ selector: 'page-edit-purpose', imports: IMPORTS, template: TEMPLATE })
export class EditPurpose extends PurposeForm {
  readonly title = 'Edit Purpose Type';
  private purposeCode = '';

  override async ngOnInit(): Promise<void> {
    // The base goes first to read the session; the fields are then filled from the navigation
    // parameters, where an absent value becomes an empty string instead of the text "undefined".
    await super.ngOnInit();
    this.purposeCode = String(this.navParams.purposeCode ?? '');
    this.purposeName.set(String(this.navParams.purposeNameEn ?? ''));
  }

  protected send(record: { purposeName: string; companyId: unknown; userName: unknown }): Promise<SettingOutcome> {
    // The code the page was opened with is added to the shared record, so the name may change
    // while the row stays identified.
    return this.trips.editPurpose({ ...record, purposeCode: this.purposeCode }, (call) => this.runner.track(call));
  }
}
