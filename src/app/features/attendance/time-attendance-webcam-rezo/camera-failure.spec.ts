/*
 * Checks that the failure message follows the error's name and whether the browser has media
 * devices, never the error's text: two rows leave that text empty, and the row without media
 * devices carries a plain Error whose name matches nothing.
 */
import { cameraFailureText } from './time-attendance-webcam-rezo.page';

describe('webcam failure text', () => {
  it.each([
    ['a device without a camera', new DOMException('Requested device not found', 'NotFoundError'), true, 'No camera was found'],
    ['a camera that fits no constraint', new DOMException('', 'OverconstrainedError'), true, 'No camera was found'],
    ['a browser without media devices', new Error('No camera in this browser'), false, 'No camera was found'],
    ['a refused permission', new DOMException('Permission denied', 'NotAllowedError'), true, 'Camera is not allowed'],
    ['a camera in use elsewhere', new DOMException('', 'NotReadableError'), true, 'Camera is not allowed'],
  ])('%s: %s', (_case, error, hasMedia, expected) => {
    expect(cameraFailureText(error, hasMedia)).toBe(expected);
  });
});
