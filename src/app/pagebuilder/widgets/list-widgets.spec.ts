/*
 * Renders each list-row widget from a schema and a record, then checks what the row draws and
 * which actions it gives. The rows ask the access address about their linked pages, and the
 * answers decide whether links open and icons show. Every test goes through rowOf, which waits for
 * those answers before the first look at the row. Each test gets a fresh setup in t, whose fake
 * http, session store, device and share objects steer the widgets and record their calls. A reply
 * or platform must therefore be set before the row is rendered.
 */
import type { Type } from '@angular/core';
import type { Values } from '../runtime/records';
import { type BuilderTest, ACCESS, flush, setupBuilderTest } from '../runtime/testing/pagebuilder.testing';
import type { ListRowWidget } from './list-row';
import { KvAvatarRatingListComponent, starsOf, STAR_GOLD, STAR_GREY } from './kv-avatar-rating-list.component';
import { KvAvatarlabelComponent } from './kv-avatarlabel.component';
import { KvAvatarlistCustom1Component } from './kv-avatarlist-custom-1.component';
import { KvAvatarlistComponent } from './kv-avatarlist.component';
import { KvDatalistCustom1Component, vacancyMessage } from './kv-datalist-custom-1.component';
import { KvDatalistCustom2Component } from './kv-datalist-custom-2.component';
import { KvDatalist2Component } from './kv-datalist2.component';
import { KvDatalistComponent } from './kv-datalist.component';
import { renderWidget } from './testing/widget.testing';
import { FALLBACK_PICTURE } from './view-kit';

/**
 * The parameter entry has a key but no value: the row fills in empId from its own record when it
 * is tapped.
 */
const recordLink = { recordAction: 'redirect', recordPageLinkId: 214, recordPageLinkParam: [{ paramKey: 'empId' }] };
const iconLink = { iconActive: true, iconShape: 'kvicon-document', iconAction: 'redirect', iconPageLinkId: 204, iconPageLinkParam: [{ paramKey: 'empId' }] };
const row = { empId: 'E2', name: 'Sari Dewi', position: 'Finance Officer', score: 70, site: 'HQ' };

let t: BuilderTest;
beforeEach(() => {
  t = setupBuilderTest();
});

/**
 * A schema with a widget key is passed on as the same object, so several rows can share one entry.
 * Without that key, each call gets its own shallow copy. The default record is copied as well, so
 * changes to r.values stay inside one test. An explicit null does not trigger the default and
 * reaches the widget as a missing record.
 */
async function rowOf<T extends ListRowWidget>(type: Type<T>, schema: Values, values: Values | null = { ...row }) {
  const r = renderWidget(type, schema['widget'] ? schema : { name: 'r', ...schema }, values as Values);
  // The access answers arrive asynchronously, so they must settle before check draws their effect.
  await flush();
  r.check();
  return r;
}
/**
 * A missing element makes the click throw, so a tap also asserts that its target was drawn.
 */
const tap = (el: HTMLElement, id: string) => (el.querySelector(`[data-testid="${id}"]`) as HTMLElement).click();
const has = (el: HTMLElement, id: string) => el.querySelector(`[data-testid="${id}"]`) !== null;

describe('links of the rows', () => {
  it('a tap on the second of two rows opens the linked page with that row\'s empId', async () => {
    const schema = { widget: 'kv-datalist', name: 'r', title: 'name', bindTitle: true, ...recordLink };
    const first = await rowOf(KvDatalistComponent, schema, { empId: 'E1' });
    // Both rows hold the same schema object but different records. The tap must take E2 from the
    // second record, leave the first row's actions empty and rely on a single access request for
    // page 214.
    const second = await rowOf(KvDatalistComponent, schema, { empId: 'E2' });
    tap(second.el, 'kv-row-record');
    expect(second.actions).toEqual([{ action: 'redirect', actionTarget: undefined, pageId: 214, paramData: [{ paramKey: 'empId', paramValue: 'E2' }] }]);
    expect(first.actions).toEqual([]);
    expect(t.http.to(ACCESS)).toHaveLength(1);
  });

  it.each([
    ['"redirect" without access does nothing', 'redirect', 0],
    ['"back" without access still goes back', 'back', 1],
  ])('%s', async (_w, recordAction, count) => {
    t.http.reply('POST', ACCESS, { status: false });
    // The recordAction of the case comes after the spread and so replaces the 'redirect' inside
    // recordLink.
    const r = await rowOf(KvDatalistComponent, { title: 'name', bindTitle: true, ...recordLink, recordAction });
    tap(r.el, 'kv-row-record');
    expect(r.actions).toHaveLength(count);
  });

  it('rows of one entry ask once per page, also when the answer is no', async () => {
    t.http.reply('POST', ACCESS, { status: false });
    const schema = { widget: 'kv-datalist', name: 'r', title: 'name', ...recordLink, ...iconLink };
    // Three rows with two linked pages each could ask six times. The answer is kept per entry and
    // page, refusals included, so two requests remain: 214 for the record first, then 204 for the
    // icon.
    for (const empId of ['E1', 'E2', 'E3']) await rowOf(KvDatalistComponent, schema, { empId });
    expect(t.http.to(ACCESS).map((r) => r.query['pageId'])).toEqual(['214', '204']);
  });

  it('asks nothing and keeps the flags without a stored session', async () => {
    // This store entry carries the session. Without it no access question is sent, and since the
    // schema holds no access flag for the icon, the icon stays hidden.
    await t.store.remove('VIVeZivu');
    const r = await rowOf(KvDatalistComponent, { ...recordLink, ...iconLink });
    expect(t.http.to(ACCESS)).toHaveLength(0);
    expect(has(r.el, 'kv-row-icon')).toBe(false);
  });

  it.each<[string, Type<ListRowWidget>]>([
    ['kv-datalist', KvDatalistComponent],
    ['kv-datalist2', KvDatalist2Component],
    ['kv-datalist-custom-1', KvDatalistCustom1Component],
    ['kv-datalist-custom-2', KvDatalistCustom2Component],
    ['kv-avatarlist', KvAvatarlistComponent],
  ])('%s shows neither the icon nor the right-hand texts without access to the icon page', async (_w, type) => {
    // Page 204, the icon's page, is the one refused, so a missing icon comes from that answer and
    // not from a general refusal.
    t.http.on('POST', ACCESS, (req) => ({ body: { status: String(req.query['pageId']) !== '204' } }));
    const r = await rowOf(type, { title: 'name', bindTitle: true, rightTitle: 'site', bindRightTitle: true, ...iconLink });
    expect(has(r.el, 'kv-row-icon')).toBe(false);
    expect(r.text()).not.toContain('HQ');
    // The row reads the access flag from its schema while drawing, so setting it by hand and
    // checking again brings the icon without another render. The tap then carries the empId of the
    // record.
    r.w.schema['iconPageLinkAccess'] = true;
    r.check();
    tap(r.el, 'kv-row-icon');
    expect(r.actions[0]).toMatchObject({ pageId: 204, paramData: [{ paramKey: 'empId', paramValue: 'E2' }] });
  });
});

describe('kv-datalist and kv-datalist2', () => {
  // With bindTitle false the title is literal text and the record's name plays no part. With true
  // it names a record field, and an empty field leaves the heading empty.
  it.each([
    ['a fixed title on every row', { title: 'Details', bindTitle: false }, { name: 'x' }, 'Details'],
    ['no title for an empty bound value', { title: 'name', bindTitle: true }, { name: '' }, ''],
  ])('%s', async (_w, schema, values, title) => {
    const r = await rowOf(KvDatalistComponent, schema, values);
    expect(r.text('h3')).toBe(title);
  });

  it('shows captions only with their values, and one full-width column without the side label', async () => {
    // The record has no field called 'none', so minititle2 drops out together with its caption
    // 'Hidden'. The other captions stand before their values, and the numeric score 70 is drawn as
    // text on the right.
    const schema = { title: 'name', bindTitle: true, subtitle: 'position', labelSubtitle: 'Role', minititle1: 'site', labelMinititle1: 'Site', minititle2: 'none', labelMinititle2: 'Hidden', rightTitle: 'score' };
    const r = await rowOf(KvDatalist2Component, schema);
    expect(r.lines('[data-testid="kv-row-record"]')).toEqual([['Sari Dewi', 'Role Finance Officer', 'Site HQ']]);
    expect(r.text('.kv-right')).toBe('70');
    // The schema still names a rightTitle here, but useSideLabel false removes the right column
    // and lets the remaining one take all 12 grid units.
    const single = await rowOf(KvDatalistComponent, { ...schema, useSideLabel: false, isWarpText: true });
    expect((single.el.querySelector('ion-col') as HTMLElement & { size?: unknown }).size).toBe('12');
    expect(single.el.querySelector('.kv-right')).toBeNull();
    expect(single.el.querySelector('h3')?.className).toContain('kv-wrap');
  });

  it('draws nothing without a record', async () => {
    // The null has to be explicit, because leaving the argument out would give the row the default
    // record.
    expect((await rowOf(KvDatalistComponent, { title: 'X' }, null)).el.querySelector('ion-item')).toBeNull();
  });
});

describe('the cards', () => {
  it('kv-datalist-custom-1 shows its bottom row and counter only with both values', async () => {
    const schema = {
      title: 'name', bindTitle: true, withBottom: true, minititle: 'site', bindMiniTitle: true, labelMinititle: 'Site',
      rightMinititleFirst: 'open', labelRightminititle: 'of', rightMinititleLast: 'total', bindRightMinititle: true,
    };
    // The record has open but no total, so the counter is held back while the bottom row already
    // shows. Adding total 5 to the same record and checking again gives '2 of 5'.
    const r = await rowOf(KvDatalistCustom1Component, schema, { ...row, open: 2 });
    expect(r.text('[data-testid="kv-row-bottom"] ion-col')).toBe('Site HQ');
    expect(has(r.el, 'kv-row-counter')).toBe(false);
    r.values['total'] = 5;
    r.check();
    expect(r.text('[data-testid="kv-row-counter"]')).toBe('2 of 5');
  });

  it('a fixed line without its schema text still shows its label', async () => {
    // Neither line is bound, so 'Vacancy' is literal text. The subtitle has a label but no text,
    // and its label stands alone, unlike a bound line, whose caption goes away with its value.
    const r = await rowOf(KvDatalistCustom2Component, { title: 'Vacancy', labelSubtitle: 'Team' });
    expect(r.lines('[data-testid="kv-row-record"]')).toEqual([['Vacancy', 'Team']]);
  });

  it('kv-datalist-custom-2 lays out its two bottom rows', async () => {
    const r = await rowOf(KvDatalistCustom2Component, {
      title: 'name', bindTitle: true, withBottom: true, bottomTitle: 'position', bindBottomTitle: true,
      bottomLeftSubtitle: 'site', bindBottomLeftSubtitle: true, labelBottomLeftSubtitle: 'Site', bottomRightSubtitle: 'Fixed', labelBottomRightSubtitle: 'Note',
    });
    expect(r.text('[data-testid="kv-row-bottom"]')).toBe('Finance Officer');
    // The two halves take 6 of 12 grid units each. The left one reads site from the record, while
    // the right one is not bound and prints its schema text 'Fixed' after its label.
    expect([...r.el.querySelectorAll('ion-col[size="6"]')].map((c) => c.textContent?.trim())).toEqual(['Site HQ', 'Note Fixed']);
  });

  it.each([
    ['in a browser: no share row and no share', 'web', false, 0],
    ['in the installed app: the vacancy message with the store link', 'android', true, 1],
  ] as const)('%s', async (_w, platform, shown, shares) => {
    t.device.info.platform = platform;
    const r = await rowOf(KvDatalistCustom1Component, { title: 'name', bindTitle: true, useShareButton: true });
    expect(has(r.el, 'kv-row-share')).toBe(shown);
    // The method is called directly because a browser has no share row to tap. It has to check the
    // platform itself, not rely on the hidden row.
    await r.w.share('Driver');
    expect(t.share.shared).toHaveLength(shares);
    if (shares) expect(t.share.shared[0]).toMatchObject({ title: 'Job Vacancy', text: vacancyMessage('Driver') });
  });
});

describe('avatar rows', () => {
  it('takes the picture from the storage container, and the fallback when it fails', async () => {
    const r = await rowOf(KvAvatarlistComponent, { title: 'name', bindTitle: true, avatar: 'avatar', useContainer: true, avatarPath: 'Storages/demo' }, { ...row, avatar: 'p1.jpg' });
    // The picture is looked up again on each call, so the test reads the element as it stands
    // after the latest check.
    const img = () => r.el.querySelector('[data-testid="kv-row-avatar"]') as HTMLImageElement;
    expect(img().getAttribute('src')).toMatch(/\/api\/Storages\/demo\/download\/p1\.jpg$/);
    // A dispatched error event stands for a failed download. The row then has to swap the source
    // for the fallback on the next check.
    img().dispatchEvent(new Event('error'));
    r.check();
    expect(img().getAttribute('src')).toBe(FALLBACK_PICTURE);
  });

  it.each([
    ['a refused address', 'javascript:alert(1)'],
    ['no address', undefined],
  ])('shows the fallback for %s', async (_w, avatar) => {
    // A script address must not end up in src, so it is treated like a missing one and the
    // fallback picture takes its place.
    const r = await rowOf(KvAvatarlabelComponent, { title: 'Me', avatar: 'avatar' }, { avatar });
    expect(r.el.querySelector('img')?.getAttribute('src')).toBe(FALLBACK_PICTURE);
  });

  it('kv-avatarlist shows its fixed title only where the record holds a value under it', async () => {
    // The unbound title prints the word 'name' itself, yet the record still decides whether it
    // appears: the default record has a name, the empty one does not.
    const r = await rowOf(KvAvatarlistComponent, { title: 'name', bindTitle: false });
    expect(r.text('h3')).toBe('name');
    expect((await rowOf(KvAvatarlistComponent, { title: 'name', bindTitle: false }, {})).el.querySelector('h3')).toBeNull();
  });

  // The number of lit stars is score divided by base, with a half counted as a full star: 70 / 20
  // = 3.5 lights 4 and 50 / 20 = 2.5 lights 3. A missing score or base lights none.
  it.each([
    [70, 20, 4],
    [50, 20, 3],
    [100, 20, 5],
    [0, 20, 0],
    [undefined, 20, 0],
    [50, undefined, 0],
  ])('score %s over base %s lights %i stars', (score, base, lit) => {
    expect(starsOf(score, base).filter(Boolean)).toHaveLength(lit);
  });

  it('kv-avatar-rating-list draws gold and grey stars, and none without a session', async () => {
    const r = await rowOf(KvAvatarRatingListComponent, { title: 'name', bindTitle: true, score: 'score', baseScore: 20 });
    expect([...r.el.querySelectorAll('[data-testid="kv-row-stars"] img')].map((i) => i.getAttribute('src'))).toEqual([STAR_GOLD, STAR_GOLD, STAR_GOLD, STAR_GOLD, STAR_GREY]);
    // A score field the record lacks still draws five stars, all unlit. That differs from the
    // missing session below, where no star is drawn at all.
    const none = await rowOf(KvAvatarRatingListComponent, { title: 'name', score: 'none', baseScore: 20 });
    expect(none.el.querySelectorAll('[data-lit="false"]')).toHaveLength(5);
    // The session is removed last because the two renders above need it to draw their stars.
    await t.store.remove('VIVeZivu');
    expect((await rowOf(KvAvatarRatingListComponent, { score: 'score', baseScore: 20 })).el.querySelectorAll('[data-testid="kv-row-stars"] img')).toHaveLength(0);
  });
});

describe('kv-avatarlist-custom-1', () => {
  // The button starts inactive, and its condition on STATUS turns it on for each record. Link
  // access is already set, so the cases depend on the record alone.
  const schema = {
    title: 'name', bindTitle: true, buttonActive: false, buttonShowCondition: [{ paramKey: 'STATUS', paramValue: 1 }],
    buttonLabel: 'Start', buttonAction: 'redirect', buttonPageLinkId: 204, buttonPageLinkParam: [{ paramKey: 'empId' }], buttonLinkAccess: true,
  };

  // The condition compares loosely, so the text '1' meets the number 1. A finished state of 2, as
  // number or text, wins over a met condition and replaces the button with the note. An object
  // holding a 2 does not count as finished.
  it.each([
    ['a met condition shows the button', { STATUS: '1' }, true, false],
    ['an unmet condition hides it', { STATUS: 2 }, false, false],
    ['a finished interview shows the note instead', { STATUS: 1, IS_VID_INTV: 2, MODIFIED_DATE: '2024-05-02' }, false, true],
    ['the state as text reads the same', { STATUS: 1, IS_VID_INTV: '2' }, false, true],
    ['another state is not finished', { STATUS: 1, IS_VID_INTV: 1 }, true, false],
    ['a state of another kind is not finished', { STATUS: 1, IS_VID_INTV: { state: 2 } }, true, false],
  ])('%s', async (_w, values, button, finished) => {
    const r = await rowOf(KvAvatarlistCustom1Component, schema, { ...row, ...values });
    expect([has(r.el, 'kv-row-button'), has(r.el, 'kv-row-finished')]).toEqual([button, finished]);
    if (button) {
      tap(r.el, 'kv-row-button');
      expect(r.actions[0]).toMatchObject({ pageId: 204, paramData: [{ paramKey: 'empId', paramValue: 'E2' }] });
    }
  });

  it('shows the footer lines that have values', async () => {
    const r = await rowOf(KvAvatarlistCustom1Component, { ...schema, footerActive: true, footerTitle: 'site', labelFooterTitle: 'Site', footerRightTitle: 'none' });
    // The right footer column is laid out even though its field is missing, which is why the
    // second list is empty and not absent.
    expect(r.lines('[data-testid="kv-row-footer"] ion-col')).toEqual([['Site HQ'], []]);
  });
});
