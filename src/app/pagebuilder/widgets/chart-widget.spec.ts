/*
 * Checks what the pie chart draws, when it shows its no-data text and how often it calls its
 * source. Each test gets a new setup in `t`, with scripted replies and a clock that is moved by
 * hand. Replies have to be scripted before `drawn`, because that helper renders the widget, passes
 * the first-load delay and waits for the result.
 */
import { type BuilderTest, flush, setupBuilderTest } from '../runtime/testing/pagebuilder.testing';
import { RELOAD_DEBOUNCE_MS } from '../runtime/widgets/widget-base';
import { CHART_FIRST_LOAD_MS, KvChartPieComponent } from './kv-chart-pie.component';
import { renderWidget } from './testing/widget.testing';

let t: BuilderTest;
beforeEach(() => {
  t = setupBuilderTest({ id: 'TOKEN-1', userId: 101, companyCode: 'DEMO', menu: {} });
});

/**
 * `more` is spread last, so its keys replace the defaults, as `apiSourceGet: ''` does below.
 */
const source = (more: Record<string, unknown> = {}) => ({
  name: 'chart', label: 'Attendance', useSource: true, apiTypeGet: 'cfc', apiSourceGet: 'chart.rows', apiParamData: [] as { paramKey: string; paramValue?: unknown }[], dataLabel: 'label', dataValue: 'value', ...more,
});

async function drawn(schema: Record<string, unknown>, values: Record<string, unknown> = {}) {
  const r = renderWidget(KvChartPieComponent, schema, values);
  // The clock moves first so the delayed load can start; the flush then lets its reply settle, and
  // `check` redraws with the result.
  t.clock.advance(CHART_FIRST_LOAD_MS);
  await flush();
  r.check();
  return r;
}
/**
 * Gives undefined when the element is absent, so comparing with the text also proves that it is on
 * the page.
 */
const noData = (el: HTMLElement) => el.querySelector('[data-testid="kv-chart-no-data"]')?.textContent?.trim();

describe('kv-chart-pie', () => {
  it('draws rows A, B and C in the first three slice colours', async () => {
    t.source('chart.rows', [{ label: 'A', value: 3 }, { label: 'B', value: 2 }, { label: 'C', value: 1 }]);
    const r = await drawn(source());
    const ds = r.w.config!.data.datasets[0];
    // Three parallel lists: row B must have the second label, the value 2 and the second colour.
    expect([r.w.config!.data.labels, ds.data, ds.backgroundColor]).toEqual([['A', 'B', 'C'], [3, 2, 1], ['rgb(220,20,60)', 'rgb(0,191,230)', 'rgb(50,205,50)']]);
    expect(r.w.config!.options!.plugins!.legend).toEqual({ display: true, position: 'bottom' });
  });

  it.each([
    ['an empty list', () => t.source('chart.rows', [])],
    ['a reply that is no list', () => t.source('chart.rows', { rows: 1 })],
    ['a failed call', () => t.source('chart.rows', () => ({ status: 500, body: { error: { message: 'down' } } }))],
  ])('shows the no-data text for %s', async (_w, script) => {
    script();
    const r = await drawn(source());
    expect(noData(r.el)).toBe('No data available in chart');
    expect(r.el.querySelector('ion-spinner')).toBeNull();
  });

  it.each([
    ['no source', { apiSourceGet: '' }],
    ['another kind', { apiTypeGet: 'external' }],
    ['a parameter without a value', { apiParamData: [{ paramKey: 'dept' }] }],
  ])('with %s shows the no-data text without calling', async (_w, more) => {
    const r = await drawn(source(more));
    expect(noData(r.el)).toBe('No data available in chart');
    // The load delay has already passed inside `drawn`, so zero calls means the load was held
    // back, not merely still waiting.
    expect(t.cfcCalls()).toHaveLength(0);
  });

  it('reloads once after a burst of parameter changes, and draws after a failed load', async () => {
    let fail = true;
    // The reply is chosen at the time of the call, so flipping `fail` later turns the next load
    // into a success.
    t.source('chart.rows', () => (fail ? { status: 500, body: { error: { message: 'down' } } } : { body: [{ label: 'A', value: 1 }] }));
    const r = await drawn(source({ apiParamData: [{ paramKey: 'dept', paramValue: 'D0' }] }), { dept: 'D0' });
    fail = false;
    // Each change comes 500 ms after the one before and must restart the wait. D1 and D2 are
    // therefore not sent, and the calls carry D0 from the first load and D3 from the reload.
    for (const dept of ['D1', 'D2', 'D3']) {
      r.values['dept'] = dept;
      r.check();
      t.clock.advance(500);
    }
    t.clock.advance(RELOAD_DEBOUNCE_MS);
    await flush();
    expect(t.cfcCalls().map((c) => c.entries[0]?.paramValue)).toEqual(['D0', 'D3']);
    expect(r.w.config?.data.labels).toEqual(['A']);
  });

  it('takes its rows from the page values without a source', async () => {
    // With `useSource` false the rows come from the page value stored under the widget's name,
    // `chart`.
    const r = await drawn(source({ useSource: false }), { chart: [{ label: 'X', value: 5 }] });
    expect(r.w.config?.data.datasets[0].data).toEqual([5]);
  });
});
