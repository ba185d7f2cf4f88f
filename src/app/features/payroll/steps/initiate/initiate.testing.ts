/** A monthly period record as `getPeriod` answers it. */
export const PERIOD = {
  periodCode: 'M01',
  periodFreq: 'MONTHLY',
  remark: 'Monthly Salary',
  paydate: '2024-01-31T00:00:00.000Z',
  attendstartdate: '2024-01-01T00:00:00.000Z',
  attendenddate: '2024-01-31T00:00:00.000Z',
  salarystartdate: '2024-01-01T00:00:00.000Z',
  salaryenddate: '2024-01-31T00:00:00.000Z',
  limitdate: '2024-01-25T00:00:00.000Z',
};
