import { Component, OnInit, signal } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavPage } from '../page-params';
import { describeParams } from './describe-params';

/** Stands in for a page that is named in the app but not built yet. */
@Component({
  selector: 'tmr-placeholder-page',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonMenuButton, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button></ion-back-button>
          <ion-menu-button></ion-menu-button>
        </ion-buttons>
        <ion-title>{{ pageName() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder-note">{{ 'This page is not available yet.' | translate }}</p>
      <h2 data-testid="placeholder-name">{{ pageName() }}</h2>
      @if (lines().length) {
        <dl data-testid="placeholder-params">
          @for (line of lines(); track line.key) {
            <dt>{{ line.key }}</dt>
            <dd>{{ line.value }}</dd>
          }
        </dl>
      } @else {
        <p>{{ 'No parameters.' | translate }}</p>
      }
    </ion-content>
  `,
  styles: `
    .placeholder-note { color: var(--ion-color-medium); }
    dt { font-weight: 600; margin-top: 8px; }
    dd { margin: 0; font-family: monospace; white-space: pre-wrap; word-break: break-all; }
  `,
})
export class PlaceholderPage extends NavPage implements OnInit {
  /** Set by the navigation service. */
  placeholderFor = '';
  readonly pageName = signal('');
  readonly lines = signal<{ key: string; value: string }[]>([]);

  ngOnInit(): void {
    this.pageName.set(this.placeholderFor);
    this.lines.set(describeParams(this.navParams));
  }
}
