/*
 * Lets unit tests navigate without a host or components: a navigating call is first appended to a
 * log, then applied to an in-memory stack whose last entry is the shown page. Because logging
 * comes before the name check, a refused call still appears in the log, and its name is noted as a
 * warning too. Modals leave the stack untouched.
 */
import { ALL_PAGE_NAMES } from '@testing/page-names';
import { NavigationApi, ModalOpenOptions, PageRef } from './navigation.service';
import type { PageName } from './page-name';
import { PageParams } from './page-params';

type PageCall<M extends string> = { method: M; name: PageName; params: PageParams; options?: ModalOpenOptions };

/**
 * The method field tells the variants apart; callsOf uses it to give back entries with the
 * matching fields typed.
 */
export type NavCall =
  | PageCall<'setRoot'>
  | PageCall<'push'>
  | PageCall<'openModal'>
  | { method: 'setPages'; pages: PageRef[] }
  | { method: 'pop' }
  | { method: 'closeMenu'; menuId?: string }
  | { method: 'popTo'; target: number | string }
  | { method: 'dismissModal'; data?: unknown; role?: string }
  | { method: 'enableMenu'; enabled: boolean; menuId?: string };

/**
 * Recording navigation for unit tests: keeps a stack of names, records every call, and answers
 * modals from a script (`modalResults`), undefined otherwise. Unknown names are refused as in
 * the real service; by default every page name of the app is known.
 */
export class NavigationDouble implements NavigationApi {
  readonly calls: NavCall[] = [];
  stack: PageRef[] = [];
  /**
   * A function stored here is called with the modal's params and its return value becomes the
   * result; any other value is returned as it is.
   */
  readonly modalResults = new Map<PageName, unknown | ((params: PageParams) => unknown)>();
  readonly warnings: string[] = [];
  private readonly known: ReadonlySet<string>;

  constructor(known: Iterable<string> = ALL_PAGE_NAMES) {
    this.known = new Set(known);
  }

  isKnown(name: unknown): name is PageName {
    return typeof name === 'string' && this.known.has(name);
  }

  async pagesKnown(): Promise<void> {}

  /**
   * True means the caller must stop. Names are collected here where the real service writes to the
   * console.
   */
  private refuse(name: string): boolean {
    if (this.isKnown(name)) return false;
    this.warnings.push(name);
    return true;
  }

  async setRoot(name: PageName, params: PageParams = {}): Promise<boolean> {
    this.calls.push({ method: 'setRoot', name, params });
    if (this.refuse(name)) return false;
    this.stack = [{ name, params }];
    return true;
  }
  async push(name: PageName, params: PageParams = {}): Promise<boolean> {
    this.calls.push({ method: 'push', name, params });
    if (this.refuse(name)) return false;
    this.stack.push({ name, params });
    return true;
  }
  async pop(): Promise<boolean> {
    this.calls.push({ method: 'pop' });
    // The last page stays, as in the real service: with one entry left the answer is false, though
    // the call has been recorded.
    if (this.stack.length <= 1) return false;
    this.stack.pop();
    return true;
  }
  async popTo(target: number | string): Promise<boolean> {
    this.calls.push({ method: 'popTo', target });
    // The topmost page of that name wins, and a name not on the stack gives -1, refused below.
    // With names A, B, A, popTo('A') finds index 2 and removes nothing.
    const index = typeof target === 'number' ? target : this.stack.map((p): string => p.name).lastIndexOf(target);
    if (index < 0 || index >= this.stack.length) return false;
    this.stack = this.stack.slice(0, index + 1);
    return true;
  }
  async setPages(pages: PageRef[]): Promise<boolean> {
    this.calls.push({ method: 'setPages', pages });
    // The search stops at the first unknown name, so only that one is noted, and the old stack
    // stays whole. An empty list is refused without a warning.
    if (!pages.length || pages.some((p) => this.refuse(p.name))) return false;
    // Building a new array keeps later pushes and pops from changing the list recorded in the
    // call.
    this.stack = pages.map((p) => ({ name: p.name, params: p.params ?? {} }));
    return true;
  }
  async openModal<T = unknown>(name: PageName, params: PageParams = {}, options?: ModalOpenOptions): Promise<T | undefined> {
    this.calls.push({ method: 'openModal', name, params, options });
    if (this.refuse(name)) return undefined;
    const scripted = this.modalResults.get(name);
    return (typeof scripted === 'function' ? (scripted as (p: PageParams) => unknown)(params) : scripted) as T | undefined;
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
