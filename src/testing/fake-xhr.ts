/**
 * A stand-in for XMLHttpRequest in unit tests: records what was opened and sent, and answers when
 * the test says so. A `timeout` runs out on the real clock, as the browser's does.
 */
export class FakeXhr {
  static last: FakeXhr | null = null;

  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown = undefined;
  responseType: XMLHttpRequestResponseType = '';
  timeout = 0;
  status = 0;
  response: unknown = null;
  private replyHeaders = '';

  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;

  constructor() {
    FakeXhr.last = this;
  }

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  send(body: unknown): void {
    this.body = body;
    if (this.timeout > 0) setTimeout(() => this.status === 0 && this.ontimeout?.(), this.timeout);
  }

  abort(): void {
    this.onabort?.();
  }

  getAllResponseHeaders(): string {
    return this.replyHeaders;
  }

  /** The server's reply: status, body as the chosen `responseType` gives it, and the raw header block. */
  answer(status: number, response: unknown, headers = ''): void {
    this.status = status;
    this.response = response;
    this.replyHeaders = headers;
    this.onload?.();
  }

  fail(): void {
    this.onerror?.();
  }
}
