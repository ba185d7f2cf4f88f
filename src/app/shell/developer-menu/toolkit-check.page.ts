/*
 * Offers one button or control per toolkit feature and writes most outcomes as short strings into
 * a single result signal, which the template shows. The page opens itself, both as a pushed page
 * and as a modal, and its parameters tell the instances apart. Pushed copies count their depth
 * upwards, while the modal copy gets depth 0 and an extra button that returns a value.
 */
import { Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  AlertController,
  IonButton,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
  LoadingController,
  ToastController,
} from '@ionic/angular/standalone';
import type { InfiniteScrollCustomEvent } from '@ionic/core';
import { KeyValueStore } from '@platform/key-value-store.port';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';

/** How deep the check page sits, a note from the one below, and whether it is a modal. */
export interface ToolkitCheckParams {
  depth?: number;
  note?: string;
  modal?: boolean;
}

/**
 * Developer page that exercises the screen toolkit under zoneless change detection:
 * push/pop with params, a modal returning a value, alert handlers, loading then toast,
 * infinite scroll and input binding. The browser tests drive it.
 */
@Component({
  selector: 'tmr-toolkit-check-page',
  imports: [
    FormsModule,
    IonHeader, IonToolbar, IonTitle, IonContent, IonButton, IonList, IonItem, IonLabel, IonInput,
    IonInfiniteScroll, IonInfiniteScrollContent,
  ],
  template: `
    <ion-header><ion-toolbar><ion-title>Toolkit check</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding">
      <p data-testid="depth">Depth {{ depth }}</p>
      @if (navParams.note) { <p data-testid="note">Note {{ navParams.note }}</p> }
      <ion-button data-testid="push" (click)="pushNext()">Push</ion-button>
      <ion-button data-testid="pop" (click)="nav.pop()">Pop</ion-button>
      <ion-button data-testid="modal" (click)="openModal()">Modal</ion-button>
      @if (modalMode) { <ion-button data-testid="dismiss" (click)="nav.dismissModal({ picked: 'blue' })">Dismiss with value</ion-button> }
      <ion-button data-testid="alert" (click)="openAlert()">Alert</ion-button>
      <ion-button data-testid="loading" (click)="loadThenToast()">Loading</ion-button>
      <ion-button data-testid="store" (click)="storeRoundTrip()">Store</ion-button>
      <p data-testid="result">{{ result() }}</p>
      <ion-item>
        <ion-input label="Name" data-testid="name-input" [(ngModel)]="name"></ion-input>
      </ion-item>
      <p data-testid="echo">Hello {{ name }}</p>
      <ion-list>
        @for (row of rows(); track row) { <ion-item><ion-label>Row {{ row }}</ion-label></ion-item> }
      </ion-list>
      <ion-infinite-scroll (ionInfinite)="more($event)">
        <ion-infinite-scroll-content></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
  `,
})
export class ToolkitCheckPage extends NavPage<ToolkitCheckParams> {
  /**
   * Not private, because the template calls pop and dismissModal on it directly.
   */
  readonly nav = inject(NavigationService);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly toasts = inject(ToastController);
  private readonly store = inject(KeyValueStore);
  /**
   * A signal, since callbacks such as timers and alert handlers set it, and without zones only a
   * signal write makes the view refresh.
   */
  readonly result = signal('');
  readonly rows = signal(Array.from({ length: 30 }, (_, i) => i + 1));
  name = '';

  get depth(): number {
    // Without a parameter the depth is 1; the modal's 0 is kept because ?? replaces only null and
    // undefined.
    return Number(this.navParams.depth ?? 1);
  }
  get modalMode(): boolean {
    return this.navParams.modal === true;
  }

  pushNext(): void {
    // From depth 1 this opens depth 2 with the note "from 1".
    void this.nav.push('ToolkitCheckPage', { depth: this.depth + 1, note: 'from ' + this.depth });
  }

  async openModal(): Promise<void> {
    // Waits until the modal closes. Its dismiss button yields "modal:blue"; closing without a
    // value yields "modal:none".
    const value = await this.nav.openModal<'ToolkitCheckPage', { picked: string }>('ToolkitCheckPage', { modal: true, depth: 0 });
    this.result.set(value ? `modal:${value.picked}` : 'modal:none');
  }

  async openAlert(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Confirm',
      message: 'Continue?',
      buttons: [
        { text: 'No', role: 'cancel', handler: () => this.result.set('alert:no') },
        { text: 'Yes', handler: () => this.result.set('alert:yes') },
      ],
    });
    // Resolves once the alert is shown, not once it is answered; the result comes later from the
    // button handlers.
    await alert.present();
  }

  async loadThenToast(): Promise<void> {
    const loading = await this.loadings.create({ message: 'Please wait...' });
    await loading.present();
    await new Promise((r) => setTimeout(r, 300));
    // Awaited so that the loading overlay is gone before the toast is created.
    await loading.dismiss();
    const toast = await this.toasts.create({
      message: 'Saved',
      duration: 800,
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
    // Fires whether the toast times out after 800 ms or OK is tapped. It is not awaited, so the
    // method ends while the toast is still showing.
    toast.onDidDismiss().then(() => this.result.set('toast:dismissed'));
    await toast.present();
  }

  /** Writes a record through the persistent store and reads it back. */
  async storeRoundTrip(): Promise<void> {
    const value = { marker: 'toolkit-plain-marker', n: 42, list: ['a', 'b'] };
    await this.store.set('toolkit-check', JSON.stringify(value));
    const back = await this.store.get<string>('toolkit-check');
    // Compares text with text, so the store must hand back exactly the string it was given; a
    // parsed object would count as different.
    this.result.set(back === JSON.stringify(value) ? 'store:equal' : 'store:different');
  }

  more(event: InfiniteScrollCustomEvent): void {
    setTimeout(() => {
      // Read when the timer fires, so numbering continues from the current length: 30 rows gain 31
      // to 40. Row numbers must stay unique because the list tracks by them.
      const n = this.rows().length;
      this.rows.update((r) => [...r, ...Array.from({ length: 10 }, (_, i) => n + i + 1)]);
      // Ends the loading state; without it the infinite scroll would not fire again.
      void event.target.complete();
    }, 100);
  }
}
