/** Small wire records of the organization replies, for the organization tests. */

type Wire = Record<string, unknown>;

/**
 * Overrides are spread last, so they win over the defaults, but related fields do not follow:
 * orgUnit({ parentId: 5 }) still has parentPath '1'. Change both when a test depends on the tree
 * position.
 */
export const orgUnit = (over: Wire = {}): Wire => ({ positionId: 2, posCode: 'HR', posNameEn: 'Human Resources', parentId: 1, parentPath: '1', posLevel: 2, posFlag: 1, ...over });

/** A unit tree: the company root with the given units under it. */
export const unitTree = (children: unknown[] = [orgUnit()], over: Wire = {}): Wire => ({
  positionId: 1, posCode: 'CO', posNameEn: 'Demo Company', parentPath: '0', posLevel: 1, deptPosList: children, ...over,
});

/**
 * The path is the root's own parentPath '0', a dot and the root's code, giving '0.CC-0', so this
 * record fits directly under costCenterTree's root at depth 1.
 */
export const costCenter = (over: Wire = {}): Wire => ({ costCenterCode: 'CC-1', costCenterNameEn: 'Operations', depth: 1, parentPath: '0.CC-0', parentCode: 'CC-0', ...over });

/**
 * The default child list is built anew on each call, so tests do not share records. An empty array
 * gives a root without children.
 */
export const costCenterTree = (children: unknown[] = [costCenter()], over: Wire = {}): Wire => ({
  costCenterCode: 'CC-0', costCenterNameEn: 'Head Office', depth: 0, parentPath: '0', childList: children, ...over,
});

export const jobGrade = (over: Wire = {}): Wire => ({ gradeCode: 'G1', gradeName: 'Staff', ...over });

/**
 * latLng holds both coordinates in one comma-separated text, so an override must replace the pair.
 */
export const workLocation = (over: Wire = {}): Wire => ({
  worklocationCode: 'WL-1', worklocationName: 'Head Office', worklocationAddress: 'Jl. Sudirman 1', latLng: '-6.2,106.8', ...over,
});

/**
 * The two branch keys differ in casing. Wire accepts any key, so a misspelt override adds a field
 * instead of replacing one.
 */
export const ssoBranch = (over: Wire = {}): Wire => ({ ssoBranchCode: '100101', ssobranchName: 'Bangkok Area 1', companyId: 1, ...over });

/**
 * Changing empId alone leaves userId at 'u-1002' and the photo at 'sari.jpg'; pass those too when
 * a test tells people apart by them.
 */
export const orgPerson = (over: Wire = {}): Wire => ({
  empId: 1002, fullName: 'Sari Dewi', posNameEn: 'HR Officer', spvParent: 1001, spvPath: '1.2', positionId: 12, userId: 'u-1002', photo: 'sari.jpg', ...over,
});

/** A neighbourhood: the person in focus, the superior, one peer and one report. */
export const neighbourhood = (over: Wire = {}): Wire => ({
  center: orgPerson(),
  superior: orgPerson({ empId: 1001, fullName: 'Budi Santoso', spvParent: 1001 }),
  directsup: [orgPerson({ empId: 1003, fullName: 'Tono' })],
  directReport: [orgPerson({ empId: 1004, fullName: 'Rina', spvParent: 1002 })],
  ...over,
});

export const shiftGroup = (over: Wire = {}): Wire => ({ shiftgroupcode: 'SG-1', shiftgroupname: 'Office hours', ...over });

export const policy = (over: Wire = {}): Wire => ({
  policyCode: 'POL-1', policyNameEn: 'Working Hours', policyContent: 'From 08:00', attachment: 'rules.pdf', footer_a: 'Published', footer_b: 'Citra', date: '2024-03-05', ...over,
});

export const newEmployee = (over: Wire = {}): Wire => ({
  applicantId: 'APP-1', fullName: 'Dimas Pratama', email: 'dimas@example.com', posNameEn: 'Staff', joinDate: '2024-06-01', ...over,
});

/**
 * emailVerified is the text '0', which is truthy in JavaScript, so code reading it has to compare
 * the value.
 */
export const invitation = (over: Wire = {}): Wire => ({ full_name: 'Dewi Anggraini', email: 'dewi@mail.example', emp_id: 'e-1', emailVerified: '0', ...over });
