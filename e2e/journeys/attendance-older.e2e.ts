import assert from 'node:assert/strict';
import { test } from 'node:test';
import { closeAlert, expectText, openApp, top } from '../support/app';
import { fakeCamera, recordWithWebcam } from '../support/camera';
import { loginAs } from '../support/session';
import { resetStandin, standinCall, standinLogin } from '../support/standin-api';

const OFFICE = { latitude: -6.2088, longitude: 106.8456 };
const EMAIL = 'employee@demoold.tamrow';

test('older attendance: from the home shortcut, "Record Time" with a webcam selfie, "Entry Now", and the start hand at the recorded time', async () => {
  await resetStandin();
  const app = await openApp('/');
  const { page } = app;
  await app.context.grantPermissions(['geolocation'], { origin: app.baseUrl });
  await app.context.setGeolocation(OFFICE);
  // Init scripts only run in documents loaded after they are added, so the reload has to come next
  // and the login after it.
  await app.context.addInitScript(fakeCamera);
  await page.reload({ waitUntil: 'load' });
  await loginAs(page, EMAIL);
  // Yesterday was started and never ended, so the server offers "Entry Now" beside "Out Yesterday".
  const session = await standinLogin(app.standinUrl, EMAIL);
  const token = String(session['id']);
  await standinCall(app.standinUrl, token, 'KVAttendances/recordTime', { time: new Date(Date.now() - 86_400_000).toISOString(), flagButton: { innow: 1 }, geolocation: OFFICE, picture: '' });

  await page.locator('page-home2 [data-shortcut="Attendance"]').click();
  const day = top(page, 'tmr-time-attendance-record-page');
  await day.waitFor({ state: 'visible' });
  await expectText(day.getByTestId('shift'), /Office Hours \[08:00 - 17:00\]/);
  await expectText(day.getByTestId('clock-in'), '-- : --');
  await app.screenshot('attendance-older-day');

  await recordWithWebcam(page, day);

  const confirm = top(page, 'tmr-time-attendance-preview-rezo-page');
  await confirm.waitFor({ state: 'visible' });
  await closeAlert(page, "You haven't recorded yesterday's time");
  const entry = confirm.locator('ion-button', { hasText: 'Entry Now' });
  // Intersects the button with elements lacking the disabled attribute, so the wait ends only once
  // it is both shown and usable.
  await entry.and(page.locator(':not([disabled])')).waitFor({ state: 'visible', timeout: 15_000 });
  await app.screenshot('attendance-older-confirm');
  await entry.click();
  const alert = page.locator('ion-alert');
  await expectText(alert.locator('.alert-message'), 'Time recorded successfully', 20_000);
  await alert.locator('button.alert-button').first().click();

  // Back on the day view, which reloads today's times.
  await day.waitFor({ state: 'visible' });
  await expectText(day.getByTestId('clock-in'), /^\d{2}:\d{2}$/, 15_000);
  const shown = (await day.getByTestId('clock-in').textContent())!.trim();
  const [h, m] = shown.split(':').map(Number);
  const transform = await day.getByTestId('start-hand').getAttribute('transform');
  // The dial maps the 1440 minutes of a day onto one full turn around the point 100,100: a
  // clock-in of 08:30 is 510 minutes, giving rotate(127.5 100 100).
  assert.equal(transform, `rotate(${(360 * (60 * h + m)) / 1440} 100 100)`);
  await app.screenshot('attendance-older-recorded');

  const entries = (await standinCall(app.standinUrl, token, 'KVAttendances/getAttendanceTemp', { empId: session['empId'] })) as { kind: string; via: string; photo: string }[];
  // Two recordings were sent in this test, yesterday's seed and today's selfie, yet exactly one
  // entry may come back.
  assert.deepEqual(entries.map((e) => [e.kind, e.via]), [['in', 'older']]);
  assert.match(entries[0].photo, /^DEMOOLD_IMG_\d{8}_[A-Z0-9]{12}\.jpg$/);
  assert.deepEqual(app.pageErrors, []);
});
