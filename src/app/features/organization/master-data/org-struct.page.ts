import { afterNextRender, ChangeDetectorRef, Component, computed, DestroyRef, ElementRef, inject, OnInit, signal, viewChild } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonItem, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { scrollWindow } from '@core/util/scroll-window';
import { afterFrame, urgentTask } from '@core/util/task-slices';
import { SessionRecords } from '@core/session/session-records.service';
import { OrganizationGateway } from '../organization.gateway';
import type { OrgUnit } from '../organization.schemas';
import { LatestLoad } from './latest-load';
import { array, unitBadge, unitDepth } from './master-data-rules';

/** Resolves in a task after the next frame was drawn. */
const frameDrawn = () => new Promise<void>((done) => afterFrame(done));

export const MASTER_DETAIL = { cssClass: 'kv-modal', backdropDismiss: true } as const;

/** Rows have a fixed height so that only those near the view are drawn (trees run to thousands). */
export const ORG_ROW_PX = 48;
const ORG_OVERSCAN = 8;
/** Places built per frame while the first screen fills: all rows in view at once is one long task. */
export const ORG_FIRST_PIECE = 6;
/** Units read before the first rows are drawn: more than a tall screen's rows and their margin. */
export const ORG_FIRST_UNITS = 64;
/** A level marker's width: ionicons' arrow-forward at 15 px with 2.5 px either side. */
export const MARKER_PX = 20;

const markerPaths: string[] = [];
const px = (n: number) => String(Math.round(n * 1000) / 1000);
/** The i-th level arrow of a row, drawn in the row's one drawing of its markers. */
export function markerPath(i: number): string {
  for (let k = markerPaths.length; k <= i; k++) {
    const x = k * MARKER_PX + 2.5;
    markerPaths.push(`M${px(x + 7.852)} 3.281l4.219 4.219-4.219 4.219M${px(x + 11.484)} 7.5H${px(x + 2.93)}`);
  }
  return markerPaths[i];
}

/** The company's departments and positions as one indented tree, read again on every visit. */
@Component({
  selector: 'page-org-struct',
  imports: [
    TranslatePipe, PageNoRecordComponent,
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonList, IonItem,
  ],
  templateUrl: './org-struct.page.html',
  styleUrls: ['./master-data.scss', './org-struct.page.scss'],
})
export class OrgStructPage extends NavPage implements OnInit {
  private readonly gateway = inject(OrganizationGateway);
  private readonly sessions = inject(SessionRecords);
  private readonly nav = inject(NavigationService);
  private readonly changes = inject(ChangeDetectorRef, { optional: true });
  private readonly destroyRef = inject(DestroyRef);
  readonly calls = injectCallRunner();
  private readonly latest = new LatestLoad();
  private gone = false;

  readonly orgData = signal<OrgUnit[]>([]);
  /** The list comes a task after the page's first frame: building the whole page at once is one long task. */
  readonly listShown = signal(false);
  private readonly rootLevel = computed(() => this.orgData()[0]?.posLevel);
  readonly badge = unitBadge;
  readonly rowPx = ORG_ROW_PX;
  readonly markerPx = MARKER_PX;
  readonly markerPath = markerPath;
  private readonly content = viewChild(IonContent, { read: ElementRef });
  private readonly rowsBox = viewChild<ElementRef<HTMLElement>>('rowsBox');
  readonly rows = scrollWindow({
    itemSize: () => ORG_ROW_PX, count: () => this.orgData().length, overscan: ORG_OVERSCAN, marginLater: true, viewFirst: true,
  });
  /** Places drawn so far while the first screen fills, a piece per frame; then all. */
  readonly builtPlaces = signal(Infinity);
  // Rows sit in reused places (see slotsOf): scrolling rebinds a few places, it builds none.
  readonly shownRows = computed(() => {
    const data = this.orgData();
    const rootLevel = this.rootLevel();
    const built = this.builtPlaces();
    const slots = this.rows.slots();
    return (built < slots.length ? slots.filter((slot) => slot.key < built) : slots).map((slot) => {
      const unit = data[slot.index];
      return { key: slot.key, index: slot.index, unit, badge: unitBadge(unit), markers: array(unitDepth(unit, rootLevel)) };
    });
  });

  constructor() {
    super();
    this.destroyRef.onDestroy(() => (this.gone = true));
    // The new page's first style pass, done in a task of its own ahead of the page's first frame
    // where it can: that frame then styles only what the transition adds.
    const host = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true })?.nativeElement;
    if (host) urgentTask(() => void (this.gone || host.getBoundingClientRect()));
    // The page's first frame styles the new page and starts its transition: the list, and the
    // scroller's first measure, come in a task after it.
    afterNextRender(() => afterFrame(() => void this.showList()));
  }

  private async showList(): Promise<void> {
    if (this.gone) return;
    this.listShown.set(true);
    // Drawn in this task: left to the scheduler, it may draw in the next frame's callbacks, before that frame's own work.
    this.changes?.detectChanges();
    const host = this.content()?.nativeElement as HTMLIonContentElement | undefined;
    const scroller = await host?.getScrollElement?.();
    if (!scroller || this.gone) return;
    this.rows.follow(scroller, this.cachedPlace(scroller));
  }

  /**
   * The scroll place from sizes measured once and again only when the scroller is resized: a
   * scroll step reads its offset alone, never a layout.
   */
  private cachedPlace(scroller: HTMLElement): (el: HTMLElement) => { offset: number; view: number } {
    const measure = () => {
      const box = this.rowsBox()?.nativeElement;
      return {
        rowsTop: box ? box.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop : 0,
        view: scroller.clientHeight,
      };
    };
    let sizes = measure();
    if (typeof ResizeObserver === 'function') {
      // Its first report comes after the first layout, where the sizes read cost nothing.
      const watch = new ResizeObserver(() => {
        sizes = measure();
        this.rows.refresh();
      });
      watch.observe(scroller);
      this.destroyRef.onDestroy(() => watch.disconnect());
    }
    return (el) => ({ offset: el.scrollTop - sizes.rowsTop, view: sizes.view });
  }

  /** The first visit's load, started when the page is made; its entry then waits for it instead of starting another. */
  private firstLoad: Promise<void> | null = null;

  // The tree is asked for as soon as the page exists: the entry comes only after the transition's
  // code has loaded and every element of the page is ready.
  ngOnInit(): void {
    this.firstLoad = this.load();
  }

  ionViewWillEnter(): Promise<void> {
    const first = this.firstLoad;
    this.firstLoad = null;
    return first ?? this.load();
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  /** The whole list being read: the edit and detail pages get the whole list, so they wait for it. */
  private whole: Promise<unknown> = Promise.resolve();

  /**
   * A failed load keeps the rows shown; the shared error policy tells the user. Trees run to
   * thousands of units: the reply is read and flattened in slices, so the page stays responsive,
   * and the first visit draws the first units before the rest is read (the indicator closes
   * with them). A unit without its id or name is left out (a row of nothing with an add button).
   */
  async load(): Promise<void> {
    const current = this.latest.start();
    const session = await this.sessions.getLiveSession();
    const r = await this.calls.run(
      () => this.gateway.unitTreeParts(session?.companyId, ORG_FIRST_UNITS, (call) => this.calls.track(call), () => !current()),
      // The indicator keeps the focus off itself: its focus move is a frame of restyling the new page.
      { refusal: null, loadingKeepsFocus: true },
    );
    if (!current() || r.kind !== 'ok' || !r.reply) return;
    const { first, all } = r.reply;
    this.whole = all;
    // A revisit keeps the rows it shows until the new list is whole.
    if (this.orgData().length === 0 && first.length > 0) {
      this.orgData.set(first);
      void this.fillFirstScreen(current);
    }
    const rows = await all;
    if (!current() || !rows) return;
    const empty = this.orgData().length === 0;
    this.orgData.set(rows);
    if (empty && rows.length > 0) void this.fillFirstScreen(current);
  }

  /** The first rows come a few places per frame, each piece in its own task after the last was drawn. */
  private async fillFirstScreen(current: () => boolean): Promise<void> {
    this.builtPlaces.set(ORG_FIRST_PIECE);
    do {
      await frameDrawn();
      if (!current()) break;
      this.builtPlaces.update((n) => n + ORG_FIRST_PIECE);
    } while (this.builtPlaces() < this.rows.slots().length);
    this.builtPlaces.set(Infinity);
  }

  depth(unit: OrgUnit): number {
    return unitDepth(unit, this.rootLevel());
  }

  addPostDept(unit: OrgUnit): Promise<boolean> {
    return this.nav.push('AddOrganizationPage', { data: unit });
  }

  async editPostDept(unit: OrgUnit): Promise<boolean> {
    return (await this.withWholeList(() => this.nav.push('EditOrganizationPage', { data: unit, list: this.orgData() }))) ?? false;
  }

  detail(unit: OrgUnit): Promise<unknown> {
    return this.withWholeList(() => this.nav.openModal('OrganizationDetailPage', { data: unit, list: this.orgData() }, MASTER_DETAIL));
  }

  private waitingForList = false;

  /** Opens a page once the list is whole; taps while it is still read open nothing more. */
  private async withWholeList<T>(open: () => Promise<T>): Promise<T | undefined> {
    if (this.waitingForList) return undefined;
    this.waitingForList = true;
    try {
      await this.whole;
    } finally {
      this.waitingForList = false;
    }
    return this.gone ? undefined : open();
  }
}
