import { defineResource, q, qOpt } from '../backend/resource-def';

/** The current user's queued server jobs (payroll calculations and the like). */

export const QueueServiceResource = defineResource({
  className: 'QueueServiceApi',
  restBase: 'QueueServices',
  modelName: 'QueueService',
  backend: 'tenant',
  methods: {
    // Addressed to the resource itself: no path segment after the REST base.
    findMines: { verb: 'GET', path: null, args: [q('type'), qOpt('limit'), qOpt('skip')] },
  },
});

export const queueResources = [QueueServiceResource];
