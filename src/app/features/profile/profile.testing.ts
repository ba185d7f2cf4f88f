/** Small wire records of the profile pages' replies, for the profile tests. */

type Wire = Record<string, unknown>;

/**
 * The overrides land inside `result`: viewerReply({ emp_id: 7 }) changes that id and keeps the
 * other three fields.
 */
export const viewerReply = (over: Wire = {}): Wire => ({ result: { user_id: 101, emp_id: 1001, company_id: 1, company_code: 'DEMO', ...over } });

export const directoryRow = (over: Wire = {}): Wire => ({ empId: 1002, userId: 102, fullName: 'Budi Santoso', posNameEn: 'Finance Supervisor', photo: 'b.jpg', ...over });

export const followPerson = (over: Wire = {}): Wire => ({ userId: 102, fullName: 'Budi Santoso', photo: '', posNameEn: 'Staff', ...over });

/**
 * Employee 1002 follows 1001. The spread is shallow, so overriding `rel_follower` replaces the
 * whole person; pass followPerson({ ... }) to change one field of it.
 */
export const followerRow = (over: Wire = {}): Wire => ({ followerId: 1002, empId: 1001, status: 1, rel_follower: followPerson(), ...over });

/**
 * The ids of followerRow swapped: here 1001 is the one who follows, and the nested person is the
 * one followed.
 */
export const followingRow = (over: Wire = {}): Wire => ({ followerId: 1001, empId: 1002, status: 1, rel_following: followPerson(), ...over });

export const profileEmployee = (over: Wire = {}): Wire => ({ empId: 1002, userId: 102, fullName: 'Budi Santoso', phone: '0812', email: 'b@x.id', posNameEn: 'Staff', ...over });

/**
 * An override of `empsocmed: undefined` wins over the default, and socialLinkOf then reads the
 * link as empty text.
 */
export const socialNetwork = (over: Wire = {}): Wire => ({ socmedId: 1, socmedName: 'Facebook', socmedIconActive: 'f.svg', socmedIconInactive: 'f-off.svg', empsocmed: { socmedAccount: 'budi' }, ...over });

export const profilePost = (over: Wire = {}): Wire => ({ postId: 9, type: 'POST', createdDate: '2024-05-01T08:00:00.000Z', content: 'Hello', userId: 101, isLike: 0, totalLike: 2, ...over });

/**
 * Overriding `rel_emppersonal` or `rel_view_emp` drops that object's other defaults, so give it
 * complete.
 */
export const personalRecord = (over: Wire = {}): Wire => ({
  empId: 1001, fullName: 'Andi Pratama', firstName: 'Andi', lastName: 'Pratama', gender: 1, email: 'andi@x.id',
  rel_emppersonal: { birthdate: '1991-02-15', maritalstatus: 1, gmtId: 1, phone: '0811' }, rel_view_emp: { posNameEn: 'Clerk', userId: 101, empNo: 'E1' }, ...over,
});

export const timeZone = (over: Wire = {}): Wire => ({ gmtId: 1, gmtplusmin: '+', gmtrefhour: '07', gmtrefminute: '00', gmtcountry: 'Asia/Jakarta', ...over });
