/*
 * Checks the timing and the source calls of the base widget through a small subclass, with a clock
 * and an HTTP double that the tests control. `make` renders the widget and runs its first pass; a
 * test then edits the shared `values` object, runs `check`, advances the clock and flushes so that
 * pending promises settle. Results are read from the recorded relay calls and from the replies and
 * emissions the widget collects. The last group calls the source helpers directly, without a
 * widget.
 */
import { Component } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { PageBuilderGlobal } from '../page-builder-global.service';
import { entryList, type Values, type WidgetSchema } from '../records';
import { type BuilderTest, CFC, flush, pass, setupBuilderTest } from '../testing/pagebuilder.testing';
import { BuilderWidget, FOLLOW_UP_DELAY_MS, RELOAD_DEBOUNCE_MS } from './widget-base';
import { followUpRecord, sourceCall } from './widget-sources';

/** A widget that watches its parameters and loads its source, as the option widgets will. */
@Component({ selector: 'tmr-watching-widget', template: `<i>{{ replies.length }}</i>` })
class WatchingWidget extends BuilderWidget {
  replies: unknown[] = [];
  emitted: Values[] = [];
  protected override creationStep(): void {
    this.callback.subscribe((v) => this.emitted.push(v));
  }
  protected override passStep(): void {
    // The watch writes changed page values into these entries, and `loadSource` later sends the
    // same parameters, so a reload carries the values of the latest pass.
    this.watchAndReload(entryList(this.schema.apiParamData), () => this.reload());
  }
  async reload(): Promise<void> {
    // Null means there is nothing to load, and then no reply is recorded.
    const call = this.loadSource();
    if (call) this.replies.push(await call);
  }
  runFollowUp(): void {
    this.followUp();
  }
}

describe('the widget contract', () => {
  let t: BuilderTest;
  let fixture: ComponentFixture<WatchingWidget>;
  let values: Values;

  beforeEach(() => {
    t = setupBuilderTest();
  });

  function make(schema: Partial<WidgetSchema>, start: Values = {}) {
    values = start;
    fixture = TestBed.createComponent(WatchingWidget);
    // The spread comes last so that a test can replace the default widget type or name. The name
    // matters to the follow-up tests, which look up the page value "pick".
    fixture.componentRef.setInput('schema', { widget: 'kv-select', name: 'pick', ...schema });
    fixture.componentRef.setInput('value', values);
    fixture.detectChanges();
    return fixture.componentInstance;
  }
  // Edits are made inside the same `values` object, so the input reference does not change and
  // only the comparison in the pass step can notice them.
  const check = () => pass(fixture);

  describe('parameter watch', () => {
    const source = { apiTypeGet: 'cfc', apiSourceGet: 'options.list', apiBodyData: { b: 1 } };

    it('reloads once, 2,000 ms after the last of a burst of edits, with the values taken', async () => {
      t.source('options.list', [{ data_label: 'Morning', data_value: 'AM' }]);
      const w = make({ ...source, apiParamData: [{ paramKey: 'dept', paramValue: null }, { paramKey: 'absent', paramValue: 9 }] }, { dept: 1 });
      // The edits fall at 0, 1,500 and 3,000 ms and each replaces the pending timer. The loop ends
      // at 4,500 ms while the last timer is due at 5,000, hence no call yet and one after 500 ms
      // more.
      for (const dept of [2, 3, 4]) {
        values['dept'] = dept;
        check();
        t.clock.advance(RELOAD_DEBOUNCE_MS - 500);
      }
      await flush();
      expect(t.http.to(CFC)).toHaveLength(0);
      t.clock.advance(500);
      await flush();
      // "absent" has no page value, so its configured 9 is sent unchanged, while "dept" carries
      // only the last edit.
      expect(t.cfcCalls()).toEqual([{ source: 'options.list', entries: [{ paramKey: 'dept', paramValue: 4 }, { paramKey: 'absent', paramValue: 9 }], body: { b: 1 } }]);
      expect(w.replies).toEqual([[{ data_label: 'Morning', data_value: 'AM' }]]);
    });

    it('asks nothing when the values stay loosely equal', async () => {
      // The text '1' and the number 1 count as equal, so no timer is started.
      make({ ...source, apiParamData: [{ paramKey: 'dept', paramValue: '1' }] }, { dept: 1 });
      check();
      t.clock.advance(RELOAD_DEBOUNCE_MS);
      await flush();
      expect(t.http.to(CFC)).toHaveLength(0);
    });

    it('ends its pending reload with the widget', async () => {
      // The entry has no value yet and the page holds 1, so a reload is already pending when the
      // widget is destroyed.
      make({ ...source, apiParamData: [{ paramKey: 'dept' }] }, { dept: 1 });
      check();
      fixture.destroy();
      t.clock.advance(RELOAD_DEBOUNCE_MS);
      await flush();
      expect(t.http.to(CFC)).toHaveLength(0);
    });
  });

  describe('follow-up source', () => {
    // The parameter key is the widget's own name, so the value just set is what the follow-up
    // source is asked with.
    const followUp = { onChangeApiGet: true, onChangeApiType: 'cfc', onChangeApiSource: 'receipt.one', onChangeApiParamData: [{ paramKey: 'pick' }], onChangeApiBodyData: { z: 1 } };

    // Only the first record of a list is emitted. An empty list still emits one record without
    // fields, whereas a number is no record and emits nothing.
    it.each([
      ['a list', [{ amount: 5, currency: 'IDR' }, { amount: 6 }], [{ amount: 5, currency: 'IDR' }]],
      ['a record', { amount: 5 }, [{ amount: 5 }]],
      ['an empty list', [], [{}]],
      ['a number', 7, []],
    ])('emits the fields of %s 200 ms after the value is set', async (_w, reply, emitted) => {
      t.source('receipt.one', reply as object);
      const w = make(followUp, { pick: 'R1' });
      w.runFollowUp();
      // Stops 1 ms short of the delay, so the next single millisecond proves the exact moment of
      // the call.
      t.clock.advance(FOLLOW_UP_DELAY_MS - 1);
      await flush();
      expect(t.http.to(CFC)).toHaveLength(0);
      t.clock.advance(1);
      await flush();
      expect(t.cfcCalls()).toEqual([{ source: 'receipt.one', entries: [{ paramKey: 'pick', paramValue: 'R1' }], body: { z: 1 } }]);
      expect(w.emitted).toEqual(emitted);
    });

    // A null value or a switched-off flag stops before any timer is set. An empty source or
    // another kind is refused only when the timer fires, so the full delay must pass for those
    // rows to prove anything.
    it.each([
      ['the page value is null', followUp, { pick: null }],
      ['the switch is off', { ...followUp, onChangeApiGet: false }, { pick: 'R1' }],
      ['the source is empty', { ...followUp, onChangeApiSource: '' }, { pick: 'R1' }],
      ['the kind is another', { ...followUp, onChangeApiType: 'external' }, { pick: 'R1' }],
    ])('loads nothing when %s', async (_w, schema, start) => {
      const w = make(schema, start);
      w.runFollowUp();
      t.clock.advance(FOLLOW_UP_DELAY_MS);
      await flush();
      expect(t.http.to(CFC)).toHaveLength(0);
      expect(w.emitted).toEqual([]);
    });

    it('emits nothing when the source fails', async () => {
      // The rejection is caught inside the follow-up load, which only warns, so nothing reaches
      // the caller.
      t.http.on('POST', CFC, { status: 500, body: { error: { message: 'down' } } });
      const w = make(followUp, { pick: 'R1' });
      w.runFollowUp();
      t.clock.advance(FOLLOW_UP_DELAY_MS);
      await flush();
      expect(w.emitted).toEqual([]);
    });
  });

  describe('source call', () => {
    // No method is passed, so the expected 'GET' comes from the default argument. A null method
    // column means that the helper itself returns null.
    it.each([
      ['rezo', 'Visitors/find', 'rezoDirectApi', ['Visitors/find', 'GET', [{ paramKey: 'a' }], 'url', { b: 1 }]],
      ['cfc', 'visitors.list', 'cfcDirectApi', ['visitors.list', [{ paramKey: 'a' }], { b: 1 }]],
      ['external', 'https://x.example', null, null],
      ['rezo', '', null, null],
    ])('a "%s" source %j calls %s', (kind, source, method, args) => {
      const global = TestBed.inject(PageBuilderGlobal);
      const rezo = vi.spyOn(global, 'rezoDirectApi').mockResolvedValue([]);
      const cfc = vi.spyOn(global, 'cfcDirectApi').mockResolvedValue([]);
      const call = sourceCall(global, { kind, source, params: [{ paramKey: 'a' }], body: { b: 1 } });
      expect(call === null).toBe(method === null);
      if (method === 'rezoDirectApi') expect(rezo).toHaveBeenCalledWith(...(args as unknown[]));
      if (method === 'cfcDirectApi') expect(cfc).toHaveBeenCalledWith(...(args as unknown[]));
    });

    // An empty list gives an empty record, but a list whose first element is not a record gives
    // null, which the widget treats as a failed follow-up.
    it.each([
      [[{ a: 1 }], { a: 1 }],
      [[], {}],
      [['x'], null],
      [null, null],
    ])('takes the follow-up record of %j', (reply, record) => {
      expect(followUpRecord(reply)).toEqual(record);
    });
  });
});
