import type { Injector } from '@angular/core';
import type { PageLoader } from './page-source';

/** Launch parameters of a page whose contract is still open: any record (being typed page by page). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type OpenParams = Record<string, any>;

/** Launch parameters of a page that takes none. */
export type NoParams = Record<string, never>;

declare const CONTRACT: unique symbol;

/** What a page's declaration tells at run time of its parameters: the fields a record must hold. */
export interface ParamsDeclaration<P, R = unknown> {
  readonly required: readonly string[];
  /** Types only: the parameters and the modal's dismissal value. */
  readonly [CONTRACT]?: { params: P; result: R };
}

/**
 * Declares a page's launch parameters `P` (and, for a modal, the value `R` it is dismissed
 * with). The fields named are checked at run time when the parameters come from the server
 * (menus, notifications, page-builder actions); the compiler checks them everywhere else.
 */
export function params<P extends object, R = unknown>(
  ...required: (keyof P & string)[]
): ParamsDeclaration<P, R> {
  return { required };
}

/** The declaration of a page whose parameters are not typed yet. */
export const openParams: ParamsDeclaration<OpenParams> = { required: [] };

const NO_PARAMS: ParamsDeclaration<NoParams> = { required: [] };

/**
 * Asks for a page's first reply ahead of the page (the press on its entry, the tap that opens
 * it), in the app's root injector; its gateway hands that reply to the page's own first ask.
 */
export type PagePrefetch = (injector: Injector) => void;

/** One page of a feature: its lazy loader (undefined where a build leaves it out) and its parameters. */
export interface PageEntry<P = unknown, R = unknown, M = unknown> {
  readonly load: PageLoader | undefined;
  readonly params: ParamsDeclaration<P, R>;
  readonly prefetch?: PagePrefetch;
  /** Types only: the parameters, the dismissal value and the module the loader imports. */
  readonly contract?: { params: P; result: R; module: M };
}

/** A page entry; without a declaration the page takes no parameters. `prefetch`: see {@link PagePrefetch}. */
export function page<M, P = NoParams, R = unknown>(
  load: (() => Promise<M>) | undefined,
  declared?: ParamsDeclaration<P, R>,
  options: { prefetch?: PagePrefetch } = {},
): PageEntry<NoInfer<P>, NoInfer<R>, NoInfer<M>> {
  return { load, params: (declared ?? NO_PARAMS) as ParamsDeclaration<P, R>, ...options };
}

type PageClass = abstract new (...args: never[]) => unknown;

/** The page class a loader's module gives for a name. */
type ClassOf<M, K extends PropertyKey> = M extends PageClass ? M : M extends { readonly [N in K]: infer C } ? C : never;

/** The parameters a page class reads (`navParams`); unknown for a class that reads none. */
type NavParamsOf<C> = C extends abstract new (...args: never[]) => infer I ? (I extends { navParams: infer Q } ? Q : unknown) : unknown;

/** `OpenParams`: a page whose parameters are not typed yet. */
type IsOpen<Q> = string extends keyof Q ? (0 extends 1 & Q[string & keyof Q] ? true : false) : false;

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/**
 * A typed page reads what its manifest declares: the declared record and the class's `navParams`
 * are the same type, so neither can change without the other. Pages still open (`OpenParams`)
 * and classes that read no parameters are not held to it.
 */
type ParamsFit<P, M, K extends PropertyKey> =
  NavParamsOf<ClassOf<M, K>> extends infer Q ? (unknown extends Q ? true : IsOpen<Q> extends true ? true : Same<P, Q>) : never;

/** Each loader's module exports the page under the page's own name (or is the page itself). */
type CheckedPages<Pages> = {
  readonly [K in keyof Pages]: Pages[K] extends PageEntry<infer P, infer R, infer M>
    ? M extends PageClass | { readonly [N in K]: PageClass }
      ? ParamsFit<P, M, K> extends true
        ? PageEntry<P, R, M>
        : PageEntry<NavParamsOf<ClassOf<M, K>>, R, M>
      : PageEntry<P, R, { readonly [N in K]: PageClass }>
    : never;
};

/**
 * What a feature declares for other features beside its pages. Each field is added (by module
 * augmentation) where the feature that reads it defines its type, so this layer names none.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by augmentation
export interface FeatureDeclarations {}

/** One feature's pages, as its `<feature>.feature.ts` declares them; `startup` when start-up may show them. */
export interface FeatureManifest<Pages = Record<string, PageEntry>> extends Partial<FeatureDeclarations> {
  readonly name: string;
  readonly startup?: true;
  readonly pages: Pages;
}

export function defineFeature<const Pages extends Record<string, PageEntry>>(
  manifest: {
    readonly name: string;
    readonly startup?: true;
    readonly pages: Pages & CheckedPages<Pages>;
  } & Partial<FeatureDeclarations>,
): FeatureManifest<Pages> {
  return manifest;
}

/**
 * An entry of the app's feature list: a start-up manifest itself (in the start-up bundle), or
 * the import of a later one (its module's default export).
 */
export type FeatureEntry = FeatureManifest | (() => Promise<{ readonly default: FeatureManifest }>);

/** The contracts a list of features declares, by page name: `{ params, result }`. */
export type ContractsOf<F extends readonly FeatureEntry[]> = UnionToIntersection<
  ContractsOfPages<PagesOf<F[number]>>
>;

type PagesOf<E> = E extends () => Promise<{ readonly default: FeatureManifest<infer P> }>
  ? P
  : E extends FeatureManifest<infer P>
    ? P
    : never;

type ContractsOfPages<Pages> = Pages extends unknown
  ? { [N in keyof Pages & string]: ContractOfEntry<Pages[N]> }
  : never;

type ContractOfEntry<E> = E extends { readonly contract?: { params: infer P; result: infer R } }
  ? { params: P; result: R }
  : never;

type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (
  i: infer I,
) => void
  ? I
  : never;
