/*
 * Checks the functions that turn stored codes into names, badges, ratings and wire dates, mostly
 * as tables of input and expected result. Codes come as texts or numbers and have to read the
 * same. Values out of range or absent, and relations that are missing or malformed, must give a
 * defined fallback instead of an error. The star tests tie sending to reading: what a number of
 * stars sends must list under the matching rating.
 */
import { FeedbackRating, FeedbackSeverity, FeedbackType, feedbackTask, starFeedback, withFeedbackNames, withTaskNames } from './feedback-records';
import {
  appraisalStatusName, completionWire, isFinished, localWithOffset, priorityBadge, priorityName, sameCode, statusName, taskFeedback, taskImageType,
} from './task-records';
import { readTaskList } from './tasks.schemas';

describe('task records', () => {
  // The pages and the appraisal differ in two names: 4 is "Cancelled" or "Canceled", and 5 is
  // "Suspend" or "Suspended". Unknown or null codes give an empty text in both.
  it.each([
    [0, 'New', 'New'], ['1', 'In Progress', 'In Progress'], [2, 'Completed', 'Completed'], ['3', 'Verified', 'Verified'],
    ['4', 'Cancelled', 'Canceled'], [5, 'Suspend', 'Suspended'], ['9', '', ''], [null, '', ''],
  ])('status %p reads %p on the task pages and %p for the appraisal', (code, page, appraisal) => {
    expect(statusName(code)).toBe(page);
    expect(appraisalStatusName(code)).toBe(appraisal);
  });

  // Spaces and type do not matter, but null and an empty text are not 0, although Number() would
  // turn both into 0.
  it.each([['2', 2, true], [' 3', '3', true], [0, '0', true], [null, 0, false], ['', 0, false], [1, 2, false]])('codes %p and %p are the same: %p', (a, b, same) => {
    expect(sameCode(a, b)).toBe(same);
  });

  it('finishes only at Completed and Verified, texts or numbers alike', () => {
    expect([0, 1, '2', 3, '4', 5].map(isFinished)).toEqual([false, false, true, true, false, false]);
  });

  // An unknown priority such as 7 has no name but still gets a badge colour, the same as low and
  // medium.
  it.each([[1, 'low', 'warning'], ['2', 'medium', 'warning'], [3, 'high', 'danger'], [7, '', 'warning']])('priority %p is %p on a %p badge', (code, name, badge) => {
    expect(priorityName(code)).toBe(name);
    expect(priorityBadge(priorityName(code))).toBe(badge);
  });

  // The feedback sits in a relation of the same name inside the relation, so both levels must be
  // there. An empty wrapper, a null inside it, a plain text or no relation at all gives null.
  it.each([
    [{ rel_feedback: { rel_feedback: { feedbackType: 'complaint' } } }, { feedbackType: 'complaint' }],
    [{ rel_feedback: {} }, null],
    [{ rel_feedback: { rel_feedback: null } }, null],
    [{ rel_feedback: 'x' }, null],
    [{}, null],
  ])('reads the relation wrapper of %j', (record, inner) => {
    // Reads the record through readTaskList first, which shows that a malformed relation does not
    // cost the task its row.
    const [task] = readTaskList({ success: true, data: [{ taskCode: 'T1', ...record }] }).rows;
    expect(taskFeedback(task)).toEqual(inner);
  });

  // Only an image with a taskCode that is not empty gets a type; a picture just picked or one with
  // a blank code gets none.
  it.each([[{ imagesName: 'a.jpg', taskCode: 'T1' }, 'PST'], [{ imagesName: 'data:image/png;base64,AA' }, ''], [{ imagesName: 'b.jpg', taskCode: '' }, '']])('an image %j shows as type %p', (image, type) => {
    expect(taskImageType(image)).toBe(type);
  });

  // 6 May 2024, 14:05:09 at Jakarta is 07:05:09 UTC; 14:05:09 at New York is 18:05:09 UTC.
  it.each([
    ['Asia/Jakarta', Date.UTC(2024, 4, 6, 7, 5, 9), '2024-05-06T14:05:09.000Z', '2024-05-06T14:05:09+07:00'],
    ['America/New_York', Date.UTC(2024, 4, 6, 18, 5, 9, 500), '2024-05-06T14:05:09.500Z', '2024-05-06T14:05:09-04:00'],
  ])('at %s the wire forms carry the wall clock', (zone, now, completion, local) => {
    // The completion form keeps the milliseconds and ends in Z, while the local form drops them
    // and carries the real offset, which is -04:00 for New York in May.
    expect(completionWire(now, zone)).toBe(completion);
    expect(localWithOffset(now, zone)).toBe(local);
  });
});

describe('feedback records', () => {
  // A severity outside 1 to 3, or none, counts as the mildest: a complaint of 5 rates "Fair" and a
  // compliment of 0 "Good". A type that is neither rates "Neutral" whatever its severity.
  it.each([
    ['complaint', 3, 'Very Poor'], ['complaint', 1, 'Fair'], ['complaint', '2', 'Poor'], ['complaint', 5, 'Fair'], ['complaint', 4, 'Fair'], ['complaint', undefined, 'Fair'],
    ['compliment', 2, 'Very Good'], ['compliment', 3, 'Excellent'], ['compliment', 0, 'Good'], ['compliment', '1', 'Good'],
    ['neutral', 3, 'Neutral'], ['other', 1, 'Neutral'], [undefined, 2, 'Neutral'],
  ])('%p with severity %p rates %p', (type, severity, rating) => {
    expect(FeedbackRating(type, severity)).toBe(rating);
  });

  it.each([['compliment', 'Compliment'], ['complaint', 'Complaint'], ['neutral', 'Neutral'], ['', 'Neutral']])('type %p reads %p', (v, label) => {
    expect(FeedbackType(v)).toBe(label);
  });

  it.each([[1, 'Minor'], ['2', 'Moderate'], [3, 'Major'], [0, '']])('severity %p reads %p', (v, label) => {
    expect(FeedbackSeverity(v)).toBe(label);
  });

  // The scale turns at three stars: below it severity grows as stars fall, from there on it grows
  // with them. The second check reads the sent pair back, so 4 stars give compliment 2, which
  // lists as "Very Good".
  it.each([
    [1, 'complaint', 3, 'Very Poor'], [2, 'complaint', 2, 'Poor'], [3, 'compliment', 1, 'Good'], [4, 'compliment', 2, 'Very Good'], [5, 'compliment', 3, 'Excellent'],
  ])('%p stars send %p %p, which lists as %p', (stars, type, severity, rating) => {
    expect(starFeedback(stars)).toEqual({ type, severity });
    expect(FeedbackRating(type, severity)).toBe(rating);
  });

  it('names a sent task with its feedback, and one without feedback without a rating', () => {
    const rated = withTaskNames({ taskCode: 'T1', statusTask: '2', priority: 3, rel_feedback: { rel_feedback: { feedbackType: 'compliment', severityLevel: 2 } } }, true);
    expect([rated.statusTaskInfo, rated.priorityInfo, rated.feedbackStatus]).toEqual(['Completed', 'high', 'Very Good']);
    // Tests for the key itself, since a key holding undefined would pass a check of the value.
    expect('feedbackStatus' in withTaskNames({ taskCode: 'T2', statusTask: '1', rel_feedback: {} }, true)).toBe(false);
    // This task does have feedback; the flag false, used for received tasks, is what keeps the
    // rating off.
    expect('feedbackStatus' in withTaskNames({ taskCode: 'T3', statusTask: '1', rel_feedback: { rel_feedback: { feedbackType: 'complaint' } } }, false)).toBe(false);
  });

  it('names a feedback without a task by its type, severity and rating only', () => {
    const named = withFeedbackNames({ feedbackCode: 'F1', feedbackType: 'complaint', severityLevel: 3 });
    expect([named.feedbackTypeInfo, named.severityLevelInfo, named.feedbackStatus]).toEqual(['Complaint', 'Major', 'Very Poor']);
    // Without a linked task there must be no status or priority key at all; the linked one below
    // takes both from its task.
    expect('statusTaskInfo' in named || 'priorityInfo' in named).toBe(false);
    const linked = withFeedbackNames({ feedbackCode: 'F2', feedbackType: 'neutral', severityLevel: 1, rel_task: { rel_task: { statusTask: '3', priority: 1 } } });
    expect([linked.statusTaskInfo, linked.priorityInfo, linked.feedbackStatus]).toEqual(['Verified', 'low', 'Neutral']);
  });

  // Null means that the feedback has no task; an empty object means that it has one whose record
  // did not come along. Callers can tell the two apart only by this.
  it('tells a feedback without a task from one whose task record is missing', () => {
    expect(feedbackTask({})).toBeNull();
    expect(feedbackTask({ rel_task: {} })).toEqual({});
    expect(feedbackTask({ rel_task: { rel_task: { taskDesc: 'x' } } })).toEqual({ taskDesc: 'x' });
  });
});
