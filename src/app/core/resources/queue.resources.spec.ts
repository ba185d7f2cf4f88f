/*
 * Checks the queue class against its table, then the exact request that findMines sends.
 */
import { QueueServiceApi } from './queue.api';
import { queueResources } from './queue.resources';
import { api, describeResourceClasses, describeWireForms } from './resource-tables.testing';

describe('queue resources', () => {
  describeResourceClasses(queueResources, [
    [QueueServiceApi, 'QueueServices', 'QueueService', 'findMines'],
  ]);

  // Arguments fill type, limit and skip by position. With 'PayrollProcess' and 100, limit goes out
  // as the text 100, and the skip left out still travels as {}. The path ends at the REST base,
  // without findMines.
  describeWireForms([
    [
      'findMines goes to the REST base itself, with type, limit and skip in the query',
      () => api(QueueServiceApi).findMines('PayrollProcess', 100),
      {
        verb: 'GET',
        path: '/api/QueueServices',
        query: { type: 'PayrollProcess', limit: '100', skip: '{}' },
      },
    ],
    [
      'findMines with the type alone',
      () => api(QueueServiceApi).findMines('PayrollProcess'),
      {
        verb: 'GET',
        path: '/api/QueueServices',
        query: { type: 'PayrollProcess', limit: '{}', skip: '{}' },
      },
    ],
  ]);
});
