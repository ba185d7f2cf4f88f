import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_PASSWORD } from '../seed';
import { call, login, useStandin } from './helpers';

const s = useStandin();

const calendar = async (tok: string, query: string) => call(`${s.url}/api/CalendarServices/getCalendar?${query}`, { headers: { Authorization: tok } });

describe('stand-in company calendar', () => {
  it("answers one month's holidays and events of the user's company, in date order", async () => {
    const { record } = await login(s.url, 'employee@demo.tamrow', DEMO_PASSWORD, 'DEMO');
    const year = new Date().getUTCFullYear();
    // JavaScript counts months from 0 and the service from 1, so December is 12 and the 13 sent
    // below is out of range.
    const month = new Date().getUTCMonth() + 1;
    const rows = (await calendar(record.id, `year=${year}&month=${month}`)).json as { type: string; title: string; startDate: string }[];
    const events = rows.filter((r) => r.type === 'event').map((r) => r.title);
    assert.deepEqual(events, ['Town hall', 'Team outing']);
    // Sorts a copy, because sort works in place and would otherwise make the comparison pass for
    // any order.
    assert.deepEqual([...rows].sort((a, b) => a.startDate.localeCompare(b.startDate)), rows);
    // August is asked for by number so that the holiday is found whatever month the test runs in.
    const august = (await calendar(record.id, `year=${year}&month=8`)).json as { type: string; title: string }[];
    assert.ok(august.some((r) => r.type === 'holiday' && r.title === 'Independence Day'));
    assert.equal((await calendar(record.id, `year=${year}&month=13`)).status, 400);
  });
});

describe('stand-in company access', () => {
  const get = (tok: string, path: string) => call(`${s.url}/api/SettingServices/${path}`, { headers: { Authorization: tok } });

  it('lets the HR administrator switch browser attendance off and on; an employee is refused', async () => {
    const hr = (await login(s.url, 'hradmin@demo.tamrow', DEMO_PASSWORD, 'DEMO')).record.id;
    const employee = (await login(s.url, 'employee@demo.tamrow', DEMO_PASSWORD, 'DEMO')).record.id;
    assert.equal((await get(hr, 'checkWebabsent')).json, true);
    const off = encodeURIComponent(JSON.stringify({ webabsent: 0 }));
    assert.equal((await get(employee, `updateWebabsentAccess?data=${off}`)).status, 403);
    // Reading again after the 403 proves that the refused call left the setting alone.
    assert.equal((await get(employee, 'checkWebabsent')).json, true);
    assert.deepEqual((await get(hr, `updateWebabsentAccess?data=${off}`)).json, { success: true });
    assert.equal((await get(employee, 'checkWebabsent')).json, false);
    assert.equal((await get(hr, `updateWebabsentAccess?data=${encodeURIComponent('{"webabsent":"x"}')}`)).status, 400);
    // Switches attendance back on, so the company setting ends as it began.
    assert.deepEqual((await get(hr, `updateWebabsentAccess?data=${encodeURIComponent('{"webabsent":1}')}`)).json, { success: true });
    assert.equal((await get(employee, 'checkWebabsent')).json, true);
  });
});
