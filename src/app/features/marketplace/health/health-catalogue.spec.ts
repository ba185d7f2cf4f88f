import { marketplaceWorld, settle } from '../testing/marketplace.testing';
import { HealthCategoryPage } from './health-category.page';
import { HealthPlan, needsAdditionalData, PlanSelection, readAdditionalProducts, splitColumns } from './health-catalogue';
import { HealthPlanListPage } from './health-plan-list.page';

const plan = (id: number, categoryId: string | number = 6): HealthPlan => ({ id, productId: 500 + id, categoryId, packageName: `Plan ${id}`, selected: false });
const ids = (list: HealthPlan[]) => list.map((p) => p.id);

describe('health catalogue rules', () => {
  it.each([
    [5, [1, 2, 3], [4, 5]],
    [2, [1], [2]],
    [1, [1], []],
    [0, [], []],
  ])('%i additional products split into %j and %j', (n, a, b) => {
    expect(splitColumns(Array.from({ length: n }, (_, i) => i + 1))).toEqual([a, b]);
  });

  it.each([
    [8, true],
    [15, true],
    ['15', true],
    [' 8 ', true],
    [6, false],
    ['6', false],
    ['15a', false],
    [null, false],
  ])('a plan of category %j needs additional data: %s', (categoryId, expected) => {
    expect(needsAdditionalData(categoryId)).toBe(expected);
  });

  it('lists every plan once, in list order, when select-all follows a tick', () => {
    const plans = [plan(1), plan(2), plan(3)];
    const s = new PlanSelection();
    s.toCheckChild(plans[1]);
    s.toCheck(plans);
    expect(ids(s.productSelected)).toEqual([1, 2, 3]);
    expect(plans.every((p) => p.selected)).toBe(true);
  });

  it('keeps select-all on when one plan is unticked after it, and empties everything on the second press', () => {
    const plans = [plan(1), plan(2), plan(3)];
    const s = new PlanSelection();
    s.toCheck(plans);
    s.toCheckChild(plans[1]);
    expect(ids(s.productSelected)).toEqual([1, 3]);
    expect(s.checked).toBe(true);
    s.toCheck(plans);
    expect(s.productSelected).toEqual([]);
    expect(plans.some((p) => p.selected)).toBe(false);
  });

  it('keeps the order of the ticks', () => {
    const plans = [plan(1), plan(2), plan(3)];
    const s = new PlanSelection();
    s.toCheckChild(plans[2]);
    s.toCheckChild(plans[0]);
    expect(ids(s.productSelected)).toEqual([3, 1]);
  });

  it('reads bullets as text only', () => {
    expect(readAdditionalProducts([{ title: 'Dental', description: [{ desc: 'Check-up' }, { desc: 3 }, null] }, { title: 4 }, { title: null }])).toEqual([
      { title: 'Dental', description: [{ desc: 'Check-up' }] },
      { title: '4', description: [] },
    ]);
  });
});

describe('HealthCategoryPage', () => {
  it('opens the plans of a row with the row as the category', async () => {
    const w = marketplaceWorld();
    w.backend.reply('POST', '/api/Partners/getHealthCategory', [{ id: 6, category: 'Hospital Care' }, { id: 'x', category: 'bad' }]);
    const page = w.open(HealthCategoryPage);
    await settle();
    expect(page.items()).toEqual([{ id: 6, category: 'Hospital Care' }]);
    expect(page.picture(6)).toContain('health-6');
    expect(page.picture(7)).toBeNull();
    await page.toHealthList(page.items()[0]);
    expect(w.nav.calls).toEqual([{ method: 'push', name: 'HealthPlanListPage', params: { mercerCategory: { id: 6, category: 'Hospital Care' } } }]);
  });
});

describe('HealthPlanListPage', () => {
  async function open() {
    const w = marketplaceWorld();
    w.backend.reply('POST', '/api/Partners/getProductMarsh', [plan(1), plan(2, '15'), plan(3, 8)]);
    w.backend.reply('POST', '/api/Partners/getProductAditional', [1, 2, 3, 4, 5].map((i) => ({ title: `A${i}`, description: [] })));
    const page = w.open(HealthPlanListPage, { mercerCategory: { id: 6, category: 'Hospital Care' } });
    page.ionViewWillEnter();
    await settle();
    return { ...w, page };
  }

  it('asks the additional products once with the category as productId, and the plans at every entry', async () => {
    const v = await open();
    expect(v.backend.to('/api/Partners/getProductAditional').map((r) => r.body)).toEqual([{ productId: 6 }]);
    expect(v.page.productAdditionalA().map((p) => p.title)).toEqual(['A1', 'A2', 'A3']);
    expect(v.page.productAdditionalB().map((p) => p.title)).toEqual(['A4', 'A5']);
    v.page.toCheckChild(v.page.productMercer()[0]);
    v.page.pickRadio(502);
    expect(v.page.valueRadioId()).toBe(502);
    expect(v.page.valueRadio?.id).toBe(2);
    await v.page.toHealthCompare();
    expect(v.nav.calls.at(-1)).toMatchObject({ name: 'HealthComparisonPage', params: { mercerCategory: [{ id: 1 }] } });
    v.page.ionViewWillEnter();
    await settle();
    expect(v.backend.to('/api/Partners/getProductMarsh').map((r) => r.body)).toEqual([{ categoryId: 6 }, { categoryId: 6 }]);
    expect(v.page.productSelected()).toEqual([]);
    expect(v.page.checked()).toBe(false);
    expect(v.page.valueRadioId()).toBeNull();
    expect(v.page.productMercer().some((p) => p.selected)).toBe(false);
    expect(v.backend.to('/api/Partners/getProductAditional')).toHaveLength(1);
  });

  it.each([
    [0, 'HealthConfirmationPage', 'mercerItem'],
    [1, 'HealthAdditionalDataPage', 'mercerCategory'],
    [2, 'HealthAdditionalDataPage', 'mercerCategory'],
  ])('sends plan %i to %s', async (index, name, key) => {
    const v = await open();
    const chosen = v.page.productMercer()[index];
    await v.page.toConfirm(chosen);
    expect(v.page.confirmItem).toBe(chosen);
    expect(v.nav.calls.at(-1)).toEqual({ method: 'push', name, params: { [key]: chosen } });
  });

  it('keeps the plans shown, without a message, when a later request fails', async () => {
    const v = await open();
    v.backend.on('POST', '/api/Partners/getProductMarsh', { status: 500, body: {} });
    v.page.ionViewWillEnter();
    await settle();
    expect(ids(v.page.productMercer())).toEqual([1, 2, 3]);
    expect(v.dialogs.alerts()).toEqual([]);
  });
});
