/*
 * Checks that the web attendance switch shows what the server's check answers, that saving sends
 * the switch's value, and that a refused save raises an alert. Each test opens a page on fresh
 * doubles and runs ngOnInit itself, since no template is rendered.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { BackendConfig } from '@core/backend/backend-config';
import { ChangeAccessPage } from './change-access.page';

describe('ChangeAccessPage', () => {
  function open(current: unknown) {
    const doubles = createPlatformDoubles();
    TestBed.resetTestingModule();
    BackendConfig.reset();
    TestBed.configureTestingModule({ providers: [...doubles.providers, provideTranslateService()] });
    doubles.dialogs.autoAnswer = (d) => d.buttonTexts.at(-1);
    // The reply is registered before the page exists because ngOnInit asks for the current setting
    // straight away.
    doubles.http.reply('GET', 'SettingServices/checkWebabsent', current);
    const page = TestBed.runInInjectionContext(() => new ChangeAccessPage());
    return { doubles, page };
  }
  const sent = (d: ReturnType<typeof open>['doubles']) => d.http.to('updateWebabsentAccess').map((r) => r.query['data']);

  it.each([
    [true, true],
    [false, false],
  ])('shows the switch as the check answers (%s), and saves it once for two taps', async (current, shown) => {
    const { doubles, page } = open(current);
    await page.ngOnInit();
    expect([page.loaded(), page.webAttendance()]).toEqual([true, shown]);
    doubles.http.reply('GET', 'SettingServices/updateWebabsentAccess', { success: true });
    page.webAttendance.set(!shown);
    // Both saves start before either is awaited, yet one request is expected. With the check
    // answering true, the switch is set to false and webabsent goes out as 0.
    await Promise.all([page.save(), page.save()]);
    expect(sent(doubles)).toEqual([JSON.stringify({ webabsent: shown ? 0 : 1 })]);
  });

  it('says so when the server refuses the change', async () => {
    const { doubles, page } = open(true);
    await page.ngOnInit();
    doubles.http.on('GET', 'SettingServices/updateWebabsentAccess', { status: 403, body: { error: { message: 'You do not have permission' } } });
    await page.save();
    expect(doubles.dialogs.alerts().length).toBeGreaterThan(0);
  });
});
