/*
 * Checks the pure helpers for activities (map address, stored position, group split, photo
 * toggling, save rule and record) and the group chooser on top of the split. The helpers are
 * called directly with small literals, while the chooser runs against a navigation double that
 * records its calls.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavigationDouble } from '@core/testing/navigation.double';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { ActivityListSubordinatePage } from './activity-list/activity-list-subordinate.page';
import { activityPosition, ActivityPhoto, activityRecord, maySave, splitGroup, staticMapAddress, toggled } from './activity-records';

/**
 * Selected unless told otherwise; data doubles as the photo's identity in the preview checks.
 */
const photo = (data: string, isSelected = true): ActivityPhoto => ({ data, options: '', isSelected, eventsWebview: [] });

describe('activity records', () => {
  // Key and endpoint are passed in, so the result does not depend on the app settings.
  it('asks the static map of a point with the query in its order and the markers joined by %7C', () => {
    expect(staticMapAddress(-6.2, 106.8, 'K', 'https://maps.example/maps/api/staticmap')).toBe(
      'https://maps.example/maps/api/staticmap?center=-6.2,106.8&zoom=15&scale=1&size=191x131&maptype=roadmap&format=png&visual_refresh=true&markers=size:mid%7Ccolor:0xff0000%7Clabel:%7C-6.2,106.8&key=K',
    );
  });

  it.each([
    ['{"latitude":-6.2,"longitude":106.8}', { lat: -6.2, lng: 106.8 }],
    ['{}', null],
    ['not json', null],
    [undefined, null],
    ['{"latitude":"x","longitude":1}', null],
  ])('reads the position of %p', (location, position) => {
    // Text that cannot be parsed, a missing value and a coordinate that is not a number must all
    // give null and not throw.
    expect(activityPosition(location)).toEqual(position);
  });

  it('splits the group by value, keeping the others in order, and leaves the own entry out of the list passed', () => {
    const group = [{ empId: '10', fullName: 'A' }, { empId: 12, fullName: 'Me' }, { empId: '13', fullName: 'C' }];
    const { account, teammates } = splitGroup(group, '12');
    // The text "12" has to find the number 12, and the passed array shrinks from three entries to
    // two.
    expect([account?.fullName, teammates.map((m) => m.fullName), group.length]).toEqual(['Me', ['A', 'C'], 2]);
    expect(splitGroup([{ empId: 1 }], 2)).toEqual({ account: null, teammates: [{ empId: 1 }] });
  });

  it('the chooser shows the others and opens a teammate\'s list with the name', async () => {
    const doubles = createPlatformDoubles();
    const nav = new NavigationDouble();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [...doubles.providers, { provide: NavigationService, useValue: nav }] });
    const page = TestBed.runInInjectionContext(() => new ActivityListSubordinatePage());
    // The parameters must be in place before ngOnInit is called, because the split happens there.
    page.navParams = { data: [{ empId: 10, fullName: 'A' }, { empId: 12, fullName: 'Me' }, { empId: 13, fullName: 'C' }], empId: '12' };
    page.ngOnInit();
    expect(page.teammates().map((m) => m.fullName)).toEqual(['A', 'C']);
    // Index 1 is C, not Me, as the own entry has left the list.
    await page.chooseSubordinate(page.teammates()[1], true);
    expect(nav.calls.at(-1)).toMatchObject({ method: 'push', name: 'ActivityListPage', params: { subName: 'C', data: { empId: 13 } } });
    await page.chooseSubordinate(page.account()!);
    expect(nav.calls.at(-1)).toMatchObject({ params: { subName: '' } });
  });

  it('keeps the last selected photo selected and moves the preview to another selected one', () => {
    const one = toggled([photo('a')], 0, 'a', () => 0);
    expect([one.photos[0].isSelected, one.preview]).toEqual([true, 'a']);
    // The stub picks the last candidate: b and c remain, so it gets 2, returns 1, and the preview
    // moves to c.
    const three = toggled([photo('a'), photo('b'), photo('c')], 0, 'a', (n) => n - 1);
    expect([three.photos.map((p) => p.isSelected), three.preview]).toEqual([[false, true, true], 'c']);
    // Selecting a again previews a itself, whatever the random function would return.
    const back = toggled(three.photos, 0, 'c', () => 0);
    expect([back.photos[0].isSelected, back.preview]).toEqual([true, 'a']);
  });

  it('saves only with a photo and a task, and builds the record in its order', () => {
    const task = { data: { code: 'T1', desc: 'Count' } };
    // The third case is true although its photo is unselected, since the rule counts photos and
    // ignores selection.
    expect([maySave([], task), maySave([photo('a')], null), maySave([photo('a', false)], task)]).toEqual([false, false, true]);
    const record = activityRecord({ empId: 1001, companyId: 1, companyCode: 'DEMO' }, '2024-05-01T08:30:00+07:00', task, {}, ['1.jpg', '2.jpg']);
    // Comparing entries instead of the object also fixes the field order, which toEqual on objects
    // would ignore. Numeric ids come out as text and the empty location as "{}".
    expect(Object.entries(record)).toEqual([
      ['empId', '1001'], ['companyid', '1'], ['companycode', 'DEMO'], ['dateTime', '2024-05-01T08:30:00+07:00'], ['taskDesc', 'Count'], ['taskCode', 'T1'],
      ['location', '{}'], ['image', ['1.jpg', '2.jpg']],
    ]);
  });
});
