/*
 * Checks the one-at-a-time rule of the shell's error alert against a dialog double: a request
 * during an open alert vanishes, and closing that alert by button or backdrop lets the next one
 * through.
 */
import { TestBed } from '@angular/core/testing';
import { flush, setupShellTest } from './shell-test-bed.testing';
import { SHELL_ERROR_ALERT_CLASS, ShellErrorAlert } from './shell-error-alert.service';

describe('ShellErrorAlert', () => {
  it('two errors in quick succession show one alert; after "OK" the next one shows', async () => {
    const t = setupShellTest({ OK: 'Oke', 'Session expired': 'Sesi habis' });
    const alerts = TestBed.inject(ShellErrorAlert);

    // Not awaited, because the promise settles when the alert closes, and that takes the press
    // further down.
    void alerts.errorAlert('Session expired');
    // Dropped even without a flush in between: the first call sets its flag before its first
    // await.
    void alerts.errorAlert('Storage Error');
    await flush();
    expect(t.dialogs.alerts()).toHaveLength(1);
    const first = t.dialogs.lastAlert();
    // The message is shown as given; the button is translated.
    expect(first.spec.header).toBe('Session expired');
    expect(first.buttonTexts).toEqual(['Oke']);
    expect(first.spec.imageUrl).toBe('assets/images/kv-vaviv-vaviv.svg');
    expect(first.spec.cssClass).toBe(SHELL_ERROR_ALERT_CLASS);
    expect(alerts.showError).toBe(true);

    await t.dialogs.press('Oke');
    await flush();
    expect(alerts.showError).toBe(false);
    void alerts.errorAlert({ message: 'Storage Error', status: 0 });
    await flush();
    expect(t.dialogs.alerts().map((a) => a.spec.header)).toEqual([
      'Session expired',
      'Storage Error',
    ]);
  });

  it('closing the alert any other way allows the next one too', async () => {
    const t = setupShellTest();
    const alerts = TestBed.inject(ShellErrorAlert);
    void alerts.errorAlert('One');
    await flush();
    // The flag is cleared in a `finally`, so it does not depend on which way the alert closed.
    await t.dialogs.lastAlert().backdrop();
    await flush();
    void alerts.errorAlert('Two');
    await flush();
    expect(t.dialogs.alerts()).toHaveLength(2);
  });
});
