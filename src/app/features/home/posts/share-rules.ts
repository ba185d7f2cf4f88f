import { pictureNames, readPostPictures } from '../home.schemas';

/** How a post's pictures are laid out: one picture centred, or all of them as slides. */
export type PostDetailLayout =
  | { kind: 'one'; picture: string }
  | { kind: 'slides'; pictures: string[] }
  | { kind: 'none' };

/** Pictures shown per view in the slides; the next one peeks in at the edge. */
export const SLIDES_PER_VIEW = 1.3;

/**
 * The layout follows the record's shape: a timeline item's `rel_post.images`, else a profile
 * post's `pictures`, else the single `picture`. A list of one is shown centred as well.
 */
export function postDetailLayout(data: unknown): PostDetailLayout {
  const rec = readPostPictures(data);
  for (const names of [pictureNames(rec.rel_post?.images), pictureNames(rec.pictures)]) {
    if (names.length > 1) return { kind: 'slides', pictures: names };
    if (names.length === 1) return { kind: 'one', picture: names[0] };
  }
  if (rec.picture) return { kind: 'one', picture: rec.picture };
  return { kind: 'none' };
}

/** A rated task feedback, as the task pages hold it. */
export interface TaskFeedback {
  star?: number | string;
  remark?: string;
  taskCode?: string;
  assigneeEmpId?: string;
  [field: string]: unknown;
}

export const STAR_GOLD = 'assets/images/star-gold.svg';
export const STAR_GREY = 'assets/images/star-grey.svg';

/** Five stars left to right: star k is gold when the rating reaches k. */
export function starPictures(star: unknown): string[] {
  const rating = Number(star ?? 0);
  return [1, 2, 3, 4, 5].map((k) => (rating >= k ? STAR_GOLD : STAR_GREY));
}

/** The timeline post a shared feedback becomes, field by field in the server's order. */
export function shareRequest(feedback: TaskFeedback) {
  return {
    content: feedback.remark,
    flag: 2,
    picture: '',
    taskCode: feedback.taskCode,
    sharedEmp: feedback.assigneeEmpId,
    attachment: [' ', ' '],
  };
}
