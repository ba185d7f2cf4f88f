import { talentFile } from '../core/talent-files';
import type { TalentFileValue } from '../core/talent-records';
import type { TalentQuestion } from '../core/talent.schemas';
import { labelOf, type TalentJob } from '../jobs/talent-jobs';
import type { VideoUploadOptions } from './talent-video';

/** Published once every answer of an interview was saved: the history shows it done. */
export const TALENT_INTERVIEW_SAVED = 'talent:interviewsaved';

/** One interview question of a job. */
export type InterviewQuestion = TalentQuestion;

/** An answer kept on the interview page until it is saved: a recorded or a chosen video and its question. */
export type InterviewAnswer = (
  | { flagBtn: 'rec'; url: string; eventsWebview: unknown; options: VideoUploadOptions; popback: unknown; base64File: string; mediaType: string }
  | { flagBtn: 'web'; url: string; eventsWebview: unknown; options: string; popback: unknown }
) & { question: InterviewQuestion; filename: string };

/** A recording's answer: its content travels as a data URL, not as its path. */
export function recordedAnswer(a: { data: string; media: unknown; fileName: string; mimeType: string; popback: unknown; question: InterviewQuestion }): InterviewAnswer {
  const options: VideoUploadOptions = { fileKey: 'file', fileName: a.fileName, chunkedMode: false, mimeType: a.mimeType };
  return { flagBtn: 'rec', url: a.data, eventsWebview: a.media, options, popback: a.popback, base64File: a.data, mediaType: a.mimeType, question: a.question, filename: a.fileName };
}

export function webAnswer(a: { data: string; event: unknown; fileName: string; popback: unknown; question: InterviewQuestion }): InterviewAnswer {
  return { flagBtn: 'web', url: a.data, eventsWebview: a.event, options: a.fileName, popback: a.popback, question: a.question, filename: a.fileName };
}

/** The fields that save one answer: the application, the question and the video. */
export function answerFields(application: TalentJob, answer: InterviewAnswer): { job_id: string; apply_id: string; question_id: string; file: TalentFileValue } {
  const contentType = answer.flagBtn === 'rec' ? answer.mediaType || 'video/mp4' : 'video/mp4';
  return {
    job_id: labelOf(application.JOB_ID),
    apply_id: labelOf(application.APPLY_ID),
    question_id: labelOf(answer.question.QUESTION_ID),
    file: talentFile(answer.url, answer.filename, contentType),
  };
}
