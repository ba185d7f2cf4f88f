import type { OpenParams } from './page-contract';

/**
 * Pages receive their parameters as the `navParams` property (set before ngOnInit and the
 * Ionic view hooks run), typed by the page's declaration in its feature's manifest:
 * `extends NavPage<ParamsOf<'leave2FormPage'>>`.
 */
export abstract class NavPage<P extends object = OpenParams> {
  navParams: P = {} as P;
  /** Set when the page is shown in a modal. */
  modal?: HTMLIonModalElement;

  protected param<T = unknown>(key: keyof P & string): T | undefined {
    return (this.navParams ? Reflect.get(this.navParams, key) : undefined) as T | undefined;
  }
}
