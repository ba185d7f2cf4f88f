/** Small wire records of the budget backend's replies, for the budget tests. */

type Wire = Record<string, unknown>;

export const budgetCategory = (over: Wire = {}): Wire => ({ id: 2, name: 'Restaurant & Cafe', icon: 'Restaurant.svg', typeid: 1, ...over });

export const budgetActual = (over: Wire = {}): Wire => ({
  id: 11, name: 'Lunch', value: 250000, typeid: 1, categoryid: 2, budgetid: null, time: '2020-02-10T12:00:00+07:00', userid: 31, memo: '', image: '', category: budgetCategory(), ...over,
});

export const budgetRecord = (over: Wire = {}): Wire => ({
  id: 3, name: 'Eating out', value: 1500000, typeid: 1, categoryid: 2, date: '2020-02-01T00:00:00+07:00', userid: 31, category: budgetCategory(), actual: [budgetActual({ budgetid: 3 })], ...over,
});

/** The month reply of the actuals: a list of one record of day groups and totals. */
export const monthActualsReply = (groups: unknown[] = [{ date: '2020-02-10', list: [budgetActual()] }], summary: unknown = { income: 0, expense: 250000 }): unknown[] => [
  { actuals: groups, summary },
];
