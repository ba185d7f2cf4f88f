/*
 * Shows one activity record that the calling page hands over through the navigation parameters;
 * the page class itself requests nothing from a backend. ngOnInit derives the photos, their owner
 * and the map address from that record once, and the template reads the results. A record without
 * a usable position gets a line of text in place of the map.
 */
import { Component, OnInit } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { SlidesComponent } from '@core/components/slides/slides.component';
import { NavPage } from '@core/navigation/page-params';
import { ActivityEntry, ActivityImage, activityPosition, staticMapAddress } from '../activity-records';

/**
 * Holds the whole record rather than an id, so the page shows the state the caller had when it
 * navigated.
 */
export interface ActivityDetailParams {
  activitydata: ActivityEntry;
}

/** One recorded activity: its photos as slides and where it was recorded on a small map. */
@Component({
  selector: 'page-activity-detail',
  imports: [TranslatePipe, NamedDateFormatPipe, ImageComponent, SlidesComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  styles: `
    .slide { height: 260px; background: #f3f3f3; display: flex; align-items: center; justify-content: center; overflow: hidden; }
    .slide image-component { width: 100%; height: 100%; }
    .label { color: var(--tmr-text-secondary); font-size: 13px; padding-top: 12px; }
    .value { white-space: pre-wrap; }
    .map { width: 191px; height: 131px; border-radius: 6px; }
    .none { color: var(--tmr-text-secondary); }
  `,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        <ion-title>{{ 'Activity Detail' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <tmr-slides [count]="images.length">
        @for (image of images; track $index) {
          <div class="slide" data-testid="activity-slide">
            <image-component type="ACTIVITYRECORDING" [userid]="owner" [picture]="image.images_name" />
          </div>
        }
      </tmr-slides>
      <div class="label">{{ 'Task' | translate }}</div>
      <div class="value">{{ activity.taskDesc }}</div>
      <div class="label">{{ 'Date' | translate }}</div>
      <div>{{ activity.dateTime | namedDateFormat }}</div>
      <div class="label">{{ 'Task Location' | translate }}</div>
      @if (mapUrl) {
        <img class="map" data-testid="activity-map" [src]="mapUrl" alt="" />
      } @else {
        <div class="none" data-testid="activity-no-location">{{ 'Location not available' | translate }}</div>
      }
    </ion-content>
  `,
})
export class ActivityDetailPage extends NavPage<ActivityDetailParams> implements OnInit {
  /**
   * Starts as an empty record so that the template can read its fields even when no activity was
   * passed.
   */
  activity: Partial<ActivityEntry> = {};
  images: ActivityImage[] = [];
  /** Whose activity container holds the photos: the recorder's user, else the employee id. */
  owner: string | number | undefined;
  /**
   * Null together with lng when the location gives no position.
   */
  lat: number | null = null;
  lng: number | null = null;
  /** Carries the maps key: never logged. */
  mapUrl = '';

  /**
   * Depends on navParams being set before the first change detection. Later changes to the
   * parameters are not picked up, since nothing derives these fields again.
   */
  ngOnInit(): void {
    this.activity = this.navParams.activitydata ?? {};
    // A record without photos becomes an empty list, which gives the slides a count of 0.
    this.images = this.activity.rel_activityImages ?? [];
    // The fallback applies to a null or undefined userId; an empty text or 0 would be kept as the
    // owner.
    this.owner = this.activity.userId ?? this.activity.empId;
    const position = activityPosition(this.activity.location);
    this.lat = position?.lat ?? null;
    this.lng = position?.lng ?? null;
    // Tests the position object and not its numbers, so a latitude of 0 on the equator still gets
    // a map. The empty text is falsy and makes the template show its text for a missing location.
    this.mapUrl = position ? staticMapAddress(position.lat, position.lng) : '';
  }
}
