import type { Locator, Page } from 'playwright-core';

/** A camera for the webcam page: a moving picture drawn on a canvas, handed out as the camera's stream. */
export function fakeCamera(): void {
  const canvas = document.createElement('canvas');
  canvas.width = 500;
  canvas.height = 500;
  const ctx = canvas.getContext('2d')!;
  let n = 0;
  setInterval(() => {
    ctx.fillStyle = `hsl(${n++ % 360}, 70%, 50%)`;
    ctx.fillRect(0, 0, 500, 500);
    ctx.fillStyle = '#fff';
    ctx.font = '48px sans-serif';
    ctx.fillText('Selfie', 170, 260);
  }, 50);
  const stream = (canvas as HTMLCanvasElement & { captureStream(fps: number): MediaStream }).captureStream(15);
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: {
      getUserMedia: async () => stream,
      enumerateDevices: async () => [{ kind: 'videoinput', deviceId: 'fake', label: 'Fake camera', groupId: 'g' }],
    },
  });
}

/**
 * Presses a page's "Record Time" once it is enabled, takes the webcam page's snapshot with the
 * fake camera and confirms it; `beforeOk` runs while the snapshot shows.
 */
export async function recordWithWebcam(page: Page, host: Locator, beforeOk: () => Promise<unknown> = async () => undefined): Promise<void> {
  const record = host.getByTestId('record-time');
  await record.and(page.locator(':not([disabled])')).waitFor({ state: 'visible', timeout: 15_000 });
  await record.click();
  const webcam = page.locator('ion-modal tmr-time-attendance-webcam-rezo-page');
  const snap = webcam.getByTestId('snapshot-button');
  await snap.and(page.locator(':not([disabled])')).waitFor({ state: 'visible' });
  await snap.click();
  await webcam.getByTestId('snapshot').waitFor({ state: 'visible' });
  await beforeOk();
  await webcam.getByTestId('webcam-ok').click();
}
