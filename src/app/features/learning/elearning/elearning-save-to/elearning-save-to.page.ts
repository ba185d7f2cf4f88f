/*
 * Offers the user's classes, with their contents and sub contents, as places to save to. Entering
 * the page loads the classes, and the template draws the title and the lists only after a good
 * reply. A tap closes the page with a choice made of the mode, the tapped record and the class's
 * content count; cancelling closes it with no data.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { returnDownBack, sync } from 'ionicons/icons';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { Rec } from '@core/util/records';
import { SaveToChoice, SaveToClass } from '../elearning-records';
import { trackerOf } from '../elearning-pages';
import { ElearningGateway } from '../elearning.gateway';

/** Opened from a content, as a picker. */
export interface SaveToParams {
  /**
   * May be absent; it is handed to the gateway as it stands, with no default put in.
   */
  classCode?: string;
}

/** "Save To": the user's classes with their contents; a tap picks a content or a sub content. */
@Component({
  selector: 'page-elearning-save-to',
  imports: [TranslatePipe, NamedDateFormatPipe, IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonIcon],
  styles: [`.period { padding: 8px 16px; color: var(--ion-color-medium); font-weight: 600; } .sub { padding-left: 24px; }`],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-button data-testid="saveto-close" (click)="close()">{{ 'Cancel' | translate }}</ion-button></ion-buttons>
        @if (doneRender()) {
          <ion-title>{{ 'Save To' | translate }}</ion-title>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (doneRender()) {
        @for (cls of arrData(); track $index) {
          <div class="period" data-testid="saveto-period">{{ cls.startdate | namedDateFormat: 'ddMMMyyyykv6' }} - {{ cls.enddate | namedDateFormat: 'ddMMMyyyykv6' }}</div>
          <ion-list>
            @for (c of cls.contents ?? []; track $index) {
              <ion-item>
                <ion-button fill="clear" slot="start" data-testid="saveto-content" [attr.aria-label]="'Save To' | translate" (click)="send(1, c, cls.countContent)"><ion-icon slot="icon-only" name="return-down-back"></ion-icon></ion-button>
                <ion-label class="ion-text-wrap">{{ c.classcontentTitle }}</ion-label>
              </ion-item>
              @for (sub of c.subcon ?? []; track $index) {
                <ion-item class="sub">
                  <ion-button fill="clear" slot="start" data-testid="saveto-sub" [attr.aria-label]="'Save To' | translate" (click)="send(2, sub, cls.countContent)"><ion-icon slot="icon-only" name="sync"></ion-icon></ion-button>
                  <ion-label class="ion-text-wrap">{{ sub.subcontentTitle }}</ion-label>
                </ion-item>
              }
            }
          </ion-list>
        }
      }
    </ion-content>
  `,
})
export class ElearningSaveToPage extends NavPage<SaveToParams> {
  private readonly gateway = inject(ElearningGateway);
  private readonly nav = inject(NavigationService);
  readonly runner = injectCallRunner();
  readonly arrData = signal<SaveToClass[]>([]);
  /**
   * Turns true only after a good reply. Until then the template shows neither title nor lists, but
   * "Cancel" is outside that condition, so the user can leave at any time.
   */
  readonly doneRender = signal(false);

  constructor() {
    super();
    // The template finds the icons by their dashed names, so `returnDownBack` is used there as
    // "return-down-back"; an icon not registered here would not be drawn by that name.
    addIcons({ returnDownBack, sync });
  }

  /**
   * Ionic calls this on each entry, and not only when the page is created, so the classes are
   * loaded again each time.
   */
  async ionViewWillEnter(): Promise<void> {
    const r = await this.runner.run(() => this.gateway.saveToClasses(this.navParams.classCode, trackerOf(this.runner)), { refusal: null });
    // On a failed call both signals keep their values: a first entry stays blank, and a later one
    // keeps the classes shown before.
    if (r.kind !== 'ok') return;
    // The classes are stored before the flag is raised, so the lists are never drawn from the
    // initial empty array.
    this.arrData.set(r.reply);
    this.doneRender.set(true);
  }

  /** Closes the picker with the choice: 1 a content, 2 a sub content, with its class's `countContent`. */
  send(mode: 1 | 2, record: Rec, countContent: number | undefined): Promise<boolean> {
    // The count comes from the class around the record, since the template passes
    // `cls.countContent` for both modes. A tap on a sub content of a class with a count of 4 gives
    // mode 2, that sub content and 4.
    const choice: SaveToChoice = { mode, record, countContent };
    return this.nav.dismissModal(choice);
  }

  /**
   * The opener receives `undefined` instead of a choice and can tell from this that nothing was
   * picked.
   */
  close(): Promise<boolean> {
    return this.nav.dismissModal();
  }
}
