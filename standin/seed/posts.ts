import { DEMO_COMPANY_ID } from './demo-company';

/** Who liked a timeline post and what was said under it, beside the feed of seed/home.ts. */

export interface SeedLiker {
  userId: number;
  photo: string;
  fullName: string;
  posNameEn: string;
}

export interface SeedComment {
  id: number;
  /** The post's id in the post service (`rel_post.postId` of a feed entry). */
  postId: number;
  companyId: number;
  /** User id of the author. */
  userId: number;
  comment: string;
  createdDate: string;
}

export interface SeedPostsData {
  /** Seeded likers by post id; the users' own likes come from the feed's like state. */
  likers: Record<number, SeedLiker[]>;
  comments: SeedComment[];
  nextCommentId: number;
}

/** The newest post of the newer feed has 40 likers, enough for three further pages. */
export const MANY_LIKES_POST = 500;

function colleagues(count: number): SeedLiker[] {
  return Array.from({ length: count }, (_, i) => ({
    // The last one is the system account, whose avatar opens nothing.
    userId: i === count - 1 ? 99999 : 3000 + i,
    photo: '',
    fullName: i === count - 1 ? 'System' : `Colleague ${i + 1}`,
    posNameEn: i % 2 ? 'Staff' : 'Officer',
  }));
}

export function demoPostsData(now: Date): SeedPostsData {
  const at = (hoursAgo: number) => new Date(now.getTime() - hoursAgo * 3_600_000).toISOString();
  return {
    // The feed's like counts are these lists' lengths (seed/home.ts posts 500 to 505 and 600).
    likers: { [MANY_LIKES_POST]: colleagues(40), 501: colleagues(2), 502: colleagues(3), 503: colleagues(4), 504: colleagues(5), 505: colleagues(6), 600: colleagues(2) },
    comments: [
      { id: 1, postId: MANY_LIKES_POST, companyId: DEMO_COMPANY_ID, userId: 102, comment: 'Great job, team!', createdDate: at(20) },
      { id: 2, postId: MANY_LIKES_POST, companyId: DEMO_COMPANY_ID, userId: 103, comment: '<b>Thanks</b> all', createdDate: at(10) },
    ],
    nextCommentId: 3,
  };
}
