/*
 * Checks the picker by calling its methods directly on an instance built in an injection context,
 * with the backend's replies set beforehand. The device is fixed as a browser, and the tests read
 * the page's signals and the recorded navigation calls.
 */
import { TestBed } from '@angular/core/testing';
import { flush, setupRequestsTest } from '@testing/page-test-bed';
import { DIRECTORY_DEVICE } from './employee-directory';
import { EmployeePickerPage, PICKER_WINDOW_FROM } from './employee-picker.page';

describe('EmployeePickerPage', () => {
  let env: ReturnType<typeof setupRequestsTest>;

  // Replies are set before ngOnInit, because ngOnInit already reads the first page.
  async function open(rows: unknown[]) {
    env = setupRequestsTest(undefined, [{ provide: DIRECTORY_DEVICE, useValue: () => ({ native: false, tablet: false }) }]);
    env.backend.reply('POST', '/Dezuzars/getUserData', { result: { user_id: 101, company_id: 1 } });
    env.backend.reply('POST', '/Dezuzars/crud', rows);
    const page = TestBed.runInInjectionContext(() => new EmployeePickerPage());
    await page.ngOnInit();
    await flush();
    return page;
  }

  it('lists the directory\'s first page and closes with the chosen row, once', async () => {
    const page = await open([{ empId: 1002, fullName: 'Budi Santoso', posNameEn: 'Staff' }]);
    expect(page.rows().map((r) => r.fullName)).toEqual(['Budi Santoso']);
    await page.selected(page.rows()[0]);
    await page.selected(page.rows()[0]);
    // Two taps give one dismissal: the first sets the closing flag and the second returns early.
    expect(env.nav.calls.filter((c) => c.method === 'dismissModal')).toEqual([{ method: 'dismissModal', data: page.rows()[0], role: undefined }]);
  });

  it('draws only the rows near the view once the list is long', async () => {
    // The constant plus one, 201 rows, is the shortest list that is windowed.
    const many = Array.from({ length: PICKER_WINDOW_FROM + 1 }, (_, i) => ({ empId: i, fullName: `E ${i}` }));
    const page = await open(many);
    expect(page.windowed()).toBe(true);
    expect(page.shownRows().length).toBeLessThan(60);
  });

  it('keeps the hint to a search that has not started', async () => {
    const page = await open([]);
    // An empty first page ends the list without any typing.
    expect([page.text(), page.searching(), page.ended()]).toEqual(['', false, true]);
    await page.search('zz');
    expect(page.text()).toBe('zz');
  });
});
