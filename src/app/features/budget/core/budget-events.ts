import type { EventBus } from '@core/events/event-bus.service';
import { Topics } from '@core/events/event-bus.service';
import type { ActualGroup, Budget, CategoryTotal } from './budget.schemas';
import type { MonthActuals } from './kvbudget.service';

/*
 * The checked replies the budget service hands to every budget screen at once. The bus itself
 * carries anything, so each reply travels in its own envelope and a listener takes only that
 * envelope: what it reads is the schema's output, never a value it has to trust.
 */

export class BudgetsPublished {
  static readonly topic = Topics.BudgetLoadProjectedSaving1;
  readonly topic = BudgetsPublished.topic;
  constructor(readonly budgets: readonly Budget[]) {}
}

export class MonthActualsPublished {
  static readonly topic = Topics.BudgetLoadActuals;
  readonly topic = MonthActualsPublished.topic;
  constructor(readonly month: MonthActuals) {}
}

export class CategoryTotalsPublished {
  static readonly topic = Topics.BudgetLoadActualByCategory;
  readonly topic = CategoryTotalsPublished.topic;
  constructor(readonly totals: readonly CategoryTotal[]) {}
}

export class ActualGroupsPublished {
  static readonly topic = Topics.BudgetLoadActualByBudget;
  readonly topic = ActualGroupsPublished.topic;
  constructor(readonly groups: readonly ActualGroup[]) {}
}

type Envelope = BudgetsPublished | MonthActualsPublished | CategoryTotalsPublished | ActualGroupsPublished;

export function publishBudgetReply(bus: EventBus, envelope: Envelope): void {
  bus.publish(envelope.topic, envelope);
}

/** Calls `handler` with each envelope of that kind published; the returned function stops it. */
export function onBudgetReply<E extends Envelope>(
  bus: EventBus,
  kind: { readonly topic: string; new (...args: never[]): E },
  handler: (envelope: E) => void,
): () => void {
  const listener = (payload: unknown) => {
    if (payload instanceof kind) handler(payload);
  };
  bus.subscribe(kind.topic, listener);
  return () => void bus.unsubscribe(kind.topic, listener);
}
