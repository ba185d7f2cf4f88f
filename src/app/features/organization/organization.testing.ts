/** Small wire records of the organization replies, for the organization tests. */

type Wire = Record<string, unknown>;

export const orgUnit = (over: Wire = {}): Wire => ({ positionId: 2, posCode: 'HR', posNameEn: 'Human Resources', parentId: 1, parentPath: '1', posLevel: 2, posFlag: 1, ...over });

/** A unit tree: the company root with the given units under it. */
export const unitTree = (children: unknown[] = [orgUnit()], over: Wire = {}): Wire => ({
  positionId: 1, posCode: 'CO', posNameEn: 'Demo Company', parentPath: '0', posLevel: 1, deptPosList: children, ...over,
});

export const costCenter = (over: Wire = {}): Wire => ({ costCenterCode: 'CC-1', costCenterNameEn: 'Operations', depth: 1, parentPath: '0.CC-0', parentCode: 'CC-0', ...over });

export const costCenterTree = (children: unknown[] = [costCenter()], over: Wire = {}): Wire => ({
  costCenterCode: 'CC-0', costCenterNameEn: 'Head Office', depth: 0, parentPath: '0', childList: children, ...over,
});

export const jobGrade = (over: Wire = {}): Wire => ({ gradeCode: 'G1', gradeName: 'Staff', ...over });

export const workLocation = (over: Wire = {}): Wire => ({
  worklocationCode: 'WL-1', worklocationName: 'Head Office', worklocationAddress: 'Jl. Sudirman 1', latLng: '-6.2,106.8', ...over,
});

export const ssoBranch = (over: Wire = {}): Wire => ({ ssoBranchCode: '100101', ssobranchName: 'Bangkok Area 1', companyId: 1, ...over });
