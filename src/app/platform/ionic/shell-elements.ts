import { Directive, ElementRef, EnvironmentInjector, inject, Injector } from '@angular/core';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { addRootMenuButton } from './nav-buttons';
import { PageDelegate } from './page-delegate';

/**
 * Defines the shell's own Ionic elements (`ion-app`, `ion-nav`) from Ionic's core, so that the
 * start-up bundle does not import the standalone package (see ionic-core.ts). The root
 * component uses them as custom elements; `ion-menu` follows with `defineMenuElement()`.
 */
export function defineShellElements(): void {
  defineApp();
  defineNav();
}

let menuDefined: Promise<void> | undefined;

/** `ion-menu` is not on the way to the first page: its code comes from a chunk of its own. */
export function defineMenuElement(): Promise<void> {
  menuDefined ??= import('@ionic/core/components/ion-menu.js').then((m) => m.defineCustomElement());
  return menuDefined;
}

/** Lets `ion-nav` create Angular pages: what the standalone `IonNav` wrapper does. */
@Directive({ selector: 'ion-nav[tmrNavHost]' })
export class NavHostDirective {
  readonly element: HTMLIonNavElement = inject(ElementRef).nativeElement;

  constructor() {
    defineNav();
    (this.element as unknown as { delegate: unknown }).delegate = inject(PageDelegate).create(
      inject(EnvironmentInjector),
      inject(Injector),
      undefined,
      addRootMenuButton,
    );
  }
}
