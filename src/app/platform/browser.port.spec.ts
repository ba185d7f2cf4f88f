/*
 * Checks which addresses are let through and what WebBrowser does with them. A table runs the
 * address check on its own: null means the address may be opened, a string is the reason for
 * refusing it. The second test gives WebBrowser a fake window whose open is a spy, so nothing is
 * really opened.
 */
import { refusedAddress, WebBrowser } from './browser.port';

describe('WebBrowser', () => {
  it.each([
    ['https://example.com/a?b=1', null],
    ['http://example.com', null],
    ['mailto:hr@example.com', null],
    ['tel:+62211234', null],
    ['market://details?id=com.tamrow.app', null],
    ['javascript:alert(1)', 'Addresses starting with "javascript:" are not opened'],
    ['JavaScript:alert(1)', 'Addresses starting with "javascript:" are not opened'],
    ['file:///etc/passwd', 'Addresses starting with "file:" are not opened'],
    ['data:text/html,<b>x</b>', 'Addresses starting with "data:" are not opened'],
    ['/relative/path', 'Not a complete address'],
  ])('%s -> %s', (url, refusal) => {
    expect(refusedAddress(url)).toBe(refusal);
  });

  it('opens a new tab without a way back to the app, and refuses other schemes', async () => {
    const open = vi.fn();
    const browser = new WebBrowser({ open } as unknown as Window);
    expect(await browser.open('https://example.com', 'system')).toEqual({ status: 'opened' });
    expect(open).toHaveBeenCalledWith('https://example.com', '_blank', 'noopener,noreferrer');
    expect(await browser.open('javascript:void 0')).toMatchObject({ status: 'refused' });
    // Still the one call for the https address: a refusal returns before window.open is reached.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
