import assert from 'node:assert/strict';
import { test } from 'node:test';
import '../routes';
import { routes } from '../registry';
import { catalogueRouteKeys } from '../table-routes';

// The stand-in's own diagnostics live under this base; everything else answers the app's tables.
// The page builder's "rezo" fixture sources are schema data, not catalogue resources.
const STANDIN_ONLY = new Set(['Standins', 'Visitors', 'Surveys', 'Forms']);

test('every stand-in route answers an address that the app catalogue produces', () => {
  const known = catalogueRouteKeys();
  const drift: string[] = [];
  for (const route of routes.list()) {
    if (STANDIN_ONLY.has(route.resource)) continue;
    const verbs = route.verbs === '*' ? ['*'] : route.verbs;
    for (const verb of verbs) {
      const key = `${verb} ${route.pattern}`;
      const ok = verb === '*' ? [...known].some((k) => k.endsWith(` ${route.pattern}`)) : known.has(key);
      if (!ok) drift.push(key);
    }
  }
  assert.deepEqual(drift, [], 'routes with no matching catalogue method');
});
