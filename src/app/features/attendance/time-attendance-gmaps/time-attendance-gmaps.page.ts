/*
 * Collects today's attendance places, draws them on a map and hides the connect notice once that
 * has worked. Both the start of the page and every return of the connection lead to loadMap, which
 * lets one drawing run at a time. The drawing fetches the rows, turns them into points, creates
 * the map and hands the points to the cluster. Because the user can leave during any of these
 * waits, a flag set on destruction decides whether a finished map is kept or thrown away.
 */
import { Component, DestroyRef, ElementRef, inject, OnInit, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { quietUnlessUnreadable } from '@core/services/calls/quiet-unless-unreadable';
import { AttendanceGateway } from '../attendance.gateway';
import { GoogleMapsClusterProvider } from '@core/services/device/google-maps-cluster.provider';
import { DrawnMap, MapsProvider } from '@core/services/device/maps/maps.provider';
import { NetworkStatusProvider } from '@core/services/device/network-status.provider';
import { NavPage } from '@core/navigation/page-params';
import { GeolocationPort } from '@platform/geolocation.port';
import { AttendanceListRow, fullMapMarkers, mapMarkers, markersOf } from '../kit/attendance-list';
import { roughPosition } from '../kit/own-position';

/**
 * Today's attendance places on one map: the own record and the first page of colleagues, or the
 * device's position (else the default point) when none has a usable place. While the device is
 * offline, or until the map has loaded, the page asks the user to connect; it tries again each
 * time the connection comes back.
 */
@Component({
  selector: 'tmr-time-attendance-gmaps-page',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Attendance Map' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      @if (!mapReady()) {
        <div id="please-connect" data-testid="please-connect">{{ 'Loading Map, make sure you are connected to the Internet...' | translate }}</div>
      }
      <div id="map_canvas" #mapCanvas data-testid="gmaps-canvas"></div>
    </ion-content>
  `,
  styles: `
    #please-connect { position: absolute; inset: 0 0 auto 0; z-index: 500; padding: 14px; text-align: center; background: #fffde7; color: #5d4037; }
    #map_canvas { position: absolute; inset: 0; background: #e8eef3; }
  `,
})
export class TimeAttendanceGmapsPage extends NavPage implements OnInit {
  private readonly network = inject(NetworkStatusProvider);
  private readonly geolocation = inject(GeolocationPort);
  private readonly attendance = inject(AttendanceGateway);
  private readonly maps = inject(MapsProvider);
  private readonly mapCluster = inject(GoogleMapsClusterProvider);
  private readonly destroyRef = inject(DestroyRef);
  readonly calls = injectCallRunner();

  readonly mapCanvas = viewChild<ElementRef<HTMLElement>>('mapCanvas');
  readonly mapReady = signal(false);
  /**
   * Null until a drawing succeeds; the destroy callback passes it on as it is, so null goes out
   * when the user leaves early.
   */
  private map: DrawnMap | null = null;
  /**
   * The attempt now running, shared by overlapping callers; null when none is.
   */
  private loading: Promise<void> | null = null;
  private gone = false;

  constructor() {
    super();
    // takeUntilDestroyed without an argument needs an injection context, so this subscription
    // belongs in the constructor.
    this.network.watchOnline().pipe(takeUntilDestroyed()).subscribe(() => void this.loadMap());
    this.destroyRef.onDestroy(() => {
      this.gone = true;
      this.maps.destroy(this.map);
    });
  }

  ngOnInit(): void {
    // After the first drawing, so that the map element exists.
    queueMicrotask(() => void this.loadMap());
  }

  /** One attempt at a time; nothing while offline or once the map stands. */
  loadMap(): Promise<void> {
    // The connection can come back many times. Once the map stands, these events must not fetch
    // the rows or create a map again.
    if (this.mapReady() || this.network.isOffline()) return Promise.resolve();
    // A second call during a drawing gets the same promise. Clearing it at the end, also after a
    // failure, is what lets the next connection start a new attempt.
    this.loading ??= this.draw().finally(() => (this.loading = null));
    return this.loading;
  }

  private async draw(): Promise<void> {
    const rows = await this.todayRows();
    let points = fullMapMarkers(rows.flatMap(markersOf));
    // With no usable place in the rows, the rough device position supplies the point. The centre
    // is read from points[0] below, so the list must not be empty by then.
    if (!points.length) points = mapMarkers([], await roughPosition(this.geolocation));
    const element = this.mapCanvas()?.nativeElement;
    // The rows and the position may have taken a while; if the page has gone meanwhile, no map is
    // created.
    if (!element || this.gone) return;
    try {
      const map = await this.maps.init(element, true, { latitude: points[0].lat, longitude: points[0].lng }, true);
      // If the page was left while init ran, the destroy callback has already run with no map to
      // hand over, so this late map has to be destroyed here.
      if (this.gone) {
        this.maps.destroy(map);
        return;
      }
      this.map = map;
      this.mapCluster.addCluster(map, points);
      // Set last: it removes the notice and makes later loadMap calls return at once, so the
      // points must be on the map before.
      this.mapReady.set(true);
    } catch (e) {
      // The notice stays; the next connection tries again.
      console.warn('The attendance map could not be drawn', e);
    }
  }

  private async todayRows(): Promise<AttendanceListRow[]> {
    // The two calls run side by side and are judged separately, so a failed colleague list still
    // leaves the own record on the map, and the other way round. Neither shows a loading
    // indicator, since the notice already tells the user to wait.
    const [own, colleagues] = await Promise.all([
      this.calls.run(() => this.attendance.ownDay((call) => this.calls.track(call)), { loading: false, policy: quietUnlessUnreadable, refusal: null }),
      this.calls.run(() => this.attendance.colleagueDays({ number: 0 }, (call) => this.calls.track(call)), { loading: false, policy: quietUnlessUnreadable, refusal: null }),
    ]);
    const rows: AttendanceListRow[] = [];
    // The own row goes first, so when it has a usable place the map is centred there. An empty
    // reply adds no row.
    if (own.kind === 'ok' && own.reply) rows.push(own.reply);
    if (colleagues.kind === 'ok') rows.push(...colleagues.reply);
    return rows;
  }
}
