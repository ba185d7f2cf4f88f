import { FeedbackKeys, messageText } from '@core/services/feedback/feedback-text';
import { isRecord } from '@core/util/records';

/** The task service's replies count as done only with a truthy `success`; any other reply refuses with its message. */
export function unlessSuccess(reply: unknown): string | null {
  if (isRecord(reply) && reply['success']) return null;
  return messageText(isRecord(reply) ? reply['message'] : undefined) || FeedbackKeys.AnErrorOccurred;
}

/** A failure's own message (no connection, server error), or the general one. */
export const failureText = (failure: unknown): string => messageText(failure) || FeedbackKeys.AnErrorOccurred;

/** The reply's message, for the dialog after a stored change. */
export const replyMessage = (reply: unknown): string => messageText(isRecord(reply) ? reply['message'] : undefined);

export const TaskTexts = {
  PicturesNotUploaded: 'The pictures could not be uploaded, please try again',
} as const;
