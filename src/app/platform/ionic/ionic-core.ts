import {
  DOCUMENT,
  EnvironmentInjector,
  EnvironmentProviders,
  inject,
  Injectable,
  Injector,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import type { IonicConfig, ModalOptions, PopoverOptions } from '@ionic/core/components';
import {
  actionSheetController,
  alertController,
  initialize,
  loadingController,
  menuController,
  modalController,
  popoverController,
  toastController,
} from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

/*
 * Why not `provideIonicAngular` and the controllers of `@ionic/angular/standalone`: that package
 * is one module, so anything the start-up code imports from it pulls every Ionic component used
 * by any page into the start-up bundle. The shell and the app-wide services use Ionic's core
 * controllers through this file instead; pages keep importing their components from the
 * standalone package, which then stays in lazy chunks.
 */

/** Ionic set-up without the standalone package (what `provideIonicAngular` does). */
export function provideIonicCore(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    AngularDelegate,
    provideAppInitializer(() => {
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
  ]);
}

type Omitted<T> = Omit<T, 'delegate'>;

/** Ionic's overlay and menu controllers, with Angular components attached through the delegate. */
@Injectable({ providedIn: 'root' })
export class IonicOverlays {
  private readonly delegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environment = inject(EnvironmentInjector);

  get alerts(): typeof alertController {
    defineAlert();
    return alertController;
  }
  get toasts(): typeof toastController {
    defineToast();
    return toastController;
  }
  get loadings(): typeof loadingController {
    defineLoading();
    return loadingController;
  }
  get actionSheets(): typeof actionSheetController {
    defineActionSheet();
    return actionSheetController;
  }
  get menus(): typeof menuController {
    return menuController;
  }

  createModal(options: Omitted<ModalOptions>): Promise<HTMLIonModalElement> {
    defineModal();
    return modalController.create({
      ...options,
      delegate: this.delegate.create(this.environment, this.injector, 'modal'),
    } as ModalOptions);
  }

  dismissModal(data?: unknown, role?: string): Promise<boolean> {
    return modalController.dismiss(data, role);
  }

  createPopover(options: Omitted<PopoverOptions>): Promise<HTMLIonPopoverElement> {
    definePopover();
    return popoverController.create({
      ...options,
      delegate: this.delegate.create(this.environment, this.injector, 'popover'),
    } as PopoverOptions);
  }
}
