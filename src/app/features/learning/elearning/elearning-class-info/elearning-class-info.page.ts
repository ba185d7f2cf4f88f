/*
 * Shows one class's details in labelled rows and leads on to its contents. Each time the page is
 * entered, a RecordLoad asks the gateway for the class named by navParams.classCode, through the
 * page's call runner. The template draws the rows once load.doneRender is set and reads them from
 * load.record(). The footer button stands outside that check and needs just the class code, so it
 * shows whether or not the record has come.
 */
import { Component, inject } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { ClassInfo } from '../elearning-records';
import { RecordLoad } from '../elearning-class-load';
import { ElearningGateway } from '../elearning.gateway';
import type { ClassParams } from '../elearning-table-of-contents/elearning-table-of-contents.page';

/** The class information: one labelled row per field. */
@Component({
  selector: 'page-elearning-class-info',
  imports: [TranslatePipe, NamedDateFormatPipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonFooter, IonButton],
  styles: [`.label { font-size: 13px; color: var(--ion-color-medium); } .value { white-space: pre-line; }`],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Information' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (load.doneRender()) {
        @let c = load.record();
        <ion-list>
          <ion-item><ion-label><div class="label">{{ 'Class Name' | translate }}</div><div class="value">{{ c.className }}</div></ion-label></ion-item>
          <ion-item><ion-label><div class="label">{{ 'Class Code' | translate }}</div><div class="value">{{ c.classCode }}</div></ion-label></ion-item>
          <ion-item><ion-label><div class="label">{{ 'Date Limit' | translate }}</div><div class="value" data-testid="info-date-limit">
            @if (c.startdate) {
              {{ c.startdate | namedDateFormat: 'ddMMMMyyyy' }} - {{ c.enddate | namedDateFormat: 'ddMMMMyyyy' }}
            } @else {
              {{ 'No Limit' | translate }}
            }
          </div></ion-label></ion-item>
          <ion-item><ion-label><div class="label">{{ 'Background' | translate }}</div><div class="value">{{ c.background }}</div></ion-label></ion-item>
          <ion-item><ion-label><div class="label">{{ 'Objectives' | translate }}</div><div class="value">{{ c.objective }}</div></ion-label></ion-item>
          <ion-item><ion-label><div class="label">{{ 'Target Participant' | translate }}</div><div class="value">{{ c.targetParticipants }}</div></ion-label></ion-item>
          <ion-item><ion-label><div class="label">{{ 'Certified' | translate }}</div><div class="value">{{ (c.certified ?? '') | translate }}</div></ion-label></ion-item>
          <ion-item><ion-label><div class="label">{{ 'Number of Participant' | translate }}</div><div class="value">{{ c.participants }}</div></ion-label></ion-item>
          <ion-item><ion-label><div class="label">{{ 'Remark' | translate }}</div><div class="value">{{ c.remark }}</div></ion-label></ion-item>
        </ion-list>
      }
    </ion-content>
    <ion-footer>
      <ion-button expand="full" data-testid="info-contents" (click)="openContents()">{{ 'Contents' | translate }}</ion-button>
    </ion-footer>
  `,
})
export class ElearningClassInfoPage extends NavPage<ClassParams> {
  private readonly gateway = inject(ElearningGateway);
  private readonly nav = inject(NavigationService);
  /**
   * Declared before load, because field initializers run from top to bottom and load takes this
   * runner when it is built.
   */
  readonly runner = injectCallRunner();
  /**
   * The record starts as an empty object and its fields are optional, so the template reads it
   * behind doneRender. A falsy startdate shows "No Limit" in place of the whole period, whatever
   * enddate holds.
   */
  readonly load = new RecordLoad<ClassInfo>(this.runner);

  /**
   * Ionic calls this on each entry, so coming back from the contents page fetches the record
   * again. If that later call fails, the promise gives false while the earlier record and
   * doneRender stay, and the rows remain on screen.
   */
  ionViewWillEnter(): Promise<boolean> {
    // The tracker comes from RecordLoad, which makes it from the same runner; handing it to the
    // gateway ties the call to this page's runner.
    return this.load.load((track) => this.gateway.classInfo(this.navParams.classCode, track));
  }

  /**
   * Passes the class code from the page's own parameters and not from the loaded record, so it
   * doesn't depend on the load having succeeded.
   */
  openContents(): Promise<boolean> {
    return this.nav.push('ElearningContentListPage', { classCode: this.navParams.classCode });
  }
}
