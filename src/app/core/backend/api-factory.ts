import { appSettings } from '../../../environments/app-settings';
import { BackendApiBase, BudgetApiBase, CustomHeadersHook } from './backend-api-base';
import { BackendConfig, BudgetConfig, stripTrailingSlashes } from './backend-config';
import { BackendCall } from './backend-call';
import { BUDGET_BASE_METHODS, BaseName, MethodDef, ResourceDef, methodPath, resourceMethods } from './resource-def';
import { TokenStore } from './token-store';

const BASES: Record<BaseName, () => string> = {
  backend: () => BackendConfig.getPath(),
  budget: () => BudgetConfig.getPath(),
  defaultBackend: () => BackendConfig.getDefaultPath(),
  companyDirectory: () => stripTrailingSlashes(appSettings.companyDirectoryHost),
};

/** A table method as a class method: positional arguments in table order, the headers hook last. */
type ArgSlots<A extends readonly unknown[]> = { -readonly [I in keyof A]?: unknown };
type ArgsOf<M> = M extends { readonly args: infer A extends readonly unknown[] } ? A : [];

export type GeneratedMethod<M> = M extends { readonly local: 'hasToken' }
  ? () => boolean
  : M extends { readonly local: 'currentUserId' }
    ? () => string | number | null
    : M extends { readonly local: 'currentToken' }
      ? () => ReturnType<TokenStore['getToken']>
      : // A reply is `unknown` to the caller until a reader takes it (a domain's gateway).
        <R = unknown>(...args: [...ArgSlots<ArgsOf<M>>, CustomHeadersHook?]) => BackendCall<NoInfer<R>>;

export type GeneratedMethods<Methods> = { [K in keyof Methods]: GeneratedMethod<Methods[K]> };

type BaseOf<D extends ResourceDef> = D['backend'] extends 'budget' ? BudgetApiBase : BackendApiBase;
type AllMethods<D extends ResourceDef> = D['backend'] extends 'budget'
  ? Omit<typeof BUDGET_BASE_METHODS, keyof D['methods']> & D['methods']
  : D['methods'];

export type GeneratedApi<D extends ResourceDef> = BaseOf<D> &
  GeneratedMethods<AllMethods<D>> & {
    getModelName(): D['modelName'];
    /** Builds and returns the call of one table method (what every generated method does). */
    callMethod(name: string, args: readonly unknown[]): unknown;
  };

export interface GeneratedApiClass<D extends ResourceDef> {
  new (): GeneratedApi<D>;
  readonly resource: D;
}


/** The call of one table method, by the construction rule every catalogue method follows. */
function callTableMethod(api: BackendApiBase | BudgetApiBase, def: ResourceDef, name: string, method: MethodDef, args: readonly unknown[]) {
  if (method.local === 'hasToken') return api.auth.getAccessTokenId() !== null;
  if (method.local === 'currentUserId') return api.auth.getCurrentUserId();
  if (method.local === 'currentToken') return api.auth.getToken();

  const argDefs = method.args ?? [];
  // The base path is read now: a call made before the base path changes keeps its address.
  const base = BASES[method.base ?? def.base ?? (def.backend === 'budget' ? 'budget' : 'backend')]();
  const address = `${base}/${api.config.getApiVersion()}/${method.restBase ?? def.restBase}${methodPath(name, method)}`;

  const route: Record<string, unknown> = {};
  const query: Record<string, unknown> = { ...(method.fixedQuery ?? {}) };
  const body: Record<string, unknown> = {};
  let hasBody = false;
  argDefs.forEach((a, i) => {
    let value = args[i];
    if (a.optional && (value === undefined || value === null)) value = {};
    if (a.alsoQueryFields && value && typeof value === 'object') {
      for (const field of a.alsoQueryFields) {
        const v = (value as Record<string, unknown>)[field];
        if (v !== undefined && v !== null) query[field] = v;
      }
    }
    switch (a.place) {
      case 'query':
        if (value !== undefined && value !== null) query[a.wire ?? a.name] = value;
        break;
      case 'route':
        if (value !== undefined && value !== null) route[a.wire ?? a.name] = value;
        break;
      case 'body':
        hasBody = true;
        body[a.bodyKey ?? a.wire ?? a.name] = value;
        break;
      case 'skip':
        break;
    }
  });
  const hook = args[argDefs.length];
  return api.request(method.verb, address, route, query, hasBody ? body : {}, false, typeof hook === 'function' ? (hook as CustomHeadersHook) : undefined);
}

/**
 * Makes the API class of one resource table; every call's reply is `unknown` to its caller until a
 * reader takes it (a domain's gateway). Use it as the base of a one-line class so that the class
 * is a named, injectable app-wide singleton:
 *
 *   @Injectable({ providedIn: 'root' })
 *   export class WorkflowApi extends defineReadApi(WorkflowResource) {}
 */
export function defineReadApi<const D extends ResourceDef>(def: D): GeneratedApiClass<D> {
  const Base = def.backend === 'budget' ? BudgetApiBase : BackendApiBase;

  class Generated extends Base {
    static readonly resource = def;
    getModelName(): string {
      return def.modelName;
    }
    callMethod(name: string, args: readonly unknown[]): unknown {
      const method = resourceMethods(def)[name];
      if (!method) throw new Error(`${def.className} has no method ${name}`);
      return callTableMethod(this, def, name, method, args);
    }
  }
  for (const name of Object.keys(resourceMethods(def))) {
    Object.defineProperty(Generated.prototype, name, {
      value: function (this: Generated, ...args: unknown[]) {
        return this.callMethod(name, args);
      },
      writable: true,
      configurable: true,
    });
  }
  Object.defineProperty(Generated, 'name', { value: `${def.className}Base` });
  return Generated as unknown as GeneratedApiClass<D>;
}
