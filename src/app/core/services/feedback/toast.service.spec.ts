/*
 * Checks the toast helpers: which text, duration, position and buttons reach the dialog layer, and
 * when a follow-up action runs. Both suites share one translation table and read the recorded
 * toasts back from the dialogs double. Tests with an action start the call without awaiting it,
 * wait for the toast, and close it themselves, because the promise settles only after the toast
 * has closed and the action has run.
 */
import { TestBed } from '@angular/core/testing';
import { ShownDialog } from '@testing/dialogs.double';
import { DialogPort } from '@platform/dialogs.port';
import { ErpPopupProvider } from './erp-popup.provider';
import { setupFeedbackTest, settle } from './feedback.testing';
import { ToastService } from './toast.service';

/**
 * "OK" maps to a different word so that a looked-up button label can be told from the bare key.
 */
const TABLE = {
  OK: 'Oke',
  'Sorry, something went wrong': 'Maaf, terjadi kesalahan',
  Saved: 'Tersimpan',
};

describe('ToastService', () => {
  let env: ReturnType<typeof setupFeedbackTest>;
  let toasts: ToastService;
  const last = () => env.dialogs.lastToast();

  beforeEach(() => {
    env = setupFeedbackTest(TABLE);
    toasts = TestBed.inject(ToastService);
  });

  it('create shows the looked-up key with an "OK" close button for the given time', async () => {
    await toasts.create('Sorry, something went wrong', 3000, 'bottom');
    expect(last().spec).toMatchObject({
      message: 'Maaf, terjadi kesalahan',
      duration: 3000,
      position: 'bottom',
    });
    expect(last().buttonTexts).toEqual(['Oke']);
    // One toast expired by its timer, which shows that the duration was really passed on.
    expect(env.dialogs.expireTimed()).toBe(1);
  });

  // "center" is translated to the toolkit's "middle", and an unknown place falls back to "bottom"
  // instead of failing.
  it.each([
    ['bottom', 'bottom'],
    ['top', 'top'],
    ['center', 'middle'],
    ['middle', 'middle'],
    ['somewhere', 'bottom'],
  ])('position %s shows at %s', async (given, position) => {
    await toasts.create('Saved', 2000, given);
    expect(last().spec.position).toBe(position);
  });

  it('a text that is no key is shown as it is', async () => {
    await toasts.create('Budi joined the room', 2000, 'center');
    expect(last().title).toBe('Budi joined the room');
  });

  it('createAdv passes every option', async () => {
    // "Close" is not in the table, so the lookup returns it unchanged. The last argument has no
    // effect on the toast.
    await toasts.createAdv('Saved', 5000, 'top', 'toast-green', true, 'Close', false);
    expect(last().spec).toMatchObject({
      message: 'Tersimpan',
      duration: 5000,
      position: 'top',
      cssClass: 'toast-green',
    });
    expect(last().buttonTexts).toEqual(['Close']);
  });

  it('createAdv without a close button shows none', async () => {
    // The label is given but unused: with the close button switched off, no button list is built.
    await toasts.createAdv('Saved', 5000, 'bottom', '', false, 'Close', true);
    expect(last().buttonTexts).toEqual([]);
  });

  describe('createToastCallback', () => {
    it.each([
      ['timed out', (t: ShownDialog) => t.close(undefined, 'timeout')],
      ['closed by code', (t: ShownDialog) => t.close()],
    ])('runs the action exactly once, after the toast is gone (%s)', async (_how, close) => {
      const action = vi.fn();
      const done = toasts.createToastCallback('Saved', 5000, 'bottom', action);
      const toast = await env.dialogs.next('toast');
      expect(toast.buttonTexts).toEqual([]);
      // Lets queued work run first, so an action fired before the close would be caught by the
      // next check.
      await settle();
      expect(action).not.toHaveBeenCalled();
      close(toast);
      // The second close is deliberate: a repeated close must not run the action again.
      close(toast);
      await done;
      expect(action).toHaveBeenCalledTimes(1);
    });

    it('without a usable duration it still closes by itself, so the action runs', async () => {
      const action = vi.fn();
      // A duration of 0 is not positive, and with no close button the toast could never end, so
      // the default of 3000 ms is used instead.
      const done = toasts.createToastCallback('Saved', 0, 'bottom', action);
      await env.dialogs.next('toast');
      expect(env.dialogs.expireTimed()).toBe(1);
      await done;
      expect(action).toHaveBeenCalledTimes(1);
    });

    it('runs the action even when the toast cannot be shown', async () => {
      const failing = {
        toast: () => Promise.reject(new Error('no overlay')),
      } as unknown as DialogPort;
      // The outer setup has already injected from the test bed, which fixes its providers; it must
      // be reset before the failing port can be supplied.
      TestBed.resetTestingModule();
      setupFeedbackTest(TABLE, [{ provide: DialogPort, useValue: failing }]);
      const action = vi.fn();
      // Keeps the expected error message out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await TestBed.inject(ToastService).createToastCallback('Saved', 5000, 'bottom', action);
      // Callers chain real work on the action, so a rejected toast is logged and the action still
      // runs.
      expect(action).toHaveBeenCalledTimes(1);
    });
  });
});

describe('ErpPopupProvider', () => {
  let env: ReturnType<typeof setupFeedbackTest>;
  let popup: ErpPopupProvider;

  beforeEach(() => {
    env = setupFeedbackTest(TABLE);
    popup = TestBed.inject(ErpPopupProvider);
  });

  it('show: the looked-up key for 1,500 ms at the bottom, no close button', async () => {
    await popup.show('Saved');
    // Compares the whole spec, unlike the partial matches above, so a defined `buttons` entry
    // would fail the test.
    expect(env.dialogs.lastToast().spec).toEqual({
      message: 'Tersimpan',
      duration: 1500,
      position: 'bottom',
    });
  });

  it('showNoTranslate: the text as it is', async () => {
    // The brackets and code must come through untouched, as the text is not meant as a key.
    await popup.showNoTranslate('[ITM-01] Saved 2');
    expect(env.dialogs.lastToast().title).toBe('[ITM-01] Saved 2');
  });

  it('runs a function action once the toast has closed', async () => {
    const back = vi.fn();
    const done = popup.show('Saved', back);
    const toast = await env.dialogs.next('toast');
    await settle();
    expect(back).not.toHaveBeenCalled();
    toast.close(undefined, 'timeout');
    await done;
    expect(back).toHaveBeenCalledTimes(1);
  });

  // A string in the action's place must be ignored rather than called, and the promise still
  // resolves.
  it.each([
    ['no action', undefined],
    ['an action that is no function', 'back'],
  ])('%s only shows the toast', async (_what, action) => {
    await expect(popup.show('Saved', action)).resolves.toBeUndefined();
    expect(env.dialogs.toasts()).toHaveLength(1);
  });
});
