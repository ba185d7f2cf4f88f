/**
 * Every page of the app, as the keys of this interface, each with its contract
 * (`{ params, result }`). It is empty here: the composition root (src/app/page-name-book.d.ts)
 * merges in the pages that the features' manifests declare, so core names every page and knows
 * its parameters without importing the features that own them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageNameBook {}

export type PageName = keyof PageNameBook & string;

type ContractOf<N extends PageName> = PageNameBook[N] extends {
  params: infer P extends object;
  result: infer R;
}
  ? { params: P; result: R }
  : { params: Record<string, unknown>; result: unknown };

/** The launch parameters of a page, as its feature's manifest declares them. */
export type ParamsOf<N extends PageName> = ContractOf<N>['params'];

/** The value a page shown as a modal is dismissed with. */
export type ResultOf<N extends PageName> = ContractOf<N>['result'];

/** The parameters argument of a navigation call: optional when the page needs no field. */
export type ParamsArg<N extends PageName> = Record<never, never> extends ParamsOf<N> ? [params?: ParamsOf<N>] : [params: ParamsOf<N>];

/** One page of a stack to set, with its parameters. */
export type PageRef<N extends PageName = PageName> = N extends PageName
  ? Record<never, never> extends ParamsOf<N>
    ? { name: N; params?: ParamsOf<N> }
    : { name: N; params: ParamsOf<N> }
  : never;
