import { afterNextRender, ChangeDetectionStrategy, Component, computed, DestroyRef, DOCUMENT, effect, ElementRef, inject, OnInit, signal, untracked, viewChild } from '@angular/core';
import { IonContent, IonFab, IonFabButton, IonHeader, IonIcon, IonSpinner } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { formatNamedDate } from '@core/services/formatting/named-date-format';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import { scrollWindow } from '@core/util/scroll-window';
import { Clock } from '@platform/clock.port';
import { MonthActualsPublished, onBudgetReply } from '../../core/budget-events';
import { ActualDayGroup, KvBudgetService } from '../../core/kvbudget.service';
import { useCategoryIconSheet } from '../../core/budget-images';
import { BudgetHeaderComponent } from '../../header/budget-header.component';
import { ActualLine, actualDetailOf, actualLines } from '../actual-rules';

/** Every line of the list (a day's heading or a transaction) is this high, so only those near the view are drawn. */
export const ACTUAL_LINE_PX = 60;
const OVERSCAN = 8;
/** Places made ready per task after the first drawing (see `readyPlaces`). */
const READY_STEP = 4;
/**
 * The delete control's picture (the toolkit's trash outline) as a mask in the text's colour: a
 * plain rule rather than an icon element with a shadow tree in each of the list's places.
 */
const TRASH_MASK =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' fill='none' stroke='black' stroke-width='32' stroke-linecap='round'>" +
  "<path d='m112 112 20 320c.95 18.49 14.4 32 32 32h184c17.67 0 30.87-13.51 32-32l20-320' stroke-linejoin='round'/>" +
  "<path d='M80 112h352' stroke-miterlimit='10'/>" +
  "<path d='M192 112V72h0a23.93 23.93 0 0 1 24-24h80a23.93 23.93 0 0 1 24 24h0v40M256 176v224M184 176l8 224M328 176l-8 224' stroke-linejoin='round'/>" +
  '</svg>';

interface ShownLine {
  key: number;
  index: number;
  line: ActualLine;
  heading: string;
  /** Not used by the window now: hidden. */
  spare: boolean;
}

export const ActualTexts = {
  Empty: 'No transactions in this month',
  OutOfReach: 'The budget cannot be reached now',
  LoadFailed: 'The transactions could not be loaded',
  DeleteFailed: 'The transaction could not be deleted',
  Delete: 'Delete',
  Add: 'Add Actual Transaction',
} as const;

/**
 * The month's actual transactions day by day, under the budget header. The list shown is the very
 * list the budget service keeps, so a deletion shows at once (and comes back when refused).
 */
@Component({
  selector: 'page-actual-expense',
  imports: [IonHeader, IonContent, IonIcon, IonSpinner, IonFab, IonFabButton, TranslatePipe, PageNoRecordComponent, BudgetHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [`
    .waiting { display: flex; justify-content: center; padding: 48px 0; }
    .rows { position: relative; contain: strict; width: 100%; }
    .placed { position: absolute; top: 0; left: 0; right: 0; box-sizing: border-box; height: ${ACTUAL_LINE_PX}px; contain: size layout style; background: var(--ion-background-color, #fff); }
    .line { display: flex; align-items: center; padding: 0 4px 0 0; border-bottom: 1px solid var(--ion-color-step-150, #e0e0e0); }
    .line.day { align-items: flex-end; padding: 0 4px 6px 16px; border-bottom: 0; }
    .line.day .open, .line.day .delete { display: none; }
    .open { display: flex; flex: 1; min-width: 0; align-self: stretch; align-items: center; padding: 0 0 0 16px; border: 0; background: none; color: inherit; font: inherit; text-align: start; cursor: pointer; }
    .line:not(.day) .heading { display: none; }
    .spare { visibility: hidden; }
    .heading { font-weight: 600; color: var(--ion-color-medium, #666); }
    .icon { width: 32px; height: 32px; margin-right: 12px; flex: none; background-size: 100% 100%; background-repeat: no-repeat; }
    .text { flex: 1; min-width: 0; display: flex; flex-direction: column; }
    .name { overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
    .text small { color: var(--ion-color-medium, #666); overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
    .amount { font-weight: 600; white-space: nowrap; color: var(--ion-color-danger, #eb445a); margin-left: 8px; }
    .line.income .amount { color: var(--ion-color-success, #2dd36f); }
    .delete { background: none; border: 0; padding: 12px; color: var(--ion-color-medium, #666); font-size: 18px; }
    .delete::before { content: ''; display: inline-block; width: 1em; height: 1em; contain: strict; background: currentColor; mask: url("${TRASH_MASK}") center / 100% 100% no-repeat; }
    .bottom-room { height: 88px; }
  `],
  template: `
    <ion-header class="ion-no-border"><page-budget-header></page-budget-header></ion-header>
    <ion-content>
      @if (state() === 'loading') {
        <div class="waiting"><ion-spinner data-testid="actuals-loading"></ion-spinner></div>
      } @else if (state() === 'out-of-reach') {
        <page-no-record [label]="texts.OutOfReach | translate"></page-no-record>
      } @else if (!lines().length) {
        <page-no-record data-testid="actuals-empty" [label]="texts.Empty | translate"></page-no-record>
      } @else {
        <div class="rows" #rowsBox data-testid="actuals-list" [style.height.px]="lines().length * linePx">
          <!-- One element per place, whatever its line: a place that turns from a day into a transaction only changes its texts.
               The texts are worked out once per month, and the icon is a rule's picture, so rebinding a place fetches nothing. -->
          @for (slot of shownLines(); track slot.key) {
            @let line = slot.line;
            <div class="placed line" [class.day]="line.kind === 'day'" [class.income]="line.kind === 'item' && line.income" [class.spare]="slot.spare"
              [attr.data-testid]="slot.spare ? null : line.kind === 'day' ? 'actual-day' : 'actual-row'" [attr.data-name]="line.kind === 'item' && !slot.spare ? line.name : null"
              [style.top.px]="slot.index * linePx">
              <span class="heading">{{ slot.heading }}</span>
              <!-- The line opens through its own button beside the delete one: a button holds no other control. -->
              <button type="button" class="open" data-testid="actual-open" (click)="open(line)">
                <span class="icon budget-icon" [attr.data-icon]="line.kind === 'item' ? line.icon : null"></span>
                <span class="text"><span class="name">{{ line.kind === 'item' ? line.name : '' }}</span><small>{{ line.kind === 'item' ? line.category : '' }}</small></span>
                <span class="amount">{{ line.kind === 'item' ? line.amount : '' }}</span>
              </button>
              <button type="button" class="delete" data-testid="actual-delete" [attr.aria-label]="texts.Delete | translate" (click)="remove($event, line)"></button>
            </div>
          }
        </div>
        <div class="bottom-room"></div>
      }
      <ion-fab slot="fixed" vertical="bottom" horizontal="end">
        <ion-fab-button data-testid="actual-add" [attr.aria-label]="texts.Add | translate" (click)="presentAddModal()"><ion-icon name="add"></ion-icon></ion-fab-button>
      </ion-fab>
    </ion-content>
  `,
})
export class ActualExpensePage extends NavPage implements OnInit {
  private readonly kv = inject(KvBudgetService);
  private readonly events = inject(EventBus);
  private readonly nav = inject(NavigationService);
  private readonly mascot = inject(MascotDialogs);
  private readonly clock = inject(Clock);

  readonly texts = ActualTexts;
  readonly linePx = ACTUAL_LINE_PX;
  readonly state = signal<'loading' | 'shown' | 'out-of-reach'>('loading');
  /** The service's list for the month; `changed` follows removals made in it. */
  readonly thisMonthActuals = signal<ActualDayGroup[]>([]);
  private readonly changed = signal(0);
  readonly lines = computed(() => (this.changed(), actualLines(this.thisMonthActuals())));
  readonly window = scrollWindow({ itemSize: () => ACTUAL_LINE_PX, count: () => this.lines().length, overscan: OVERSCAN, marginLater: true });
  /** Each day's heading ("02 Jun 2025"), worked out once per list rather than by a pipe at every rebinding. */
  private readonly headings = computed(() => {
    const at = { now: this.clock.now(), timeZone: this.clock.timeZone() };
    return this.lines().map((l) => (l.kind === 'day' ? formatNamedDate(l.date.slice(0, 10), 'ddMMMyyyy', at) : ''));
  });
  /** The last line of each place ever drawn, by key (see `shownLines`). */
  private places: ShownLine[] = [];
  /**
   * The places of the window with their lines. A place the window does not use now stays in the
   * page hidden, naming nothing, with what it showed last: scrolling to either end of the month
   * and back builds and removes no element.
   */
  readonly shownLines = computed(() => {
    const lines = this.lines();
    const headings = this.headings();
    const used = new Set<number>();
    const places = this.places.slice();
    for (const s of this.window.slots()) {
      if (s.index >= lines.length) continue;
      used.add(s.key);
      places[s.key] = { key: s.key, index: s.index, line: lines[s.index], heading: headings[s.index], spare: false };
    }
    places.forEach((p, key) => {
      if (p && !used.has(key) && !p.spare) places[key] = { ...p, spare: true };
    });
    // Keys are handed out smallest first, so the places a longer window will take are the next keys.
    for (let key = 0; key < Math.min(lines.length, this.ready()); key++)
      places[key] ??= { key, index: key, line: lines[key], heading: headings[key], spare: true };
    this.places = places;
    return places.filter((p): p is ShownLine => !!p);
  });
  /** How many places exist, drawn or hidden (see `readyPlaces`). */
  private readonly ready = signal(0);
  private readying = false;
  private destroyed = false;
  private readonly content = viewChild(IonContent, { read: ElementRef });
  private readonly rowsBox = viewChild<ElementRef<HTMLElement>>('rowsBox');
  private readonly deleting = new Set<number>();
  private adding = false;

  constructor() {
    super();
    useCategoryIconSheet(inject(DOCUMENT));
    addIcons({ add });
    // The service publishes the list it keeps: take that very list.
    const stopActuals = onBudgetReply(this.events, MonthActualsPublished, ({ month }) => {
      this.thisMonthActuals.set(month.actuals);
      this.changed.update((n) => n + 1);
      this.state.set('shown');
    });
    // A month picked in any budget header is the service's month now.
    const onMonth = () => void this.load();
    this.events.subscribe(Topics.BudgetLoadBudget, onMonth);
    const stopFailures = this.kv.onFailure((kind) => {
      if (kind !== 'byDate') return;
      if (this.state() === 'loading') this.state.set('shown');
      void this.mascot.warn(this.mascot.t(ActualTexts.LoadFailed));
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      stopActuals();
      this.events.unsubscribe(Topics.BudgetLoadBudget, onMonth);
      stopFailures();
    });
    effect(() => {
      const { first, last } = this.window.span();
      const count = this.lines().length;
      // At the top (or the end) the window lacks one margin: it grows by that on the first scroll.
      const lacking = (first === 0 ? OVERSCAN : 0) + (last >= count ? OVERSCAN : 0);
      if (last > first) untracked(() => this.readyPlaces(Math.min(count, last - first + lacking + 1)));
    });
    afterNextRender(async () => {
      const host = this.content()?.nativeElement as HTMLIonContentElement | undefined;
      const scroller = await host?.getScrollElement?.();
      if (!scroller) return;
      this.window.follow(scroller, (el) => {
        const box = this.rowsBox()?.nativeElement;
        return { offset: box ? el.getBoundingClientRect().top - box.getBoundingClientRect().top : 0, view: el.clientHeight };
      });
    });
  }

  /**
   * Makes the places of the longest window ahead, a few per task after the frame, hidden: the
   * first scroll then rebinds places rather than building them in its frame.
   */
  private readyPlaces(target: number): void {
    if (this.readying || untracked(this.ready) >= target) return;
    this.readying = true;
    const step = () => {
      if (this.destroyed) return;
      this.ready.set(Math.min(target, Math.max(this.ready(), this.places.length) + READY_STEP));
      if (this.ready() < target) setTimeout(step);
      else this.readying = false;
    };
    requestAnimationFrame(() => setTimeout(step));
  }

  ngOnInit(): void {
    void this.load();
  }

  /** The service's current month. */
  async load(): Promise<void> {
    const asked = await this.kv.getActualGroupByDate();
    if (asked.kind === 'not-sent') this.state.set('out-of-reach');
  }

  open(line: ActualLine): void {
    if (line.kind !== 'item') return;
    const d = actualDetailOf(line.actual);
    void this.presentDetailModal(d.id, d.type, d.name, d.value, d.icon, d.image, d.time, d.memo);
  }

  async presentDetailModal(id: number, type: number, name: string, value: number | undefined, icon: string, image: string | null, time: string, memo: string): Promise<void> {
    await this.nav.openModal('ActualDetailModalPage', { data: { id, type, name, value, icon, image, time, memo } });
  }

  /** The add dialog for the month shown; whatever it ends with, the month loads again. */
  async presentAddModal(): Promise<void> {
    if (this.adding) return;
    this.adding = true;
    try {
      await this.nav.openModal('AddActualModalPage', { month: this.kv.monthyear });
    } finally {
      this.adding = false;
      void this.load();
    }
  }

  remove(event: Event, line: ActualLine): void {
    event.stopPropagation();
    if (line.kind === 'item') void this.deleteActual(line.actual.id, line.group, line.item);
  }

  /** Gone from the list at once; back, with the warning, when the backend refuses. */
  async deleteActual(id: number, groupIndex: number, itemIndex: number): Promise<void> {
    if (this.deleting.has(id)) return;
    this.deleting.add(id);
    const done = this.kv.deleteActual(id, groupIndex, itemIndex);
    this.changed.update((n) => n + 1);
    const ok = await done;
    this.deleting.delete(id);
    if (ok) return;
    this.changed.update((n) => n + 1);
    await this.mascot.warn(this.mascot.t(ActualTexts.DeleteFailed));
  }
}
