/*
 * Asks two yes-or-no health questions and keeps each answer in a signal of its own, held in the
 * page instance. The template loops over `questions`, shows each entry's signal in a segment and
 * reports changes to `answer`, which finds the entry by its key and stores the value.
 */
import { Component, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonSegment, IonSegmentButton, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavPage } from '@core/navigation/page-params';
import { HealthTexts } from './health-texts';

/**
 * Null stands for a question not answered yet, and leaves neither segment button selected.
 */
type Answer = 'yes' | 'no' | null;

/** A landing screen with two health questions; no page opens it yet. */
@Component({
  selector: 'page-health-landing',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonSegment, IonSegmentButton, IonButton],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ texts.Title | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h1>{{ texts.Title | translate }}</h1>
      <p>{{ texts.Tagline | translate }}</p>
      <ion-list>
        @for (q of questions; track q.key) {
          <ion-item lines="none"><ion-label class="ion-text-wrap">{{ q.text | translate }}</ion-label></ion-item>
          <ion-segment [value]="q.answer()" (ionChange)="answer(q.key, $event.detail.value)">
            <ion-segment-button value="yes"><ion-label>{{ texts.Yes | translate }}</ion-label></ion-segment-button>
            <ion-segment-button value="no"><ion-label>{{ texts.No | translate }}</ion-label></ion-segment-button>
          </ion-segment>
        }
      </ion-list>
      <ion-button expand="block" class="search">{{ texts.Search | translate }}</ion-button>
    </ion-content>
  `,
  styles: `
    ion-segment { margin: 0 16px 16px; width: auto; }
    .search { margin-top: 24px; }
  `,
})
export class HealthLandingPage extends NavPage {
  readonly texts = HealthTexts;
  /**
   * The template is driven by this list, so a further question needs only another entry. Keys must
   * be unique: the loop tracks by them and `answer` stops at the first match. `text` goes through
   * the translate pipe.
   */
  readonly questions = [
    { key: 'hospitalized', text: HealthTexts.Hospitalized, answer: signal<Answer>(null) },
    { key: 'healthy', text: HealthTexts.Healthy, answer: signal<Answer>(null) },
  ];

  answer(key: string, value: unknown): void {
    const q = this.questions.find((x) => x.key === key);
    // The segment's value is loosely typed, so it is narrowed here: 'yes' and 'no' are stored as
    // they are, and anything else, such as undefined, resets the answer to null. An unknown key
    // changes nothing.
    q?.answer.set(value === 'yes' || value === 'no' ? value : null);
  }
}

export default HealthLandingPage;
