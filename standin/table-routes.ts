import type { ResourceDef } from '../src/app/core/backend/resource-def';
import { methodPath, resourceMethods } from '../src/app/core/backend/resource-def';
import { CATALOGUE } from '../src/app/core/resources/tables';
import { Handler, RouteOptions, StandinSession, Verb, register, routes } from './registry';

/**
 * Registers the stand-in's answer to one catalogue method: REST base, path and verb come
 * from the app's own resource table, so the client and the stand-in cannot drift apart.
 */
export function registerMethod(
  def: ResourceDef,
  method: string,
  handler: Handler<StandinSession>,
  options?: RouteOptions & { public?: false },
): void;
export function registerMethod(
  def: ResourceDef,
  method: string,
  handler: Handler<StandinSession | null>,
  options: RouteOptions & { public: true },
): void;
export function registerMethod(
  def: ResourceDef,
  method: string,
  handler: Handler<never>,
  options: RouteOptions = {},
): void {
  const m = resourceMethods(def)[method];
  if (!m || m.local) throw new Error(`${def.className} has no remote method ${method}`);
  const path = methodPath(method, m).replace(/^\//, '');
  (register as (...a: unknown[]) => void)(m.restBase ?? def.restBase, path, m.verb as Verb, handler, options);
}

/**
 * Like `registerMethod`, but leaves the address to another area that already answers it
 * (calls several features share, such as today's attendance).
 */
export function registerMethodUnlessAnswered(def: ResourceDef, method: string, handler: Handler<StandinSession>): void {
  const m = resourceMethods(def)[method];
  if (!m || m.local) throw new Error(`${def.className} has no remote method ${method}`);
  const path = methodPath(method, m).replace(/^\//, '');
  const segments = [m.restBase ?? def.restBase, ...path.split('/')].filter(Boolean);
  if (routes.match(m.verb as Verb, segments)) return;
  registerMethod(def, method, handler);
}

/** Every tenant-backend address the app's tables can produce, as "VERB restBase/path". */
export function catalogueRouteKeys(): Set<string> {
  const keys = new Set<string>();
  for (const def of CATALOGUE) {
    if (def.backend !== 'tenant') continue;
    for (const [name, m] of Object.entries(resourceMethods(def))) {
      if (m.local) continue;
      const path = methodPath(name, m).replace(/^\//, '');
      keys.add(`${m.verb} ${[m.restBase ?? def.restBase, path].filter(Boolean).join('/')}`);
    }
  }
  return keys;
}
