/** API doubles whose methods answer as backend calls do (an observable that may also be awaited), for page tests. */

import { from, isObservable } from 'rxjs';

/**
 * An API double whose methods, written as promises, answer as backend calls do: an observable
 * that may also be awaited. Methods that already answer observables are left as they are.
 */
export function callDouble<T extends object>(api: T): T {
  return new Proxy(api, {
    get(target, key, receiver) {
      const member: unknown = Reflect.get(target, key, receiver);
      if (typeof member !== 'function') return member;
      return (...args: unknown[]) => {
        const out: unknown = member.apply(target, args);
        if (isObservable(out)) return out;
        const answer = Promise.resolve(out);
        return Object.assign(from(answer), { then: answer.then.bind(answer) });
      };
    },
  });
}

/** Providers with the API classes' doubles (classes named "…Api") made {@link callDouble}s; the others as they are. */
export function asCallDoubles<E>(providers: readonly E[]): E[] {
  return providers.map((e) => {
    if (typeof e !== 'object' || e === null || !('provide' in e) || !('useValue' in e)) return e;
    const { provide, useValue } = e;
    const api = typeof provide === 'function' && provide.name.endsWith('Api') && typeof useValue === 'object' && useValue !== null;
    return api ? { ...e, useValue: callDouble(useValue) } : e;
  });
}
