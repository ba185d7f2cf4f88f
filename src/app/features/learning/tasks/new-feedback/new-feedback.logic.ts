import { text } from '@core/util/records';
import { FeedbackRating, FeedbackTypes, FeedbackTypeValue } from '../feedback-records';
import type { TaskRecipient } from '../task-members/task-members.page';

/** What the typed feedback form edits and sends. */
export interface FeedbackPayload {
  to: TaskRecipient;
  type: FeedbackTypeValue | string;
  remark: string;
  severity: number;
  taskCode?: string;
}

export const initialFeedback = (): FeedbackPayload => ({ to: { empId: '', fullName: '' }, type: FeedbackTypes.Compliment, remark: '', severity: 1 });

/** The form is complete with a recipient, a type and a remark that is not blank. */
export const checkValue = (form: FeedbackPayload): boolean => text(form.to.empId) !== '' && text(form.type) !== '' && form.remark.trim() !== '';

export const STAR_COUNT = 5;

/** Stars 0 to i are lit. */
export const litStars = (i: number): boolean[] => Array.from({ length: STAR_COUNT }, (_, n) => n <= i);

/** The word of a star rating: the rating the list shows for the feedback it sends. */
export { starFeedback } from '../feedback-records';
export const starLabel = (type: string, severity: number): string => FeedbackRating(type, severity);

/** Up to 2 stars the rating reads as poor, above 2 as good. */
export const isGoodRating = (stars: number): boolean => stars > 2;
