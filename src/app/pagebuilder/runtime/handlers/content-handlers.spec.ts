import { Component, Input, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import type { PageActionRecord, PageOption, Values, WidgetSchema } from '../records';
import { setupBuilderTest } from '../testing/pagebuilder.testing';
import { BuilderWidget } from '../widgets/widget-base';
import { CONTENT_TYPES, type ContentType } from './content-types';
import { DynamicContentChildHandlerComponent, DynamicContentHandlerComponent } from './dynamic-content-handler.component';

/** A stand-in widget for the types of the table that the widget issues will fill. */
@Component({ selector: 'tmr-probe-widget', template: `<i class="probe">{{ schema.name }}</i>` })
class ProbeWidget extends BuilderWidget {
  static made: ProbeWidget[] = [];
  @Input() option: PageOption | undefined;
  constructor() {
    super();
    ProbeWidget.made.push(this);
  }
}

@Component({
  imports: [DynamicContentHandlerComponent, DynamicContentChildHandlerComponent],
  template: `@if (child()) {
    <dynamic-content-child-handler [pageContent]="content()" [pageValues]="values()"
      (callback)="got.push(['value', $event])" (callbackAction)="got.push(['action', $event])" (callbackUpload)="got.push(['upload', $event])" />
  } @else {
    <dynamic-content-handler [pageOption]="option" [pageContent]="content()" [pageValues]="values()"
      (callback)="got.push(['value', $event])" (callbackAction)="got.push(['action', $event])"
      (callbackUpload)="got.push(['upload', $event])" (callbackSchema)="got.push(['schema', $event])" />
  }`,
})
class HostPage {
  readonly child = signal(false);
  readonly content = signal<WidgetSchema[] | null>([]);
  readonly values = signal<Values | undefined>({});
  option: PageOption = { paramData: [], pageLimit: 3 };
  got: [string, unknown][] = [];
}

const PROBED = ['kv-span', 'kv-avatarlist', 'kv-upload', 'kv-card', 'kv-segment', 'kv-2label'];
const w = (widget: string, name = widget): WidgetSchema => ({ widget, name });

describe('the content handlers', () => {
  let fixture: ComponentFixture<HostPage>;
  let host: HostPage;

  beforeEach(() => {
    setupBuilderTest();
    ProbeWidget.made = [];
    for (const t of PROBED) (CONTENT_TYPES[t] as ContentType).component = ProbeWidget;
    fixture = TestBed.createComponent(HostPage);
    host = fixture.componentInstance;
  });
  afterEach(() => {
    for (const t of PROBED) delete (CONTENT_TYPES[t] as ContentType).component;
  });

  function show(content: WidgetSchema[] | null, values?: Values, child = false) {
    host.child.set(child);
    host.content.set(content);
    host.values.set(values);
    fixture.detectChanges();
  }
  const el = () => fixture.nativeElement as HTMLElement;
  const blocks = () => [...el().querySelectorAll('.kv-content-block')].map((b) => b.querySelector('.probe')?.textContent ?? '');

  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('renders nothing at all for %s', (_w, content) => {
    show(content as WidgetSchema[] | null);
    expect(el().querySelector('.kv-content-handler')).toBeNull();
  });

  it('gives each entry its block in order, an empty one for a type it does not know', () => {
    show([w('kv-span', 'a'), w('kv-button', 'b'), w('Kv-Span', 'c'), w('kv-span', 'd')]);
    expect(el().querySelector('#contentHandlerId')).not.toBeNull();
    expect(blocks()).toEqual(['a', '', '', 'd']);
  });

  it('leaves containers out of the child handler, and gives the page option to kv-segment only', () => {
    show([w('kv-card', 'card'), w('kv-span', 'span'), w('kv-segment', 'tabs')], {}, true);
    expect(blocks()).toEqual(['', 'span', '']);
    expect(el().querySelector('#contentHandlerId')).toBeNull();
    show([w('kv-card', 'card'), w('kv-segment', 'tabs')]);
    expect(blocks()).toEqual(['card', 'tabs']);
    expect(ProbeWidget.made.find((p) => p.schema.name === 'tabs')!.option).toBe(host.option);
    expect(ProbeWidget.made.find((p) => p.schema.name === 'card')!.option).toBeUndefined();
  });

  it('keeps widgets by entry identity: a reorder keeps them, copies and a changed type make new ones', () => {
    const list = [w('kv-span', 'a'), w('kv-span', 'b')];
    show(list);
    expect(ProbeWidget.made).toHaveLength(2);
    show([list[1], list[0]]);
    expect(blocks()).toEqual(['b', 'a']);
    expect(ProbeWidget.made).toHaveLength(2);
    list.push(w('kv-span', 'c'));
    show(list);
    expect(ProbeWidget.made).toHaveLength(3);
    show(list.map((e) => ({ ...e })));
    expect(ProbeWidget.made).toHaveLength(6);
    const current = host.content()!;
    current[0].widget = 'kv-avatarlist';
    show([...current]);
    expect(ProbeWidget.made).toHaveLength(7);
  });

  it('merges a partial record into the host\'s own object and passes that object up', () => {
    const values = { a: 0, b: 2 };
    show([w('kv-span', 'a'), w('kv-span', 'b')], values);
    ProbeWidget.made[0].callback.emit({ a: 1 });
    ProbeWidget.made[1].callback.emit({ b: null });
    ProbeWidget.made[1].callback.emit(null as unknown as Values);
    expect(host.got.map(([k, v]) => [k, v === values])).toEqual([['value', true], ['value', true], ['value', true]]);
    expect(values).toEqual({ a: 1, b: null });
  });

  it('works on a record of its own when the host gives none', () => {
    show([w('kv-span', 'a')], undefined);
    ProbeWidget.made[0].callback.emit({ a: 1 });
    expect(host.got).toEqual([['value', { a: 1 }]]);
    expect(ProbeWidget.made[0].value).toBe(host.got[0][1]);
  });

  it('passes actions, uploads and card schemas up unchanged, by the wiring of each type', () => {
    show([w('kv-span'), w('kv-avatarlist'), w('kv-upload'), w('kv-card'), w('kv-2label')], {});
    const [span, avatars, upload, card, label2] = ProbeWidget.made;
    const action: PageActionRecord = { action: 'redirect', pageId: 3 };
    span.callbackAction.emit(action);
    avatars.callback.emit({ tapped: 1 } as Values);
    upload.callbackUpload.emit({ file: 'a' });
    upload.callbackAction.emit({ action: 'ignored' });
    card.callbackSchema.emit({ cards: [] });
    label2.callback.emit({ x: 1 });
    label2.callbackAction.emit({ action: 'ignored' });
    expect(host.got).toEqual([['action', action], ['action', { tapped: 1 }], ['upload', { file: 'a' }], ['schema', { cards: [] }]]);
    expect(host.got[0][1]).toBe(action);
  });

  it('hands every row handler the same entries with its own row as values', () => {
    show([w('kv-span', 'a')], { row: 1 });
    expect(ProbeWidget.made[0].value).toEqual({ row: 1 });
    expect(ProbeWidget.made[0].schema).toBe(host.content()![0]);
  });
});
