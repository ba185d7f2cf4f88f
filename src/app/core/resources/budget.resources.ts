/*
 * Declares how each budget model's operations map to HTTP: the verb, the path where one is given,
 * and whether an argument travels in the route, the query or the body. Budgets, actuals,
 * categories, types and currencies share the two patch operations of `RECORD_METHODS`, while
 * attachment containers and members declare only operations of their own. The rows are plain data
 * passed through `defineResource`; API classes are built from the results elsewhere.
 */
import { MethodDef, defineResource } from '../backend/resource-def';

/**
 * The personal-budget backend. `find`, `deleteById` and `updateAll` come from its base class.
 */

/** The record operations every budget model with records of its own has, beside the base class's. */
const RECORD_METHODS = {
  patchOrCreate: { verb: 'PATCH', path: null, args: [{ name: 'data', place: 'body', optional: true }] },
  patchAttributes: {
    verb: 'PATCH',
    path: '/:id',
    args: [
      { name: 'id', place: 'route' },
      { name: 'data', place: 'body', optional: true },
    ],
  },
} as const satisfies Record<string, MethodDef>;

/**
 * Shared by budgets and actuals, the two models here whose records have a `category` relation. The
 * id fills the route, so id 7 gives `/7/category` below the model's REST base, and `refresh` goes
 * in the query.
 */
const GET_CATEGORY = {
  verb: 'GET',
  path: '/:id/category',
  args: [
    { name: 'id', place: 'route' },
    { name: 'refresh', place: 'query', optional: true },
  ],
} as const satisfies MethodDef;

/**
 * `RECORD_METHODS` is spread last, so an operation added there under the name `getCategory` would
 * replace the one given here.
 */
export const BudgetResource = defineResource({
  className: 'BudgetApi',
  restBase: 'Budgets',
  modelName: 'Budget',
  backend: 'budget',
  methods: { getCategory: GET_CATEGORY, ...RECORD_METHODS },
});

/**
 * The two grouping operations concern the whole collection, so they take an optional `filter` and
 * no id, unlike `getCategory`.
 */
export const ActualResource = defineResource({
  className: 'ActualApi',
  restBase: 'Actuals',
  modelName: 'Actual',
  backend: 'budget',
  methods: {
    groupByCategory: { verb: 'GET', args: [{ name: 'filter', place: 'query', optional: true }] },
    groupByBudget: { verb: 'GET', args: [{ name: 'filter', place: 'query', optional: true }] },
    getCategory: GET_CATEGORY,
    ...RECORD_METHODS,
  },
});

/**
 * Passes the shared object itself: an operation added to `RECORD_METHODS` appears here and in the
 * four other resources that use it.
 */
export const CategoryResource = defineResource({
  className: 'CategoryApi',
  restBase: 'Categories',
  modelName: 'Category',
  backend: 'budget',
  methods: RECORD_METHODS,
});

export const TypeResource = defineResource({
  className: 'TypeApi',
  restBase: 'Types',
  modelName: 'Type',
  backend: 'budget',
  methods: RECORD_METHODS,
});

export const CurrencyResource = defineResource({
  className: 'CurrencyApi',
  restBase: 'Currencies',
  modelName: 'Currency',
  backend: 'budget',
  methods: RECORD_METHODS,
});

/** The attachment containers of actual transactions. */
export const StorageActualResource = defineResource({
  className: 'StorageActualApi',
  restBase: 'storageActuals',
  modelName: 'StorageActual',
  backend: 'budget',
  methods: {
    upload: {
      verb: 'POST',
      path: '/:container/upload',
      args: [
        { name: 'container', place: 'route' },
        { name: 'req', place: 'query', optional: true },
        { name: 'res', place: 'query', optional: true },
        // The multipart form with the file; none sends no body.
        { name: 'file', place: 'body' },
      ],
    },
    download: {
      verb: 'GET',
      path: '/:container/download/:file',
      args: [
        { name: 'container', place: 'route' },
        { name: 'file', place: 'route' },
        { name: 'req', place: 'query', optional: true },
        { name: 'res', place: 'query', optional: true },
      ],
    },
  },
});

/**
 * Leaves out `RECORD_METHODS`, so no patch operation is declared for members. `getDataMember` has
 * two body arguments, where the other operations here have at most one, so its argument names
 * matter as well as their order.
 */
export const MemberResource = defineResource({
  className: 'MemberApi',
  restBase: 'Members',
  modelName: 'Member',
  backend: 'budget',
  methods: {
    isAuthenticated: { verb: 'GET', local: 'hasToken' },
    /** Exchanges the tenant session's token and address for a budget token record. */
    getDataMember: {
      verb: 'POST',
      args: [
        { name: 'accessToken', place: 'body' },
        { name: 'path', place: 'body' },
      ],
    },
    logout: { verb: 'POST' },
  },
});

/**
 * Kept by hand: a resource defined above reaches users of this list only once it is added here.
 */
export const budgetResources = [
  BudgetResource,
  ActualResource,
  CategoryResource,
  TypeResource,
  CurrencyResource,
  StorageActualResource,
  MemberResource,
];
