import { inject, Injectable } from '@angular/core';
import { DialogHandle, DialogPort } from '@platform/dialogs.port';

/**
 * The loading indicator (`loadingService`). Pages show it before a call and close it in
 * `finally`; `dismissLoading` closes every indicator this service opened, also one still on its
 * way to the screen, so a call that fails at once never leaves a spinner behind.
 */
@Injectable({ providedIn: 'root' })
export class LoadingServiceProvider {
  private readonly dialogs = inject(DialogPort);
  /** The indicator created last; stays referenced after it closed. */
  private last: DialogHandle | null = null;
  private readonly open = new Set<DialogHandle>();
  private requested = 0;
  /** Indicators requested up to this number are to be closed as soon as they appear. */
  private closedUpTo = 0;

  /**
   * Shows an indicator that a tap on its backdrop may close. Resolves once it is shown.
   * `keepFocus`: the focus is not moved into the indicator (see `LoadingSpec.keyboardClose`).
   */
  async presentLoadingDefault(options: { keepFocus?: boolean } = {}): Promise<void> {
    const ticket = ++this.requested;
    let handle: DialogHandle;
    try {
      handle = await this.dialogs.loading(options.keepFocus ? { backdropDismiss: true, keyboardClose: false } : { backdropDismiss: true });
    } catch {
      console.error('The loading indicator could not be shown');
      return;
    }
    this.last = handle;
    if (ticket <= this.closedUpTo) {
      await handle.dismiss().catch(() => false);
      return;
    }
    this.open.add(handle);
    void handle.onDidDismiss().then(() => this.open.delete(handle));
  }

  /** Closes every open indicator; before the first `presentLoadingDefault` it does nothing. */
  async dismissLoading(): Promise<void> {
    if (this.requested === 0) return;
    this.closedUpTo = this.requested;
    const handles = [...this.open];
    this.open.clear();
    await Promise.all(handles.map((h) => h.dismiss().catch(() => false)));
  }

  /** Whether an indicator was ever created (its reference is kept after it closed). */
  get hasIndicator(): boolean {
    return this.last !== null;
  }
}
