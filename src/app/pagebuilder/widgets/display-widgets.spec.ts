/*
 * Renders the display widgets one at a time from a schema entry and a page values record, then
 * checks the text shown, the values given back to the page (`emitted`) and the links followed
 * (`actions`). A test changes the page in two ways: writing into `r.values` and calling
 * `r.check()`, or swapping the whole record with `r.replace()`; several widgets answer only one of
 * them. Answers to requests need `flush()` and then a check before they show, and timed steps need
 * the test clock moved first.
 */
import { DebugElement } from '@angular/core';
import { By } from '@angular/platform-browser';
import { DateFieldComponent } from '@core/components/date-field/date-field.component';
import { type BuilderTest, ACCESS, flush, setupBuilderTest } from '../runtime/testing/pagebuilder.testing';
import { Kv2labelComponent } from './kv-2label.component';
import { HEADER_FILL_MS, HEADER_SET_MS, headingLevel, KvHeaderComponent } from './kv-header.component';
import { KvImageComponent } from './kv-image.component';
import { KvInnerHtmlComponent } from './kv-inner-html.component';
import { KvLabelArrayComponent } from './kv-label-array.component';
import { KvLabelDateComponent } from './kv-label-date.component';
import { KvLabelIconComponent } from './kv-label-icon.component';
import { KvLabelListComponent } from './kv-label-list.component';
import { KvLabelComponent } from './kv-label.component';
import { KvParagraphComponent } from './kv-paragraph.component';
import { KvSeparator2Component } from './kv-separator2.component';
import { KvSeparatorComponent } from './kv-separator.component';
import { KvShiftComponent, pickedTime } from './kv-shift.component';
import { KvSpanComponent } from './kv-span.component';
import { KvSpanlistComponent } from './kv-spanlist.component';
import { renderWidget } from './testing/widget.testing';
import { FALLBACK_PICTURE, formatUnicodeDate, isoOf } from './view-kit';

/**
 * The parameter carries a key without a value: the value is looked up among the page values when
 * the link is tapped. The `icon` entry below holds the same link under the icon's field names.
 */
const link = { recordAction: 'redirect', recordPageLinkId: 204, recordPageLinkParam: [{ paramKey: 'empId' }] };
const icon = { iconActive: true, iconShape: 'kvicon-document', iconAction: 'redirect', iconPageLinkId: 204, iconPageLinkParam: [{ paramKey: 'empId' }] };

let t: BuilderTest;
// A new setup for each test, so a changed access reply or a pending timer does not carry over into
// the next one.
beforeEach(() => {
  t = setupBuilderTest();
});

describe('plain labels', () => {
  // Zero counts as no value here, just like the empty text: the label is left out too and the page
  // is given nothing.
  it.each([
    ['a text', 'HQ', 'Site HQ', [{ site: 'HQ' }]],
    ['zero', 0, '', []],
    ['an empty text', '', '', []],
  ])('kv-span with %s', (_w, v, shown, emitted) => {
    const r = renderWidget(KvSpanComponent, { name: 'site', label: 'Site' }, { site: v });
    expect(r.text()).toBe(shown);
    expect(r.emitted).toEqual(emitted);
  });

  it('kv-span leaves the schema value on the page after the page value', () => {
    const r = renderWidget(KvSpanComponent, { name: 'site', label: 'Site', value: 'Branch' }, { site: 'HQ' });
    // The order matters: the schema value comes second and overwrites the page value, so "Branch"
    // is what remains in the record.
    expect(r.emitted).toEqual([{ site: 'HQ' }, { site: 'Branch' }]);
    expect(r.values['site']).toBe('Branch');
  });

  it('kv-label shows its icon link once access is granted and fills the parameters on a tap', async () => {
    const r = renderWidget(KvLabelComponent, { name: 'host', title: 'hostTitle', bindTitle: true, ...icon }, { host: 'Ayu', hostTitle: 'Host', empId: 'E2' });
    expect(r.text('h2')).toBe('Host');
    expect(r.text('p')).toBe('Ayu');
    // The icon link appears only after the access answer has arrived and another pass has drawn
    // it; a query before these two steps would find no link to tap.
    await flush();
    r.check();
    (r.el.querySelector('[data-testid="kv-label-icon-link"]') as HTMLElement).click();
    // `empId` is "E2" in the page values, and that is where `paramValue` comes from.
    expect(r.actions).toEqual([{ action: 'redirect', actionTarget: undefined, pageId: 204, paramData: [{ paramKey: 'empId', paramValue: 'E2' }] }]);
  });

  it('kv-label keeps the icon away without access', async () => {
    // The refusal is set before the widget is rendered, so it is already in place when the widget
    // asks for access.
    t.http.reply('POST', ACCESS, { status: false });
    const r = renderWidget(KvLabelComponent, { name: 'host', title: 'Host', ...icon }, {});
    await flush();
    r.check();
    expect(r.el.querySelector('[data-testid="kv-label-icon-link"]')).toBeNull();
    expect(r.text('p')).toBe('');
  });

  it('kv-2label shows two titled values in equal columns', () => {
    const r = renderWidget(Kv2labelComponent, { leftTitle: 'Arrived', leftValue: 'in', rightTitle: 'Left', rightValue: 'out' }, { in: '08:00', out: '17:00' });
    // Two columns of 6 fill the 12 columns of an Ionic grid row.
    expect([...r.el.querySelectorAll('ion-col')].map((c) => c.getAttribute('size'))).toEqual(['6', '6']);
    expect(r.lines('ion-col')).toEqual([
      ['Arrived', '08:00'],
      ['Left', '17:00'],
    ]);
  });
});

describe('separators', () => {
  const condition = { showCondition: [{ paramKey: 'site', paramValue: 'HQ' }], paramCondition: 'and' };

  it('kv-separator follows a replaced values record, not edits inside it', () => {
    const r = renderWidget(KvSeparatorComponent, { name: 'sep', label: 'Visit', ...condition }, { site: 'HQ' });
    expect(r.text()).toBe('Visit');
    // The condition no longer holds after this edit, yet the band stays: it is judged again when
    // the values record itself is replaced, as the `replace` below shows.
    r.values['site'] = 'Branch';
    r.check();
    expect(r.text()).toBe('Visit');
    r.replace({ site: 'Branch' });
    expect(r.el.querySelector('ion-item-divider')).toBeNull();
  });

  // Access guards the redirect alone; going back leads to no linked page and works without it. The
  // access is given in the entry here, so the tap needs no flush before it.
  it.each([
    ['a redirect without access does nothing', 'redirect', false, 0],
    ['a redirect with access opens the page', 'redirect', true, 1],
    ['back goes back without access', 'back', false, 1],
  ])('kv-separator: %s', (_w, action, access, count) => {
    // `recordAction` has to follow the spread of `link`, whose own "redirect" would otherwise win
    // in the "back" row.
    const r = renderWidget(KvSeparatorComponent, { name: 'sep', label: 'Visit', ...link, recordAction: action, recordPageLinkAccess: access }, { empId: 'E2' });
    (r.el.querySelector('[data-testid="kv-separator-band"]') as HTMLElement).click();
    expect(r.actions).toHaveLength(count);
  });

  it('kv-separator2 keeps the value of the last replaced record and asks for its icon', async () => {
    const r = renderWidget(KvSeparator2Component, { name: 'status', label: 'Status', withLabel: true, ...icon }, { status: 'Open' });
    await flush();
    r.check();
    expect(r.text('ion-col[size="10"]')).toBe('Status Open');
    expect(r.el.querySelector('[data-testid="kv-separator2-icon"]')).not.toBeNull();
    // An edit inside the record leaves the old text standing even after a pass; the same value in
    // a new record is taken up.
    r.values['status'] = 'Closed';
    r.check();
    expect(r.text('ion-col[size="10"]')).toBe('Status Open');
    r.replace({ status: 'Closed' });
    expect(r.text('ion-col[size="10"]')).toBe('Status Closed');
  });
});

describe('kv-paragraph', () => {
  it('without the key or a schema text gives the page the key and stays hidden', () => {
    const r = renderWidget(KvParagraphComponent, { name: 'note' }, {});
    expect(r.emitted).toEqual([{ note: undefined }]);
    // `toEqual` treats an undefined property like a missing one, so the line above cannot tell
    // whether the key was given; `in` can.
    expect('note' in r.values).toBe(true);
    expect(r.el.querySelector('ion-item')).toBeNull();
  });

  it('shows the schema text, then follows the page value', () => {
    const r = renderWidget(KvParagraphComponent, { name: 'note', value: 'Sign in at the desk.' }, {});
    expect(r.text('p')).toBe('Sign in at the desk.');
    // From here the key is in the record, and its text takes the place of the schema's.
    r.values['note'] = 'Closed today';
    r.check();
    r.check();
    expect(r.text('p')).toBe('Closed today');
  });
});

describe('kv-header', () => {
  // Levels are read in either letter case. H7 lies outside h1 to h6, and an unknown name such as
  // "script" must not become an element, so these and a missing type fall back to h3.
  it.each([
    ['H1', 'h1'],
    ['h6', 'h6'],
    ['H7', 'h3'],
    ['script', 'h3'],
    [undefined, 'h3'],
  ])('heading type %s gives %s', (type, level) => {
    expect(headingLevel(type)).toBe(level);
  });

  // The heading arrives in two timed steps: after the set delay the page gets the value while the
  // heading is still missing, and after the fill delay the element is built. Each step needs the
  // clock moved first and a pass after it.
  it('builds its heading as text after the set and fill delays', () => {
    const r = renderWidget(KvHeaderComponent, { name: 'heading', value: '<b>Today</b>\nand more', headingType: 'H1', isBold: true, position: 'center' }, {});
    expect(r.el.querySelector('ion-item')).toBeNull();
    t.clock.advance(HEADER_SET_MS);
    r.check();
    expect(r.emitted).toEqual([{ heading: '<b>Today</b>\nand more' }]);
    expect(r.el.querySelector('.header-center h1')).toBeNull();
    t.clock.advance(HEADER_FILL_MS);
    r.check();
    const h1 = r.el.querySelector('.header-center h1') as HTMLElement;
    expect(h1.textContent).toBe('<b>Today</b>\nand more');
    // The tags stay visible as characters; a `b` element here would mean that the value had been
    // parsed as markup.
    expect(h1.querySelector('b')).toBeNull();
    expect([h1.style.fontWeight, h1.style.fontSize]).toEqual(['bold', '2.3rem']);
  });

  it('keeps one pending set step however many passes see a differing value', () => {
    const r = renderWidget(KvHeaderComponent, { name: 'heading', headingType: 'H2' }, { heading: 'A' });
    t.clock.advance(HEADER_SET_MS + HEADER_FILL_MS);
    r.check();
    expect(r.text('h2')).toBe('A');
    r.values['heading'] = 'B';
    // Five passes, 300 ms apart, run while the value still differs from the heading shown. If each
    // pass queued a step of its own, some could still be waiting at the end, which the count of
    // pending timers rules out.
    for (let i = 0; i < 5; i++) {
      r.check();
      t.clock.advance(300);
    }
    r.check();
    t.clock.advance(HEADER_FILL_MS);
    r.check();
    expect(r.text('h2')).toBe('B');
    expect(t.clock.pending()).toBe(0);
  });
});

describe('kv-label-date', () => {
  // Text and milliseconds both read as dates. A value that is no date and a pattern that cannot be
  // used give an empty text rather than an error.
  it.each([
    ['a date text', '2024-03-03T07:05:00.000Z', 'dd MMM yyyy', '03 Mar 2024'],
    ['milliseconds', Date.UTC(2024, 2, 3, 7), 'dd-MM-yyyy', '03-03-2024'],
    ['no date', 'soon', 'dd MMM yyyy', ''],
    ['a refused pattern', '2024-03-03T07:05:00.000Z', 'dd qqqqq foo', ''],
  ])('shows %s', (_w, v, format, shown) => {
    const r = renderWidget(KvLabelDateComponent, { name: 'day', label: 'Date', format }, { day: v });
    expect(r.w.shown).toBe(shown);
    // The date is read from the component because the element's own text holds just the label, in
    // every row.
    expect(r.text()).toBe('Date');
  });

  it('stays empty without the key', () => {
    expect(renderWidget(KvLabelDateComponent, { name: 'day', label: 'Date' }, {}).w.shown).toBe('');
  });

  it('reads dates as ISO texts and formats named forms', () => {
    // Zero is a valid time, the start of 1970, so it must not be treated as empty the way null and
    // the empty text are.
    expect([isoOf(null), isoOf(''), isoOf(0)]).toEqual(['', '', '1970-01-01T00:00:00.000Z']);
    // `hh` counts in twelve hours, so 14:05 comes out as 02:05.
    expect(formatUnicodeDate(new Date(2024, 2, 3, 14, 5), 'dd-MM-yyyy hh:mm')).toBe('03-03-2024 02:05');
    expect(formatUnicodeDate(new Date(2024, 2, 3), 'mediumDate')).toBe('Mar 3, 2024');
  });
});

describe('kv-label-icon', () => {
  const schema = { name: 'contact', title: 'host', bindTitle: true, labelTitle: 'Host', subtitle: 'phone', labelSubtitle: 'Phone', icon: 'kvicon-user', canDirect: true, ...link };

  it('shows while the page value is non-empty and keeps its state while the key is absent', () => {
    const r = renderWidget(KvLabelIconComponent, schema, {});
    expect(r.el.querySelector('ion-item')).toBeNull();
    // The value under the widget's own name only decides whether the item shows; the line itself
    // comes from `host`, the key named by `title`. No `phone` is set, so the subtitle line is left
    // out.
    r.values['contact'] = 'x';
    r.values['host'] = 'Ayu';
    r.check();
    expect(r.text('.kv-lines')).toBe('Host Ayu');
    expect(r.w.position).toBe('left');
    r.values['contact'] = '';
    r.check();
    expect(r.el.querySelector('ion-item')).toBeNull();
  });

  it('with bindFromValue false shows without a value, the subtitle even when the title is empty', () => {
    // Neither `contact` nor `host` is in the record: the item shows all the same, and the subtitle
    // stands without a title line above it.
    const r = renderWidget(KvLabelIconComponent, { ...schema, bindFromValue: false }, { phone: '555' });
    expect(r.text('.kv-lines')).toBe('Phone 555');
    expect(r.w.display).toBe('block');
  });

  // The narrow column holds the icon: 2 and 10 with the icon first, 9 and 3 with it last. Any
  // other position, such as "top", gives no columns at all.
  it.each([
    ['left', '2,10'],
    ['right', '9,3'],
    ['top', ''],
  ])('lays out position %s', (position, sizes) => {
    const r = renderWidget(KvLabelIconComponent, { ...schema, position, bindFromValue: false }, { host: 'Ayu' });
    expect([...r.el.querySelectorAll('ion-col')].map((c) => c.getAttribute('size')).join(',')).toBe(sizes);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a tap with canDirect %s on an empty item redirects %i times', async (canDirect, count) => {
    // The record holds neither `host` nor `phone`, so the item has no lines, yet it can still be
    // tapped; `canDirect` alone decides between the two rows.
    const r = renderWidget(KvLabelIconComponent, { ...schema, position: 'top', bindFromValue: false, canDirect }, { empId: 'E2' });
    await flush();
    (r.el.querySelector('[data-testid="kv-label-icon-item"]') as HTMLElement).click();
    expect(r.actions).toHaveLength(count);
  });
});

describe('kv-image', () => {
  const img = (el: HTMLElement) => el.querySelector('img') as HTMLImageElement;

  // The two texts are put together as they come, so the base path has to bring its own closing
  // slash.
  it('joins the base path and the file name without a separator', () => {
    const r = renderWidget(KvImageComponent, { name: 'photo', label: 'Photo', showLabel: true, useStaticBasePath: true, basePath: 'https://127.0.0.1/files/' }, { photo: 'a.png' });
    expect(img(r.el).getAttribute('src')).toBe('https://127.0.0.1/files/a.png');
    expect(r.text()).toBe('Photo');
  });

  it.each([
    ['a refused address', 'javascript:alert(1)'],
    ['a picture that fails', 'https://127.0.0.1/files/missing.png'],
  ])('shows the fallback for %s', (_w, address) => {
    const r = renderWidget(KvImageComponent, { name: 'photo' }, { photo: address });
    // The error event is sent by hand, so neither row depends on a real download. The refused
    // address must not reach `src` either.
    img(r.el).dispatchEvent(new Event('error'));
    r.check();
    expect(img(r.el).getAttribute('src')).toBe(FALLBACK_PICTURE);
  });

  it('keeps the last address while the value is empty', () => {
    const r = renderWidget(KvImageComponent, { name: 'photo' }, { photo: 'https://127.0.0.1/a.png' });
    r.values['photo'] = '';
    r.check();
    // The address stays in the component although the picture is gone from the page, so an empty
    // value hides the image without clearing `imgPath`.
    expect(r.w.imgPath).toBe('https://127.0.0.1/a.png');
    expect(r.el.querySelector('img')).toBeNull();
  });
});

describe('kv-inner-html', () => {
  it('renders sanitized markup: bold text stays, scripts and event attributes go', () => {
    const markup = '<b>Hi</b><img src="x" onerror="alert(1)"><script>alert(2)</script>';
    const r = renderWidget(KvInnerHtmlComponent, { name: 'remarks', label: 'Remarks' }, { remarks: markup });
    const block = r.el.querySelector('[data-testid="kv-inner-html-markup"]') as HTMLElement;
    expect(block.querySelector('b')?.textContent).toBe('Hi');
    expect(block.querySelector('script')).toBeNull();
    expect(block.querySelector('[onerror]')).toBeNull();
    // Sanitizing affects the display alone: the page is given the markup exactly as it came, twice
    // for a single render.
    expect(r.emitted).toEqual([{ remarks: markup }, { remarks: markup }]);
  });

  it('gives the page the value again when the record is replaced, also when unset', () => {
    const r = renderWidget(KvInnerHtmlComponent, { name: 'remarks' }, {});
    r.replace({});
    // One emission belongs to the first render and one to the replacement, although there is no
    // value in either record.
    expect(r.emitted).toEqual([{ remarks: undefined }, { remarks: undefined }]);
    expect(r.el.querySelector('[data-testid="kv-inner-html-markup"]')).toBeNull();
  });
});

describe('kv-shift', () => {
  const schema = { name: 'shifts', shiftDate: 'date', shiftName: 'shift', shiftStartTime: 'start', shiftEndTime: 'end', actualStartTime: 'aStart', actualEndTime: 'aEnd' };
  // A function rather than a constant, because the widget writes into the day record and a shared
  // one would carry a pick into the next test. The start is a full ISO text and the end a bare
  // time, so both forms are covered.
  const day = () => ({ date: '2024-03-04T00:00:00.000Z', shift: 'Morning', start: '2024-03-04T08:00:00.000Z', end: '17:00', aStart: '08:10', aEnd: null });
  const input = (el: HTMLElement, field: string) => el.querySelector(`[data-testid="kv-shift-${field}"]`) as HTMLButtonElement;
  // Finds the child picker by its test id so that a pick can be reported without opening the
  // modal; an id that matches none gives undefined, and the call on it fails the test.
  const field = (r: { fixture: { debugElement: DebugElement } }, testId: string) =>
    r.fixture.debugElement.queryAll(By.directive(DateFieldComponent)).map((d) => d.componentInstance as DateFieldComponent).find((f) => f.testId() === testId)!;

  it('heads each day and keeps the planned times disabled', () => {
    const r = renderWidget(KvShiftComponent, schema, { shifts: [day()] });
    expect(r.text('h2')).toBe('04 March 2024 - [ Morning ]');
    expect([input(r.el, 'start').textContent?.trim(), input(r.el, 'start').disabled, input(r.el, 'end').textContent?.trim()]).toEqual(['08:00', true, '17:00']);
    // Without `useActual` the actual times are not drawn at all, as opposed to drawn and disabled.
    expect(input(r.el, 'aStart')).toBeNull();
  });

  it.each([
    [undefined, true],
    [true, false],
  ])('with actualModified %s the actual times are disabled: %s', (actualModified, disabled) => {
    const r = renderWidget(KvShiftComponent, { ...schema, useActual: true, actualModified }, { shifts: [day()] });
    expect(input(r.el, 'aStart').disabled).toBe(disabled);
  });

  it('writes a picked time into the day record of the page and emits nothing', () => {
    const values = { shifts: [day()] };
    const r = renderWidget(KvShiftComponent, { ...schema, useActual: true, actualModified: true }, values);
    // The old value decides the form written. `aEnd` was null, so it becomes the bare "17:30";
    // `start` was an ISO text, so it keeps its day, 4 March 2024, and takes only 09:15 from the
    // pick, whose own date is dropped.
    field(r, 'kv-shift-aEnd').changed('2000-01-01T17:30:00');
    field(r, 'kv-shift-start').changed('2026-12-29T09:15:00');
    expect(values.shifts[0].aEnd).toBe('17:30');
    expect(values.shifts[0].start).toBe('2024-03-04T09:15:00.000Z');
    // The day record is changed in place, so the page's list already holds the new times with no
    // emission.
    expect(r.emitted).toEqual([]);
    expect(pickedTime('2024-03-04T08:00:00.000Z', '09:15')).toBe('2024-03-04T09:15:00.000Z');
  });
});

describe('list labels', () => {
  it('kv-spanlist repeats its bold label on every entry; an empty list gives an empty block', () => {
    // `value` names the field read from each entry here, not a text to show.
    const r = renderWidget(KvSpanlistComponent, { name: 'guests', label: 'Guest', value: 'name' }, { guests: [{ name: 'A' }, { name: 'B' }, { name: 'C' }] });
    expect([...r.el.querySelectorAll('p')].map((p) => [p.querySelector('b')?.textContent, p.textContent])).toEqual([
      ['Guest', 'Guest A'],
      ['Guest', 'Guest B'],
      ['Guest', 'Guest C'],
    ]);
    r.replace({ guests: [] });
    // The surrounding block stays for an empty list, so only its paragraphs disappear.
    expect(r.el.querySelector('.kv-spanlist')).not.toBeNull();
    expect(r.el.querySelectorAll('p')).toHaveLength(0);
  });

  it('kv-label-list repeats a fixed title and labels the entry lines', () => {
    const r = renderWidget(KvLabelListComponent, { name: 'badges', title: 'Badge', subtitle: 'zone', labelSubtitle: 'Zone', minititle: 'until' }, {
      badges: [{ zone: 'A' }, { zone: 'B', until: '5pm' }],
    });
    // "Badge" is shown as it is on both entries, while `subtitle` and `minititle` name entry
    // fields. The first badge has no `until` and so loses that line; the second shows "5pm" bare
    // because no label is set for it.
    expect(r.lines('ion-col')).toEqual([
      ['Badge', 'Zone A'],
      ['Badge', 'Zone B', '5pm'],
    ]);
  });

  it('kv-label-array shows a label only over a group with texts', () => {
    const r = renderWidget(KvLabelArrayComponent, { name: 'groups' }, {
      groups: [{ label: 'Empty', value: [] }, { label: 'None' }, { label: 'Two', value: ['x', 'y'] }],
    });
    // An empty list and a missing one are treated alike: the group element is still drawn but
    // holds no text, not even its label. That is why the filled group sits at index 2 below.
    expect(r.lines('[data-testid="kv-label-array-group"]')).toEqual([[], [], ['Two', 'x', 'y']]);
    expect(r.el.querySelectorAll('[data-testid="kv-label-array-group"]')[2].querySelector('b')?.textContent).toBe('Two');
  });
});
