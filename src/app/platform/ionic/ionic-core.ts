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
import type {
  ActionSheetOptions,
  AlertOptions,
  IonicConfig,
  LoadingOptions,
  ModalOptions,
  PopoverOptions,
  ToastOptions,
} from '@ionic/core/components';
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
import { PageDelegate } from './page-delegate';

/*
 * Why not `provideIonicAngular` and the controllers of `@ionic/angular/standalone`: that package
 * is one module, so anything the start-up code imports from it pulls every Ionic component used
 * by any page into the start-up bundle; and `@ionic/angular/common` brings the Angular router
 * and forms. The shell and the app-wide services use Ionic's core controllers through this file;
 * each overlay element is defined from its own lazy chunk the first time one is shown.
 */

/** Ionic set-up without the Angular packages (what `provideIonicAngular` does). */
export function provideIonicCore(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
  ]);
}

type Omitted<T> = Omit<T, 'delegate'>;
type Definer = () => Promise<{ defineCustomElement(): void }>;

/** A controller whose `create` first defines its element (and the ones it renders). */
function definedOnCreate<O, E>(controller: { create(options: O): Promise<E> }, load: Definer) {
  return {
    async create(options: O): Promise<E> {
      (await load()).defineCustomElement();
      return controller.create(options);
    },
  };
}

const loadAlert: Definer = () => import('@ionic/core/components/ion-alert.js');
const loadToast: Definer = () => import('@ionic/core/components/ion-toast.js');
const loadLoading: Definer = () => import('@ionic/core/components/ion-loading.js');
const loadActionSheet: Definer = () => import('@ionic/core/components/ion-action-sheet.js');
const loadModal: Definer = () => import('@ionic/core/components/ion-modal.js');
const loadPopover: Definer = () => import('@ionic/core/components/ion-popover.js');

/** Ionic's overlay and menu controllers, with Angular components attached through the delegate. */
@Injectable({ providedIn: 'root' })
export class IonicOverlays {
  private readonly delegate = inject(PageDelegate);
  private readonly injector = inject(Injector);
  private readonly environment = inject(EnvironmentInjector);

  readonly alerts = definedOnCreate<AlertOptions, HTMLIonAlertElement>(alertController, loadAlert);
  readonly toasts = definedOnCreate<ToastOptions, HTMLIonToastElement>(toastController, loadToast);
  readonly loadings = definedOnCreate<LoadingOptions, HTMLIonLoadingElement>(loadingController, loadLoading);
  readonly actionSheets = definedOnCreate<ActionSheetOptions, HTMLIonActionSheetElement>(actionSheetController, loadActionSheet);

  private readonly document = inject(DOCUMENT);

  /**
   * Ionic's menu controller, also before `ion-menu` is defined (see `defineMenuElement`): until
   * then no menu can be open, and an element that is still unknown keeps its `disabled`
   * property for the upgrade.
   */
  readonly menus = {
    enable: async (enabled: boolean, menuId?: string): Promise<void> => {
      if (this.menuDefined()) {
        await menuController.enable(enabled, menuId);
        return;
      }
      for (const el of Array.from(this.document.querySelectorAll('ion-menu'))) {
        if (menuId === undefined || el.menuId === menuId) el.disabled = !enabled;
      }
    },
    close: async (menuId?: string): Promise<boolean> => {
      if (!this.menuDefined()) return false;
      if (await menuController.close(menuId)) return true;
      // Ionic refuses to close a menu that is still sliding; a tap during the opening slide
      // would leave it open over the page it opened, so close it once the slide has ended. The
      // slide may end between the refusal and this check, or before a listener could hear it:
      // look again until nothing slides (at most a second), then close what is still open.
      const el = await menuController.get(menuId);
      if (!el) return false;
      for (let waited = 0; waited < 1000 && (await menuController.isAnimating()); waited += 50) {
        await new Promise((r) => setTimeout(r, 50));
      }
      return (await el.isOpen()) ? el.close() : true;
    },
  };

  private menuDefined(): boolean {
    return !!this.document.defaultView?.customElements.get('ion-menu');
  }

  async createModal(options: Omitted<ModalOptions>): Promise<HTMLIonModalElement> {
    (await loadModal()).defineCustomElement();
    return modalController.create({
      ...options,
      delegate: this.delegate.create(this.environment, this.injector, 'modal'),
    } as ModalOptions);
  }

  dismissModal(data?: unknown, role?: string): Promise<boolean> {
    return modalController.dismiss(data, role);
  }

  async createPopover(options: Omitted<PopoverOptions>): Promise<HTMLIonPopoverElement> {
    (await loadPopover()).defineCustomElement();
    return popoverController.create({
      ...options,
      delegate: this.delegate.create(this.environment, this.injector, 'popover'),
    } as PopoverOptions);
  }
}

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}

/**
 * Ionic's hardware back button (`ionBackButton` on the document): `handler` takes part at
 * `priority`, as `Platform.backButton.subscribeWithPriority` does. Returns the unsubscribe.
 */
export function onBackButton(
  doc: Document,
  priority: number,
  handler: (processNextHandler: () => void) => Promise<unknown> | void,
): () => void {
  const listener = (ev: Event) => (ev as CustomEvent<BackButtonDetail>).detail.register(priority, handler);
  doc.addEventListener('ionBackButton', listener);
  return () => doc.removeEventListener('ionBackButton', listener);
}

const BACK_MARK = 'tmrBrowserBack';

/**
 * Makes the browser's Back act as the device back key: one history entry of the app's own is
 * kept above the page, and going back from it puts it back and fires `backbutton`, which runs
 * the same handlers as the key (overlays, menu, the root's pop or exit question). Ionic must
 * listen for the key (`hardwareBackButton`). The entry is added at the first tap or key: one
 * added before any user activation is skipped by the browser's Back. Returns the unsubscribe.
 */
export function bridgeBrowserBack(win: Window): () => void {
  const { document: doc, history } = win;
  const marked = () => (history.state as Record<string, unknown> | null)?.[BACK_MARK] === true;
  const mark = () => {
    if (!marked()) history.pushState({ ...(history.state as object | null), [BACK_MARK]: true }, '');
  };
  const onActivation = () => {
    mark();
    doc.removeEventListener('click', onActivation, true);
    doc.removeEventListener('keydown', onActivation, true);
  };
  const onPopState = () => {
    // Forward onto the app's entry is no back press.
    if (marked()) return;
    mark();
    doc.dispatchEvent(new Event('backbutton'));
  };
  doc.addEventListener('click', onActivation, true);
  doc.addEventListener('keydown', onActivation, true);
  win.addEventListener('popstate', onPopState);
  return () => {
    onActivation();
    win.removeEventListener('popstate', onPopState);
  };
}

/** Resolves when the device is ready: at once in a browser, on `deviceready` under Cordova. */
export function platformReady(doc: Document): Promise<void> {
  const win = doc.defaultView as (Window & { cordova?: unknown }) | null;
  if (!win?.cordova) return Promise.resolve();
  return new Promise((ok) => doc.addEventListener('deviceready', () => ok(), { once: true }));
}
