import { DestroyRef, inject, Injector, Type } from '@angular/core';

/**
 * A root service whose code stays out of the start-up bundle: its module is imported, and the
 * service made by the injector, on first use. Make it in an injection context.
 */
export class LazyService<T> {
  private readonly injector = inject(Injector);
  private loading: Promise<T> | undefined;
  private instance: T | undefined;
  private gone = false;

  constructor(private readonly load: () => Promise<Type<T>>) {
    inject(DestroyRef).onDestroy(() => (this.gone = true));
  }

  /** The service; never settles once the injector is destroyed (nothing is left to serve). */
  get(): Promise<T> {
    this.loading ??= this.load().then((type) =>
      this.gone ? new Promise<T>(() => undefined) : (this.instance = this.injector.get(type)),
    );
    return this.loading;
  }

  /** Runs `work` only when the service exists already: one never made has nothing to undo. */
  ifLoaded(work: (service: T) => void): void {
    if (this.instance) work(this.instance);
  }
}
