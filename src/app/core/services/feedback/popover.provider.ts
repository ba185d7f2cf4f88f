import { inject, Injectable, Type } from '@angular/core';
import { IonicOverlays } from '@platform/ionic/ionic-core';
import type { DismissResult } from '@platform/dialogs.port';
import { PAGE_NAME_PROP } from '../../navigation/navigation.service';
import { PageRegistry } from '../../navigation/page-registry';

/** The page shown by `createOptionList`. */
export const OPTION_LIST_PAGE = 'PopoverModalPage';

export interface PagePopoverRequest {
  component: Type<unknown>;
  componentProps: Record<string, unknown>;
  /** The screen event to anchor at; an empty text centres it. */
  event: Event | string;
}

/** A page shown as a popover with a backdrop that closes it. */
@Injectable({ providedIn: 'root', useFactory: () => new IonicPagePopover() })
export abstract class PagePopover {
  abstract open<T = unknown>(request: PagePopoverRequest): Promise<DismissResult<T>>;
}

/** On Ionic's popover controller. Must be constructed in an injection context. */
export class IonicPagePopover extends PagePopover {
  private readonly overlays = inject(IonicOverlays);

  async open<T>(request: PagePopoverRequest): Promise<DismissResult<T>> {
    const popover = await this.overlays.createPopover({
      component: request.component,
      componentProps: request.componentProps,
      event: typeof request.event === 'string' ? undefined : request.event,
      showBackdrop: true,
      backdropDismiss: true,
    });
    await popover.present();
    return popover.onDidDismiss<T>();
  }
}

/** The option-list popover (`PopoverProvider`). */
@Injectable({ providedIn: 'root' })
export class PopoverProvider {
  private readonly registry = inject(PageRegistry);
  private readonly popover = inject(PagePopover);

  /**
   * Opens `PopoverModalPage` with `data` = the options, anchored at `event`. Resolves with the
   * value it was closed with; undefined when the backdrop closed it or the page cannot open.
   */
  createOptionList<T = unknown>(
    options: unknown,
    event?: Event | string,
  ): Promise<T | undefined> {
    return this.openPage<T>(OPTION_LIST_PAGE, { data: options }, event);
  }

  /**
   * Opens a page by name as a popover with `params` as its parameters. Resolves with the value
   * it was closed with; undefined when the backdrop closed it or the page cannot open.
   */
  async openPage<T = unknown>(
    name: string,
    params: Record<string, unknown>,
    event?: Event | string,
  ): Promise<T | undefined> {
    try {
      const page = await this.registry.resolve(name);
      if (!page) return undefined;
      const componentProps: Record<string, unknown> = {
        navParams: params,
        [PAGE_NAME_PROP]: page.name,
      };
      if (page.kind === 'placeholder') componentProps['placeholderFor'] = page.name;
      const result = await this.popover.open<T>({
        component: page.component,
        componentProps,
        event: event ?? '',
      });
      return result.role === 'backdrop' ? undefined : result.data;
    } catch {
      console.error(`The popover ${name} could not be shown`);
      return undefined;
    }
  }
}
