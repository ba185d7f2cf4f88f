/*
 * Checks the checkbox, radio and date widgets by what they emit and what ends up in the page
 * values. Most tests render a widget with a schema and values, act on it, and compare the last
 * emission or the whole list of emissions. Tests with a source script the reply first and use the
 * clock in `t` to get past the reload delay. The date tests run again for each test time zone,
 * with expected texts that do not depend on the zone.
 */
import { type BuilderTest, CFC, flush, setupBuilderTest } from '../runtime/testing/pagebuilder.testing';
import { RELOAD_DEBOUNCE_MS } from '../runtime/widgets/widget-base';
import { KvCheckboxMultipleComponent } from './kv-checkbox-multiple.component';
import { KvCheckboxComponent } from './kv-checkbox.component';
import { KvDatepickerComponent } from './kv-datepicker.component';
import { KvDaterangeCustomComponent } from './kv-daterange-custom.component';
import { KvDaterangeComponent, WRONG_RANGE } from './kv-daterange.component';
import { KvRadioComponent } from './kv-radio.component';
import { inTimeZone, TEST_ZONES } from '@testing/time-zone';
import { renderWidget } from './testing/widget.testing';

let t: BuilderTest;
beforeEach(() => {
  t = setupBuilderTest();
});

/**
 * Keeps the type of the value: `options(1)` gives the label "Option 1" and the number 1, which the
 * radio tests rely on.
 */
const options = (...values: unknown[]) => values.map((v) => ({ data_label: `Option ${v}`, data_value: v }));

describe('kv-checkbox', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>, unknown]>([
    ['no value anywhere', {}, {}, false],
    ['a page value true', {}, { agree: true }, true],
    ['a page value false against a schema value true', { value: true }, { agree: false }, true],
  ])('emits with %s', (_w, schema, values, emitted) => {
    const r = renderWidget(KvCheckboxComponent, { name: 'agree', ...schema }, values);
    expect(r.emitted.at(-1)).toEqual({ agree: emitted });
  });

  it('writes a tick straight into the page values without an emission', () => {
    const r = renderWidget(KvCheckboxComponent, { name: 'agree' }, {});
    // Counted after rendering, since rendering itself emits; the tick must not raise the count,
    // although the page value changes.
    const before = r.emitted.length;
    const box = r.el.querySelector('input') as HTMLInputElement;
    box.click();
    expect(r.values['agree']).toBe(true);
    expect(r.emitted).toHaveLength(before);
  });

  it('is disabled when its enable condition fails', () => {
    // The condition asks for the role "hr" and the page holds "staff", so the box must be
    // disabled.
    const r = renderWidget(KvCheckboxComponent, { name: 'agree', enableCondition: [{ paramKey: 'role', paramValue: 'hr' }], enableParamCondition: 'and' }, { role: 'staff' });
    expect((r.el.querySelector('input') as HTMLInputElement).disabled).toBe(true);
  });
});

describe('kv-checkbox-multiple', () => {
  it('ticks the options the page value names, in its order, and rebuilds the list in option order on a tick', () => {
    const r = renderWidget(KvCheckboxMultipleComponent, { name: 'shifts', data: options('A', 'B', 'C') }, { shifts: ['C', 'A'] });
    // Before any click the list keeps the order of the page value, C before A.
    expect(r.emitted.at(-1)).toEqual({ shifts: ['C', 'A'] });
    // The number in the test id is the option's position from 0, so this ticks B. The list is then
    // rebuilt by walking the options, which turns C, A plus B into A, B, C.
    (r.el.querySelector('[data-testid="kv-checkbox-multiple-1"]') as HTMLInputElement).click();
    expect(r.emitted.at(-1)).toEqual({ shifts: ['A', 'B', 'C'] });
  });

  it('loads its options, ticks a default without listing it, and reloads once after a burst of parameter changes', async () => {
    t.source('options.list', [{ label: 'Night', value: 'N', on: true }, { label: 'Day', value: 'D' }]);
    const schema = { name: 'shifts', optionFromSource: true, apiTypeGet: 'cfc', apiSourceGet: 'options.list', apiParamData: [{ paramKey: 'dept', paramValue: 'IT' }], optionLabelKey: 'label', optionValueKey: 'value', optionDefaultKey: 'on' };
    const r = renderWidget(KvCheckboxMultipleComponent, schema, { dept: 'IT' });
    await flush();
    // The `on` flag ticks Night on screen, yet the emitted list stays empty: a default tick alone
    // is not part of the value.
    expect(r.w.options.map((o) => o.data_selected)).toEqual([true, false]);
    expect(r.emitted.at(-1)).toEqual({ shifts: [] });
    // The changes come at 0, 300 and 600 ms, and the loop leaves the clock at 900. Each must
    // restart the wait, so HR and FIN are not requested.
    for (const dept of ['HR', 'FIN', 'OPS']) {
      r.values['dept'] = dept;
      r.check();
      t.clock.advance(300);
    }
    // The loop already spent 300 ms after the last change, so just the rest of the delay is needed
    // to reach the reload.
    t.clock.advance(RELOAD_DEBOUNCE_MS - 300);
    await flush();
    expect(t.cfcCalls().map((c) => c.entries[0].paramValue)).toEqual(['IT', 'OPS']);
  });

  it('keeps its options and emits nothing when the reply is no list', async () => {
    t.source('options.list', { not: 'a list' });
    const r = renderWidget(KvCheckboxMultipleComponent, { name: 'shifts', data: options('A'), optionFromSource: true, apiTypeGet: 'cfc', apiSourceGet: 'options.list' }, {});
    await flush();
    expect(r.w.options).toHaveLength(1);
    // Not even an empty list may go out, since that could overwrite the page's value after a bad
    // reply.
    expect(r.emitted).toEqual([]);
  });
});

describe('kv-radio', () => {
  it('emits the text form of a picked number value', () => {
    const r = renderWidget(KvRadioComponent, { name: 'slot', data: options(1, 2) }, {});
    (r.el.querySelector('[data-testid="kv-radio-1"]') as HTMLInputElement).click();
    // Position 1 is the number 2, which a click emits as the text "2". The cases below show that a
    // value taken from the page keeps its number.
    expect(r.emitted.at(-1)).toEqual({ slot: '2' });
  });

  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['selects the page value and keeps its number', { slot: 2 }, [{ slot: 2 }]],
    ['emits null without a matching page value', { slot: 7 }, [{ slot: null }]],
  ])('%s', (_w, values, emitted) => {
    const r = renderWidget(KvRadioComponent, { name: 'slot', data: options(1, 2) }, values);
    // Compares the whole list, so it also proves there is exactly one emission. A page value of 7
    // matches neither option and gives null.
    expect(r.emitted).toEqual(emitted);
  });

  it.each([
    ['cfc', () => t.http.reply('POST', '/api/BuilderServices/cfcDirectGet', [{ l: 'Late', v: 'L' }]), '/api/BuilderServices/cfcDirectGet'],
    ['rezo', () => t.http.reply('POST', '/api/BuilderServices/rezoDirectGet', [{ l: 'Late', v: 'L' }]), '/api/BuilderServices/rezoDirectGet'],
  ])('appends the %s rows once, also for a widget made again from the same entry', async (kind, script, path) => {
    script();
    // Both renderings must share this object, because the loaded rows are appended to its `data`.
    // A new schema for the second widget would hide a doubled row.
    const schema = { widget: 'kv-radio', name: 'slot', data: options('E'), useSource: true, apiTypeGet: kind, apiSourceGet: 'Slots/find', apiMethodGet: 'GET', optionLabel: 'l', optionValue: 'v' };
    renderWidget(KvRadioComponent, schema, {});
    await flush();
    renderWidget(KvRadioComponent, schema, {});
    await flush();
    // E is the schema's own option and L the loaded one; a second L would mean the rows were
    // appended twice.
    expect(schema.data.map((o) => o.data_value)).toEqual(['E', 'L']);
    // Leaves open whether the second widget calls again; what matters is the list above.
    expect(t.http.to(path).length).toBeGreaterThanOrEqual(1);
    // For this kind the target travels in the `url` query value, built from the schema's
    // `Slots/find`.
    if (kind === 'rezo') expect(t.http.to(path)[0].query['url']).toBe('http://127.0.0.1:3999/api/Slots/find');
  });
});

// Local and UTC dates can name different days near midnight, so a mix-up may show in one zone and
// stay hidden in another.
describe.each(TEST_ZONES)('date widgets in %s', (zone) => {
  inTimeZone(zone);

  describe('kv-datepicker', () => {
    it('writes a picked date by customValueFormat in local time', () => {
      const r = renderWidget(KvDatepickerComponent, { name: 'day', customValueFormat: 'YYYY-MM-DD HH:mm' }, {});
      expect(r.emitted).toEqual([{ day: null }]);
      // Months count from 0, so this is 31 January, 23:15 local time. West of UTC the ISO text
      // already says 1 February, and the widget has to convert it back to local time to give the
      // expected day.
      r.w.passOn(new Date(2026, 0, 31, 23, 15).toISOString());
      expect(r.emitted.at(-1)).toEqual({ day: '2026-01-31 23:15' });
    });

    it('emits the page value as ISO text, then in its own form', () => {
      const r = renderWidget(KvDatepickerComponent, { name: 'day' }, { day: '2026-03-05' });
      // One page value causes two emissions in this order: midnight UTC as ISO text, then the text
      // as the page held it.
      expect(r.emitted).toEqual([{ day: '2026-03-05T00:00:00.000Z' }, { day: '2026-03-05' }]);
    });

    it('shows no row while its strict show condition fails, and the page value stays', () => {
      // The condition holds the number 1 and the page the text "1". The strict comparison fails,
      // which hides the row but must not clear the value.
      const r = renderWidget(KvDatepickerComponent, { name: 'day', showCondition: [{ paramKey: 'kind', paramValue: 1 }], paramCondition: 'and' }, { kind: '1', day: 'x' });
      expect(r.el.querySelector('tmr-date-field')).toBeNull();
      expect(r.values['day']).toBe('x');
    });
  });

  describe('kv-daterange', () => {
    // `valueLeft` and `valueRight` name the page keys of start and end; `name` is the key of the
    // list of days between them.
    const RANGE = { name: 'days', valueLeft: 'from', valueRight: 'until' };

    it('emits start, end and the three days from the 1st to the 3rd', async () => {
      const r = renderWidget(KvDaterangeComponent, RANGE, { from: '2026-03-01', until: '2026-03-03' });
      await flush();
      // Both ends count, so the 1st to the 3rd gives three days.
      expect(r.values['days']).toEqual(['2026-03-01T00:00:00.000Z', '2026-03-02T00:00:00.000Z', '2026-03-03T00:00:00.000Z']);
    });

    it('starts on today in UTC with a one-element list', async () => {
      const r = renderWidget(KvDaterangeComponent, RANGE, {});
      await flush();
      // Taken from the test clock and cut from its UTC text, so the expected day does not follow
      // the local zone.
      const today = new Date(t.clock.now()).toISOString().slice(0, 10);
      expect(r.values).toMatchObject({ from: `${today}T00:00:00.000Z`, until: `${today}T00:00:00.000Z`, days: [`${today}T00:00:00.000Z`] });
    });

    it('shows the toast for an end before the start, sets the end to the start and emits one element', async () => {
      const r = renderWidget(KvDaterangeComponent, RANGE, { from: '2026-03-05', until: '2026-03-06' });
      await flush();
      // The 2nd lies before the start on the 5th. The end is moved to the 5th, which leaves a
      // range of one day.
      r.w.pickEnd('2026-03-02T00:00:00.000Z');
      await flush();
      const toast = t.dialogs.lastToast().spec as { message?: string; duration?: number; position?: string };
      expect(toast).toMatchObject({ message: WRONG_RANGE, duration: 3000, position: 'bottom' });
      expect(r.values['until']).toBe('2026-03-05T00:00:00.000Z');
      expect(r.values['days']).toEqual(['2026-03-05T00:00:00.000Z']);
    });

    it('takes a start after the end from the page values like a pick', async () => {
      const r = renderWidget(KvDaterangeComponent, RANGE, { from: '2026-03-09', until: '2026-03-01' });
      await flush();
      // The same rule without a pick: an end on the 1st gives way to the start on the 9th.
      expect(r.values['days']).toEqual(['2026-03-09T00:00:00.000Z']);
    });

    it('loads on init only once its parameter is filled, counting that as the first load', async () => {
      t.source('range.one', { note: 'loaded' });
      // The empty parameter holds back the load that `useSourceOnInit` asks for, so no request
      // goes out yet.
      const r = renderWidget(KvDaterangeComponent, { ...RANGE, apiTypeGet: 'cfc', apiSourceGet: 'range.one', apiParamData: [{ paramKey: 'empId', paramValue: '' }], useSourceOnInit: true }, {});
      await flush();
      expect(t.http.to(CFC)).toHaveLength(0);
      r.values['empId'] = 'E7';
      r.check();
      t.clock.advance(RELOAD_DEBOUNCE_MS);
      await flush();
      // Filling the parameter leads to one call, not an initial load plus a reload. The keys of
      // the reply then land in the page values.
      expect(t.cfcCalls()).toHaveLength(1);
      expect(r.values['note']).toBe('loaded');
    });
  });

  describe('kv-daterange-custom', () => {
    // Four separate page keys: `fm` and `fy` for the month and year of the start, `um` and `uy`
    // for those of the end.
    const CUSTOM = { label: 'Months', from: { label: 'From', nameLeft: 'fm', nameRight: 'fy' }, until: { label: 'Until', nameLeft: 'um', nameRight: 'uy' } };

    it('fills the empty keys with the current month and year', () => {
      const now = new Date(t.clock.now());
      const r = renderWidget(KvDaterangeCustomComponent, CUSTOM, { fy: '2020' });
      // `fy` is missing from the emission because the page already holds 2020. Months are stored
      // as text counted from 1, hence the + 1.
      expect(r.emitted).toEqual([{ fm: String(now.getMonth() + 1), um: String(now.getMonth() + 1), uy: String(now.getFullYear()) }]);
    });

    it('shows a stored month in its picker and reports only the picked part', () => {
      const r = renderWidget(KvDaterangeCustomComponent, CUSTOM, { fm: '3' });
      // The stored "3" is March, which a Date counts as month 2.
      expect(r.w.shown['fromLeft'].getMonth()).toBe(2);
      // The picked date is 2 November 2031, but this picker stands for the year of the end. Its
      // year goes to `uy`, and the stored start month stays as it was.
      r.w.onChanges(new Date(2031, 10, 2).toISOString(), 'until', 'nameRight');
      expect(r.values['uy']).toBe('2031');
      expect(r.values['fm']).toBe('3');
    });

    it('lays each row out in 2, 5 and 5 columns', () => {
      const r = renderWidget(KvDaterangeCustomComponent, CUSTOM, {});
      // The sizes add up to 12, a full row of Ionic's default grid.
      expect([...r.el.querySelectorAll('[data-testid="kv-daterange-custom-from"] ion-col')].map((c) => c.getAttribute('size'))).toEqual(['2', '5', '5']);
    });
  });
});
