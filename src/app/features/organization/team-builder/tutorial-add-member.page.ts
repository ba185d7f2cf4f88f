/*
 * Shows a numbered help list from a fixed set of texts. The template reads them through the class,
 * numbers each by its index plus one and translates it on display. The class holds no state of its
 * own and calls nothing beyond what it inherits.
 */
import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavPage } from '@core/navigation/page-params';

/**
 * Each string is both the text and its translation key, so rewording one here also changes the key
 * looked up. The strings must differ from each other, because the list tracks its rows by the text
 * itself.
 */
export const TUTORIAL_TIPS = [
  'Fill in the name, e-mail address and position, then tap Add Member.',
  'Tap Edit, then swipe a member right to place it under the member above, or left to move it back.',
  'In Edit, drag a member by its handle to change the order, tap it to change it, and tap Finished when the list is ready.',
] as const;

/** Three short tips on building the member list. */
@Component({
  selector: 'page-tutorial-add-member',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonList, IonItem, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>{{ 'Help' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (tip of tips; track tip; let i = $index) {
          <ion-item><ion-label class="ion-text-wrap">{{ i + 1 }}. {{ tip | translate }}</ion-label></ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class TutorialAddMemberPage extends NavPage {
  readonly tips = TUTORIAL_TIPS;
}
