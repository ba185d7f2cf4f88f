/*
 * Loads the signed-in employee's record, lets three of its fields be edited and sends the record
 * back. ngOnInit() reads the session for the employee id, then the viewer and the record together;
 * the form appears when `record` is set. `values` holds the full set of fields as last loaded or
 * saved. save() lays the form's fields over it, runs firstFailure() and sends the result, and
 * after success the sent values become the new base.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { ControlMessagesComponent } from '@core/components/form-feedback/auth-form-message/control-messages.component';
import { DateFieldComponent } from '@core/components/date-field/date-field.component';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { ProfileGateway } from '../profile.gateway';
import { AlertService } from '@core/services/feedback/alert.service';
import { ToastService } from '@core/services/feedback/toast.service';
import { InputFormatValidators } from '@core/services/validators/input-format-validators';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { calendarDay, firstFailure, PersonalDataRecord, PersonalValues, saveRequest, splitFullName, valuesOf } from './personal-data';

/**
 * The signed-in employee's name, date of birth and address in a short form. It saves the whole
 * loaded record with these three changed, so nothing else is blanked.
 */
@Component({
  selector: 'page-personal-form',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonInput, IonButton, IonSpinner,
    ReactiveFormsModule, TranslatePipe, ControlMessagesComponent, DateFieldComponent,
  ],
  styles: ['.loading { display: flex; justify-content: center; padding: 32px; } form { padding-bottom: 16px; } ion-button { margin: 16px; }'],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>{{ 'Personal' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (!record()) {
        <div class="loading"><ion-spinner name="crescent"></ion-spinner></div>
      } @else {
        <form [formGroup]="form" (ngSubmit)="save()">
          <ion-list lines="full">
            <ion-item>
              <ion-input data-testid="personal-form-name" formControlName="fullName" [label]="'Full Name' | translate" labelPlacement="stacked"></ion-input>
            </ion-item>
            <control-messages [control]="form.controls.fullName"></control-messages>
            <ion-item>
              <ion-label position="stacked">{{ 'Date of birth' | translate }}</ion-label>
              <tmr-date-field testId="personal-form-birthdate" clock="wall" [value]="form.controls.birthdate.value" (picked)="pickBirthdate($event)"></tmr-date-field>
            </ion-item>
            <control-messages [control]="form.controls.birthdate"></control-messages>
            <ion-item>
              <ion-input data-testid="personal-form-address" formControlName="address" [label]="'Address' | translate" labelPlacement="stacked"></ion-input>
            </ion-item>
            <control-messages [control]="form.controls.address"></control-messages>
          </ion-list>
          <ion-button type="submit" expand="block" data-testid="personal-form-save" [disabled]="form.invalid || saving()">{{ 'Save' | translate }}</ion-button>
        </form>
      }
    </ion-content>
  `,
})
export class PersonalFormPage extends NavPage implements OnInit {
  private readonly profiles = inject(ProfileGateway);
  private readonly viveZivu = inject(ViveZivuService);
  private readonly toast = inject(ToastService);
  private readonly alerts = inject(AlertService);
  private readonly events = inject(EventBus);
  private readonly calls = injectCallRunner();

  readonly form = new FormGroup({
    fullName: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(100), InputFormatValidators.alphaValidator] }),
    birthdate: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    address: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(200), InputFormatValidators.alphaNumAddressValidator] }),
  });
  readonly record = signal<PersonalDataRecord | null>(null);
  readonly saving = signal(false);
  /**
   * Base for each save, with the fields the form does not show; valuesOf({}) gives blanks until
   * the load is done.
   */
  private values: PersonalValues = valuesOf({});
  private companyCode: unknown = '';
  private userName: unknown = '';

  async ngOnInit(): Promise<void> {
    const session = await this.viveZivu.getVIVEZivu().catch(() => null);
    this.userName = session?.userName;
    const [user, personal] = await Promise.all([
      this.calls.run(() => this.profiles.viewer((call) => this.calls.track(call)), { loading: false, refusal: null }),
      this.calls.run(() => this.profiles.personal(session?.empId, (call) => this.calls.track(call)), { loading: false, refusal: null }),
    ]);
    const record = personal.kind === 'ok' ? personal.reply : undefined;
    // Both replies are needed: the record to edit and the company code for the demo rules. If
    // either is missing, `record` stays null and save() returns at once.
    if (!record || user.kind !== 'ok') return;
    this.companyCode = user.reply.company_code;
    this.values = valuesOf(record);
    // The form is filled before `record` is set, because the template shows it as soon as there is
    // a record.
    this.form.setValue({ fullName: record.fullName ?? '', birthdate: this.values.birthdate, address: this.values.address });
    this.record.set(record);
  }

  /**
   * The date field is not bound to the control, so the picked day is written and marked as touched
   * here. calendarDay() keeps the held form: with '1991-02-15T17:00:00.000Z' held, a pick of 1
   * March gives '1991-03-01T17:00:00.000Z'.
   */
  pickBirthdate(iso: string): void {
    const control = this.form.controls.birthdate;
    control.setValue(calendarDay(iso, control.value));
    control.markAsTouched();
  }

  async save(): Promise<void> {
    const record = this.record();
    if (!record || this.form.invalid || this.saving()) return;
    const { fullName, birthdate, address } = this.form.getRawValue();
    // The name is split only when it was edited. Splitting an untouched one could move words: a
    // first name stored as 'Ana Maria' would lose 'Maria' to the middle name. A single word leaves
    // middle and last name blank.
    const names = fullName.trim() === (record.fullName ?? '').trim() ? {} : splitFullName(fullName);
    // Order matters: the edited fields must come after the base to replace it.
    const values = { ...this.values, ...names, birthdate, address };
    // Compares with the last loaded or saved values, so a demo company may keep its first name but
    // not change it. The stored e-mail is checked too, though this form does not show it.
    const failure = firstFailure(values, this.values, this.companyCode);
    if (failure) {
      await this.toast.create(failure.message, 5000, 'bottom');
      return;
    }
    const result = await this.calls.run(() => this.profiles.saveProfile(saveRequest(record.empId, values, this.userName), (call) => this.calls.track(call)), { busy: this.saving });
    // On anything but 'ok' the base and the record stay as they were, and the typed text remains
    // in the form for another try.
    if (result.kind !== 'ok') return;
    // Base and record move together: with a new full name but old values, the next save would find
    // the name unchanged and send the old parts again.
    this.values = values;
    this.record.set({ ...record, fullName: fullName.trim() });
    this.form.markAsPristine();
    await this.alerts.createVaviv('Successfully Saved');
    this.events.publish(Topics.UserCreated, '');
  }
}
