/*
 * Runs the activity readers over the supervisor's activity list and work group, where each reply
 * is a bare list and checkReplies requires every raw row to pass its schema.
 */
import { BARE_LIST } from '../../src/app/core/services/calls/reply-rows';
import { readActivities, readGroup } from '../../src/app/features/learning/activity/activity.schemas';
import { checkReplies } from './reply-schemas';

const supervisor = { email: 'supervisor@demo.tamrow', ist: 'DEMO' };

checkReplies('activity', [
  { name: "a staff member's activities", as: supervisor, path: 'ActivityServices/getActivity', body: { empId: 1001, limit: 10, skip: 0 }, read: readActivities, rows: BARE_LIST },
  { name: 'the work group', as: supervisor, path: 'ActivityServices/getEmployee', verb: 'GET', read: readGroup, rows: BARE_LIST },
]);
