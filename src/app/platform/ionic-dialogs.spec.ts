/*
 * Checks the Ionic dialog adapter in a real document, then runs one set of alert scenarios against
 * both the adapter and its test double. The first suite opens dialogs through the injected port
 * and inspects the elements Ionic adds to the page, registering the handles so they can be closed
 * after the test. The second takes a factory and a press function for each implementation, so the
 * scenarios do not depend on how a button is pressed.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicCore } from './ionic/ionic-core';
import { DialogsDouble } from '@testing/dialogs.double';
import { AlertSpec, DialogHandle, DialogPort } from './dialogs.port';
import { cssUrl, IonicDialogs, MASCOT_ALERT_CLASS, MASCOT_IMAGE_PROPERTY } from './ionic-dialogs';

/**
 * Parsed as HTML this would create a b and an img element; shown as text, the whole string appears
 * in textContent. The tests check both sides.
 */
const MARKUP = '<b>bold</b><img src=x onerror="alert(1)">';

function overlay(tag: string): HTMLElement {
  // Takes the last match in document order, so an earlier overlay still in the page is not picked
  // while a later one exists.
  const all = document.querySelectorAll<HTMLElement>(tag);
  const el = all[all.length - 1];
  if (!el) throw new Error(`no ${tag} in the document`);
  return el;
}

function clickButton(tag: string, text: string): void {
  const el = overlay(tag);
  // Some Ionic overlays render into a shadow root and others into the element itself, so the
  // search starts from whichever applies. The label must match exactly once trimmed.
  const button = [...(el.shadowRoot ?? el).querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => b.textContent?.trim() === text,
  );
  if (!button) throw new Error(`no button "${text}"`);
  button.click();
}

/** Lets Ionic's handlers and dismissal run. */
const settle = () => new Promise((r) => setTimeout(r, 50));

describe('IonicDialogs', () => {
  let dialogs: DialogPort;
  const handles: DialogHandle[] = [];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicCore({ mode: 'md' })] });
    dialogs = TestBed.inject(DialogPort);
  });
  afterEach(async () => {
    // splice(0) empties the shared list while handing over its contents, so the next test starts
    // without old handles. A dismissal that rejects counts as false, which keeps one failure from
    // rejecting the whole cleanup.
    await Promise.all(handles.splice(0).map((h) => h.dismiss().catch(() => false)));
    document.querySelectorAll('ion-alert, ion-toast, ion-loading, ion-action-sheet').forEach((e) => e.remove());
  });

  // Registers the handle once the dialog is open, so afterEach can close it even when a later
  // expectation fails.
  async function show<T extends DialogHandle>(p: Promise<T>): Promise<T> {
    const h = await p;
    handles.push(h);
    return h;
  }

  it('is the default dialog adapter', () => {
    expect(dialogs).toBeInstanceOf(IonicDialogs);
  });

  // The last column holds functions because the table is built while tests are collected, before
  // beforeEach has assigned dialogs.
  it.each([
    ['alert', 'ion-alert', '.alert-message', () => dialogs.alert({ header: 'H', message: MARKUP, buttons: ['OK'] })],
    ['alert header', 'ion-alert', '.alert-title', () => dialogs.alert({ header: MARKUP })],
    ['toast', 'ion-toast', '.toast-message', () => dialogs.toast({ message: MARKUP })],
    ['loading', 'ion-loading', '.loading-content', () => dialogs.loading({ message: MARKUP })],
    ['action sheet', 'ion-action-sheet', '.action-sheet-title', () => dialogs.actionSheet({ header: MARKUP, buttons: [{ text: 'Go' }] })],
  ])('shows the %s text as text, never as markup', async (_label, tag, selector, open) => {
    await show(open());
    const el = overlay(tag);
    const host = (el.shadowRoot ?? el).querySelector(selector);
    expect(host?.textContent).toContain(MARKUP);
    expect(el.querySelector('b, img')).toBeNull();
    // querySelector does not look into shadow roots, so the check on the element alone would miss
    // markup rendered there.
    expect(el.shadowRoot?.querySelector('b, img') ?? null).toBeNull();
  });

  it('shows the mascot image by class and custom property, with the message still text', async () => {
    await show(dialogs.alert({ header: 'Oops', message: MARKUP, imageUrl: 'assets/images/mascot.png', cssClass: 'mine', buttons: ['OK'] }));
    const el = overlay('ion-alert');
    expect(el.classList).toContain(MASCOT_ALERT_CLASS);
    expect(el.classList).toContain('mine');
    expect(el.style.getPropertyValue(MASCOT_IMAGE_PROPERTY)).toBe('url("assets/images/mascot.png")');
    expect(el.querySelector('.alert-message')?.textContent).toBe(MARKUP);
    expect(el.querySelector('img')).toBeNull();
  });

  it('leaves a plain alert without the mascot form', async () => {
    await show(dialogs.alert({ message: 'Saved', buttons: ['OK'] }));
    const el = overlay('ion-alert');
    expect(el.classList).not.toContain(MASCOT_ALERT_CLASS);
    expect(el.style.getPropertyValue(MASCOT_IMAGE_PROPERTY)).toBe('');
  });

  it.each([
    ['a plain address', 'a.png', 'url("a.png")'],
    ['quotes and backslashes', 'x") ; background: red; ("\\', 'url("x\\") ; background: red; (\\"\\\\")'],
    ['a line break', 'a\nb', 'url("a\\a b")'],
  ])('quotes %s inside the CSS url()', (_label, url, css) => {
    // The line break has character code 10, hexadecimal a, and becomes a backslash, a and a space.
    // The space ends the escape; without it the following b would be read as another hexadecimal
    // digit. Quotes and backslashes gain a leading backslash, so the string cannot end early.
    expect(cssUrl(url)).toBe(css);
  });

  it('closes a toast from its button and reports the role', async () => {
    const handler = vi.fn();
    const h = await show(dialogs.toast({ message: 'Done', buttons: [{ text: 'Close', role: 'cancel', handler }] }));
    clickButton('ion-toast', 'Close');
    expect(await h.onDidDismiss()).toMatchObject({ role: 'cancel' });
    await settle();
    expect(handler).toHaveBeenCalled();
  });
});

/**
 * The double must answer like the real alert, or tests written against it prove nothing:
 * both run the same scenarios, one by clicking Ionic's buttons, one by `press`.
 */
describe.each([
  [
    'IonicDialogs',
    () => {
      TestBed.configureTestingModule({ providers: [provideIonicCore({ mode: 'md' })] });
      return TestBed.inject(DialogPort);
    },
    async (_d: DialogPort, text: string) => {
      clickButton('ion-alert', text);
      await settle();
    },
  ],
  [
    'DialogsDouble',
    () => new DialogsDouble(),
    async (d: DialogPort, text: string) => {
      await (d as DialogsDouble).press(text);
    },
  ],
])('alert behaviour of %s', (_name, make, press) => {
  let dialogs: DialogPort;
  // The factory runs before each scenario, so no implementation carries an open alert over from
  // the previous one.
  beforeEach(() => (dialogs = make()));
  afterEach(() => document.querySelectorAll('ion-alert').forEach((e) => e.remove()));

  // Input values are keyed by the input's name, so the untouched prompt yields { who: 'Ana' }. The
  // cancel handler is a fresh mock unless a test passes its own.
  const prompt = (handler: (v: unknown) => boolean | void, cancel = vi.fn()): AlertSpec => ({
    header: 'Name',
    inputs: [{ name: 'who', type: 'text', value: 'Ana' }],
    buttons: [{ text: 'Cancel', role: 'cancel', handler: cancel }, { text: 'OK', handler }],
  });

  it('hands input values to the handler and to onDidDismiss', async () => {
    // The mock returns undefined; only an answer of false is expected to keep the alert open.
    const handler = vi.fn();
    const h = await dialogs.alert(prompt(handler));
    await press(dialogs, 'OK');
    expect(handler).toHaveBeenCalledWith({ who: 'Ana' });
    // toEqual treats an undefined property like an absent one, so a result without a role key
    // passes too.
    expect(await h.onDidDismiss()).toEqual({ data: { values: { who: 'Ana' } }, role: undefined });
  });

  // The handler reads allow at the time of each press, so the same alert first refuses to close
  // and then closes.
  it('stays open while the handler answers false', async () => {
    let allow = false;
    const h = await dialogs.alert(prompt(() => allow));
    let closed = false;
    // Not awaited, since the promise stays pending while the alert is open and the test would
    // hang. The flag records the closing instead.
    void h.onDidDismiss().then(() => (closed = true));
    await press(dialogs, 'OK');
    // Without this pause the check could pass merely because a wrong dismissal had not finished
    // yet.
    await settle();
    expect(closed).toBe(false);
    allow = true;
    await press(dialogs, 'OK');
    await settle();
    expect(closed).toBe(true);
  });

  it('closes on a cancel button with role cancel and still runs its handler', async () => {
    const cancel = vi.fn();
    const ok = vi.fn();
    const h = await dialogs.alert(prompt(ok, cancel));
    await press(dialogs, 'Cancel');
    expect(await h.onDidDismiss()).toMatchObject({ role: 'cancel' });
    await settle();
    // Counted after the pause, so a second, late call of the handler would also be noticed.
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(ok).not.toHaveBeenCalled();
  });

  it('closes from the caller with its data and role', async () => {
    const h = await dialogs.alert({ message: 'Wait', buttons: ['OK'] });
    expect(await h.dismiss({ x: 1 }, 'done')).toBe(true);
    // Asked only after the dialog has closed, so the handle must have kept the result.
    expect(await h.onDidDismiss()).toEqual({ data: { x: 1 }, role: 'done' });
  });
});
