/*
 * Checks the viewer record, the directory's first page and the follow lists in one table for
 * checkReplies. The directory case takes its filter, alias and access value from the application's
 * own directory code, so it follows changes made there. Two endpoints return followed people, and
 * both are held to the same reader.
 */
import { BARE_LIST } from '../../src/app/core/services/calls/reply-rows';
import { directoryFilter, DIRECTORY_ACCESS, DIRECTORY_ALIAS } from '../../src/app/features/profile/directory/employee-directory';
import { FOLLOW_LIST, readDirectoryRows, readDirectoryViewer, readFollowers, readFollowing, readViewer } from '../../src/app/features/profile/profile.schemas';
import { checkReplies } from './reply-schemas';

/**
 * There is no JSON step here, so each value must already be text; an object would be sent as the
 * encoded form of [object Object].
 */
const q = encodeURIComponent;
const hr = { email: 'hradmin@demo.tamrow', ist: 'DEMO' };
const employee = { email: 'employee@demo.tamrow', ist: 'DEMO' };
/**
 * Describes the first page for company 1: no search text, nothing skipped and a limit of 30.
 */
const filter = directoryFilter({ text: '', viewerUserId: 0, companyId: 1, limit: 30, skip: 0 });

checkReplies('profile', [
  { name: 'the viewer record', as: employee, path: 'Dezuzars/getUserData', read: readViewer },
  { name: "the directory's viewer record", as: hr, path: 'Dezuzars/getUserData', read: readDirectoryViewer },
  { name: "the directory's first page", as: hr, path: `Dezuzars/crud?alias=${q(DIRECTORY_ALIAS)}&operation=find&criteria=${q(filter)}&access=${q(DIRECTORY_ACCESS)}&data=${q('{}')}`, read: readDirectoryRows, rows: BARE_LIST },
  { name: 'the followers', as: employee, path: 'PostServices/getFollower', body: { empId: 1001 }, read: readFollowers, rows: FOLLOW_LIST },
  { name: 'the following', as: employee, path: 'PostServices/getFollowing', body: { empId: 1001 }, read: readFollowing, rows: FOLLOW_LIST },
  { name: 'further following pages', as: employee, path: 'Tspostservices/getPostFollowing', body: { userId: 101, status: 'Following', limit: 15, skip: 0 }, read: readFollowing, rows: FOLLOW_LIST },
]);
