/*
 * Shows a map in a modal and hands the tapped coordinates back as the modal's result. Once the
 * view exists, the device position, or a default centre, seeds the map, and a click handler is
 * attached. Each tap goes through place(), which replaces the marker and stores the pin; the pin
 * enables the confirm button and is what confirm() dismisses with. back() dismisses with
 * undefined, whether or not a pin was set. The map is destroyed together with the page.
 */
import { AfterViewInit, Component, ElementRef, inject, OnDestroy, signal, viewChild } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import type { CircleMarker, LeafletMouseEvent } from 'leaflet';
import { leafletKit } from '@core/services/device/maps/leaflet-kit';
import { DEFAULT_CENTER, DrawnMap, MapCenter, MapsProvider } from '@core/services/device/maps/maps.provider';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { GeolocationPort } from '@platform/geolocation.port';

/**
 * Coordinates in degrees, as Leaflet reports them for a tap.
 */
export interface PickedPlace {
  latitude: number;
  longitude: number;
}

/** Picks a receipt's place on a map: a tap sets the pin, the confirm control hands it back. */
@Component({
  selector: 'page-claim-map',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonFooter, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button (click)="back()" data-testid="map-back" [attr.aria-label]="'Back' | translate"><ion-icon slot="icon-only" name="arrow-back"></ion-icon></ion-button>
        </ion-buttons>
        <ion-title>{{ 'Tag Location' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <div #mapHost class="map" data-testid="claim-map"></div>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" [disabled]="!pin()" (click)="confirm()" data-testid="map-confirm">{{ 'Confirm' | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `.map { width: 100%; height: 100%; }`,
})
export class ClaimMapPage extends NavPage implements AfterViewInit, OnDestroy {
  private readonly maps = inject(MapsProvider);
  private readonly geolocation = inject(GeolocationPort);
  private readonly nav = inject(NavigationService);
  private readonly host = viewChild.required<ElementRef<HTMLElement>>('mapHost');
  readonly pin = signal<PickedPlace | null>(null);
  private map: DrawnMap | null = null;
  private marker: CircleMarker | null = null;

  constructor() {
    super();
    addIcons({ arrowBack });
  }

  async ngAfterViewInit(): Promise<void> {
    // The map is created only after the position is known or has failed, because its centre is
    // needed for the start.
    const center = await this.position();
    try {
      this.map = await this.maps.init(this.host().nativeElement, true, center, true);
    } catch {
      // With no map, no click handler is attached, so the pin stays null and Confirm stays
      // disabled; the back button still works.
      return;
    }
    this.map.on('click', (e: LeafletMouseEvent) => this.place(e.latlng.lat, e.latlng.lng));
    // The modal grows after the first layout.
    setTimeout(() => this.maps.resize(this.map), 300);
  }

  ngOnDestroy(): void {
    this.maps.destroy(this.map);
  }

  /**
   * Never rejects: a refused permission, an error or a timeout after 5000 ms ends in the default
   * centre.
   */
  private async position(): Promise<MapCenter> {
    try {
      const p = await this.geolocation.getCurrentPosition({ timeoutMs: 5000 });
      return { latitude: p.latitude, longitude: p.longitude };
    } catch {
      return DEFAULT_CENTER;
    }
  }

  place(latitude: number, longitude: number): void {
    const L = leafletKit();
    if (!L || !this.map) return;
    // The old marker goes first, so the map shows one marker however often the user taps.
    this.marker?.remove();
    this.marker = L.circleMarker([latitude, longitude], { radius: 9, color: '#e53935', fillOpacity: 0.9 }).addTo(this.map);
    // Set last, so the button is enabled only when a marker is drawn for the same coordinates.
    this.pin.set({ latitude, longitude });
  }

  confirm(): Promise<unknown> {
    return this.nav.dismissModal(this.pin());
  }

  back(): Promise<unknown> {
    return this.nav.dismissModal(undefined);
  }
}
