/** Small wire records of the profile pages' replies, for the profile tests. */

type Wire = Record<string, unknown>;

export const viewerReply = (over: Wire = {}): Wire => ({ result: { user_id: 101, emp_id: 1001, company_id: 1, company_code: 'DEMO', ...over } });

export const directoryRow = (over: Wire = {}): Wire => ({ empId: 1002, userId: 102, fullName: 'Budi Santoso', posNameEn: 'Finance Supervisor', photo: 'b.jpg', ...over });

export const followPerson = (over: Wire = {}): Wire => ({ userId: 102, fullName: 'Budi Santoso', photo: '', posNameEn: 'Staff', ...over });

export const followerRow = (over: Wire = {}): Wire => ({ followerId: 1002, empId: 1001, status: 1, rel_follower: followPerson(), ...over });

export const followingRow = (over: Wire = {}): Wire => ({ followerId: 1001, empId: 1002, status: 1, rel_following: followPerson(), ...over });
