import { type BuilderTest, ACCESS, flush, PAGE_BY_ID, setupBuilderTest } from '../runtime/testing/pagebuilder.testing';
import type { Values } from '../runtime/records';
import { KvCardComponent } from './kv-card.component';
import { renderWidget } from './testing/widget.testing';

let t: BuilderTest;
beforeEach(() => {
  t = setupBuilderTest();
});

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
  r.w.callbackSchema.subscribe((v) => schemas.push(v));
  const uploads: Values[] = [];
  r.w.callbackUpload.subscribe((v) => uploads.push(v));
  await flush(8);
  r.check();
  return { ...r, schemas, uploads, heads: () => [...r.el.querySelectorAll('.kv-card-title')].map((e) => e.textContent!.replace(/\s+/g, ' ').trim()) };
}

describe('kv-card', () => {
  it('opens one card per record of a held list and adds no record', async () => {
    const held = [{ memberName: 'A' }, { memberName: 'B' }, { memberName: 'C' }];
    const r = await renderCard(card(), { family: held });
    expect(r.el.querySelectorAll('[data-testid="kv-card-item"]')).toHaveLength(3);
    expect(r.values['family']).toBe(held);
    expect(held).toHaveLength(3);
    expect(r.heads()).toEqual(['1. Family member', '2. Family member', '3. Family member']);
  });

  it('an empty list opens one card with a new record taking only truthy page values', async () => {
    const r = await renderCard(card(), { name: 'Ayu', zero: 0 });
    const list = r.values['family'] as Values[];
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ name: 'Ayu' });
    expect(Object.keys(list[0])).toEqual(expect.arrayContaining(['memberName', 'relation']));
    expect(list[0]).not.toHaveProperty('zero');
    expect(r.schemas[0]['family'].map((e: Values) => e['name'])).toEqual(['memberName', 'relation']);
    expect(r.el.querySelector('[data-testid="kv-card-remove"]')).toBeNull();
  });

  it('adds a card with "Add More", removes card 2 of 3 and renumbers', async () => {
    const r = await renderCard(card(), {});
    for (let i = 0; i < 2; i++) {
      (r.el.querySelector('[data-testid="kv-card-add"]') as HTMLElement).click();
      await flush(8);
      r.check();
    }
    const list = r.values['family'] as Values[];
    expect(list).toHaveLength(3);
    list.forEach((rec, i) => (rec['memberName'] = `M${i}`));
    r.w.contentCb({ relation: 'x' }, 2);
    expect(list[2]['cardIndex']).toBe(2);
    expect(r.el.querySelectorAll('[data-testid="kv-card-remove"]')).toHaveLength(2);
    (r.el.querySelectorAll('[data-testid="kv-card-remove"]')[0] as HTMLElement).click();
    r.check();
    expect(list.map((x) => x['memberName'])).toEqual(['M0', 'M2']);
    expect(list[1]['cardIndex']).toBe(1);
    expect(r.heads()).toEqual(['1. Family member', '2. Family member']);
  });

  it('adds nothing without access, and shows its own lists without a linked page', async () => {
    t.http.reply('POST', ACCESS, { status: false });
    const r = await renderCard(card(), {});
    await r.w.addContent();
    expect(r.values['family'] ?? []).toEqual([]);
    const own = await renderCard(card({ pageLinkId: undefined, cardContent: [[{ widget: 'kv-label', name: 'x' }]] }), {});
    expect(own.el.querySelector('ion-spinner')).toBeNull();
    expect(own.el.querySelectorAll('[data-testid="kv-card-item"]')).toHaveLength(1);
  });

  it('a failed fetch of the linked page ends the spinner and keeps the cards', async () => {
    const r = await renderCard(card(), {});
    t.http.on('POST', PAGE_BY_ID, { status: 500, body: { error: { message: 'down' } } });
    await r.w.addContent();
    r.check();
    expect(r.el.querySelector('ion-spinner')).toBeNull();
    expect(r.el.querySelectorAll('[data-testid="kv-card-item"]')).toHaveLength(1);
  });

  it('forwards the files its cards leave for upload, keyed by name and position', async () => {
    const r = await renderCard(card(), {});
    r.w.contentUploadCb({ photo: [{ uploadData: { fileName: 'a.png' }, uploadOption: {} }] }, 1);
    expect(r.uploads).toEqual([{ 'family[1].photo': [{ uploadData: { fileName: 'a.png' }, uploadOption: {} }] }]);
  });
});
