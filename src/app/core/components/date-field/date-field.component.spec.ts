/*
 * Exercises the date field through its rendered button, its computed signals and direct calls to
 * `changed` and `done`, with no real picker wheels being turned. The first suite runs in one fixed
 * time zone and covers display, language, bounds, bare times and the Done button. The second
 * repeats wall-clock picks in several zones and compares them with the text a native input would
 * give. `render` collects emitted picks in an array, so the tests check both what was reported and
 * how often.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { inTimeZone, TEST_ZONES } from '@testing/time-zone';
import { pickedIso } from '../../services/formatting/date-tokens';
import { normalizeWall, placeOnDay } from '../../services/formatting/wall-time';
import { setupComponentTest } from '../testing/components.testing';
import { DateFieldComponent, YEARS_AHEAD } from './date-field.component';

describe('DateFieldComponent', () => {
  // A zone behind UTC exposes a wrong clock: midnight UTC on 10 May is still 9 May at 20:00 here,
  // so reading the value locally would show the wrong day.
  inTimeZone('America/New_York');

  function render(inputs: Record<string, unknown>) {
    setupComponentTest();
    const fixture = TestBed.createComponent(DateFieldComponent);
    // The inputs are set before the first change detection, so the first render already sees them.
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    const picked: string[] = [];
    fixture.componentInstance.picked.subscribe((v) => picked.push(v));
    // Looked up on every call, so each check reads the current DOM.
    const button = () => (fixture.nativeElement as HTMLElement).querySelector('button.date-field')!;
    return { fixture, picked, button };
  }

  it.each([
    ['a day', { value: '2026-05-10T00:00:00.000Z', displayFormat: 'DD MMM YYYY', placeholder: '-- --- --' }, '10 May 2026'],
    ['a day and time', { value: '2026-05-10T09:05:00.000Z', displayFormat: 'HH:mm | DD MMM', placeholder: '-- : --' }, '09:05 | 10 May'],
    ['no date the placeholder', { value: '', displayFormat: 'HH:mm | DD MMM', placeholder: '-- : --' }, '-- : --'],
  ])('shows %s on the wall clock, whatever the zone', (_w, inputs, shown) => {
    const { button } = render({ ...inputs, clock: 'wall' });
    expect(button().textContent?.trim()).toBe(shown);
    expect(button().classList.contains('empty')).toBe(shown.startsWith('--'));
  });

  it.each([
    ['en', '29 Dec 2026', 'Tue, 29 December'],
    ['id', '29 Des 2026', 'Sel, 29 Desember'],
    ['cn', '29 12月 2026', '周二, 29 十二月'],
    ['th', '29 ธ.ค. 2026', 'อังคาร, 29 ธันวาคม'],
  ])('names the month and weekday in the app language (%s); the pick stays the same', (lang, short, long) => {
    const { fixture, picked, button } = render({ value: '2026-12-29T00:00:00.000Z', displayFormat: 'DD MMM YYYY', clock: 'wall' });
    // The language changes after the first render, so this also proves that the text recomputes
    // without a new value.
    TestBed.inject(TranslateService).use(lang);
    fixture.detectChanges();
    expect(button().textContent?.trim()).toBe(short);
    fixture.componentRef.setInput('displayFormat', 'ddd, DD MMMM');
    fixture.detectChanges();
    expect(button().textContent?.trim()).toBe(long);
    // The picker's own value and the reported pick must hold no translated names, only digits.
    expect(fixture.componentInstance.local()).toBe('2026-12-29T00:00:00');
    fixture.componentInstance.changed('2026-12-30T00:00:00');
    expect(picked).toEqual(['2026-12-30T00:00:00.000Z']);
  });

  it('reports a wall-clock pick by its digits as an ISO text in UTC', () => {
    const wall = render({ value: '2026-05-10T00:00:00.000Z', clock: 'wall', pickerFormat: 'DD MMM YYYY HH mm' });
    // The display pattern is left at its date-only default; the hours in `pickerFormat` are what
    // bring in the time.
    expect(wall.fixture.componentInstance.presentation()).toBe('date-time');
    wall.fixture.componentInstance.changed('2026-05-11T18:30:00');
    // An undefined pick must add nothing, so the list below still has one entry.
    wall.fixture.componentInstance.changed(undefined);
    expect(wall.picked).toEqual(['2026-05-11T18:30:00.000Z']);
  });

  it.each([
    // The year is read as the test runs, in the suite's zone: the table is built before the zone is set.
    ['no latest day: years ahead of this one', {}, (): string => `${new Date().getFullYear() + YEARS_AHEAD}-12-31T23:59:59`],
    ['the page\'s latest day', { max: '2026-06-30' }, (): string => '2026-06-30'],
  ])('offers %s', (_w, inputs, latest) => {
    // The expected value is a function so that the year is read here, with the suite's zone
    // already set.
    expect(render(inputs).fixture.componentInstance.latest()).toBe(latest());
  });

  it.each([
    ['a bare time as it is', '08:05', '08:05', '2000-01-01T08:05:00'],
    ['no time the placeholder', '', '-- : --', undefined],
    ['a date text not as a time', '2026-05-10T09:05:00.000Z', '-- : --', undefined],
  ])('in the bare-time mode shows %s, on the time wheels', (_w, value, shown, local) => {
    const { fixture, button } = render({ value, bareTime: true, placeholder: '-- : --', min: '07:30' });
    expect(button().textContent?.trim()).toBe(shown);
    expect(fixture.componentInstance.presentation()).toBe('time');
    expect(fixture.componentInstance.local()).toBe(local);
    // The bound goes on the same fixed day as the value; on different days the picker would
    // compare dates instead of times.
    expect(fixture.componentInstance.earliest()).toBe('2000-01-01T07:30:00');
  });

  it('in the bare-time mode reports a pick as "HH:mm", whatever day the wheels carry', () => {
    const { fixture, picked } = render({ value: '08:05', bareTime: true });
    fixture.componentInstance.changed('2000-01-01T17:30:00');
    // Only the digits after the "T" count. Converting the offset would give 12:00 on the previous
    // day in this zone, not "00:00".
    fixture.componentInstance.changed('2026-12-29T00:00:00+07:00');
    fixture.componentInstance.changed(undefined);
    expect(picked).toEqual(['17:30', '00:00']);
  });

  describe('Done', () => {
    /** The picker as it shows the current time: 9 o'clock on the first of January. */
    const shownNow = { year: 2027, month: 1, day: 1, hour: 9, minute: 0 };
    function opened(inputs: Record<string, unknown>) {
      const r = render(inputs);
      const picker = { getDefaultPart: vi.fn(async () => shownNow) };
      (r.fixture.componentInstance as unknown as { wheels: () => unknown }).wheels = () => ({ nativeElement: picker });
      r.fixture.componentInstance.opened();
      return r;
    }

    // Columns: case name, inputs, whether a pick comes before Done, expected picks. The shown time
    // is taken only when there is no value, nothing moved and the presentation is wheels only.
    // "MMM YYYY" qualifies, and its missing day is no obstacle because the parts supply day 1; "DD
    // MMM YYYY" opens a calendar and does not.
    it.each<[string, Record<string, unknown>, boolean, string[]]>([
      ['the shown time on untouched wheels', { value: null, bareTime: true }, false, ['09:00']],
      ['the shown month on untouched wheels', { value: null, displayFormat: 'MMM YYYY', clock: 'wall' }, false, ['2027-01-01T09:00:00.000Z']],
      ['only the moved wheels\' pick', { value: null, bareTime: true }, true, ['17:30']],
      ['nothing more when the field has a value', { value: '08:05', bareTime: true }, false, []],
      ['nothing on a calendar with no day tapped', { value: null, displayFormat: 'DD MMM YYYY' }, false, []],
    ])('takes %s', async (_w, inputs, move, expected) => {
      const { fixture, picked } = opened(inputs);
      // This pick is emitted at once and marks the wheels as moved, so Done must not add "09:00"
      // after it.
      if (move) fixture.componentInstance.changed('2000-01-01T17:30:00');
      // Done awaits the picker's parts before it emits and closes, so the checks have to wait for
      // it.
      await fixture.componentInstance.done();
      expect(picked).toEqual(expected);
      expect(fixture.componentInstance.open()).toBe(false);
    });
  });

  it('reports a local pick as that instant', () => {
    const local = render({ value: null });
    local.fixture.componentInstance.changed('2026-05-11T18:30:00');
    // Month index 4 is May. On the default local clock, 18:30 in New York is 22:30 UTC that day,
    // unlike a wall-clock pick, which would keep its digits.
    expect(local.picked).toEqual([new Date(2026, 4, 11, 18, 30).toISOString()]);
  });
});

/**
 * Pages take the field's pick through the same conversion their native inputs fed, cut to the
 * part they held ("YYYY-MM-DD", "HH:mm", a year); what they send is what the native input gave.
 */
describe.each(TEST_ZONES)('a wall-clock pick against the native input, in %s', (zone) => {
  inTimeZone(zone);
  // A refused pick becomes an empty text, so the case fails on the comparison instead of throwing
  // at `slice`.
  const picked = (text: string) => pickedIso(text, 'wall') ?? '';

  // Both sides are functions, so they run inside the test under its zone and not while the table
  // is built.
  it.each<[string, () => unknown, () => unknown]>([
    ['a day and time', () => normalizeWall('2027-03-01T08:05'), () => normalizeWall(picked('2027-03-01T08:05:00'))],
    ['a time placed on its entry day', () => placeOnDay('2024-03-06T01:30', '2024-03-05T00:00:00.000Z'), () => placeOnDay(picked('2024-03-06T01:30:00'), '2024-03-05T00:00:00.000Z')],
    ['a day', () => '2026-12-31', () => picked('2026-12-31T00:00:00').slice(0, 10)],
    ['a day at the summer-time change', () => '2024-03-10', () => picked('2024-03-10T02:30:00').slice(0, 10)],
    ['a time of day', () => '22:30', () => picked('2026-01-01T22:30:00').slice(11, 16)],
    ['a month', () => '2024-05', () => picked('2024-05').slice(0, 7)],
    ['a year', () => '2027', () => picked('2027-12-29T00:00:00').slice(0, 4)],
  ])('%s', (_what, native, field) => {
    // In the summer-time case, 02:30 on 10 March 2024 does not exist on New York clocks; the day
    // still has to come out as "2024-03-10", which holds only if the digits are never taken
    // through local time.
    expect(field()).toEqual(native());
  });
});
