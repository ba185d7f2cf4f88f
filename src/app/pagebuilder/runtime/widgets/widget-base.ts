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
import { Clock } from '@platform/clock.port';
import { NamedTimers } from '../named-timers';
import { PageBuilderGlobal } from '../page-builder-global.service';
import { entryList, fieldText, pageRef, rowField, type AccessField, type LinkIdField, type PageActionRecord, type ParamEntry, type Values, type WidgetSchema } from '../records';
import { configOf, SourceConfig } from '../widget-config.schemas';
import { fillParams, watchParams } from './conditions';
import { followUpRecord, sourceCall } from './widget-sources';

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
  private readonly timers = new NamedTimers(this.clock);
  private alive = true;
  private created = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.alive = false;
      this.timers.end();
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

  /** For templates: a row's field named by a schema field, and a schema field as text. */
  protected readonly cell = rowField;
  protected words(x: unknown): string {
    return fieldText(x) ?? '';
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
    this.timers.set(name, ms, () => {
      fn();
      this.notify();
    });
  }

  /**
   * Asks for the links' access, each after the other, and writes each answer into the schema;
   * a flag already true is not asked again. With `afterSession` a missing session asks nothing.
   */
  protected async pagePrivilege(pairs: readonly [idField: LinkIdField, flagField: AccessField][], afterSession: boolean, zeroCounts = false): Promise<void> {
    if (afterSession && !(await this.sessions.getSession().catch(() => null))) return;
    for (const [idField, flagField] of pairs) {
      const id = pageRef(this.schema[idField]);
      const given = zeroCounts ? id !== undefined && id !== '' : !!id;
      if (id === undefined || !given || this.schema[flagField] === true) continue;
      this.schema[flagField] = await this.global.isPageAccessible(id);
      this.notify();
    }
  }

  /** The widget's own source by `apiTypeGet`; null when there is nothing to load. */
  protected loadSource(
    params: ParamEntry[] | null | undefined = entryList(this.schema.apiParamData),
    body: unknown = this.schema.apiBodyData,
    defaultMethod = 'GET',
  ): Promise<unknown> | null {
    const s = configOf(this.schema, SourceConfig);
    return sourceCall(this.global, { kind: s.apiTypeGet, source: s.apiSourceGet, method: s.apiMethodGet, params, body }, defaultMethod);
  }

  /**
   * The parameter watch of a pass step: entries take changed page values, and a change brings
   * one reload 2,000 ms after the last one (a burst of edits reloads once).
   */
  protected watchAndReload(entries: ParamEntry[] | null | undefined, reload: () => unknown, skipKey?: string): boolean {
    const changed = watchParams(entries, this.value, skipKey);
    if (changed) this.schedule('reload', RELOAD_DEBOUNCE_MS, () => void reload());
    return changed;
  }

  /**
   * After the widget's value is set: with `onChangeApiGet` and a page value that is not null,
   * the follow-up source loads 200 ms later and every field of its record is emitted at once.
   */
  protected followUp(): void {
    const s = this.schema;
    if (!configOf(s, SourceConfig).onChangeApiGet || !s.name || this.value?.[s.name] === null || this.value?.[s.name] === undefined) return;
    this.refreshFollowUpParams();
    this.schedule('followUp', FOLLOW_UP_DELAY_MS, () => void this.loadFollowUp());
  }

  /** The follow-up parameters take the current page values (widgets may refine this). */
  protected refreshFollowUpParams(): void {
    watchParams(entryList(this.schema.onChangeApiParamData), this.value);
  }

  /** After a follow-up record was merged (widgets that watch their own effects note it). */
  protected followUpGiven(): void {}

  protected followUpBody(): unknown {
    return this.schema.onChangeApiBodyData;
  }

  private async loadFollowUp(): Promise<void> {
    const s = this.schema;
    const cfg = configOf(s, SourceConfig);
    const call = sourceCall(this.global, {
      kind: cfg.onChangeApiType,
      source: cfg.onChangeApiSource,
      method: cfg.onChangeApiMethod,
      params: entryList(s.onChangeApiParamData),
      body: this.followUpBody(),
    });
    if (!call) return;
    try {
      const record = followUpRecord(await call);
      if (!record) throw new Error('not a record');
      if (!this.alive) return;
      this.callback.emit({ ...record });
      this.followUpGiven();
      this.notify();
    } catch {
      console.warn('A follow-up source gave no record');
    }
  }

  /** A link's tap: "back" needs no access; parameters filled in place from the page values. */
  protected redirectPage(action: unknown, actionTarget: unknown, pageId: unknown, paramData: unknown, access: unknown, extra: Partial<PageActionRecord> = {}): boolean {
    if (action !== 'back' && !access) return false;
    const params = fillParams(entryList(paramData) ?? [], this.value);
    this.callbackAction.emit({ action: fieldText(action) ?? '', actionTarget: fieldText(actionTarget), pageId: pageRef(pageId), paramData: params, ...extra });
    return true;
  }
}
