/*
 * Renders a conversation whose grouping was done beforehand, walking four nested levels: day,
 * time, sender's run, item. All data comes from the page parameters; nothing is loaded, sorted or
 * merged here, so the display order is the order of the arrays. Each run is placed on the user's
 * side or the other side by its member id.
 */
import { Component } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { documentOutline, send } from 'ionicons/icons';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { NavPage } from '@core/navigation/page-params';

/**
 * 'chat' shows `message`, 'image' shows `path`, and 'file' shows `message` or, when that is empty,
 * `path`. An item of another type renders nothing.
 */
export interface GroupedItem {
  type?: string;
  message?: string;
  path?: string;
}
/**
 * Consecutive items of one sender; the side is decided once for the whole run.
 */
export interface GroupedRun {
  memberId?: unknown;
  dataChat?: GroupedItem[];
}
/**
 * The time is printed above each run, so a time holding two runs shows its label twice.
 */
export interface GroupedTime {
  time?: string;
  memberChat?: GroupedRun[];
}
/**
 * The date is shown as given, without formatting, so it must arrive as readable text.
 */
export interface GroupedDay {
  date?: string;
  dayChat?: GroupedTime[];
}
/**
 * Every level is optional; the template replaces a missing list with an empty one.
 */
export interface GroupedConversationParams {
  days?: GroupedDay[];
}

/** A conversation already grouped by day, time and sender, shown as it is; its send area is inert. */
@Component({
  selector: 'page-grouped-conversation',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, IonFooter, IonButton, IonIcon, ImageComponent],
  styleUrl: './room-view.scss',
  styles: `
    .day { text-align: center; margin: 10px 0; font-size: 0.85em; opacity: 0.8; }
    .run { display: flex; flex-direction: column; align-items: flex-start; margin: 4px 8px; }
    .run.own { align-items: flex-end; }
    .run .bubble { width: auto; max-width: 80%; margin-top: 2px; }
    .label { font-size: 0.75em; opacity: 0.7; }
    .file { display: flex; gap: 6px; align-items: center; }
    .photo-button img { width: 65px; }
    .send-button { width: 69px; }
  `,
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-buttons slot="start"><ion-back-button /></ion-buttons></ion-toolbar>
    </ion-header>
    <ion-content>
      @for (day of days; track $index) {
        <div class="day" data-testid="grouped-day">{{ day.date }}</div>
        @for (t of day.dayChat ?? []; track $index) {
          @for (run of t.memberChat ?? []; track $index) {
            <div class="run" [class.own]="isOwn(run)" data-testid="grouped-run" [attr.data-side]="isOwn(run) ? 'own' : 'other'">
              <span class="label">{{ t.time }}</span>
              @for (item of run.dataChat ?? []; track $index) {
                @switch (item.type) {
                  @case ('chat') {
                    <div class="bubble"><div class="text" data-testid="grouped-text">{{ item.message }}</div></div>
                  }
                  @case ('image') {
                    <div class="bubble"><image-component type="DUMMY" [picture]="item.path" /></div>
                  }
                  @case ('file') {
                    <div class="bubble file" data-testid="grouped-file"><ion-icon name="document-outline" /><span>{{ item.message || item.path }}</span></div>
                  }
                }
              }
            </div>
          }
        }
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="photo-button"><img src="assets/images/icon/add-photo.svg" alt="" /></ion-button>
        </ion-buttons>
        <ion-buttons slot="end">
          <ion-button class="send-button"><ion-icon slot="icon-only" name="send" /></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class GroupedConversationPage extends NavPage<GroupedConversationParams> {
  constructor() {
    super();
    // `documentOutline` is looked up by the template as `document-outline`; both icons must be
    // registered before the template can draw them by name.
    addIcons({ send, documentOutline });
  }

  get days(): GroupedDay[] {
    return Array.isArray(this.navParams.days) ? this.navParams.days : [];
  }

  /** `memberId` 1 is the device's user. */
  isOwn(run: GroupedRun): boolean {
    // Comparing as text accepts both 1 and '1'. A missing id becomes 'undefined' and falls on the
    // other side.
    return String(run.memberId) === '1';
  }
}
