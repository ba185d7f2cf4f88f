/*
 * Runs the readers of tasks, feedback and team members over the server's replies, as an employee
 * for received items and as a supervisor for sent ones. Each entry names a request and its reader,
 * and `checkReplies` takes the whole table. The list answers wrap their rows in `data`, so
 * `allRows` compares raw and read counts and the entry hands on a plain marker. The team list uses
 * the `BARE_LIST` setting instead.
 */
import { BARE_LIST } from '../../src/app/core/services/calls/reply-rows';
import { readFeedbackList, readTaskList, readTeamMembers } from '../../src/app/features/learning/tasks/tasks.schemas';
import { checkReplies } from './reply-schemas';

const employee = { email: 'employee@demo.tamrow', ist: 'DEMO' };
const supervisor = { email: 'supervisor@demo.tamrow', ist: 'DEMO' };
const page = { limit: 10, skip: 0 };
/**
 * The parameters are one JSON text in the query string, so its quotes and braces must be
 * percent-encoded.
 */
const q = (value: unknown) => encodeURIComponent(JSON.stringify(value));

/** The rows of a list answer, when every raw record of its `data` passed; else nothing. */
const allRows = (read: { rows: unknown[] }, reply: unknown) => {
  // A missing or empty `data` counts as a failure too, since no rows would prove nothing. With 3
  // raw records and 2 read ones the result is undefined.
  const raw = (reply as { data?: unknown[] }).data;
  return raw?.length && read.rows.length === raw.length ? read.rows : undefined;
};

checkReplies('tasks', [
  { name: 'the tasks received', as: employee, path: 'TaskFeedbackServices/getTask', body: { type: 'received', ...page }, read: (r) => allRows(readTaskList(r), r) && { rows: true } },
  { name: 'the tasks sent', as: supervisor, path: 'TaskFeedbackServices/getTask', body: { type: 'sent', ...page }, read: (r) => allRows(readTaskList(r), r) && { rows: true } },
  { name: 'the open tasks of the activity picker', as: employee, path: 'TaskFeedbackServices/getTask', body: { type: 'received', ...page, isStatus: true }, read: (r) => allRows(readTaskList(r), r) && { rows: true } },
  { name: 'the feedback received', as: employee, path: 'TaskFeedbackServices/getFeedback', body: { type: 'received', ...page }, read: (r) => allRows(readFeedbackList(r), r) && { rows: true } },
  { name: 'the feedback sent', as: supervisor, path: 'TaskFeedbackServices/getFeedback', body: { type: 'sent', ...page }, read: (r) => allRows(readFeedbackList(r), r) && { rows: true } },
  { name: 'the team of the member picker', as: employee, path: `kvrequestfors/getEmployeeTask?params=${q({ userId: 101, empId: 1001, companyId: 1 })}`, read: readTeamMembers, rows: BARE_LIST },
]);
