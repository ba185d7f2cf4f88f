import {
  ApplicationRef,
  ComponentRef,
  createComponent,
  EnvironmentInjector,
  inject,
  Injectable,
  Injector,
  Type,
} from '@angular/core';
import type { FrameworkDelegate } from '@ionic/core/components';
import {
  LIFECYCLE_DID_ENTER,
  LIFECYCLE_DID_LEAVE,
  LIFECYCLE_WILL_ENTER,
  LIFECYCLE_WILL_LEAVE,
  LIFECYCLE_WILL_UNLOAD,
} from '@ionic/core/components';

const LIFECYCLES = [
  LIFECYCLE_WILL_ENTER,
  LIFECYCLE_DID_ENTER,
  LIFECYCLE_WILL_LEAVE,
  LIFECYCLE_DID_LEAVE,
  LIFECYCLE_WILL_UNLOAD,
];

interface Attached {
  ref: ComponentRef<unknown>;
  unbind: () => void;
}

/**
 * Creates Angular components inside Ionic's core `ion-nav`, `ion-modal` and `ion-popover`: what
 * Ionic's `AngularDelegate` does, without `@ionic/angular/common`, whose module brings the
 * Angular router and forms into the start-up bundle. Params are assigned to the instance; the
 * Ionic view hooks (`ionViewWillEnter`, ...) are called from the element's events.
 */
@Injectable({ providedIn: 'root' })
export class PageDelegate {
  private readonly appRef = inject(ApplicationRef);

  /**
   * `referenceKey` names the param that carries the container element (`modal`, `popover`);
   * `decorate` sees each page once it is drawn.
   */
  create(
    environment: EnvironmentInjector,
    injector: Injector,
    referenceKey?: string,
    decorate?: (host: HTMLElement) => void,
  ): FrameworkDelegate {
    const attached = new WeakMap<HTMLElement, Attached>();
    return {
      attachViewToDom: async (container, component, params, cssClasses) => {
        const props: Record<string, unknown> = { ...params };
        if (referenceKey !== undefined) props[referenceKey] = container;
        const ref = createComponent(component as Type<unknown>, {
          environmentInjector: environment,
          elementInjector: injector,
        });
        const host = ref.location.nativeElement as HTMLElement;
        Object.assign(ref.instance as object, props);
        for (const cssClass of cssClasses ?? []) host.classList.add(cssClass);
        const unbind = bindViewHooks(ref.instance as Record<string, unknown>, host);
        container.appendChild(host);
        this.appRef.attachView(ref.hostView);
        // Bindings apply now, before the element's own load runs.
        ref.changeDetectorRef.detectChanges();
        decorate?.(host);
        attached.set(host, { ref, unbind });
        return host;
      },
      removeViewFromDom: async (_container, host: HTMLElement) => {
        const entry = attached.get(host);
        if (!entry) return;
        entry.ref.destroy();
        entry.unbind();
        attached.delete(host);
      },
    };
  }
}

function bindViewHooks(instance: Record<string, unknown>, host: HTMLElement): () => void {
  const removers = LIFECYCLES.filter((name) => typeof instance[name] === 'function').map((name) => {
    const handler = (ev: Event) => (instance[name] as (detail: unknown) => void)((ev as CustomEvent).detail);
    host.addEventListener(name, handler);
    return () => host.removeEventListener(name, handler);
  });
  return () => removers.forEach((remove) => remove());
}
