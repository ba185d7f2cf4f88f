/** Small wire records of the career pages' replies, for the career tests. */

type Wire = Record<string, unknown>;

/**
 * Overrides are spread last, so an explicit null or undefined replaces the default. The merge is
 * shallow: passing rel_workloc replaces that whole relation.
 */
export const careerRecord = (over: Wire = {}): Wire => ({
  idLines: 'career-3', transnum: 3, empId: 1001, careertransitionCode: 'MOVEMENT', careername: 'MOVEMENT', posname: 'Finance Supervisor', positionCode: 'FIN-SPV',
  effectivedt: '2023-07-01T00:00:00.000Z', enddt: null, empstatus: 'PERMANENT', employmentstatusCode: 'PERMANENT', employmentEnddate: null, spvParent: 1002,
  spvName: 'Budi Santoso', isCurrent: 1, gradeName: 'G5', rel_workloc: { worklocationCode: 'WL-JKT', worklocationName: 'Jakarta' },
  rel_costcode: { costCenterCode: 'CC-FIN', costCenterNameEn: 'Finance' }, rel_jobgrade: { gradeCode: 'G5', gradeName: 'G5' }, ...over,
});

/**
 * Passing posCode as null makes an option the schema rejects, as the code is its one required
 * field.
 */
export const positionOption = (over: Wire = {}): Wire => ({ posCode: 'FIN-SPV', posNameEn: 'Finance Supervisor', ...over });
