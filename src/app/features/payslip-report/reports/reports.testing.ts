/** Small wire records of the report pages' replies, for the report tests. */

type Wire = Record<string, unknown>;

export const userDataReply = (over: Wire = {}): Wire => ({
  result: { company_id: 1, company_code: 'DEMO', email: 'hr@demo.tamrow', fullname: 'Citra Lestari', ...over },
});

export const employeeRow = (over: Wire = {}): Wire => ({
  empId: '1001', userId: 101, photo: 'a.jpg', fullName: 'Andi Pratama', posNameEn: 'Finance Staff', ...over,
});

export const statusType = (over: Wire = {}): Wire => ({ attend_code: 'PRESENT', attend_name_en: 'Present', ...over });
export const purposeType = (over: Wire = {}): Wire => ({ purposeCode: 'MEET', purposeNameEn: 'Client meeting', ...over });
export const leaveType = (over: Wire = {}): Wire => ({ leaveCode: 'ANL', leavenameEn: 'Annual Leave', ...over });
/** A claim type as the newer generation names it (the older one writes `reimnameEn`). */
export const claimType = (over: Wire = {}): Wire => ({ reimCode: 'MED', reimName: 'Medical', ...over });
export const stockLocation = (over: Wire = {}): Wire => ({ locationCode: 'WH-JKT', locationName: 'Jakarta Warehouse', ...over });
/** A payment paid at 20:00 UTC: the next day in Jakarta. */
export const paidPayment = (over: Wire = {}): Wire => ({ period_code: 'P2024-05', paydate: '2024-05-24T20:00:00.000Z', remark: 'May payroll', ...over });
export const elearningClass = (over: Wire = {}): Wire => ({ eclassCode: 'EC-01', className: 'Safety Basics', ...over });

/** A preview table of one head row and `rows` body rows of two cells. */
export const previewReply = (rows = 2): unknown[] => [
  [[{ text: 'Name', minwidth: 100 }, { text: 'Day', minwidth: 80 }]],
  Array.from({ length: rows }, (_, i) => [`Employee ${i + 1}`, '2024-05-01']),
];
