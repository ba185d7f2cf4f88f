/*
 * Drives the component picker through a real fixture with the session, navigation and both
 * component APIs replaced by doubles. setup() is the shared path: it sets the launch record, lets
 * the page load, and returns the page with two logs. The asked log shows which API was read and
 * with what argument, and nav.calls shows what the modal closed with. The tests check the choice
 * of source, the ticking with its result order, and the rows that have neither mark.
 */
import { TestBed } from '@angular/core/testing';
import { asCallDoubles } from '@testing/call-doubles';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import { KVPayProcessApi, KVPayrollApi } from '@core/resources';
import { SessionRecords } from '@core/session/session-records.service';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { componentMarks, SelectComponentPayProcessPage, type SelectComponentParams } from './select-component-pay-process.page';

/**
 * One row of type "A", one of "D" and one of neither, so the fixed row order and the unmarked case
 * can both be checked.
 */
const rows = [
  { allowdeductCode: 'SALARY', allowdeductnameEn: 'Salary', allowdeducttype: 'A' },
  { allowdeductCode: 'CARD', allowdeductnameEn: 'Meal Card', allowdeducttype: 'N' },
  { allowdeductCode: 'TAX', allowdeductnameEn: 'Tax', allowdeducttype: 'D' },
];

describe('SelectComponentPayProcessPage', () => {
  async function setup(launch: SelectComponentParams) {
    const asked: string[] = [];
    TestBed.configureTestingModule({
      providers: asCallDoubles([
        provideTranslateService(),
        ...createPlatformDoubles().providers,
        { provide: NavigationService, useClass: NavigationDouble },
        { provide: SessionRecords, useValue: { getLiveSession: async () => ({ companyId: 7 }) } },
        { provide: KVPayProcessApi, useValue: { getAllowDeductPeriod2: (code: string) => (asked.push(`period ${code}`), of(rows)) } },
        { provide: KVPayrollApi, useValue: { getComponent: (id: unknown) => (asked.push(`company ${String(id)}`), of(rows)) } },
      ]),
    });
    const fixture = TestBed.createComponent(SelectComponentPayProcessPage);
    // Must be set before the first detectChanges, because that runs ngOnInit, which reads the
    // launch params once.
    fixture.componentInstance.navParams = launch;
    fixture.detectChanges();
    await fixture.whenStable();
    // ngOnInit awaits the session and then the call, so the short timer lets that chain finish
    // before the next detectChanges renders the rows.
    await new Promise((done) => setTimeout(done, 10));
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, asked, nav: TestBed.inject(NavigationService) as unknown as NavigationDouble };
  }

  it.each([
    [{ periodCode: 'M01' }, 'period M01'],
    [{}, 'company 7'],
  ])('a launch %j reads %s', async (launch, asked) => {
    const s = await setup(launch);
    // The exact list also proves that the other API was not asked.
    expect(s.asked).toEqual([asked]);
  });

  it('ticks from the launch; "Done" returns the chosen codes in row order', async () => {
    const s = await setup({ flagReport: 'PAYPROCESS', arrComponent: ['TAX'] });
    // TAX comes ticked from the launch, SALARY is added, and CARD goes on and off again. The ticks
    // are then TAX, SALARY, yet the result is SALARY, TAX, since the rows set the order.
    s.page.selectComp(s.page.listcomponent()[0]);
    s.page.selectComp(s.page.listcomponent()[1]);
    s.page.selectComp(s.page.listcomponent()[1]);
    await s.page.done();
    expect(s.nav.calls).toEqual([{ method: 'dismissModal', data: { arrComponent: ['SALARY', 'TAX'] }, role: undefined }]);
  });

  it('a type other than "A" or "D" shows neither avatar text nor type line; back returns nothing', async () => {
    expect([componentMarks('A'), componentMarks('D'), componentMarks('N')]).toEqual([
      { avatar: '+', line: 'Allowance' },
      { avatar: '-', line: 'Deduct' },
      { avatar: '', line: '' },
    ]);
    const s = await setup({});
    const el = s.fixture.nativeElement as HTMLElement;
    // Three rows are listed, but the "N" row has an empty line text, so only two type lines are
    // rendered.
    expect(el.querySelectorAll('[data-testid="component-picker-type"]').length).toBe(2);
    await s.page.back();
    expect(s.nav.calls).toEqual([{ method: 'dismissModal', data: undefined, role: undefined }]);
  });
});
