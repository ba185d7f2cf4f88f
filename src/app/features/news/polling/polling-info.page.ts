/*
 * Shows the facts of one polling, which the opening page hands over as a parameter; it requests
 * nothing about the polling itself. On init it reads the session to learn the backend generation,
 * then copies the parameter into a signal with each missing value turned into empty text. The
 * generation decides whether the author row is shown.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavPage } from '@core/navigation/page-params';
import { Generation, recordGeneration } from '@core/session/generation';
import { SessionRecords } from '@core/session/session-records.service';
import { PollingInfo } from './polling-records';

/**
 * The caller may leave info out, pass null, or give only some of the fields.
 */
export interface PollinginfoParams {
  info?: Partial<PollingInfo> | null;
}

/**
 * Shown until the session has been read. Every field is filled, so the template needs no null
 * checks; ngOnInit replaces this object and does not change it.
 */
const EMPTY: PollingInfo = { name: '', code: '', startdate: '', enddate: '', type: '', author: '' };

/** The polling's facts, each under its heading. The newer backend also names the polling's author. */
@Component({
  selector: 'page-pollinginfo',
  imports: [TranslatePipe, NamedDateFormatPipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Info' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        <ion-item><ion-label><h3>{{ 'Polling Name' | translate }}</h3><p data-testid="info-name">{{ info().name }}</p></ion-label></ion-item>
        <ion-item><ion-label><h3>{{ 'Polling Code' | translate }}</h3><p data-testid="info-code">{{ info().code }}</p></ion-label></ion-item>
        <ion-item><ion-label><h3>{{ 'Polling Type' | translate }}</h3><p data-testid="info-type">{{ info().type }}</p></ion-label></ion-item>
        <ion-item><ion-label><h3>{{ 'Start Date' | translate }}</h3><p data-testid="info-start">{{ info().startdate | namedDateFormat: 'ddMMMyyyykv6' }}</p></ion-label></ion-item>
        <ion-item><ion-label><h3>{{ 'End Date' | translate }}</h3><p data-testid="info-end">{{ info().enddate | namedDateFormat: 'ddMMMyyyykv6' }}</p></ion-label></ion-item>
        @if (generation() === 'newer') {
          <ion-item><ion-label><h3>{{ 'Author' | translate }}</h3><p data-testid="info-author">{{ info().author }}</p></ion-label></ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class PollinginfoPage extends NavPage<PollinginfoParams> implements OnInit {
  private readonly sessions = inject(SessionRecords);
  readonly info = signal<PollingInfo>(EMPTY);
  /**
   * Starts as 'older' so the author row stays hidden until the session says otherwise.
   */
  readonly generation = signal<Generation>('older');

  async ngOnInit(): Promise<void> {
    // The page can already render during this wait. Both signals are set after it without a
    // further await, so the author row and the values appear together.
    const session = await this.sessions.getLiveSession();
    this.generation.set(recordGeneration(session));
    const given = this.param<PollinginfoParams['info']>('info') ?? {};
    // The ?? '' comes before String() because String(undefined) would show the word "undefined".
    // Given { name: 'Lunch' }, the name is 'Lunch' and the other five fields are ''.
    this.info.set({
      name: String(given.name ?? ''), code: String(given.code ?? ''), startdate: String(given.startdate ?? ''),
      enddate: String(given.enddate ?? ''), type: String(given.type ?? ''), author: String(given.author ?? ''),
    });
  }
}
