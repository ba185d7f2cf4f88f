/*
 * Builds one table of request and reader pairs for the page-builder endpoints and hands it to
 * checkReplies. A case is generated for each entry of SERVER_PAGES, so a page added to the seed is
 * covered without an edit here, while the three app-builder record ids are listed by hand.
 */
import { readCardRecord, readCards, readPickItems } from '../../src/app/pagebuilder/appbuilder/appbuilder.schemas';
import { readPageAccess, readPageRecord } from '../../src/app/pagebuilder/runtime/page-builder.schemas';
import { SERVER_PAGES } from '../seed/server-pages';
import { checkReplies, type ReplyCase } from './reply-schemas';

const employee = { email: 'employee@demo.tamrow', ist: 'DEMO' };
/**
 * Entries travel as percent-encoded JSON text. Leaving them out drops the params part altogether,
 * but an empty array is truthy and would still send &params=%5B%5D.
 */
const cfc = (source: string, entries?: unknown[]) =>
  `BuilderServices/cfcDirect?source=${encodeURIComponent(source)}${entries ? `&params=${encodeURIComponent(JSON.stringify(entries))}` : ''}`;

const pages: ReplyCase[] = SERVER_PAGES.map((p) => ({
  name: `the record of server page ${p.id}`,
  as: employee,
  path: `BuilderServices/getPageById?pageId=${p.id}`,
  read: readPageRecord,
}));

checkReplies('pagebuilder', [
  ...pages,
  { name: 'the access check of a server page', as: employee, path: 'BuilderServices/isPageAccessible?pageId=201', read: readPageAccess },
  { name: 'the app-builder cards', as: employee, path: cfc('appbuilder.list'), read: readCards },
  ...['1', '2', '3'].map((id) => ({
    name: `the app-builder record ${id}`,
    as: employee,
    path: cfc('appbuilder.record', [{ paramKey: 'id', paramValue: id }]),
    read: readCardRecord,
  })),
  { name: 'the app-builder pick list', as: employee, path: cfc('appbuilder.departments'), read: readPickItems },
]);
