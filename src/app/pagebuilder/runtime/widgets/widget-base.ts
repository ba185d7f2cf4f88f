import {
  ChangeDetectorRef,
  DestroyRef,
  Directive,
  DoCheck,
  EventEmitter,
  inject,
  Input,
  OnChanges,
  OnInit,
  Output,
  SimpleChanges,
} from '@angular/core';
import { SessionRecords } from '@core/session/session-records.service';
import { Clock, type TimerHandle } from '@platform/clock.port';
import { PageBuilderGlobal } from '../page-builder-global.service';
import { type PageActionRecord, type ParamEntry, type Values, type WidgetSchema } from '../records';
import { fillParams } from './conditions';

export const RELOAD_DEBOUNCE_MS = 2000;
export const FOLLOW_UP_DELAY_MS = 200;

/**
 * The contract every widget shares: inputs `schema` and `value`, the five outputs, and the three
 * steps in order (inputs step when a new values or schema object arrives, creation step, pass
 * step on every change-detection pass). Replies and timers call `notify()` so that the zoneless
 * app draws them without a tap; timers run on the Clock port and end with the widget.
 */
@Directive()
export abstract class BuilderWidget implements OnChanges, OnInit, DoCheck {
  @Input() schema!: WidgetSchema;
  @Input() value: Values = {};
  @Output() readonly callback = new EventEmitter<Values>();
  @Output() readonly callbackAction = new EventEmitter<PageActionRecord>();
  @Output() readonly callbackUpload = new EventEmitter<Values>();
  @Output() readonly callbackSchema = new EventEmitter<Values>();
  @Output() readonly callbackCondition = new EventEmitter<Values>();

  protected readonly global = inject(PageBuilderGlobal);
  protected readonly sessions = inject(SessionRecords);
  protected readonly clock = inject(Clock);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly timers = new Map<string, TimerHandle>();
  private alive = true;
  private created = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.alive = false;
      for (const h of this.timers.values()) this.clock.clearTimeout(h);
      this.timers.clear();
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    const fresh = Object.values(changes).some((c) => c.firstChange || c.previousValue !== c.currentValue);
    if (fresh) this.inputsStep();
  }
  ngOnInit(): void {
    this.created = true;
    this.creationStep();
  }
  ngDoCheck(): void {
    if (this.created) this.passStep();
  }

  protected inputsStep(): void {}
  protected creationStep(): void {}
  protected passStep(): void {}

  /** Redraw after a reply or a timer. */
  protected notify(): void {
    if (this.alive) this.cdr.markForCheck();
  }

  /** One pending timer per name: a new one replaces the old (the reload debounce). */
  protected schedule(name: string, ms: number, fn: () => void): void {
    this.clock.clearTimeout(this.timers.get(name));
    this.timers.set(
      name,
      this.clock.setTimeout(() => {
        this.timers.delete(name);
        if (!this.alive) return;
        fn();
        this.notify();
      }, ms),
    );
  }

  /**
   * Asks for the links' access, each after the other, and writes each answer into the schema;
   * a flag already true is not asked again. With `afterSession` a missing session asks nothing.
   */
  protected async pagePrivilege(pairs: readonly [idField: string, flagField: string][], afterSession: boolean, zeroCounts = false): Promise<void> {
    if (afterSession && !(await this.sessions.getSession().catch(() => null))) return;
    for (const [idField, flagField] of pairs) {
      const id = this.schema[idField];
      const given = zeroCounts ? id !== undefined && id !== null && id !== '' : !!id;
      if (!given || this.schema[flagField] === true) continue;
      this.schema[flagField] = await this.global.isPageAccessible(id);
      this.notify();
    }
  }

  /** A link's tap: "back" needs no access; parameters filled in place from the page values. */
  protected redirectPage(action: string, actionTarget: string | undefined, pageId: unknown, paramData: ParamEntry[] | undefined, access: unknown, extra: Partial<PageActionRecord> = {}): boolean {
    if (action !== 'back' && !access) return false;
    const params = fillParams(paramData ?? [], this.value);
    this.callbackAction.emit({ action, actionTarget, pageId: pageId as string | number, paramData: params, ...extra });
    return true;
  }
}
