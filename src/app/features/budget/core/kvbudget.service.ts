import { inject, Injectable, Injector } from '@angular/core';
import { BudgetAuth } from '@core/backend/token-store';
import { EventBus } from '@core/events/event-bus.service';
import { Clock } from '@platform/clock.port';
import { SessionExtras } from '@shell/session/session-extras.service';
import { BudgetCondition, budgetFilter, budgetWhere, monthBounds, monthKey, monthOf } from './budget-filters';
import { ActualGroupsPublished, BudgetsPublished, CategoryTotalsPublished, MonthActualsPublished, publishBudgetReply } from './budget-events';
import { BudgetGateway } from './budget.gateway';
import type { Actual, ActualGroup, Budget, BudgetType, MonthActualsReply } from './budget.schemas';

/** One day of a month's actual transactions. */
export interface ActualDayGroup {
  date: string;
  list: Actual[];
}

/** A month's actuals by day; a total the reply lacks stays missing (shown "-", never 0). */
export interface MonthActuals {
  actuals: ActualDayGroup[];
  summary: { income?: number; expense?: number };
}

export interface MonthBucket {
  projections: Budget[];
  actuals: ActualDayGroup[];
}

export const BudgetSyncAction = {
  ADD_WALLET: 0,
  EDIT_WALLET: 1,
  DELETE_WALLET: 2,
  ADD_ACTUAL: 3,
  EDIT_ACTUAL: 4,
  DELETE_ACTUAL: 5,
  ADD_BUDGET: 6,
  EDIT_BUDGET: 7,
  DELETE_BUDGET: 8,
} as const;
export type BudgetSyncAction = (typeof BudgetSyncAction)[keyof typeof BudgetSyncAction];
const SYNC_ACTIONS: ReadonlySet<unknown> = new Set(Object.values(BudgetSyncAction));

export type BudgetQuery = 'projections' | 'byDate' | 'byCategory' | 'byBudget';
type Query = BudgetQuery;

/**
 * What came of a month query: its reply published, dropped for a newer query of its kind,
 * failed (every screen keeps what it shows; the page that asked may say so), or not sent
 * (no budget user, or no such month).
 */
export type BudgetQueryOutcome = { kind: 'published' } | { kind: 'stale' } | { kind: 'failed'; failure: unknown } | { kind: 'not-sent' };

/** The day number of a group's or an actual's date text, in the text's own calendar. */
function dayOf(date: unknown): number {
  const m = /^\d{4}-\d{2}-(\d{2})/.exec(String(date ?? ''));
  return m ? Number(m[1]) : new Date(String(date)).getDate();
}

/**
 * Joins an actual to its day's group, or makes the day's group in day order
 * (the groups are ordered by day of the month).
 */
export function insertIntoDayGroups(groups: ActualDayGroup[], date: string, actual: Actual): void {
  const day = dayOf(date);
  const at = groups.findIndex((g) => dayOf(g.date) >= day);
  if (at < 0) groups.push({ date, list: [actual] });
  else if (dayOf(groups[at].date) === day) groups[at].list.push(actual);
  else groups.splice(at, 0, { date, list: [actual] });
}

/**
 * The budget screens' one data service: a current month, the month queries of the signed-in
 * budget user (each reply published to every screen that shows it), the changes to actuals and
 * a local month store with its pending-change buffer.
 */
@Injectable({ providedIn: 'root' })
export class KvBudgetService {
  private readonly gateway = inject(BudgetGateway);
  private readonly auth = inject(BudgetAuth);
  private readonly events = inject(EventBus);
  private readonly clock = inject(Clock);
  private readonly injector = inject(Injector);
  /** The query each kind last sent: an older reply arriving later is dropped. */
  private readonly sent = new Map<Query, number>();
  private sequence = 0;

  month: string;
  year: string;
  get monthyear(): string {
    return monthKey(this.month, this.year);
  }

  readonly dataList: { actuals: Record<string, ActualDayGroup[]> } = { actuals: {} };
  readonly data: { monthly: Record<string, MonthBucket>; wallet: unknown[] } = { monthly: {}, wallet: [] };
  readonly syncBuffer: { action: BudgetSyncAction; data: unknown }[] = [];
  private typeList: BudgetType[] = [];
  private readonly failureListeners = new Set<(kind: BudgetQuery) => void>();
  private lastByBudget: { budgetId: number; reply: ActualGroup[] | undefined } | null = null;

  constructor() {
    const now = monthOf(this.clock.now(), this.clock.timeZone());
    this.month = now.month;
    this.year = now.year;
  }

  /** The month a budget header shows becomes the month of every budget page. */
  setMonth(month: string, year: string): void {
    if (!monthBounds(month, year, 'UTC')) return;
    this.month = month;
    this.year = year;
  }

  /** The signed-in budget user's id; none while no budget token is held. */
  userId(): string | number | null {
    return this.auth.getCurrentUserId();
  }

  /**
   * Whether a budget user is signed in; without a budget token the budget login runs once
   * first (a page entered before the login after the unlock finished, or after it failed).
   */
  async ready(): Promise<boolean> {
    if (this.userId() !== null) return true;
    try {
      await this.injector.get(SessionExtras).runLoginBudget();
    } catch {
      // The login reports nothing; the pages say the budget is out of reach.
    }
    return this.userId() !== null;
  }

  /** The month's budgets, published. */
  getProjections(month?: string, year?: string): Promise<BudgetQueryOutcome> {
    return this.query('projections', month, year, 'date', [], (filter) => this.gateway.findBudgets(filter), (budgets) => {
      publishBudgetReply(this.events, new BudgetsPublished(budgets));
    }, ['category', 'actual']);
  }

  getActualGroupByDate(month?: string, year?: string): Promise<BudgetQueryOutcome> {
    const key = monthKey(month || this.month, year || this.year);
    return this.query('byDate', month, year, 'time', [], (filter) => this.gateway.monthActuals(filter), (reply) => {
      const month = monthActualsOf(reply);
      this.dataList.actuals[key] = month.actuals;
      publishBudgetReply(this.events, new MonthActualsPublished(month));
    }, 'category');
  }

  getActualGroupByCategory(month?: string, year?: string): Promise<BudgetQueryOutcome> {
    return this.query('byCategory', month, year, 'time', [], (filter) => this.gateway.actualsByCategory(filter), (totals) => {
      publishBudgetReply(this.events, new CategoryTotalsPublished(totals));
    });
  }

  getActualGroupByBudget(budgetId: number, month?: string, year?: string): Promise<BudgetQueryOutcome> {
    const asked = { budgetId, reply: undefined as ActualGroup[] | undefined };
    this.lastByBudget = asked;
    return this.query('byBudget', month, year, 'time', [{ budgetid: budgetId }], (filter) => this.gateway.actualsByBudget(filter), (groups) => {
      asked.reply = groups;
      publishBudgetReply(this.events, new ActualGroupsPublished(groups));
    });
  }

  /**
   * The last published reply of the budget's actuals, when the last such query was for that
   * budget: a dialog drawn after the reply came takes it from here.
   */
  actualsByBudget(budgetId: number): ActualGroup[] | undefined {
    return this.lastByBudget?.budgetId === budgetId ? this.lastByBudget.reply : undefined;
  }

  /**
   * Removes the row from the shown list at once, then asks the backend; false when it refused.
   * The indexes are where the row was drawn; with another removal in flight the row is found by
   * its id, so a shifted list never loses a neighbour instead.
   */
  async deleteActual(id: number, groupIndex: number, itemIndex: number): Promise<boolean> {
    const groups = this.dataList.actuals[this.monthyear];
    const group = groups?.[groupIndex];
    const list = group?.list;
    const at = !list ? -1 : sameId(list[itemIndex], id) ? itemIndex : list.findIndex((a) => sameId(a, id));
    const before = new Set(at > 0 ? list!.slice(0, at).map((a) => a.id) : []);
    const removed = at >= 0 ? list!.splice(at, 1) : [];
    try {
      await this.gateway.deleteActual(id);
      return true;
    } catch {
      // Put the row back after the rows that stood before it: the screen must not claim a
      // removal that did not happen. A month reloaded meanwhile already shows the backend's list.
      if (removed.length && list && this.dataList.actuals[this.monthyear] === groups && groups[groupIndex] === group && !list.some((a) => sameId(a, id))) {
        let place = 0;
        list.forEach((a, i) => {
          if (before.has(a.id)) place = i + 1;
        });
        list.splice(place, 0, ...removed);
      }
      return false;
    }
  }

  async unLinkActual(id: number): Promise<boolean> {
    return this.updateActuals({ id }, { budgetid: null });
  }

  /** Links the actuals to the budget; false when the backend refused. */
  async linkTo(budgetId: number, ids: readonly number[]): Promise<boolean> {
    if (!ids.length) return true;
    return this.updateActuals({ id: { inq: ids } }, { budgetid: budgetId });
  }

  /** The user's actuals of every month that no budget holds yet. */
  async linkActuals(): Promise<Actual[]> {
    const user = this.userId();
    if (user === null) return [];
    const [first] = await this.gateway.actualsByBudget(budgetFilter(budgetWhere({ budgetid: null }, { userid: user })));
    return first?.listactuals ?? [];
  }

  /** Calls `listener` with each month query that failed (the newest of its kind); returns the function that stops it. */
  onFailure(listener: (kind: BudgetQuery) => void): () => void {
    this.failureListeners.add(listener);
    return () => this.failureListeners.delete(listener);
  }

  getTypeList(): BudgetType[] {
    return this.typeList;
  }

  /** The entry types the add dialogs offer, read once. */
  async loadTypes(): Promise<BudgetType[]> {
    if (this.typeList.length) return this.typeList;
    this.typeList = await this.gateway.entryTypes();
    return this.typeList;
  }

  addProjection(key: string, projection: Budget): void {
    this.bucket(key).projections.push(projection);
  }

  deleteProjection(key: string, index: number): void {
    this.bucket(key).projections.splice(index, 1);
  }

  addActual(date: string, actual: Actual): void {
    const when = new Date(date);
    const zone = this.clock.timeZone();
    const { month, year } = monthOf(Number.isNaN(when.getTime()) ? this.clock.now() : when.getTime(), zone);
    insertIntoDayGroups(this.bucket(monthKey(month, year)).actuals, date, actual);
    this.addPendingSync(BudgetSyncAction.ADD_ACTUAL, actual);
  }

  addPendingSync(action: unknown, data: unknown): void {
    if (!SYNC_ACTIONS.has(action)) {
      console.warn('Warning! Unknown sync type');
      return;
    }
    this.syncBuffer.push({ action: action as BudgetSyncAction, data });
  }

  getWallets(): unknown[] {
    return this.data.wallet;
  }

  switchWallet(): void {
    // One wallet for now.
  }

  private bucket(key: string): MonthBucket {
    return (this.data.monthly[key] ??= { projections: [], actuals: [] });
  }

  private async updateActuals(where: BudgetCondition, data: Record<string, unknown>): Promise<boolean> {
    try {
      await this.gateway.updateActuals(where, data);
      return true;
    } catch {
      return false;
    }
  }

  /** Sends one month query for the budget user; publishes its reply unless a newer one was asked since. */
  private async query<R>(
    kind: Query,
    month: string | undefined,
    year: string | undefined,
    field: 'date' | 'time',
    more: BudgetCondition[],
    send: (filter: ReturnType<typeof budgetFilter>) => PromiseLike<R>,
    publish: (reply: R) => void,
    include?: string | readonly string[],
  ): Promise<BudgetQueryOutcome> {
    const user = this.userId();
    // A filter without the user would list every user's records.
    if (user === null) return { kind: 'not-sent' };
    const bounds = monthBounds(month || this.month, year || this.year, this.clock.timeZone());
    if (!bounds) return { kind: 'not-sent' };
    const mine = ++this.sequence;
    this.sent.set(kind, mine);
    const where = budgetWhere({ [field]: { gte: bounds.start } }, { [field]: { lte: bounds.end } }, { userid: user }, ...more);
    let reply: R;
    try {
      reply = await send(budgetFilter(where, include));
    } catch (failure) {
      // Every screen keeps what it shows; the pages that listen say it failed.
      if (this.sent.get(kind) !== mine) return { kind: 'stale' };
      for (const listener of [...this.failureListeners]) listener(kind);
      return { kind: 'failed', failure };
    }
    if (this.sent.get(kind) !== mine) return { kind: 'stale' };
    publish(reply);
    return { kind: 'published' };
  }
}

/** A month's actuals as the checked reply gives them; a reply holding none is a month without actuals. */
export function monthActualsOf(reply: MonthActualsReply | undefined): MonthActuals {
  return {
    actuals: (reply?.actuals ?? []).map((g) => ({ date: g.date, list: g.list ?? [] })),
    summary: { income: reply?.summary?.income, expense: reply?.summary?.expense },
  };
}

function sameId(actual: Actual | undefined, id: number): boolean {
  return actual !== undefined && Number(actual.id) === id;
}
