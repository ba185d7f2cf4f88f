import { defineResource } from '../backend/resource-def';

/**
 * The personal-budget backend. `find`, `deleteById` and `updateAll` come from its base class.
 */

export const ActualResource = defineResource({
  className: 'ActualApi',
  restBase: 'Actuals',
  modelName: 'Actual',
  backend: 'budget',
  methods: {
    groupByCategory: { verb: 'GET', args: [{ name: 'filter', place: 'query', optional: true }] },
    groupByBudget: { verb: 'GET', args: [{ name: 'filter', place: 'query', optional: true }] },
    getCategory: {
      verb: 'GET',
      path: '/:id/category',
      args: [
        { name: 'id', place: 'route' },
        { name: 'refresh', place: 'query', optional: true },
      ],
    },
    patchOrCreate: {
      verb: 'PATCH',
      path: null,
      args: [{ name: 'data', place: 'body', optional: true }],
    },
    patchAttributes: {
      verb: 'PATCH',
      path: '/:id',
      args: [
        { name: 'id', place: 'route' },
        { name: 'data', place: 'body', optional: true },
      ],
    },
  },
});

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

export const budgetResources = [ActualResource, MemberResource];
