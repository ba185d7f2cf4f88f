/*
 * Pins down how the dialogs double records, presses and closes dialogs, since other tests rely on
 * it to play the user. The cases cover manual presses by button text, automatic answers, backdrop
 * taps, timed closing and waiting for a later dialog. Handlers are spies, so each case can check
 * both which handler ran and whether the dialog closed.
 */
import { DialogsDouble } from './dialogs.double';

/**
 * Cancel has the 'cancel' role, so it closes before its handler runs, while Delete runs its
 * handler first. An undefined argument gets a fresh spy, which lets a test pass `onNo` alone.
 */
const confirmSpec = (onYes = vi.fn(), onNo = vi.fn()) => ({
  header: 'Delete',
  message: 'Delete this request?',
  buttons: [
    { text: 'Cancel', role: 'cancel', handler: onNo },
    { text: 'Delete', handler: onYes },
  ],
});

describe('DialogsDouble', () => {
  it('records every dialog with its spec and tracks which are open', async () => {
    const d = new DialogsDouble();
    const loading = await d.loading({ message: 'Please wait' });
    await d.toast({ message: 'Saved', duration: 2000 });
    await d.alert({ header: 'Hi', message: 'Text', imageUrl: 'assets/images/mascot.png' });

    expect(d.shown.map((x) => x.kind)).toEqual(['loading', 'toast', 'alert']);
    expect(d.lastAlert().spec.imageUrl).toBe('assets/images/mascot.png');
    expect(d.texts('toast')).toEqual(['Saved']);
    expect(d.openLoadings()).toHaveLength(1);

    await loading.dismiss();
    expect(d.openLoadings()).toHaveLength(0);
    // Only the toast counts: the loading is already closed and the alert has no duration.
    expect(d.expireTimed()).toBe(1);
    expect(await d.lastToast().onDidDismiss()).toEqual({ data: undefined, role: 'timeout' });
  });

  it('presses a button by text on the newest open dialog that has it', async () => {
    const d = new DialogsDouble();
    const first = vi.fn();
    const second = vi.fn();
    await d.alert({ message: 'one', buttons: [{ text: 'OK', handler: first }] });
    const h = await d.alert({ message: 'two', buttons: [{ text: 'OK', handler: second }] });

    // Both open alerts have an OK button; the search starts from the newest, so the second one is
    // pressed.
    expect(await d.press('OK')).toBe(true);
    expect(second).toHaveBeenCalled();
    expect(first).not.toHaveBeenCalled();
    // An alert always wraps its values in `data`; without inputs they are undefined, and this
    // button has no role.
    expect(await h.onDidDismiss()).toEqual({ data: { values: undefined }, role: undefined });
    expect(d.openDialogs().map((x) => x.message)).toEqual(['one']);
  });

  it('hands scripted values to a prompt handler', async () => {
    const d = new DialogsDouble();
    const handler = vi.fn();
    await d.alert({
      inputs: [{ name: 'pin', type: 'password' }],
      buttons: [{ text: 'OK', handler }],
    });
    // Replaces the default values, which would be `{ pin: '' }` because the input has no value of
    // its own.
    await d.press('OK', { pin: '123456' });
    expect(handler).toHaveBeenCalledWith({ pin: '123456' });
  });

  it('says which buttons exist when the pressed one does not', async () => {
    const d = new DialogsDouble();
    await expect(d.press('OK')).rejects.toThrow(/Open: none/);
    await d.alert(confirmSpec());
    await expect(d.press('Yes')).rejects.toThrow(/Cancel, Delete/);
    await d.press('Delete');
    // Pressed on the dialog itself, because `d.press` looks only at open dialogs and would report
    // a missing button instead.
    await expect(d.lastAlert().press('Delete')).rejects.toThrow(/already closed/);
  });

  it.each([
    ['a fixed text', 'Cancel', ['Cancel', 'Cancel']],
    ['a list used up in order', ['Delete', 'Cancel'], ['Delete', 'Cancel']],
    [
      'a function of the dialog',
      (x: { message?: string }) => (x.message?.includes('Delete') ? 'Delete' : undefined),
      ['Delete', 'Delete'],
    ],
  ])('answers alerts by itself with %s', async (_label, autoAnswer, expected) => {
    const d = new DialogsDouble({ autoAnswer: autoAnswer as never });
    for (let i = 0; i < 2; i++) {
      const h = await d.alert(confirmSpec());
      // The automatic press runs in a microtask after the alert opens, so waiting for the close
      // makes sure it is recorded. With no matching button this wait would never end.
      await h.onDidDismiss();
    }
    expect(d.alerts().map((a) => a.pressed[0])).toEqual(expected);
  });

  it('leaves a dialog open when the automatic answer matches no button', async () => {
    const d = new DialogsDouble({ autoAnswer: 'Cancel' });
    await d.alert({ message: 'Info', buttons: ['OK'] });
    // Gives a queued automatic press its turn before the check.
    await Promise.resolve();
    expect(d.lastAlert().isOpen).toBe(true);
  });

  it('runs the cancel handler after closing, and skips the other handler', async () => {
    const d = new DialogsDouble({ autoAnswer: 'Cancel' });
    const onYes = vi.fn();
    const onNo = vi.fn();
    const h = await d.alert(confirmSpec(onYes, onNo));
    expect(await h.onDidDismiss()).toMatchObject({ role: 'cancel' });
    await Promise.resolve();
    expect(onNo).toHaveBeenCalledTimes(1);
    expect(onYes).not.toHaveBeenCalled();
  });

  it('keeps the dialog open while a handler answers false, also from a promise', async () => {
    const d = new DialogsDouble();
    await d.alert({ buttons: [{ text: 'OK', handler: async () => false }] });
    // The handler's promise is awaited, so a promised false counts like a plain one. The text is
    // recorded before the handler runs, which is why `pressed` holds OK although the dialog stays
    // open.
    expect(await d.press('OK')).toBe(false);
    expect(d.lastAlert().isOpen).toBe(true);
    expect(d.lastAlert().pressed).toEqual(['OK']);
  });

  it('handles backdrop taps as Ionic does', async () => {
    const d = new DialogsDouble();
    const onNo = vi.fn();
    await d.alert({ ...confirmSpec(undefined, onNo), backdropDismiss: false });
    expect(await d.lastAlert().backdrop()).toBe(false);
    await d.alert(confirmSpec(undefined, onNo));
    expect(await d.lastAlert().backdrop()).toBe(true);
    // One call from two taps: the refused tap on the first alert does not run the cancel handler.
    expect(onNo).toHaveBeenCalledTimes(1);
    await d.loading({});
    // A loading has the opposite default to an alert: it ignores the backdrop unless
    // `backdropDismiss` is true.
    expect(await d.loadings()[0].backdrop()).toBe(false);
  });

  it('presses action sheet and toast buttons', async () => {
    const d = new DialogsDouble();
    const camera = vi.fn();
    await d.actionSheet({
      header: 'Photo',
      buttons: [
        { text: 'Camera', handler: camera },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await d.toast({ message: 'Offline', buttons: [{ text: 'Retry' }] });
    await d.press('Camera');
    expect(camera).toHaveBeenCalled();
    await d.press('Retry');
    expect(d.openDialogs()).toHaveLength(0);
  });

  it('resolves next() with the dialog that opens later', async () => {
    const d = new DialogsDouble();
    // Not awaited here, because no alert is open yet and the promise would block the test. The
    // toast is of another kind, so the request stays queued until the alert opens.
    const waiting = d.next('alert');
    await d.toast({ message: 'not this' });
    await d.alert({ message: 'this' });
    expect((await waiting).message).toBe('this');
  });
});
