/*
 * Checks the widgets that draw other pages inside a page: cards, frames and segment tabs. The
 * replies for access, linked pages and sources are scripted through `t.http`, and `renderCard` and
 * `renderSegment` render a widget and wait until its first content is in place. Many tests compare
 * object identity as well as content, because the widgets edit the page's lists in place and treat
 * a replaced values record differently from a changed one.
 */
import { type BuilderTest, ACCESS, CFC, flush, PAGE_BY_ID, setupBuilderTest } from '../runtime/testing/pagebuilder.testing';
import type { Values } from '../runtime/records';
import { KvCardComponent } from './kv-card.component';
import { KvFrameComponent } from './kv-frame.component';
import { KvSegmentComponent, tabNumber } from './kv-segment.component';
import { renderWidget } from './testing/widget.testing';

let t: BuilderTest;
beforeEach(() => {
  t = setupBuilderTest();
});

/**
 * The parameter `zero` is there to show that a page value of 0 is not copied into a new record.
 * `more` is spread last and can also unset a key, as `pageLinkId: undefined` does below.
 */
const card = (more: Values = {}) => ({
  widget: 'kv-card',
  name: 'family',
  value: [],
  pageLinkId: 218,
  paramData: [{ paramKey: 'name' }, { paramKey: 'zero' }],
  labelLeft: 'Family member',
  useIndex: true,
  closeable: true,
  addMore: true,
  ...more,
});

async function renderCard(schema: Values, values: Values) {
  const r = renderWidget(KvCardComponent, schema, values);
  const schemas: Values[] = [];
  // Subscribes right after rendering and before the first await, so what the widget emits once its
  // replies arrive is recorded.
  r.w.callbackSchema.subscribe((v) => schemas.push(v));
  const uploads: Values[] = [];
  r.w.callbackUpload.subscribe((v) => uploads.push(v));
  await flush(8);
  r.check();
  // `heads` is a function so that each call reads the titles afresh after cards were added or
  // removed; runs of white space become one space.
  return { ...r, schemas, uploads, heads: () => [...r.el.querySelectorAll('.kv-card-title')].map((e) => e.textContent!.replace(/\s+/g, ' ').trim()) };
}

describe('kv-card', () => {
  it('opens one card per record of a held list and adds no record', async () => {
    const held = [{ memberName: 'A' }, { memberName: 'B' }, { memberName: 'C' }];
    const r = await renderCard(card(), { family: held });
    expect(r.el.querySelectorAll('[data-testid="kv-card-item"]')).toHaveLength(3);
    // `toBe` asks for the same array object: the widget has to work on the page's own list, not on
    // a copy.
    expect(r.values['family']).toBe(held);
    expect(held).toHaveLength(3);
    expect(r.heads()).toEqual(['1. Family member', '2. Family member', '3. Family member']);
  });

  it('an empty list opens one card with a new record taking only truthy page values', async () => {
    const r = await renderCard(card(), { name: 'Ayu', zero: 0 });
    // The new record gets its empty fields from the linked page and "Ayu" from the parameter
    // `name`.
    const list = r.values['family'] as Values[];
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ name: 'Ayu' });
    expect(Object.keys(list[0])).toEqual(expect.arrayContaining(['memberName', 'relation']));
    expect(list[0]).not.toHaveProperty('zero');
    expect((r.schemas[0]['family'] as Values[]).map((e) => e['name'])).toEqual(['memberName', 'relation']);
    // A single card cannot be removed.
    expect(r.el.querySelector('[data-testid="kv-card-remove"]')).toBeNull();
  });

  it('adds a card with "Add More", removes card 2 of 3 and renumbers', async () => {
    const r = await renderCard(card(), {});
    // The widget opens with one card, so two clicks make three. Each click waits for its card
    // before the next one.
    for (let i = 0; i < 2; i++) {
      (r.el.querySelector('[data-testid="kv-card-add"]') as HTMLElement).click();
      await flush(8);
      r.check();
    }
    const list = r.values['family'] as Values[];
    expect(list).toHaveLength(3);
    list.forEach((rec, i) => (rec['memberName'] = `M${i}`));
    // Reports content for position 2, which also stamps that position on the record as
    // `cardIndex`.
    r.w.contentCb({ relation: 'x' }, 2);
    expect(list[2]['cardIndex']).toBe(2);
    expect(r.el.querySelectorAll('[data-testid="kv-card-remove"]')).toHaveLength(2);
    // Three cards have two remove buttons, none on the first card, so button 0 belongs to card 2,
    // the record M1.
    (r.el.querySelectorAll('[data-testid="kv-card-remove"]')[0] as HTMLElement).click();
    r.check();
    expect(list.map((x) => x['memberName'])).toEqual(['M0', 'M2']);
    // M2 moved from position 2 to 1, and its stored `cardIndex` has to follow, or later content
    // would point at the wrong record.
    expect(list[1]['cardIndex']).toBe(1);
    expect(r.heads()).toEqual(['1. Family member', '2. Family member']);
  });

  it('adds nothing without access, and shows its own lists without a linked page', async () => {
    // Set before rendering, because opening the first card already depends on access.
    t.http.reply('POST', ACCESS, { status: false });
    const r = await renderCard(card(), {});
    await r.w.addContent();
    // Accepts a missing list as well as an empty one; either means no record was added.
    expect(r.values['family'] ?? []).toEqual([]);
    // Access is still denied here, yet the card shows: its content comes from the schema, with no
    // linked page to ask for.
    const own = await renderCard(card({ pageLinkId: undefined, cardContent: [[{ widget: 'kv-label', name: 'x' }]] }), {});
    expect(own.el.querySelector('ion-spinner')).toBeNull();
    expect(own.el.querySelectorAll('[data-testid="kv-card-item"]')).toHaveLength(1);
  });

  it('a failed fetch of the linked page ends the spinner and keeps the cards', async () => {
    const r = await renderCard(card(), {});
    // Replaced after the first card is up, so the failure hits the fetch for the second one.
    t.http.on('POST', PAGE_BY_ID, { status: 500, body: { error: { message: 'down' } } });
    // Also proves that `addContent` resolves after a failed fetch, since a rejection would fail
    // the test here.
    await r.w.addContent();
    r.check();
    expect(r.el.querySelector('ion-spinner')).toBeNull();
    expect(r.el.querySelectorAll('[data-testid="kv-card-item"]')).toHaveLength(1);
  });

  it('forwards the files its cards leave for upload, keyed by name and position', async () => {
    const r = await renderCard(card(), {});
    r.w.contentUploadCb({ photo: [{ uploadData: { fileName: 'a.png' }, uploadOption: {} }] }, 1);
    // Position 1 and the field `photo` join to the key `family[1].photo`, which keeps files of
    // different cards apart.
    expect(r.uploads).toEqual([{ 'family[1].photo': [{ uploadData: { fileName: 'a.png' }, uploadOption: {} }] }]);
  });
});

describe('kv-frame', () => {
  it('renders a single record once, and replaces it when it comes again in new values', async () => {
    // Kept in a variable because the widget fills this `value` array and the last check reads it.
    const schema = { widget: 'kv-frame', name: 'frame', value: [], pageId: 218 };
    const r = renderWidget(KvFrameComponent, schema, { frame: { memberName: 'A' } });
    await flush(8);
    r.check();
    expect(r.el.querySelectorAll('[data-testid="kv-frame-item"]')).toHaveLength(1);
    r.replace({ frame: { memberName: 'B' } });
    await flush(8);
    r.check();
    expect(r.el.querySelectorAll('[data-testid="kv-frame-item"]')).toHaveLength(1);
    // Holding B alone proves that the record was replaced, not added after A.
    expect(schema.value).toEqual([{ memberName: 'B' }]);
  });

  it('renders nothing without records, and no spinner without a linked page', async () => {
    const r = renderWidget(KvFrameComponent, { widget: 'kv-frame', name: 'frame', value: [], pageId: 218 }, {});
    await flush(8);
    r.check();
    expect(r.el.querySelectorAll('[data-testid="kv-frame-item"]')).toHaveLength(0);
    const bare = renderWidget(KvFrameComponent, { widget: 'kv-frame', name: 'frame', value: [] }, {});
    await flush(8);
    bare.check();
    expect(bare.el.querySelector('ion-spinner')).toBeNull();
  });
});

describe('kv-segment', () => {
  // Three kinds of tab: 12 lists rows in pages of 2, 13 is a form without a source, and 14 reads a
  // source whose reply is not a record.
  const tabPages: Record<string, { type: number; option: Values }> = {
    '12': { type: 1, option: { paramData: [], pageLimit: 2, apiTypeGet: 'cfc', apiSourceGet: 'seg.list' } },
    '13': { type: 3, option: { paramData: [] } },
    '14': { type: 2, option: { paramData: [], apiTypeGet: 'cfc', apiSourceGet: 'seg.broken' } },
  };
  beforeEach(() => {
    t.http.on('POST', PAGE_BY_ID, (req) => {
      const p = tabPages[String(req.query['pageId'])];
      // The page's schema is sent as JSON text inside the reply, so it is turned into a string
      // below. An id outside the table gets a 404.
      const schema = { pageOption: p?.option, pageHeader: [], pageContent: [{ widget: 'kv-label', name: 'name' }], pageFooter: [] };
      return p ? { body: { id: Number(req.query['pageId']), title: 'Tab', pageTypeId: p.type, schema: JSON.stringify(schema), file: null } } : { status: 404, body: {} };
    });
  });
  const segment = () => ({ widget: 'kv-segment', name: 'tab', container: [{ label: 'List', pageLinkId: 12 }, { label: 'Form', pageLinkId: 13 }, { label: 'Broken', pageLinkId: 14 }] });
  async function renderSegment(values: Values, rows: number) {
    // Scripted before rendering, since the first tab loads at once. `rows` sets how many rows the
    // list source returns, and other sources get plain text.
    t.http.on('POST', CFC, (req) =>
      req.query['source'] === 'seg.list' ? { body: Array.from({ length: rows }, (_, i) => ({ name: `R${i}` })) } : { body: 'not a record' },
    );
    const r = renderWidget(KvSegmentComponent, segment(), values);
    await flush(10);
    r.check();
    return { ...r, renderings: () => r.el.querySelectorAll('[data-testid="kv-segment-rendering"]').length };
  }

  it.each([
    ['12', 12],
    ['12abc', 12],
    ['abc', NaN],
  ])('tab id %s is emitted as %s', (id, n) => {
    // Leading digits count and the rest is dropped. `toBe` treats NaN as equal to NaN, so the last
    // case can pass.
    expect(tabNumber(id)).toBe(n);
  });

  it('opens the stored tab first and emits its id as a number; a short first page loads nothing more', async () => {
    const r = await renderSegment({ tab: '12' }, 1);
    // The page stores the tab as the text "12", while the widget emits the number.
    expect(r.emitted).toContainEqual({ tab: 12 });
    expect(r.renderings()).toBe(1);
    const before = t.cfcCalls().length;
    // One row is less than the page limit of 2, so the list is known to be complete and scrolling
    // must not call again.
    await r.w.doInfinite(new Event('ionInfinite'));
    expect(t.cfcCalls().length).toBe(before);
  });

  it('keeps loading after a full page, and stops after the first short one', async () => {
    const r = await renderSegment({}, 2);
    // Two rows fill the page exactly, so there may be more and loading stays switched on.
    expect(r.w.infiniteFlag).toBe(true);
    // The next page has one row. That makes 2 + 1 = 3 renderings, and being short it ends the
    // loading.
    t.http.on('POST', CFC, { body: [{ name: 'R2' }] });
    await r.w.doInfinite(new Event('ionInfinite'));
    r.check();
    expect(r.renderings()).toBe(3);
    expect(r.w.infiniteFlag).toBe(false);
    // The second request skips the 2 rows already shown.
    expect(t.cfcCalls().at(-1)?.entries).toEqual([{ paramKey: 'limit', paramValue: 2 }, { paramKey: 'skip', paramValue: 2 }]);
  });

  it('a form-input tab renders once with an empty record; a tab that answers no record shows the empty state', async () => {
    const r = await renderSegment({ tab: 13 }, 0);
    expect(r.renderings()).toBe(1);
    // The source of tab 14 answers with text, which must end the spinner and lead to the empty
    // state.
    await r.w.getPage('14');
    await flush(8);
    r.check();
    expect(r.el.querySelector('ion-spinner')).toBeNull();
    expect(r.el.querySelector('page-no-record')).not.toBeNull();
  });

  it('draws a late answer only under its own tab', async () => {
    const r = await renderSegment({ tab: '13' }, 0);
    // Plays an answer for tab 12 that arrives while 13 is open. It must neither add a rendering
    // nor switch the active tab.
    await r.w.processingValues('12', 1, { pageOption: tabPages['12'].option as never, pageContent: [], pageHeader: [], pageFooter: [] });
    r.check();
    expect(r.renderings()).toBe(1);
    expect(r.w.activeSegment).toBe('13');
  });

  it('reopens the open tab when a new values record carries segmentLoadFlag, not on in-place changes', async () => {
    const r = await renderSegment({ tab: '13' }, 0);
    const pages = () => t.http.to(PAGE_BY_ID).length;
    const before = pages();
    // Changes the record the widget already holds; with the same object in place, no page may be
    // fetched.
    r.values['segmentLoadFlag'] = true;
    r.check();
    await flush(5);
    expect(pages()).toBe(before);
    // The same flag in a new record does reopen the tab, which shows as exactly one more page
    // fetch.
    r.replace({ tab: 13, segmentLoadFlag: true });
    await flush(5);
    expect(pages()).toBe(before + 1);
  });
});
