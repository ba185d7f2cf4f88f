/*
 * Plays the app's navigation in memory, so that a test can run code that navigates and then look
 * at what it asked for. A method that moves pages puts its call in `calls` before it decides
 * whether the move is possible, so a refused one is on record too. The page methods then change
 * `stack`, whose last entry is the page on top, while modals and menus leave it alone. Tests fill
 * `modalResults` and `declarations` beforehand and read `calls`, `stack` and `warnings`
 * afterwards.
 */
import { ALL_PAGE_NAMES } from '@testing/page-names';
import { ModalArgs, NavigationApi, ModalOpenOptions } from '../navigation/navigation.service';
import type { PageName, ParamsArg, ResultOf } from '../navigation/page-name';
import { openParams, type OpenParams, type ParamsDeclaration } from '../navigation/page-contract';

type PageCall<M extends string> = {
  method: M;
  name: PageName;
  params: OpenParams;
  options?: ModalOpenOptions;
};

/** A page of the double's stack; its parameters are read back loosely by the tests. */
export interface PageRef {
  name: PageName;
  params?: OpenParams;
}

export type NavCall =
  | PageCall<'setRoot'>
  | PageCall<'push'>
  | PageCall<'openModal'>
  | { method: 'setPages'; pages: PageRef[] }
  | { method: 'pop' }
  | { method: 'closeMenu'; menuId?: string }
  | { method: 'popTo'; target: number | string }
  | { method: 'removeAt'; index: number }
  | { method: 'dismissModal'; data?: unknown; role?: string }
  | { method: 'enableMenu'; enabled: boolean; menuId?: string };

/**
 * Recording navigation for unit tests: keeps a stack of names, records every call, and answers
 * modals from a script (`modalResults`), undefined otherwise. Unknown names are refused as in
 * the real service; by default every page name of the app is known.
 */
export class NavigationDouble implements NavigationApi {
  readonly calls: NavCall[] = [];
  /**
   * Replaced by `setRoot`, `popTo` and `setPages` but changed in place by `push`, `pop` and
   * `removeAt`, so read it afresh after a call instead of holding on to the array.
   */
  stack: PageRef[] = [];
  readonly modalResults = new Map<PageName, unknown | ((params: OpenParams) => unknown)>();
  readonly warnings: string[] = [];
  /** Declarations of pages whose server-given records a test checks (by default none is required). */
  readonly declarations = new Map<PageName, ParamsDeclaration<unknown>>();
  /**
   * Unset means the names in `ALL_PAGE_NAMES`. An empty list given to the constructor still makes
   * a set, and then no name is known.
   */
  private readonly known?: ReadonlySet<string>;

  // A default rather than an optional parameter: tests also provide the double by its class.
  constructor(known: Iterable<string> | null = null) {
    if (known) this.known = new Set(known);
  }

  isKnown(name: unknown): name is PageName {
    return typeof name === 'string' && (this.known ? this.known.has(name) : ALL_PAGE_NAMES.includes(name));
  }

  declarationOf(name: PageName): ParamsDeclaration<unknown> {
    return this.declarations.get(name) ?? openParams;
  }

  async pagesKnown(): Promise<void> {}

  private refuse(name: string): boolean {
    if (this.isKnown(name)) return false;
    this.warnings.push(name);
    return true;
  }

  async setRoot<N extends PageName>(name: N, ...[params = {}]: ParamsArg<N>): Promise<boolean> {
    this.calls.push({ method: 'setRoot', name, params });
    if (this.refuse(name)) return false;
    this.stack = [{ name, params }];
    return true;
  }
  async push<N extends PageName>(name: N, ...[params = {}]: ParamsArg<N>): Promise<boolean> {
    this.calls.push({ method: 'push', name, params });
    if (this.refuse(name)) return false;
    this.stack.push({ name, params });
    return true;
  }
  async pop(): Promise<boolean> {
    this.calls.push({ method: 'pop' });
    if (this.stack.length <= 1) return false;
    this.stack.pop();
    return true;
  }
  async removeAt(index: number): Promise<boolean> {
    this.calls.push({ method: 'removeAt', index });
    // The top page cannot be taken out here: of three pages, 0 and 1 are accepted and 2 is
    // refused.
    if (index < 0 || index >= this.stack.length - 1) return false;
    this.stack.splice(index, 1);
    return true;
  }

  async popTo(target: number | string): Promise<boolean> {
    this.calls.push({ method: 'popTo', target });
    // A name means its topmost page: in A, B, A, C the target A gives 2, so three pages stay. A
    // name not on the stack gives -1 and is refused below.
    const index = typeof target === 'number' ? target : this.stack.map((p): string => p.name).lastIndexOf(target);
    if (index < 0 || index >= this.stack.length) return false;
    this.stack = this.stack.slice(0, index + 1);
    return true;
  }
  async setPages(given: readonly { name: PageName; params?: object }[]): Promise<boolean> {
    const pages = given.map((p): PageRef => ({ name: p.name, params: p.params }));
    this.calls.push({ method: 'setPages', pages });
    // Names are checked before the stack is touched, so one unknown name leaves it whole. `some`
    // stops at the first unknown name, and later ones get no warning.
    if (!pages.length || pages.some((p) => this.refuse(p.name))) return false;
    this.stack = pages.map((p) => ({ name: p.name, params: p.params ?? {} }));
    return true;
  }
  async openModal<N extends PageName, R = ResultOf<N>>(name: N, ...[params = {}, options]: ModalArgs<N>): Promise<R | undefined> {
    this.calls.push({ method: 'openModal', name, params, options });
    if (this.refuse(name)) return undefined;
    const scripted = this.modalResults.get(name);
    // A scripted function is called with the modal's parameters. A page with no script gives
    // undefined, just like a refused one; `warnings` tells the two apart.
    return (typeof scripted === 'function' ? (scripted as (p: OpenParams) => unknown)(params) : scripted) as R | undefined;
  }
  async dismissModal(data?: unknown, role?: string): Promise<boolean> {
    this.calls.push({ method: 'dismissModal', data, role });
    return true;
  }
  async enableMenu(enabled: boolean, menuId?: string): Promise<void> {
    this.calls.push({ method: 'enableMenu', enabled, menuId });
  }
  async closeMenu(menuId?: string): Promise<void> {
    this.calls.push({ method: 'closeMenu', menuId });
  }
  async stackNames(): Promise<string[]> {
    return this.stack.map((p) => p.name);
  }

  /** The calls of one method, for compact assertions. */
  callsOf<M extends NavCall['method']>(method: M): Extract<NavCall, { method: M }>[] {
    return this.calls.filter((c) => c.method === method) as Extract<NavCall, { method: M }>[];
  }
  get top(): PageRef | undefined {
    return this.stack[this.stack.length - 1];
  }
}
