/*
 * Lets a user correct five fields of a new employee and confirm them. The record arrives as
 * navigation parameters: ngOnInit reads it into `hire` for display and into `values` for the
 * inputs, and typing changes `values` alone. A confirmation lays `values` over the untouched
 * parameters and sends the result with a token made from the live session. The page closes after
 * success; otherwise the typed values stay where they are.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonInput, IonItem, IonLabel, IonList, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { SessionRecords } from '@core/session/session-records.service';
import { CompanySetupGateway } from '../company-setup.gateway';
import { newEmployeeOf, type NewEmployeeForm } from '../organization.schemas';
import { EditableField, formValues, newEmployeeToken, Rec } from './new-employee-rules';

/** The new employee's record as the list or the feed holds it (sent back with the edits). */
export interface NewEmployeeFormParams {
  /**
   * Fields are unknown because the record is passed on as received; newEmployeeOf has to read it
   * before the template may treat a field as text.
   */
  readonly [field: string]: unknown;
}

/**
 * Confirms a new employee's data: the record it was opened with (from the list or a home card,
 * which adds its `feedId`), the changeable fields, then "Confirm". A failure keeps the input.
 */
@Component({
  selector: 'kvgis-new-employee-form',
  imports: [
    TranslatePipe, NamedDateFormatPipe,
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonContent, IonList, IonItem, IonLabel, IonInput,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'New Employees' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-item lines="none">
          <ion-label>
            <h2 data-testid="hire-name">{{ hire.fullName }}</h2>
            <p>{{ hire.email }}</p>
            <p>{{ hire.posNameEn }}</p>
            <p data-testid="hire-join">{{ 'Join Date' | translate }}: {{ hire.joinDate | namedDateFormat: 'ddMMMyyyy' }}</p>
          </ion-label>
        </ion-item>
        <ion-item>
          <ion-input [label]="'Full Name' | translate" labelPlacement="stacked" [value]="values().fullName" (ionInput)="set('fullName', $event.detail.value)" data-testid="hire-fullName"></ion-input>
        </ion-item>
        <ion-item>
          <ion-input type="email" [label]="'Email' | translate" labelPlacement="stacked" [value]="values().email" (ionInput)="set('email', $event.detail.value)" data-testid="hire-email"></ion-input>
        </ion-item>
        <ion-item>
          <ion-input [label]="'Position' | translate" labelPlacement="stacked" [value]="values().posNameEn" (ionInput)="set('posNameEn', $event.detail.value)" data-testid="hire-position"></ion-input>
        </ion-item>
        <ion-item>
          <ion-input type="tel" [label]="'Phone' | translate" labelPlacement="stacked" [value]="values().phone" (ionInput)="set('phone', $event.detail.value)" data-testid="hire-phone"></ion-input>
        </ion-item>
        <ion-item>
          <ion-input [label]="'Address' | translate" labelPlacement="stacked" [value]="values().address" (ionInput)="set('address', $event.detail.value)" data-testid="hire-address"></ion-input>
        </ion-item>
      </ion-list>
      <div class="ion-padding">
        <ion-button expand="block" data-testid="hire-confirm" [disabled]="sending()" (click)="confirm()">{{ 'Confirm' | translate }}</ion-button>
      </div>
    </ion-content>
  `,
})
export class KvgisNewEmployeeFormPage extends NavPage<NewEmployeeFormParams> implements OnInit {
  private readonly kvgis = inject(CompanySetupGateway);
  private readonly sessions = inject(SessionRecords);
  private readonly nav = inject(NavigationService);
  readonly calls = injectCallRunner();

  /**
   * Starts with five empty texts, so the inputs have strings to bind before ngOnInit has read the
   * record.
   */
  readonly values = signal(formValues({}));
  readonly sending = signal(false);

  /** The record as the form reads it; the whole record is what a confirmation sends back. */
  hire: NewEmployeeForm = {};

  /**
   * The parameters must be in place before this runs, since they are read here once and a later
   * change would not reach the inputs.
   */
  ngOnInit(): void {
    this.hire = newEmployeeOf(this.navParams);
    this.values.set(formValues(this.hire));
  }

  /**
   * A cleared input may report null, which is stored as an empty text; a number such as 812 is
   * stored as '812'. The object is replaced, not changed in place, so that the signal notifies its
   * readers.
   */
  set(field: EditableField, value: unknown): void {
    this.values.update((v) => ({ ...v, [field]: String(value ?? '') }));
  }

  /** Presses while one runs are ignored; on success back to where it was opened from. */
  async confirm(): Promise<void> {
    // Read at each confirmation, so the token names the user and company of the session at that
    // moment.
    const token = newEmployeeToken(await this.sessions.getLiveSession());
    // The order matters: the later spread wins, so a typed phone '0812' replaces the record's
    // phone, while fields the form does not edit, such as `feedId`, go back as they came. `values`
    // holds the five editable fields even when untouched, so a null email is sent as an empty
    // text.
    const data: Rec = { ...this.navParams, ...this.values() };
    // The runner is given the same signal that disables the button, so the guard against a second
    // press and the button's look cannot drift apart.
    const r = await this.calls.run(() => this.kvgis.confirmNewEmployee(token, data, (call) => this.calls.track(call)), { busy: this.sending });
    if (r.kind === 'ok') await this.nav.pop();
  }
}
