/*
 * Checks that clocking in with a selfie and a position either records one entry or is refused with
 * a message. Both tests share the same path: prepare sets the position and camera and logs in,
 * openClockPage goes through the home shortcut, and recordWithSelfie takes the photo and saves the
 * preview. prepare must come first, as the later helpers need the logged-in home page and the fake
 * camera. Its returned session is separate from the browser's and is used to read the server's
 * entries.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { expectText, openApp, OpenedApp, top } from '../support/app';
import { fakeCamera, recordWithWebcam } from '../support/camera';
import { loginAs } from '../support/session';
import { standinCall, standinLogin } from '../support/standin-api';

/**
 * The clock-in test expects this position to be accepted; the one below has to be refused as
 * outside the attendance area.
 */
const JAKARTA = { latitude: -6.2, longitude: 106.84 };
const LONDON = { latitude: 51.5, longitude: -0.12 };

const EMAIL = 'employee@demo.tamrow';

/** A granted, set position and the fake camera, then the login through the app's own pages. */
async function prepare(app: OpenedApp, position: { latitude: number; longitude: number }): Promise<Record<string, unknown>> {
  const context: BrowserContext = app.context;
  // Permission is given per origin, so it has to name the app's own base URL.
  await context.grantPermissions(['geolocation'], { origin: app.baseUrl });
  await context.setGeolocation(position);
  await context.addInitScript(fakeCamera);
  // Init scripts apply from the next document on: the login page again, now with the camera.
  await app.page.reload({ waitUntil: 'load' });
  await loginAs(app.page, EMAIL);
  // A session of the test's own, to read the stand-in's records.
  return standinLogin(app.standinUrl, EMAIL);
}

/** The home page's "Attendance" shortcut. */
async function openClockPage(page: Page): Promise<void> {
  await page.locator('page-home2 [data-shortcut="Attendance"]').click();
  await top(page, 'tmr-time-attendance-clock-page').waitFor({ state: 'visible' });
}

async function recordWithSelfie(app: OpenedApp): Promise<void> {
  const { page } = app;
  await recordWithWebcam(page, top(page, 'tmr-time-attendance-clock-page'), () => app.screenshot('attendance-webcam-snapshot'));
  const preview = top(page, 'tmr-time-attendance-preview-page');
  await preview.waitFor({ state: 'visible' });
  // Any non-blank text will do; the wait shows that the preview has filled in the name before the
  // screenshot is taken.
  await expectText(preview.getByTestId('full-name'), /\S/);
  await app.screenshot('attendance-preview');
  const save = preview.getByTestId('save');
  // Save may be visible while still disabled, so both conditions are awaited together before the
  // click.
  await save.and(page.locator(':not([disabled])')).waitFor({ state: 'visible' });
  await save.click();
}

test('attendance: clock in from the clock page with a selfie and the position', async () => {
  const app = await openApp('/');
  const session = await prepare(app, JAKARTA);
  const { page } = app;
  await openClockPage(page);
  await expectText(top(page, 'tmr-time-attendance-clock-page').getByTestId('clock-in'), '-- : --');

  await recordWithSelfie(app);
  const alert = page.locator('ion-alert');
  await expectText(alert.locator('.alert-message'), 'Time recorded successfully', 20_000);
  await app.screenshot('attendance-recorded');
  await alert.locator('button.alert-button').first().click();

  const clock = top(page, 'tmr-time-attendance-clock-page');
  // The placeholder -- : -- does not match two digits, a colon and two digits, so this waits for a
  // real time.
  await expectText(clock.getByTestId('clock-in'), /^\d{2}:\d{2}$/, 15_000);

  const entries = (await standinCall(app.standinUrl, String(session['id']), 'KVAttendances/getAttendanceTemp', { empId: session['empId'] })) as { photo: string; kind: string; via: string }[];
  assert.equal(entries.length, 1, 'one attendance on the stand-in');
  assert.equal(entries[0].kind, 'in');
  assert.match(entries[0].photo, /^DEMO_IMG_\d{8}_[A-Z0-9]{12}\.jpg$/);
  assert.deepEqual(app.pageErrors, []);
  // The browser's QR decoder loads its WebAssembly from the app itself.
  const wasm = await fetch(new URL('assets/zxing/zxing_reader.wasm', app.baseUrl));
  // Fetched from the test process, not the page, so this shows only that the app serves the file
  // at that path.
  assert.equal(wasm.status, 200);
});

test("attendance: a refused send shows the stand-in's message and records nothing", async () => {
  const app = await openApp('/');
  const session = await prepare(app, LONDON);
  const { page } = app;
  // Counted first because earlier recordings may exist; the final check compares the two lengths
  // instead of expecting an empty list.
  const before = (await standinCall(app.standinUrl, String(session['id']), 'KVAttendances/getAttendanceTemp', { empId: session['empId'] })) as unknown[];
  await openClockPage(page);
  await recordWithSelfie(app);
  const alert = page.locator('ion-alert');
  await expectText(alert.locator('.alert-message'), 'You are outside the attendance area', 20_000);
  await alert.locator('button.alert-button').first().click();
  // In a browser there is no offline offer: the preview closes.
  await top(page, 'tmr-time-attendance-clock-page').waitFor({ state: 'visible' });
  const after = (await standinCall(app.standinUrl, String(session['id']), 'KVAttendances/getAttendanceTemp', { empId: session['empId'] })) as unknown[];
  assert.equal(after.length, before.length, 'nothing recorded');
});
