/*
 * Describes the budget backend's records in one constant table of names, plurals, properties and
 * relations, and derives the rest from it. `defineModels` turns the table into classes keyed by
 * model name, from which the record types are taken, and `modelDefinition` turns each row into a
 * definition that can be handed to a registry. A field is therefore added or changed in the table
 * alone, and the types and definitions follow.
 */
import { ModelDefinition, ModelSink, ModelSpec, defineModels, modelDefinition } from './models';

/** The personal-budget backend's records: a registry of their own, apart from the tenant's. */
export const BUDGET_MODEL_SPECS = [
  {
    name: 'Budget',
    plural: 'Budgets',
    properties: {
      name: 'string',
      value: 'number',
      typeid: 'number',
      categoryid: 'number',
      date: 'Date',
      userid: 'number',
      createdat: 'Date',
      updatedat: 'Date',
      id: 'number',
    },
    relations: { category: { model: 'Category' } },
  },
  {
    name: 'Actual',
    plural: 'Actuals',
    properties: {
      id: 'number',
      name: 'string',
      value: 'number',
      typeid: 'number',
      categoryid: 'number',
      budgetid: 'number',
      time: 'Date',
      userid: 'number',
      createdat: 'Date',
      updatedat: 'Date',
      memo: 'string',
      image: 'string',
    },
    relations: { category: { model: 'Category' } },
  },
  {
    name: 'Category',
    plural: 'Categories',
    properties: { name: 'string', icon: 'string', typeid: 'number', createdat: 'Date', updatedat: 'Date', id: 'number' },
  },
  { name: 'Type', plural: 'Types', properties: { name: 'string', createdat: 'Date', updatedat: 'Date', id: 'number' } },
  {
    name: 'Currency',
    plural: 'Currencies',
    properties: { code: 'string', country: 'string', createdat: 'Date', updatedat: 'Date', id: 'number' },
  },
  {
    name: 'Member',
    plural: 'Members',
    properties: {
      realm: 'string',
      username: 'string',
      password: 'string',
      emailverified: 'number',
      verificationtoken: 'string',
      empid: 'string',
      companyid: 'string',
      companycode: 'string',
      id: 'number',
      email: 'string',
      emailVerified: 'boolean',
      verificationToken: 'string',
    },
    relations: { accessTokens: 'many' },
  },
  {
    name: 'User',
    plural: 'Users',
    properties: {
      realm: 'string',
      username: 'string',
      password: 'string',
      email: 'string',
      emailVerified: 'boolean',
      verificationToken: 'string',
      id: 'number',
    },
    relations: { accessTokens: 'many' },
  },
  { name: 'StorageActual', plural: 'StorageActuals', properties: { id: 'number' } },
] as const satisfies readonly ModelSpec[];

/**
 * The `as const` on the table keeps each `name` a literal, which lets the types below pick a class
 * as `BUDGET_MODELS.Budget`.
 */
export const BUDGET_MODELS = defineModels(BUDGET_MODEL_SPECS);

/**
 * The instance side of the derived class: a property edited in the spec changes this type with no
 * edit here.
 */
export type BudgetRecord = InstanceType<typeof BUDGET_MODELS.Budget>;
export type ActualRecord = InstanceType<typeof BUDGET_MODELS.Actual>;
export type CategoryRecord = InstanceType<typeof BUDGET_MODELS.Category>;
export type TypeRecord = InstanceType<typeof BUDGET_MODELS.Type>;
export type CurrencyRecord = InstanceType<typeof BUDGET_MODELS.Currency>;

/** The kind of a budget, an actual transaction or a category (`typeid`). */
export const BudgetEntryType = { EXPENSE: 1, INCOME: 2 } as const;
/**
 * The union of the values, 1 | 2, not of the key names; sharing the constant's name lets one
 * import serve as both value and type.
 */
export type BudgetEntryType = (typeof BudgetEntryType)[keyof typeof BudgetEntryType];

/**
 * One definition per row, in table order, built once when the module loads.
 */
export const BUDGET_MODEL_DEFINITIONS: readonly ModelDefinition[] = BUDGET_MODEL_SPECS.map(modelDefinition);

/**
 * The caller supplies the registry, so importing this module registers nothing by itself.
 */
export function registerBudgetModels(registry: ModelSink): void {
  // `register` takes the definitions as separate arguments, hence the spread; the eight rows go in
  // with one call.
  registry.register(...BUDGET_MODEL_SPECS.map(modelDefinition));
}
