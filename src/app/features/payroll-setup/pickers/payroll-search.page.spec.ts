/*
 * Drives the page class through its public methods, with doubles for navigation, dialogs, the
 * clock and both list endpoints. `setup` sets the launch record, runs ngOnInit by hand and waits
 * for the first load, so each test starts with the first page answered. `asked` then shows which
 * endpoint was called and with what, while the navigation double records what the modal was
 * dismissed with. The template is never rendered, because no test triggers change detection.
 */
import { TestBed } from '@angular/core/testing';
import { asCallDoubles } from '@testing/call-doubles';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import { DezuzarApi, KVPayProcessApi } from '@core/resources';
import { Clock } from '@platform/clock.port';
import { createPlatformDoubles } from '@testing/platform-doubles';
import type { PayrollSearchParams } from './payroll-pickers';
import { PayrollSearchPage } from './payroll-search.page';

/**
 * 250 rows make two full pages of 100 and a short one of 50, so the first load leaves employees
 * that are not loaded yet.
 */
const people = Array.from({ length: 250 }, (_, i) => ({ empId: i + 1, fullName: `Person ${i + 1}`, posNameEn: 'Staff', photo: '' }));

describe('PayrollSearchPage', () => {
  async function setup(launch: PayrollSearchParams, fail = false) {
    const doubles = createPlatformDoubles();
    const asked: { call: string; args: unknown[] }[] = [];
    // Filters before slicing, so skip counts within the matches: 'Person 25' finds Person 25 and
    // Person 250, two rows in all.
    const page = (search: string, skip: number, limit: number) =>
      fail ? throwError(() => ({ status: 500, message: 'Down' })) : of(people.filter((p) => p.fullName.includes(search)).slice(skip, skip + limit));
    TestBed.configureTestingModule({
      providers: asCallDoubles([
        provideTranslateService(),
        ...doubles.providers,
        { provide: NavigationService, useClass: NavigationDouble },
        { provide: Clock, useValue: { setTimeout: (fn: () => void) => (fn(), 0), clearTimeout: () => undefined, now: () => 0 } },
        { provide: DezuzarApi, useValue: { getUserData: () => of({ result: { ist: { coname: 'DEMO' } } }) } },
        {
          provide: KVPayProcessApi,
          useValue: {
            // The search text, skip and limit sit one position earlier here than in the call
            // below, which takes one more leading argument.
            getActiveEmployee: (...args: [string, string, number, number]) => (asked.push({ call: 'active', args }), page(args[1], args[2], args[3])),
            getActiveAllEmployee: (...args: [string, string, string, number, number]) => (asked.push({ call: 'all', args }), page(args[2], args[3], args[4])),
          },
        },
      ]),
    });
    const fixture = TestBed.createComponent(PayrollSearchPage);
    // The launch record must be in place before ngOnInit, which reads the preselection and loads
    // the first page from it.
    fixture.componentInstance.navParams = launch;
    doubles.dialogs.autoAnswer = 'OK';
    await fixture.componentInstance.ngOnInit();
    return { fixture, page: fixture.componentInstance, asked, doubles, nav: TestBed.inject(NavigationService) as unknown as NavigationDouble };
  }

  it('pages of 100 before a search and of 10 after one, also once the box is emptied; the schedule form lists by pay date', async () => {
    const s = await setup({ flagReport: 'addpayment', payDate: '2024-03-31T00:00:00.000Z', selectEmployee: [] });
    // Without a periodCode in the launch the page uses empty text for the period, and the first
    // page asks for 100 rows.
    expect(s.asked[0]).toEqual({ call: 'all', args: ['', '2024-03-31T00:00:00.000Z', '', 0, 100] });
    await s.page.search('Person 1');
    await s.page.search('');
    await s.page.source().more();
    // Dropping the first two arguments leaves search, skip and limit. The last call skips 10
    // because the emptied search had already loaded one page of 10.
    expect(s.asked.slice(1).map((a) => a.args.slice(2))).toEqual([['Person 1', 0, 10], ['', 0, 10], ['', 10, 10]]);
  });

  it('a short page stops the paging: scrolling then loads nothing', async () => {
    const s = await setup({ flagReport: 'PAYPROCESS', periodCode: 'M01' });
    await s.page.search('Person 25');
    await s.page.source().more();
    // Counted after the first scroll, so the test demands only that a further scroll asks for
    // nothing.
    const n = s.asked.length;
    await s.page.source().more();
    expect(s.asked.length).toBe(n);
  });

  it('preselected employees show ticked; "Next" one by one returns the choice, with the loaded ids', async () => {
    const s = await setup({ flagReport: 'PAYPROCESS', periodCode: 'M01', arrEmpid: ['2', 3], selectEmployee: ['2', 3] });
    expect(s.page.isTicked(people[1])).toBe(true);
    s.page.selectEmp(people[2]);
    s.page.selectEmp(people[4]);
    await s.page.nextFilter();
    const [call] = s.nav.calls as { data: Record<string, unknown> }[];
    // The tap on people[2] (id 3) removes a preselected id and the tap on people[4] (id 5) adds
    // one. The text '2' keeps its form.
    expect(call.data['selectEmployee']).toEqual(['2', 5]);
    // Id 2 has no record here: a preselection brings ids alone, and records come from taps.
    expect(call.data['selectEmployeeDetail']).toEqual([people[4]]);
    // These are the 100 ids of the first loaded page, not the two ids the launch gave in arrEmpid.
    expect((call.data['arrempid'] as unknown[]).length).toBe(100);
  });

  it('all employees: "Next" returns every id the list has, not only those loaded', async () => {
    const s = await setup({ flagReport: 'PAYPROCESS', periodCode: 'M01', selectEmployee: [1] });
    // The argument is the mode in force before the switch, so true means leaving one by one for
    // all employees.
    s.page.changeOptions(true);
    // Id 201 lies beyond the 100 loaded rows and still counts as ticked, since this mode does not
    // look at ids.
    expect(s.page.isTicked(people[200])).toBe(true);
    await s.page.nextFilter();
    const [call] = s.nav.calls as { data: Record<string, unknown> }[];
    expect((call.data['selectEmployee'] as unknown[]).length).toBe(250);
    expect(call.data['arrempid']).toEqual(call.data['selectEmployee']);
  });

  it('back dismisses with nothing; a failed list is warned about', async () => {
    const s = await setup({ flagReport: 'PAYPROCESS', periodCode: 'M01' }, true);
    // The one alert comes from the first load inside ngOnInit, which is why the dialog answer is
    // set before it runs.
    expect(s.doubles.dialogs.alerts().length).toBe(1);
    await s.page.backtopreviouspage();
    expect(s.nav.calls).toEqual([{ method: 'dismissModal', data: undefined, role: undefined }]);
  });
});
