import {
  ActionSheetSpec,
  AlertSpec,
  DialogButton,
  DialogHandle,
  DialogPort,
  DismissResult,
  LoadingSpec,
  ToastSpec,
} from '@platform/dialogs.port';

export type DialogKind = 'alert' | 'toast' | 'loading' | 'actionSheet';

interface SpecOf {
  alert: AlertSpec;
  toast: ToastSpec;
  loading: LoadingSpec;
  actionSheet: ActionSheetSpec;
}

/** Which button an automatic answer presses: its text, or nothing to leave the dialog open. */
export type AutoAnswer = string | string[] | ((dialog: ShownDialog) => string | undefined);

/**
 * One dialog as the code under test showed it. Buttons behave as Ionic's: a button with role
 * 'cancel' closes at once and its handler runs afterwards; any other button runs its handler
 * first and stays open when the handler returns false.
 */
export class ShownDialog<K extends DialogKind = DialogKind> {
  private result: DismissResult | undefined;
  private readonly settled: Promise<DismissResult>;
  private settle!: (r: DismissResult) => void;
  /** Every button pressed, in order (also presses that kept the dialog open). */
  readonly pressed: string[] = [];

  constructor(
    readonly kind: K,
    readonly spec: SpecOf[K],
  ) {
    this.settled = new Promise((resolve) => (this.settle = resolve));
  }

  get isOpen(): boolean {
    return this.result === undefined;
  }
  get dismissed(): DismissResult | undefined {
    return this.result;
  }
  /** Header (alert, sheet) or message (toast, loading): what a reader sees first. */
  get title(): string | undefined {
    const s = this.spec as AlertSpec & ToastSpec;
    return s.header ?? s.message;
  }
  get message(): string | undefined {
    return (this.spec as AlertSpec).message;
  }
  get buttons(): DialogButton[] {
    const list = (this.spec as AlertSpec).buttons ?? [];
    return list.map((b) => (typeof b === 'string' ? { text: b } : b));
  }
  get buttonTexts(): string[] {
    return this.buttons.map((b) => b.text);
  }

  /** Values the alert hands to handlers, from its inputs as given (overridable per press). */
  defaultValues(): unknown {
    const inputs = (this.spec as AlertSpec).inputs ?? [];
    if (!inputs.length) return undefined;
    const kind = inputs[0].type;
    if (kind === 'radio') return inputs.find((i) => i.checked)?.value;
    if (kind === 'checkbox') return inputs.filter((i) => i.checked).map((i) => i.value);
    return Object.fromEntries(inputs.map((i) => [i.name, i.value ?? '']));
  }

  /**
   * Presses the button with this text. Resolves true when the dialog closed, false when a
   * handler kept it open. Throws when the dialog is closed or has no such button.
   */
  async press(text: string, values: unknown = this.defaultValues()): Promise<boolean> {
    if (!this.isOpen) throw new Error(`The ${this.kind} "${this.title ?? ''}" is already closed`);
    const button = this.buttons.find((b) => b.text === text);
    if (!button) {
      throw new Error(
        `No button "${text}" on ${this.kind} "${this.title ?? ''}"; it has: ${this.buttonTexts.join(', ')}`,
      );
    }
    this.pressed.push(text);
    const data = this.kind === 'alert' ? { values } : undefined;
    if (button.role === 'cancel') {
      this.close(data, 'cancel');
      await button.handler?.();
      return true;
    }
    const outcome = await button.handler?.(this.kind === 'alert' ? values : undefined);
    if (outcome === false) return false;
    const extra = outcome && typeof outcome === 'object' ? outcome : {};
    this.close(this.kind === 'alert' ? { values, ...extra } : undefined, button.role);
    return true;
  }

  /** Tap outside: closes with role 'backdrop' unless the dialog forbids it; runs the cancel handler. */
  async backdrop(): Promise<boolean> {
    const spec = this.spec as AlertSpec;
    const allowed =
      this.kind === 'loading' ? spec.backdropDismiss === true : spec.backdropDismiss !== false;
    if (!this.isOpen || !allowed) return false;
    this.close(undefined, 'backdrop');
    await this.buttons.find((b) => b.role === 'cancel')?.handler?.();
    return true;
  }

  /** Closes as the code under test would (`handle.dismiss`) or as a timeout does. */
  close(data?: unknown, role?: string): boolean {
    if (!this.isOpen) return false;
    this.result = { data, role };
    this.settle(this.result);
    return true;
  }

  onDidDismiss<T = unknown>(): Promise<DismissResult<T>> {
    return this.settled as Promise<DismissResult<T>>;
  }

  handle(): DialogHandle {
    return {
      dismiss: async (data, role) => this.close(data, role),
      onDidDismiss: <T>() => this.onDidDismiss<T>(),
    };
  }
}

/**
 * Recording dialogs for unit tests: keeps every dialog shown, lets the test press buttons by
 * text and answers alerts and action sheets by itself when `autoAnswer` is set.
 *
 *   const dialogs = new DialogsDouble({ autoAnswer: 'Cancel' });
 *   await service.deleteThing();
 *   expect(dialogs.lastAlert().message).toBe('Delete?');
 */
export class DialogsDouble extends DialogPort {
  readonly shown: ShownDialog[] = [];
  /** Applied to every alert and action sheet when it opens; an array is used up in order. */
  autoAnswer: AutoAnswer | undefined;
  private waiters: { kind?: DialogKind; resolve: (d: ShownDialog) => void }[] = [];

  constructor(options: { autoAnswer?: AutoAnswer } = {}) {
    super();
    this.autoAnswer = options.autoAnswer;
  }

  async alert(spec: AlertSpec): Promise<DialogHandle> {
    return this.open('alert', spec);
  }
  async toast(spec: ToastSpec): Promise<DialogHandle> {
    return this.open('toast', spec);
  }
  async loading(spec: LoadingSpec): Promise<DialogHandle> {
    return this.open('loading', spec);
  }
  async actionSheet(spec: ActionSheetSpec): Promise<DialogHandle> {
    return this.open('actionSheet', spec);
  }

  of<K extends DialogKind>(kind: K): ShownDialog<K>[] {
    return this.shown.filter((d): d is ShownDialog<K> => d.kind === kind);
  }
  alerts(): ShownDialog<'alert'>[] {
    return this.of('alert');
  }
  toasts(): ShownDialog<'toast'>[] {
    return this.of('toast');
  }
  loadings(): ShownDialog<'loading'>[] {
    return this.of('loading');
  }
  actionSheets(): ShownDialog<'actionSheet'>[] {
    return this.of('actionSheet');
  }
  /** Dialogs still on screen, optionally of one kind. */
  openDialogs(kind?: DialogKind): ShownDialog[] {
    return this.shown.filter((d) => d.isOpen && (!kind || d.kind === kind));
  }
  openLoadings(): ShownDialog<'loading'>[] {
    return this.openDialogs('loading') as ShownDialog<'loading'>[];
  }
  openToasts(): ShownDialog<'toast'>[] {
    return this.openDialogs('toast') as ShownDialog<'toast'>[];
  }

  lastAlert(): ShownDialog<'alert'> {
    return last(this.alerts(), 'alert');
  }
  lastToast(): ShownDialog<'toast'> {
    return last(this.toasts(), 'toast');
  }
  lastActionSheet(): ShownDialog<'actionSheet'> {
    return last(this.actionSheets(), 'action sheet');
  }

  /** Messages (or headers) of every dialog of a kind, in order. */
  texts(kind: DialogKind = 'alert'): (string | undefined)[] {
    return this.of(kind).map((d) => (d.kind === 'alert' ? (d.message ?? d.title) : d.title));
  }

  /**
   * Presses a button on the newest open alert, action sheet or toast that has it.
   * Resolves true when that dialog closed.
   */
  press(text: string, values?: unknown): Promise<boolean> {
    const target = [...this.shown]
      .reverse()
      .find((d) => d.isOpen && d.kind !== 'loading' && d.buttonTexts.includes(text));
    if (!target) {
      const open = this.openDialogs().map(
        (d) => `${d.kind} "${d.title ?? ''}" [${d.buttonTexts.join(', ')}]`,
      );
      return Promise.reject(
        new Error(`No open dialog has a button "${text}". Open: ${open.join('; ') || 'none'}`),
      );
    }
    return values === undefined ? target.press(text) : target.press(text, values);
  }

  /** Closes the toasts and loadings that carry a duration, as their timers would (role 'timeout'). */
  expireTimed(): number {
    let n = 0;
    for (const d of this.openDialogs()) {
      const duration = (d.spec as ToastSpec | LoadingSpec).duration;
      if (
        (d.kind === 'toast' || d.kind === 'loading') &&
        duration &&
        duration > 0 &&
        d.close(undefined, 'timeout')
      )
        n++;
    }
    return n;
  }

  /** Resolves with the next dialog (of a kind) to open, or the newest open one if there is one. */
  next(kind?: DialogKind): Promise<ShownDialog> {
    const open = [...this.shown].reverse().find((d) => d.isOpen && (!kind || d.kind === kind));
    if (open) return Promise.resolve(open);
    return new Promise((resolve) => this.waiters.push({ kind, resolve }));
  }

  reset(): void {
    this.shown.length = 0;
    this.waiters = [];
  }

  private open<K extends DialogKind>(kind: K, spec: SpecOf[K]): DialogHandle {
    const dialog = new ShownDialog(kind, detach(spec));
    this.shown.push(dialog);
    const ready = this.waiters.filter((w) => !w.kind || w.kind === kind);
    this.waiters = this.waiters.filter((w) => !ready.includes(w));
    ready.forEach((w) => w.resolve(dialog));
    if (kind === 'alert' || kind === 'actionSheet') {
      const answer = this.answerFor(dialog);
      // After the caller has its handle, as a person would tap once the dialog is up.
      if (answer !== undefined && dialog.buttonTexts.includes(answer))
        queueMicrotask(() => void dialog.press(answer));
    }
    return dialog.handle();
  }

  private answerFor(dialog: ShownDialog): string | undefined {
    const a = this.autoAnswer;
    if (a === undefined) return undefined;
    if (typeof a === 'string') return a;
    if (Array.isArray(a)) return a.shift();
    return a(dialog);
  }
}

function last<T>(list: T[], what: string): T {
  const item = list[list.length - 1];
  if (!item) throw new Error(`No ${what} was shown`);
  return item;
}

/** Keeps handlers (functions) while detaching the record from later changes by the caller. */
function detach<T>(spec: T): T {
  const copy = { ...spec } as Record<string, unknown>;
  for (const key of ['buttons', 'inputs'] as const) {
    const list = copy[key];
    if (Array.isArray(list))
      copy[key] = list.map((item) => (typeof item === 'object' && item ? { ...item } : item));
  }
  return copy as T;
}
