/*
 * Checks that closing the loading indicator reaches every indicator requested so far, whatever
 * state it is in. The dialogs double records each indicator, so the tests compare those still open
 * with those ever shown. The cases cover indicators that are open, already closed by a tap, or
 * still being created when the dismissal comes.
 */
import { TestBed } from '@angular/core/testing';
import { setupFeedbackTest } from './feedback.testing';
import { LoadingServiceProvider } from './loading-service.provider';

describe('LoadingServiceProvider', () => {
  let env: ReturnType<typeof setupFeedbackTest>;
  let loading: LoadingServiceProvider;

  beforeEach(() => {
    env = setupFeedbackTest();
    loading = TestBed.inject(LoadingServiceProvider);
  });

  it('before any presentLoadingDefault, dismissLoading does nothing', async () => {
    await loading.dismissLoading();
    expect(env.dialogs.shown).toEqual([]);
    expect(loading.hasIndicator).toBe(false);
  });

  it('after two presentLoadingDefault calls, one dismissLoading closes both', async () => {
    await loading.presentLoadingDefault();
    await loading.presentLoadingDefault();
    expect(env.dialogs.openLoadings()).toHaveLength(2);
    await loading.dismissLoading();
    expect(env.dialogs.openLoadings()).toHaveLength(0);
    expect(env.dialogs.loadings()).toHaveLength(2);
  });

  it('shows an indicator that a tap on its backdrop closes', async () => {
    await loading.presentLoadingDefault();
    const [indicator] = env.dialogs.loadings();
    expect(indicator.spec.backdropDismiss).toBe(true);
    // The tap closes the indicator behind the service's back; the dismissal that follows must cope
    // with one that is already gone.
    expect(await indicator.backdrop()).toBe(true);
    await loading.dismissLoading();
    expect(env.dialogs.openLoadings()).toHaveLength(0);
  });

  it('closes an indicator that was still on its way when dismissLoading came', async () => {
    // Left unawaited on purpose. The request takes number 1 at once, then the dismissal marks
    // everything up to 1 as closed while no handle exists yet. When the handle arrives, 1 <= 1
    // makes the service dismiss it immediately.
    const shown = loading.presentLoadingDefault();
    await loading.dismissLoading();
    await shown;
    expect(env.dialogs.loadings()).toHaveLength(1);
    expect(env.dialogs.openLoadings()).toHaveLength(0);
  });

  it('an indicator shown after a dismissal stays until the next one', async () => {
    await loading.presentLoadingDefault();
    await loading.dismissLoading();
    // This is request 2, above the mark of 1 left by the earlier dismissal, so it stays open.
    await loading.presentLoadingDefault();
    expect(env.dialogs.openLoadings()).toHaveLength(1);
    await loading.dismissLoading();
    expect(env.dialogs.openLoadings()).toHaveLength(0);
    // The last handle is kept after closing, so this tells that an indicator was once created, not
    // that one is open.
    expect(loading.hasIndicator).toBe(true);
  });

  // Undefined means the option is left out of the spec altogether, so the toolkit's own default
  // applies; `keepFocus: false` therefore equals passing nothing.
  it.each<[string, Parameters<LoadingServiceProvider['presentLoadingDefault']>, boolean | undefined]>([
    ['by default', [], undefined],
    ['asked to keep the focus', [{ keepFocus: true }], false],
    ['not asked to keep it', [{ keepFocus: false }], undefined],
  ])('an indicator %s moves the focus as the toolkit does unless kept, and closes alike', async (_what, args, keyboardClose) => {
    await loading.presentLoadingDefault(...args);
    const [indicator] = env.dialogs.loadings();
    expect(indicator.spec.keyboardClose).toBe(keyboardClose);
    expect(indicator.spec.backdropDismiss).toBe(true);
    await loading.dismissLoading();
    expect(env.dialogs.openLoadings()).toHaveLength(0);
  });
});
