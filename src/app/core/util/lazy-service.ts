import { Injector, Type } from '@angular/core';

/**
 * A root service whose code stays out of the start-up bundle: its module is imported, and the
 * service made by the injector, on first use.
 */
export class LazyService<T> {
  private loading: Promise<T> | undefined;
  private instance: T | undefined;

  constructor(
    private readonly injector: Injector,
    private readonly load: () => Promise<Type<T>>,
  ) {}

  get(): Promise<T> {
    this.loading ??= this.load().then((type) => (this.instance = this.injector.get(type)));
    return this.loading;
  }

  /** Runs `work` only when the service exists already: one never made has nothing to undo. */
  ifLoaded(work: (service: T) => void): void {
    if (this.instance) work(this.instance);
  }
}
