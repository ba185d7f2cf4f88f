/*
 * Runs the card rules as plain functions, without rendering the page. The employer, component and
 * employee cases start from stored rows or reader input, while the cardLines cases pass in
 * finished notices and counts, so counting and wording are checked apart.
 */
import { NO_EMPLOYER_DATA, storedSetup } from '../setup-kit';
import { readMenuComponents, readSetUpEmployees } from '../payroll.schemas';
import { payComponent, setUpEmployee } from '../payroll.testing';
import { cardLines, componentNotices, employeesWithoutSalary, missingEmployerData } from './setup-menu-rules';

/**
 * Only 'And' is changed, so 'Dan' in a result proves that the word went through the translator.
 */
const t = (k: string) => (k === 'And' ? 'Dan' : k);
const FIVE = ['a', 'b', 'c', 'd', 'e'];

describe('payroll master set-up cards', () => {
  it.each([
    ['a Thai company shows no company lines', 'TH', FIVE, [], null],
    ['five notices show three and the "More..." line', 'ID', FIVE, ['● a', '● b', '● c'], '● Dan 2 More...'],
    ['exactly three show no "More..." line', 'ID', FIVE.slice(0, 3), ['● a', '● b', '● c'], null],
    ['none show nothing', 'ID', [], [], null],
  ])('%s', (_w, country, company, lines, more) => {
    // The count is worked out as the page does it: five notices give 2.
    const c = cardLines(country, company, Math.max(0, company.length - 3), [], 0, t);
    expect(c.company).toEqual(lines);
    expect(c.companyMore).toBe(more);
  });

  // Unlike the company card, the extra entries are dropped without a count.
  it('shows three component lines at most, without a "More..." line', () => {
    const dt = Array.from({ length: 5 }, (_, i) => ({ jumlah: i + 1, tipe: 'Allowance' }));
    expect(cardLines('ID', [], 0, dt, 0, t).components).toEqual(['● 1 Allowance Component', '● 2 Allowance Component', '● 3 Allowance Component']);
  });

  // The employee line has two spaces after its bullet, the other lines one.
  it.each([
    [0, null],
    [4, '●  4 Employee without Salary Data'],
  ])('%s employees without salary: %j', (n, line) => {
    expect(cardLines('ID', [], 0, [], n, t).employee).toBe(line);
  });

  it('lists the employer data missing from the stored set-up', () => {
    // The signee fields are absent and read as empty. Registration 0 has an empty number and
    // registration 1 does not exist, yet both give a notice.
    expect(missingEmployerData(storedSetup({ ...NO_EMPLOYER_DATA, taxLocations: [{ taxlocationTaxno: '01' }], registrations: [{ registerNo: '' }], accounts: [{ bankAccount: '123' }] }))).toEqual([
      'SPT Signee is not set', 'SPT Signee NPWP is not set', 'BPJS Ketenagakerjaan number is not set', 'BPJS Kesehatan number is not set',
    ]);
  });

  it('counts active components without formula or base value per type, leaving out empty types', () => {
    // The first two rows count. The third is disabled, the fourth has a base value and the fifth a
    // formula, so Deduct stays at 0 and is left out.
    const components = readMenuComponents([
      { allowdeducttype: 'A', enabled: 'Y', allowdeduct_formula: '', useDefaultvalue: 'N' },
      { allowdeducttype: 'A', enabled: 'Y' },
      { allowdeducttype: 'A', enabled: 'N' },
      { allowdeducttype: 'A', enabled: 'Y', useDefaultvalue: 'Y' },
      { allowdeducttype: 'D', enabled: 'Y', allowdeduct_formula: 'GROSS*5%' },
    ].map((c, i) => payComponent({ allowdeductCode: `C${i}`, useDefaultvalue: undefined, ...c })));
    expect(componentNotices(components)).toEqual([{ jumlah: 2, tipe: 'Allowance' }]);
  });

  it('counts employees with no salary or 0', () => {
    // The first four contain no digit from 1 to 9; '1,000' loses its comma and counts as a salary.
    const salaries = ['0', '', undefined, '0.00', '1,000'].map((basic_salary, i) => setUpEmployee({ emp_id: i + 1, basic_salary }));
    expect(employeesWithoutSalary(readSetUpEmployees({ result: salaries }))).toBe(4);
  });
});
