/*
 * Tests both ways of following a browser window without a real one. The device adapter gets a fake
 * plugin whose events the test emits by hand; the browser version gets fake window objects that
 * the test moves to a page or closes. Fake timers drive the read timeout and the polling, so
 * waiting costs no real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorBrowserWindow, STORAGE_READ_TIMEOUT_MS, storageReadScript, storageWriteScript, WebViewPlugin } from './browser-window.capacitor';
import { WebBrowserWindowPort } from './browser-window.port';

type Listener = (event: { detail?: Record<string, unknown> }) => void;

/**
 * Keeps the adapter's listeners by event name and records each script it runs, so a test can emit
 * events, see what was sent to the page and count the listeners left.
 */
function fakePlugin() {
  const listeners = new Map<string, Listener[]>();
  const scripts: string[] = [];
  const plugin = {
    openWebView: vi.fn(async () => undefined),
    executeScript: vi.fn(async ({ code }: { code: string }) => void scripts.push(code)),
    close: vi.fn(async () => undefined),
    addListener: vi.fn(async (name: string, fn: Listener) => {
      // Adding and removing replace the array instead of changing it, so a listener removed while
      // an event is being emitted does not disturb that loop.
      listeners.set(name, [...(listeners.get(name) ?? []), fn]);
      return { remove: async () => listeners.set(name, (listeners.get(name) ?? []).filter((l) => l !== fn)) };
    }),
  };
  const emit = (name: string, event: { detail?: Record<string, unknown> } = {}) => (listeners.get(name) ?? []).forEach((l) => l(event));
  const count = (name: string) => (listeners.get(name) ?? []).length;
  return { plugin, scripts, emit, count, load: async () => ({ plugin, toolbar: 'navigation' }) as unknown as WebViewPlugin };
}

describe('device window scripts', () => {
  it('writes the item name and value as JSON literals, so neither can break out of the script', () => {
    // This name would end the string and the call and comment out the rest if it were pasted in
    // raw.
    const name = `a');alert(1);//"`;
    const script = storageReadScript(name, 'r1');
    expect(script).toContain(`getItem(${JSON.stringify(name)})`);
    expect(storageWriteScript(name, '"x"\n')).toContain(`setItem(${JSON.stringify(name)},${JSON.stringify('"x"\n')})`);
    // The script is valid JavaScript that reads exactly that item.
    const got: string[] = [];
    const posted: unknown[] = [];
    // The parameter named window hides the global one, so the script runs against these two fakes
    // alone.
    new Function('window', script)({ localStorage: { getItem: (n: string) => (got.push(n), 'v') }, mobileApp: { postMessage: (m: unknown) => posted.push(m) } });
    expect(got).toEqual([name]);
    expect(posted).toEqual([{ detail: { storageRead: 'r1', value: 'v' } }]);
  });
});

describe('CapacitorBrowserWindow', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens web pages only, with the address toolbar', async () => {
    const f = fakePlugin();
    const port = new CapacitorBrowserWindow(f.load);
    expect((await port.openWindow('file:///etc/passwd')).status).toBe('refused');
    expect((await port.openWindow('mailto:a@b.c')).status).toBe('refused');
    expect((await port.openWindow('https://pay.example.test/payment?&a=1')).status).toBe('opened');
    // The file and mail addresses were refused before reaching the plugin, which leaves the one
    // web page.
    expect(f.plugin.openWebView).toHaveBeenCalledTimes(1);
    expect(f.plugin.openWebView.mock.calls[0]).toEqual([expect.objectContaining({ url: 'https://pay.example.test/payment?&a=1', toolbarType: 'navigation' })]);
  });

  it('matches a read to its own answer, ignores others, and gives no value after 5 s', async () => {
    const f = fakePlugin();
    const opened = await new CapacitorBrowserWindow(f.load).openWindow('https://pay.example.test/');
    if (opened.status !== 'opened') throw new Error('not opened');
    await Promise.resolve();
    const first = opened.window.readStorageItem('cb_e2pay');
    // The id is partly random, so it is taken from the recorded script; the fake records it
    // synchronously, before the read is awaited.
    const request = /storageRead:"([^"]+)"/.exec(f.scripts[0])?.[1];
    // Nobody waits for this id. Were it accepted, the read would give 'x' instead of the JSON text
    // sent next.
    f.emit('messageFromWebview', { detail: { storageRead: 'forged', value: 'x' } });
    f.emit('messageFromWebview', { detail: { storageRead: request, value: '{"a":1}' } });
    expect(await first).toEqual({ status: 'value', value: '{"a":1}' });
    const second = opened.window.readStorageItem('cb_e2pay');
    // No message is emitted for the second read, so the timeout is what settles it with null.
    await vi.advanceTimersByTimeAsync(STORAGE_READ_TIMEOUT_MS);
    expect(await second).toEqual({ status: 'value', value: null });
  });

  it('reports loads and the closing, then stops listening', async () => {
    const f = fakePlugin();
    const opened = await new CapacitorBrowserWindow(f.load).openWindow('https://pay.example.test/');
    // Narrows the result type so that the window can be used below, and fails the test with a
    // clear reason if opening was refused.
    if (opened.status !== 'opened') throw new Error('not opened');
    await Promise.resolve();
    const events: string[] = [];
    opened.window.onLoaded(() => events.push('loaded'));
    opened.window.onClosed(() => events.push('closed'));
    f.emit('browserPageLoaded');
    f.emit('browserPageLoaded');
    f.emit('closeEvent');
    // Sent after the closing: it must not add a third 'loaded' to the list.
    f.emit('browserPageLoaded');
    // Moves no time forward, but lets the pending promises that remove the listeners finish before
    // they are counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['loaded', 'loaded', 'closed']);
    expect(f.count('browserPageLoaded') + f.count('closeEvent') + f.count('messageFromWebview')).toBe(0);
  });
});

describe('WebBrowserWindowPort', () => {
  // The child starts blank, and setting its address changes nothing else; the test calls navigate
  // to play the part of the browser finishing the load.
  function fakeWindows(origin: string) {
    const storage = new Map<string, string>();
    const child = {
      closed: false,
      opener: {} as unknown,
      location: { href: 'about:blank', origin: 'null' },
      document: { URL: 'about:blank', readyState: 'complete' },
      localStorage: { getItem: (n: string) => storage.get(n) ?? null, setItem: (n: string, v: string) => storage.set(n, v) },
      close() {
        this.closed = true;
      },
    };
    const host = {
      location: { origin: 'https://app.example.test' },
      open: vi.fn(() => child),
      // Wrapped so that the global timer is looked up at call time, when the fake clock is in
      // place.
      setInterval: (fn: () => void, ms: number) => setInterval(fn, ms),
      clearInterval: (h: number) => clearInterval(h),
    };
    const navigate = () => {
      child.location.origin = origin;
      // A new object each time, because the watcher tells loads apart by document identity and not
      // by address.
      child.document = { URL: `${origin}/pay`, readyState: 'complete' };
    };
    return { child, host: host as unknown as Window, storage, navigate };
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('cuts the opener before sending the blank window to the address', async () => {
    const f = fakeWindows('https://app.example.test');
    const opened = await new WebBrowserWindowPort(f.host).openWindow('https://app.example.test/pay');
    expect(opened.status).toBe('opened');
    expect(f.child.opener).toBeNull();
    // The fake keeps just the final values, so this shows both that the opener was cut and that
    // the address was set.
    expect(f.child.location.href).toBe('https://app.example.test/pay');
  });

  // The stored item is the same in both cases; the page's origin alone decides whether it may be
  // read.
  it.each([
    ['its own origin', 'https://app.example.test', { status: 'value', value: '1' }],
    ['another origin', 'https://pay.example.test', { status: 'unsupported' }],
  ])('reads the item of a page of %s', async (_n, origin, expected) => {
    const f = fakeWindows(origin);
    f.storage.set('cb_e2pay', '1');
    const opened = await new WebBrowserWindowPort(f.host).openWindow(`${origin}/pay`);
    if (opened.status !== 'opened') throw new Error('not opened');
    f.navigate();
    expect(await opened.window.readStorageItem('cb_e2pay')).toEqual(expected);
  });

  it('reports each new document once, and the closing once', async () => {
    const f = fakeWindows('https://app.example.test');
    const opened = await new WebBrowserWindowPort(f.host).openWindow('https://app.example.test/pay');
    if (opened.status !== 'opened') throw new Error('not opened');
    const events: string[] = [];
    opened.window.onLoaded(() => events.push('loaded'));
    opened.window.onClosed(() => events.push('closed'));
    // Polls at 400 and 800 ms still find the blank page, so nothing is reported yet.
    await vi.advanceTimersByTimeAsync(1000);
    f.navigate();
    await vi.advanceTimersByTimeAsync(1000);
    // The same address again but a new document, hence the second 'loaded'; the further polls in
    // between find the same document and stay silent.
    f.navigate();
    await vi.advanceTimersByTimeAsync(1000);
    f.child.closed = true;
    // The first poll after the closing, at 3200 ms, reports it and stops the interval, so the
    // remaining time adds no second 'closed'.
    await vi.advanceTimersByTimeAsync(2000);
    expect(events).toEqual(['loaded', 'loaded', 'closed']);
  });
});
