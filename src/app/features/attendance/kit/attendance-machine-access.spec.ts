/*
 * Stubs the two server replies and asks the service for its answer, so the gateway's reading of
 * those replies is tested together with the rule that both must be a yes.
 */
import { TestBed } from '@angular/core/testing';
import { setupRequestsTest, testSession } from '@testing/page-test-bed';
import { AttendanceMachineAccess } from './attendance-machine-access';

describe('AttendanceMachineAccess', () => {
  // The setting counts when sent as the number 1. The fourth row sends the text 'yes' as the HR
  // result, and the answer is no.
  it.each([
    [{ result: true }, { isSetupAttendanceMachine: 1 }, true],
    [{ result: true }, { isSetupAttendanceMachine: 0 }, false],
    [{ result: false }, { isSetupAttendanceMachine: 1 }, false],
    [{ result: 'yes' }, { isSetupAttendanceMachine: true }, false],
    [{ result: true }, null, false],
  ])('isHRAdmin %j and settings %j allow the upload: %s', async (hr, setting, allowed) => {
    const env = setupRequestsTest(testSession('supervisor', 0));
    env.backend.reply('POST', '/api/Dezuzars/isHRAdmin', hr);
    // A null setting stands for a failing call: the reply is a 500, which flags() catches and
    // turns into false, so mayUpload resolves instead of rejecting.
    if (setting) env.backend.reply('GET', '/api/SettingServices/getTsfMobile', setting);
    else env.backend.on('GET', '/api/SettingServices/getTsfMobile', { status: 500, body: { error: { message: 'down' } } });
    expect(await TestBed.inject(AttendanceMachineAccess).mayUpload()).toBe(allowed);
  });
});
