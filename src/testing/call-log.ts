/** One call a double received. */
export interface RecordedCall {
  method: string;
  args: unknown[];
}

/** The calls a double received, in order. */
export class CallLog {
  readonly all: RecordedCall[] = [];

  record(method: string, ...args: unknown[]): void {
    this.all.push({ method, args });
  }
  /** Argument lists of every call of one method. */
  of(method: string): unknown[][] {
    return this.all.filter((c) => c.method === method).map((c) => c.args);
  }
  count(method: string): number {
    return this.of(method).length;
  }
  /** Arguments of the latest call of a method; throws when there was none. */
  last(method: string): unknown[] {
    const list = this.of(method);
    if (!list.length) throw new Error(`${method} was not called`);
    return list[list.length - 1];
  }
  methods(): string[] {
    return this.all.map((c) => c.method);
  }
  clear(): void {
    this.all.length = 0;
  }
}

/** A scripted answer: a value, an Error to reject with, or a function of the call's arguments. */
export type Answer<T = unknown> = T | Error | ((...args: never[]) => T | Promise<T>);

/**
 * Per-method answers of a double. `once` answers queue up and are used first, in order; then
 * the `always` answer; then the double's own default.
 */
export class Script {
  private readonly queued = new Map<string, Answer[]>();
  private readonly standing = new Map<string, Answer>();

  once(method: string, ...answers: Answer[]): this {
    this.queued.set(method, [...(this.queued.get(method) ?? []), ...answers]);
    return this;
  }
  always(method: string, answer: Answer): this {
    this.standing.set(method, answer);
    return this;
  }
  has(method: string): boolean {
    return !!this.queued.get(method)?.length || this.standing.has(method);
  }
  async answer<T>(method: string, args: unknown[], fallback: () => T | Promise<T>): Promise<T> {
    const queue = this.queued.get(method);
    let a: Answer;
    if (queue?.length) a = queue.shift();
    else if (this.standing.has(method)) a = this.standing.get(method);
    else return fallback();
    if (a instanceof Error) throw a;
    if (typeof a === 'function') return (a as (...x: unknown[]) => T | Promise<T>)(...args);
    return a as T;
  }
  clear(): void {
    this.queued.clear();
    this.standing.clear();
  }
}
