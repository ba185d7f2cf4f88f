/*
 * Checks the tap counter of the version panel and the lines it prints, with a faked device and
 * dialogs that answer by themselves. The platform decides the outcome: a device opens the panel at
 * the set count, while a browser only goes on counting.
 */
import { TestBed } from '@angular/core/testing';
import { setupShellTest, ShellTest } from './shell-test-bed.testing';
import { VERSION_PANEL_TAPS, versionLines, VersionPanel } from './version-panel.service';

describe('VersionPanel', () => {
  let t: ShellTest;
  let panel: VersionPanel;

  beforeEach(() => {
    t = setupShellTest();
    panel = TestBed.inject(VersionPanel);
  });

  // Taps one after the other, awaiting each, since a tap's result depends on the counter left by
  // the one before. Returns whether each tap showed the panel.
  async function tap(times: number): Promise<boolean[]> {
    const shown: boolean[] = [];
    for (let i = 0; i < times; i++) shown.push(await panel.showVersionInfo());
    return shown;
  }

  it('shows on the seventh tap on a device, and again on the seventh tap after "Dismiss"', async () => {
    t.device.onPlatform('android');
    t.dialogs.autoAnswer = 'Dismiss';
    // The counter starts at 1, so six taps raise it to 7 and return false; the seventh finds 7 and
    // opens the panel.
    expect(await tap(VERSION_PANEL_TAPS)).toEqual([false, false, false, false, false, false, true]);
    const message = t.dialogs.lastAlert().message ?? '';
    expect(message.split('\n')).toEqual([
      expect.stringMatching(/^Ionic: \d+\.\d+\.\d+/),
      'App Package: com.tamrow.app',
      'App Version: 3.0.0',
      'App Code: 1',
      expect.stringMatching(/^Capacitor: \d+\.\d+\.\d+/),
      'Model: Test',
      'Platform: android',
      'Uuid: 00000000-0000-4000-8000-000000000001',
      'Version: test',
      'Manufacturer: Test',
      'IsVirtual: true',
      'Serial: Not available',
    ]);
    expect(panel.versionShow()).toBe(1);
    expect(await tap(VERSION_PANEL_TAPS)).toEqual([false, false, false, false, false, false, true]);
    expect(t.dialogs.alerts()).toHaveLength(2);
  });

  it('never shows in a browser, however often the header is tapped', async () => {
    expect((await tap(20)).some(Boolean)).toBe(false);
    expect(t.dialogs.alerts()).toHaveLength(0);
  });

  it('takes a toolkit version given by the caller, and says what the platform does not tell', () => {
    // Only the Ionic version is known here: the empty Capacitor string becomes null just like the
    // fields of the missing app and device records.
    const lines = versionLines(null, null, { ionic: '8.0.0', capacitor: '' });
    expect(lines[0]).toEqual(['Ionic', '8.0.0']);
    expect(lines.slice(1).every(([, value]) => value === null)).toBe(true);
  });
});
