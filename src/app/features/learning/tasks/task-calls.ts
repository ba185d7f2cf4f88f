import { FeedbackKeys, messageText } from '@core/services/feedback/feedback-text';
import type { ServiceReply } from './tasks.schemas';

/** The task service's replies count as done only with a truthy `success`; any other reply refuses with its message. */
export function unlessSuccess(reply: ServiceReply): string | null {
  if (reply.success) return null;
  return messageText(reply.message) || FeedbackKeys.AnErrorOccurred;
}

/** A failure's own message (no connection, server error), or the general one. */
export const failureText = (failure: unknown): string => messageText(failure) || FeedbackKeys.AnErrorOccurred;

/** The reply's message, for the dialog after a stored change. */
export const replyMessage = (reply: ServiceReply): string => messageText(reply.message);

export const TaskTexts = {
  PicturesNotUploaded: 'The pictures could not be uploaded, please try again',
} as const;
