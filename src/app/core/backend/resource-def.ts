/**
 * Declarative tables of the backend resources. Pure data (no Angular): the API classes are
 * made from these tables (see api-factory.ts) and the stand-in backend routes from the same.
 */

export type Verb = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD';

/**
 * Where a positional argument goes: the query under its wire name, the body (wrapped under
 * its body key, so one body argument becomes the whole JSON body), a route placeholder, or
 * nowhere (`skip`: taken for its position, not sent).
 */
export type ArgPlace = 'query' | 'body' | 'route' | 'skip';

export interface ArgDef {
  /** The argument's name in the table (documentation, and the default wire name). */
  readonly name: string;
  readonly place: ArgPlace;
  /** Query parameter name or route placeholder name when it differs from `name`. */
  readonly wire?: string;
  /** "opt.": a missing value is sent as an empty record. */
  readonly optional?: true;
  /** Body member name when a method has two or more body arguments (default `wire`, then `name`). */
  readonly bodyKey?: string;
  /** Fields of this (record) argument that, when given, also go to the query under their own names. */
  readonly alsoQueryFields?: readonly string[];
}

/** Answers given at once from the class's own token store, without a request. */
export type LocalAnswer = 'hasToken' | 'currentUserId' | 'currentToken';

/** Named base addresses a method or class may use instead of its backend's base path. */
export type BaseName = 'backend' | 'budget' | 'defaultBackend' | 'companyDirectory';

export interface MethodDef {
  readonly verb: Verb;
  /** After the REST base: absent = "/" and the method name; null = none; else as written ("/:id/category"). */
  readonly path?: string | null;
  readonly args?: readonly ArgDef[];
  /** Query parameters every call sends, before the arguments. */
  readonly fixedQuery?: Readonly<Record<string, string | number | boolean>>;
  /** Base address other than the backend's own base path. */
  readonly base?: BaseName;
  /** REST base of this method when it differs from the class's. */
  readonly restBase?: string;
  /** The method answers locally; verb, path and args are then not used for a request. */
  readonly local?: LocalAnswer;
}

export interface ResourceDef {
  /** The API class name: the model name followed by "Api". */
  readonly className: string;
  readonly restBase: string;
  readonly modelName: string;
  readonly backend: 'tenant' | 'budget';
  /** Default base address of all methods (normally absent: the backend's base path). */
  readonly base?: BaseName;
  readonly methods: Readonly<Record<string, MethodDef>>;
}

/** Keeps the literal types of a table (argument tuples, local answers) for the typed API. */
export function defineResource<const D extends ResourceDef>(def: D): D {
  return def;
}

/** Short forms for table rows. */
export const q = (name: string, more: Omit<ArgDef, 'name' | 'place'> = {}): ArgDef => ({ name, place: 'query', ...more });
export const qOpt = (name: string, more: Omit<ArgDef, 'name' | 'place' | 'optional'> = {}): ArgDef => ({
  name,
  place: 'query',
  optional: true,
  ...more,
});

/** Methods of the budget backend's base class, present on every budget API class. */
export const BUDGET_BASE_METHODS = {
  find: { verb: 'GET', path: null, args: [{ name: 'filter', place: 'query', optional: true }] },
  deleteById: { verb: 'DELETE', path: '/:id', args: [{ name: 'id', place: 'route' }] },
  updateAll: {
    verb: 'POST',
    path: '/update',
    args: [
      { name: 'where', place: 'query', optional: true },
      { name: 'data', place: 'body', optional: true },
    ],
  },
} as const satisfies Record<string, MethodDef>;

/** All methods of a class, the base class's included. */
export function resourceMethods(def: ResourceDef): Readonly<Record<string, MethodDef>> {
  return def.backend === 'budget' ? { ...BUDGET_BASE_METHODS, ...def.methods } : def.methods;
}

/** The path after the REST base, with its leading "/" ("" when none). */
export function methodPath(name: string, method: MethodDef): string {
  if (method.path === null) return '';
  const path = method.path ?? name;
  return path.startsWith('/') ? path : '/' + path;
}

/** Members of the API base classes that a table method may not shadow. */
export const RESERVED_MEMBER_NAMES = [
  'constructor',
  'request',
  'http',
  'connection',
  'models',
  'auth',
  'searchParams',
  'errorHandler',
  'config',
  'listen',
  'getModelName',
  'callMethod',
] as const;

/** Faults of a table that would make wrong calls; empty when the table is sound. */
export function resourceDefProblems(def: ResourceDef): string[] {
  const problems: string[] = [];
  const at = (method: string, text: string) => problems.push(`${def.className}.${method}: ${text}`);
  if (!def.className.endsWith('Api')) problems.push(`${def.className}: class name must end in "Api"`);
  if (!def.restBase || def.restBase.includes('/')) problems.push(`${def.className}: REST base must be one segment`);
  for (const [name, m] of Object.entries(def.methods)) {
    if ((RESERVED_MEMBER_NAMES as readonly string[]).includes(name)) at(name, 'name is a member of the base class');
    if (m.local) continue;
    const args = m.args ?? [];
    const wires = new Set<string>();
    for (const a of args) {
      if (a.place === 'skip') continue;
      const wire = `${a.place}:${a.place === 'body' ? (a.bodyKey ?? a.wire ?? a.name) : (a.wire ?? a.name)}`;
      if (wires.has(wire)) at(name, `two arguments go to ${wire}`);
      wires.add(wire);
      if (a.place === 'route' && !new RegExp(`:${a.wire ?? a.name}(?=/|$)`).test(methodPath(name, m))) {
        at(name, `route argument ${a.wire ?? a.name} has no placeholder in the path`);
      }
    }
    if (m.path != null && /[?#]/.test(m.path)) at(name, 'path must not hold a query');
  }
  return problems;
}
