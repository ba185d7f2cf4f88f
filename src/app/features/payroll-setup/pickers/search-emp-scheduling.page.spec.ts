/*
 * Renders the picker with a stubbed employee call that returns the same two rows whatever it is
 * asked, then checks the select-all row, the request arguments and the dismissal data. `setup`
 * lets Angular run ngOnInit through the first change detection and draws again once the rows have
 * arrived. After that the tests call the page's methods directly instead of clicking.
 */
import { TestBed } from '@angular/core/testing';
import { asCallDoubles } from '@testing/call-doubles';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import { KVEmployeePayrollDataApi } from '@core/resources';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { SearchEmpScheduling, type SearchEmpSchedulingParams } from './search-emp-scheduling.page';

const rows = [
  { userId: 11, fullName: 'Ann', posNameEn: 'Staff', photo: 'a.jpg' },
  { userId: 12, fullName: 'Bob', posNameEn: 'Staff', photo: 'b.jpg' },
];

describe('SearchEmpScheduling', () => {
  async function setup(launch: SearchEmpSchedulingParams) {
    const asked: unknown[][] = [];
    TestBed.configureTestingModule({
      providers: asCallDoubles([
        provideTranslateService(),
        ...createPlatformDoubles().providers,
        { provide: NavigationService, useClass: NavigationDouble },
        { provide: KVEmployeePayrollDataApi, useValue: { getListEmployee: (...args: unknown[]) => (asked.push(args), of(rows)) } },
      ]),
    });
    const fixture = TestBed.createComponent(SearchEmpScheduling);
    fixture.componentInstance.navParams = launch;
    // The first detectChanges runs ngOnInit, so navParams has to be set before it.
    fixture.detectChanges();
    await fixture.whenStable();
    // A real pause of 10 ms gives pending work time to finish before the view is drawn again.
    await new Promise((done) => setTimeout(done, 10));
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, asked, nav: TestBed.inject(NavigationService) as unknown as NavigationDouble };
  }

  it.each([
    [{ flag_scheduling: true }, 0],
    [{}, 1],
  ])('a launch %j shows %i select-all rows', async (launch, n) => {
    const s = await setup(launch);
    expect((s.fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="scheduling-all"]').length).toBe(n);
    // The order is limit, skip, search; the page sets no limit itself, so 10 is the list's own
    // default.
    expect(s.asked[0]).toEqual([10, 0, '']);
  });

  it('"Next" closes with the ids and rows chosen, preselected ids kept unless untapped', async () => {
    const s = await setup({ selectEmployee: ['11', 9] });
    expect(s.page.isTicked(rows[0])).toBe(true);
    s.page.selectEmp(rows[0]);
    s.page.selectEmp(rows[1]);
    await s.page.nextFilter();
    // Tapping Ann (11) removes the preselected '11'. Id 9 matches no loaded row but is still
    // returned, and Bob's tap adds both 12 and his row.
    expect(s.nav.calls).toEqual([{ method: 'dismissModal', data: { optAll: false, selectEmployee: [9, 12], selectEmployeeDetail: [rows[1]] }, role: undefined }]);
  });

  it('all employees close with empty lists; back closes with nothing', async () => {
    const s = await setup({});
    // False is the state before the tap, so this call turns all employees on.
    s.page.changeOptions(false);
    await s.page.nextFilter();
    await s.page.back();
    expect(s.nav.calls.map((c) => (c as { data?: unknown }).data)).toEqual([{ optAll: true, selectEmployee: [], selectEmployeeDetail: [] }, undefined]);
  });
});
