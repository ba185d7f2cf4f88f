import { AfterViewInit, Component, computed, ElementRef, inject, OnDestroy, OnInit, signal, viewChild } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cloudUploadOutline, funnelOutline, helpCircleOutline, mapOutline, reorderTwoOutline } from 'ionicons/icons';
import { PagedListComponent } from '@core/components/paged-list/paged-list.component';
import { PagedSource } from '@core/components/paged-list/paged-list';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { AttendanceMachineAccess } from '../kit/attendance-machine-access';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { quietUnlessUnreadable } from '@core/services/calls/quiet-unless-unreadable';
import { AttendanceGateway } from '../attendance.gateway';
import { GoogleMapsClusterProvider } from '@core/services/device/google-maps-cluster.provider';
import { DrawnMap, MapsProvider } from '@core/services/device/maps/maps.provider';
import { AvatarService } from '@core/services/lookups/avatar.service';
import { Clock } from '@platform/clock.port';
import { DialogPort } from '@platform/dialogs.port';
import { GeolocationPort } from '@platform/geolocation.port';
import {
  AttendanceListFilter, AttendanceListRow, AttendanceMarker, AttendanceSide, defaultFilter, filteredRows,
  fullMapMarkers, issueOf, isUsable, MAP_PANEL_OFFSET, mapMarkers, markersOf, PANEL_GUARD_MS, RESIZE_DELAY_MS,
} from '../kit/attendance-list';
import { roughPosition } from '../kit/own-position';
import { AttendanceListRowComponent } from './attendance-list-row.component';

export const SUBORDINATE_PAGE = 20;
const TUTORIALS = ['Tutorial Attendance List', 'Tutorial See Map', 'Tutorial Check Location'];

/**
 * The day's attendance: the own card, the colleagues the backend returns, 20 a page, or the
 * filtered days with their status badges; above them a map of the rows' positions. Replies of a
 * list the page has left (the filter opened, or a newer filter replaced it) are dropped, so the
 * markers are always those of the rows shown.
 */
@Component({
  selector: 'tmr-time-attendance-list-new-page',
  imports: [
    TranslatePipe, PagedListComponent, AttendanceListRowComponent,
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonIcon, IonContent,
  ],
  templateUrl: './time-attendance-list-new.page.html',
  styleUrl: './time-attendance-list-new.page.scss',
})
export class TimeAttendanceListNewPage extends NavPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly attendance = inject(AttendanceGateway);
  private readonly avatars = inject(AvatarService);
  private readonly geolocation = inject(GeolocationPort);
  private readonly maps = inject(MapsProvider);
  private readonly mapCluster = inject(GoogleMapsClusterProvider);
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(DialogPort);
  private readonly clock = inject(Clock);
  private readonly translate = inject(TranslateService);
  private readonly machineAccess = inject(AttendanceMachineAccess);
  readonly calls = injectCallRunner();

  readonly mapCanvas = viewChild<ElementRef<HTMLElement>>('mapCanvas');

  readonly userAttendance = signal<AttendanceListRow | null>(null);
  readonly arrSubordinate = signal<AttendanceListRow[]>([]);
  readonly arrFilterList = signal<AttendanceListRow[]>([]);
  readonly location = signal<AttendanceMarker[]>([]);
  readonly hasMoreData = signal(true);
  readonly filterMode = signal(false);
  readonly mapFailed = signal(false);
  /** HR of a company with attendance machines also uploads the machines' files from here. */
  readonly showMachineUpload = signal(false);
  /** The map area's height in pixels; 0 while closed. */
  readonly mapHeight = signal(0);
  readonly panelOpen = signal(false);
  filter: AttendanceListFilter = defaultFilter(new Date());
  skip = { number: 0 };

  readonly paging: PagedSource = {
    more: () => this.doInfinite(),
    stop: computed(() => !this.hasMoreData() || this.filterMode() || this.userAttendance() === null),
  };
  readonly issueOf = issueOf;

  /** Bumped whenever the list shown changes road; replies of an older road are dropped. */
  private generation = 0;
  private pending: Promise<void> | null = null;
  private map: DrawnMap | null = null;
  private mapLoading: Promise<DrawnMap | null> | null = null;
  private pressGuard = false;
  private timers: unknown[] = [];
  private destroyed = false;

  constructor() {
    super();
    addIcons({ cloudUploadOutline, funnelOutline, helpCircleOutline, mapOutline, reorderTwoOutline });
  }

  ngOnInit(): void {
    this.resetFilter();
    void this.getUserAttendanceList();
    void this.machineAccess.mayUpload().then((may) => this.showMachineUpload.set(may));
  }

  attendanceMachinePage(): Promise<boolean> {
    return this.nav.push('AttendanceMachineUploadPage');
  }

  ngAfterViewInit(): void {
    this.mapHeight.set(this.openHeight());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.generation++;
    for (const t of this.timers) this.clock.clearTimeout(t as never);
    this.maps.destroy(this.map);
    this.map = null;
  }

  private resetFilter(): void {
    this.filter = defaultFilter(new Date(this.clock.now()));
    this.skip = { number: 0 };
    this.hasMoreData.set(true);
  }

  async getUserAttendanceList(): Promise<void> {
    const generation = this.generation;
    const r = await this.calls.run(() => this.attendance.ownDay((call) => this.calls.track(call)), { loading: false, policy: quietUnlessUnreadable, refusal: null });
    if (r.kind !== 'ok' || generation !== this.generation) return;
    const row = r.reply;
    if (!row) return;
    this.userAttendance.set(row);
    this.location.update((list) => [...list, ...markersOf(row)]);
    void this.loadOwnPhoto(row, generation);
    await this.getSubordinateAttendanceList();
  }

  private async loadOwnPhoto(row: AttendanceListRow, generation: number): Promise<void> {
    try {
      await this.calls.track(this.avatars.getAvatarPath());
      if (row.empId === undefined) return;
      const emp = await this.attendance.employeePhoto(row.empId, (call) => this.calls.track(call));
      if (!emp || generation !== this.generation) return;
      this.userAttendance.update((own) => (own ? { ...own, avatar: emp.photo, userId: emp.userId } : own));
    } catch (e) {
      console.warn('The own photo could not be read', e);
    }
  }

  /** One page of colleagues; always resolves. */
  getSubordinateAttendanceList(): Promise<void> {
    if (this.pending) return this.pending;
    const generation = this.generation;
    const skip = { ...this.skip };
    this.pending = (async () => {
      const r = await this.calls.run(() => this.attendance.colleagueDays(skip, (call) => this.calls.track(call)), { policy: quietUnlessUnreadable, refusal: null });
      if (generation !== this.generation || r.kind !== 'ok') return;
      const rows = r.reply;
      if (rows.length) {
        this.arrSubordinate.update((list) => [...list, ...rows]);
        this.location.update((list) => [...list, ...rows.flatMap(markersOf)]);
      } else {
        this.hasMoreData.set(false);
      }
      await this.loadMap(generation);
    })().finally(() => {
      if (generation === this.generation) this.pending = null;
    });
    return this.pending;
  }

  doInfinite(): Promise<void> {
    if (!this.hasMoreData() || this.pending) return this.pending ?? Promise.resolve();
    this.skip = { number: this.skip.number + SUBORDINATE_PAGE };
    return this.getSubordinateAttendanceList();
  }

  /** Draws the markers of the rows shown, or the own position / default point when none is usable. */
  async loadMap(generation = this.generation): Promise<void> {
    let points = this.location().filter(isUsable);
    if (!points.length) {
      const own = await roughPosition(this.geolocation);
      if (generation !== this.generation) return;
      points = mapMarkers([], own);
    }
    const map = await this.ensureMap(points[0]);
    if (!map || generation !== this.generation) return;
    this.mapCluster.addCluster(map, points);
  }


  private ensureMap(center: AttendanceMarker): Promise<DrawnMap | null> {
    if (this.map) return Promise.resolve(this.map);
    const element = this.mapCanvas()?.nativeElement;
    if (!element || this.mapFailed()) return Promise.resolve(null);
    this.mapLoading ??= this.maps
      .init(element, true, { latitude: center.lat, longitude: center.lng }, true)
      .then((map) => {
        if (this.destroyed) {
          this.maps.destroy(map);
          return null;
        }
        this.map = map;
        return map;
      })
      .catch((e: unknown) => {
        console.warn('The map could not be drawn', e);
        this.mapFailed.set(true);
        return null;
      });
    return this.mapLoading;
  }

  async filterEmployee(): Promise<void> {
    this.generation++;
    this.pending = null;
    this.arrFilterList.set([]);
    this.location.set([]);
    const result = await this.nav.openModal<'FilterAttendanceListPage', AttendanceListFilter>('FilterAttendanceListPage', { ...this.filter });
    if (this.destroyed) return;
    const generation = ++this.generation;
    if (!result) {
      this.filterMode.set(false);
      this.arrSubordinate.set([]);
      this.userAttendance.set(null);
      this.resetFilter();
      await this.getUserAttendanceList();
      return;
    }
    this.filterMode.set(true);
    this.filter = { ...this.filter, ...result };
    const r = await this.calls.run(() => this.attendance.filteredDays(result, (call) => this.calls.track(call)), { policy: quietUnlessUnreadable, refusal: null });
    if (generation !== this.generation) return;
    if (r.kind !== 'ok') {
      if (r.kind === 'failed') console.warn('The filtered attendance list failed', (r.failure as { message?: unknown } | null)?.message);
      return;
    }
    const rows = filteredRows(r.reply);
    this.arrFilterList.set(rows);
    this.location.set(rows.flatMap(markersOf));
    await this.loadMap(generation);
  }

  pressEvent(): void {
    if (this.pressGuard) return;
    this.pressGuard = true;
    this.timers.push(this.clock.setTimeout(() => (this.pressGuard = false), PANEL_GUARD_MS));
    const closing = this.mapHeight() > 0;
    this.mapHeight.set(closing ? 0 : this.openHeight());
    this.panelOpen.set(!closing);
    this.timers.push(this.clock.setTimeout(() => this.maps.resize(this.map), RESIZE_DELAY_MS));
  }

  private openHeight(): number {
    return Math.max(0, (typeof window === 'undefined' ? 0 : window.innerHeight) - MAP_PANEL_OFFSET);
  }

  async help(): Promise<void> {
    const t = (k: string) => this.translate.instant(k) as string;
    await this.dialogs.actionSheet({
      header: t('Watch The Tutorial'),
      buttons: [...TUTORIALS.map((text) => ({ text: t(text), handler: () => undefined })), { text: t('Cancel'), role: 'cancel' }],
    });
  }

  funcAttendanceListDetail(row: AttendanceListRow): Promise<boolean> {
    return this.nav.push('TimeAttendanceListDetailNewPage', { arr: row, date: new Date(this.clock.now()).toISOString() });
  }

  funcAttendanceListPicture(row: AttendanceListRow, side: AttendanceSide): Promise<boolean> {
    return this.nav.push('TimeAttendanceListPicture', { arr: row, flagTime: side });
  }

  gotoMap(row: AttendanceListRow, side: AttendanceSide): Promise<boolean> {
    return this.funcAttendanceListPicture(row, side);
  }

  async gotoMapList(): Promise<boolean> {
    const locations = fullMapMarkers(this.location());
    this.location.set(this.location().filter((m) => locations.includes(m)));
    const first = locations[0];
    if (!first) return false;
    return this.nav.push('TimeAttendanceListFullMapPage', { latitude: first.lat, longitude: first.lng, locations });
  }

  seeDtlTemp(row: AttendanceListRow): Promise<boolean> {
    return this.nav.push('AttendanceValidationNewDetailPage', { arr: row, date: new Date(this.clock.now()).toISOString() });
  }
}
