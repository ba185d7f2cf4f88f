/** The one record of parameters a page is opened with; may hold objects and callbacks. */
export type PageParams = Record<string, any>;

/**
 * Pages receive their parameters as the `navParams` property (set before ngOnInit and the
 * Ionic view hooks run). Extend this or declare the same property.
 */
export abstract class NavPage {
  navParams: PageParams = {};
  /** Set when the page is shown in a modal. */
  modal?: HTMLIonModalElement;

  protected param<T = unknown>(key: string): T | undefined {
    return this.navParams?.[key] as T | undefined;
  }
}
