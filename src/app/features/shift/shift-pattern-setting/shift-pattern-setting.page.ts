import { Component, inject, signal } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, createOutline } from 'ionicons/icons';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { KVShiftDailyApi } from '@core/resources';
import { BARE_LIST, injectCallRunner, rowsOf } from '@core/services/calls/call-runner';
import { ShiftPatternRecord } from '../kit/shift-pattern';

/** The patterns as a picker: a tapped name goes to `callback`; the doors to the new and edit forms. */
@Component({
  selector: 'page-shift-pattern-setting',
  imports: [
    TranslatePipe, PageNoRecordComponent,
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-buttons slot="end">
          <ion-button data-testid="pattern-add" [attr.aria-label]="'Add Shift Pattern' | translate" (click)="addShiftPattern()">
            <ion-icon slot="icon-only" name="add"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'Shift Pattern' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (p of shiftPatterns(); track p.shiftgroupcode) {
          <ion-item data-testid="pattern-row">
            <ion-label>
              <button type="button" class="pick" data-testid="pattern-name" (click)="pickShiftPattern(p)">{{ p.shiftgroupname }}</button>
            </ion-label>
            <ion-button slot="end" fill="clear" data-testid="pattern-edit" [attr.aria-label]="'Edit' | translate" (click)="edit(p)">
              <ion-icon slot="icon-only" name="create-outline"></ion-icon>
            </ion-button>
          </ion-item>
        } @empty {
          @if (loaded()) {
            <page-no-record />
          }
        }
      </ion-list>
    </ion-content>
  `,
  styles: `.pick { border: 0; background: none; padding: 0; font: inherit; color: inherit; text-align: left; width: 100%; }`,
})
export class ShiftPatternSettingPage extends NavPage {
  private readonly api = inject(KVShiftDailyApi);
  private readonly nav = inject(NavigationService);
  readonly calls = injectCallRunner();

  readonly shiftPatterns = signal<ShiftPatternRecord[]>([]);
  readonly loaded = signal(false);

  constructor() {
    super();
    addIcons({ add, createOutline });
  }

  ionViewWillEnter(): Promise<void> {
    return this.getShiftPattern();
  }

  async getShiftPattern(): Promise<void> {
    const r = await this.calls.run(() => this.api.getShiftPatternsListing<ShiftPatternRecord[]>(), { refusal: null });
    if (r.kind === 'ok') this.shiftPatterns.set([...rowsOf<ShiftPatternRecord>(r.reply, BARE_LIST)]);
    this.loaded.set(true);
  }

  pickShiftPattern(pattern: ShiftPatternRecord): void {
    const callback = this.param<(p: ShiftPatternRecord) => Promise<unknown>>('callback');
    if (typeof callback === 'function') void callback(pattern);
    void this.nav.pop();
  }

  edit(pattern: ShiftPatternRecord): Promise<boolean> {
    return this.nav.push('ShiftPatternEditPage', { ...pattern });
  }

  addShiftPattern(): Promise<boolean> {
    return this.nav.push('ShiftPatternAddPage');
  }
}
