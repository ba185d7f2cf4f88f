/*
 * Reads one company setting, shows it as a switch and writes it back when the user saves. The
 * switch appears only after two independent things have happened: its custom element is defined
 * and the current value has been read. Toggling changes just the local signal; the server hears of
 * it when save passes that signal's value to the gateway.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonItem,
  IonList,
  IonListHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { ToastService } from '@core/services/feedback/toast.service';
import { defineToggleAndPicker } from '@platform/ionic/elements/toggle-and-picker';
import { OrganizationGateway } from '../organization.gateway';
import { SETUP_HEADER, setupSaveFooter } from '../setup-forms/setup-frame';

/**
 * The section and switch texts go through the translate pipe, so they double as translation keys:
 * a changed wording here needs the same change in the translations.
 */
export const ChangeAccessTexts = {
  Title: 'Change Access',
  Section: 'Attendance Access',
  WebAttendance: 'Record Attendance From A Web Browser',
  Save: 'Save',
  Saved: 'Saved',
} as const;

/**
 * The company's access settings: whether employees may record their attendance from a web
 * browser. Read with the web-attendance check, saved with its update; the server decides who
 * may change it.
 */
@Component({
  selector: 'page-change-access',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonList, IonListHeader, IonItem, IonFooter, IonButton],
  // ion-toggle is a core element of its own chunk (defineToggleAndPicker).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: SETUP_HEADER + `
    <ion-content>
      @if (ready() && loaded()) {
        <ion-list>
          <ion-list-header>{{ texts.Section | translate }}</ion-list-header>
          <ion-item>
            <ion-toggle data-testid="web-attendance" [checked]="webAttendance()" (ionChange)="webAttendance.set($event.detail.checked)">
              {{ texts.WebAttendance | translate }}
            </ion-toggle>
          </ion-item>
        </ion-list>
      }
    </ion-content>` + setupSaveFooter('change-access-save', 'saving()', 'save()'),
})
export class ChangeAccessPage extends NavPage implements OnInit {
  private readonly gateway = inject(OrganizationGateway);
  private readonly toasts = inject(ToastService);
  readonly calls = injectCallRunner();
  readonly texts = ChangeAccessTexts;
  readonly webAttendance = signal(false);
  /**
   * Turns true only after a successful read, so the initial false of the switch is not shown as if
   * it were the company's setting.
   */
  readonly loaded = signal(false);
  readonly ready = signal(false);
  readonly saving = signal(false);

  async ngOnInit(): Promise<void> {
    // Not awaited, so the element's chunk loads while the setting is being read; whichever
    // finishes last makes the switch appear.
    void defineToggleAndPicker().then(() => this.ready.set(true));
    const r = await this.calls.run(() => this.gateway.webAttendance((call) => this.calls.track(call)), { refusal: null });
    // After a failed read the switch stays out of the page, as loaded is never set.
    if (r.kind !== 'ok') return;
    // Read as the attendance pages read it: any true value lets a browser record.
    this.webAttendance.set(r.reply);
    this.loaded.set(true);
  }

  async save(): Promise<void> {
    // The value is read from the signal when the call is made. The saving signal serves as the
    // busy flag and also reaches the footer's Save button, and two saves started together lead to
    // one request.
    const r = await this.calls.run(() => this.gateway.setWebAttendance(this.webAttendance(), (call) => this.calls.track(call)), { busy: this.saving });
    if (r.kind === 'ok') await this.toasts.create(this.texts.Saved, 2000);
  }
}

