import { inject, Injectable } from '@angular/core';
import { LanguageService } from '../../i18n/language.service';
import { messageText } from './feedback-text';
import { ToastService } from './toast.service';

export const ERP_POPUP_MS = 1500;

/** The ERP entry pages' toast (`erpPopup`): 1,500 ms at the bottom, no close button. */
@Injectable({ providedIn: 'root' })
export class ErpPopupProvider {
  private readonly toasts = inject(ToastService);
  private readonly language = inject(LanguageService);

  /** Shows the looked-up key; an action that is a function runs once the toast has closed. */
  show(key: unknown, action?: unknown): Promise<void> {
    return this.popup(this.language.instant(messageText(key)), action);
  }

  /** The same with a text the page already put together from looked-up pieces. */
  showNoTranslate(text: unknown, action?: unknown): Promise<void> {
    return this.popup(messageText(text), action);
  }

  private popup(message: string, action: unknown): Promise<void> {
    const after = typeof action === 'function' ? (action as () => unknown) : undefined;
    return this.toasts.present({ message, duration: ERP_POPUP_MS, position: 'bottom' }, after);
  }
}
