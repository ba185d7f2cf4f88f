import { readCompanyMatches, readHasPin, readPasswordExpired } from '../../src/app/shell/login/login.schemas';
import { accessGroupNames, readCustomBuilderEntries, readRightsRefresh, readUserData } from '../../src/app/shell/menu/side-menu.schemas';
import { BARE_LIST } from '../../src/app/core/services/calls/reply-rows';
import { checkReplies } from './reply-schemas';

/**
 * The start-up road's plain readers (login, side menu, server settings) over the stand-in's
 * replies. The settings reader lives in its gateway, which needs Angular; the record it takes
 * is checked in its unit test.
 */
const employee = { email: 'employee@demo.tamrow', ist: 'DEMO' };
const hradmin = { email: 'hradmin@demo.tamrow', ist: 'DEMO' };

checkReplies('start-up', [
  { name: "the login's company search", as: employee, path: 'Tscalendarservices/getListCompany', body: { company: 'demo' }, read: readCompanyMatches, rows: BARE_LIST },
  { name: 'the PIN check', as: employee, path: 'PinServices/hasPin', read: (r) => (readHasPin(r) ? true : undefined) },
  { name: 'the password-life check', as: employee, path: 'Dezuzars/getLifeSpanPassword', read: (r) => ({ expired: readPasswordExpired(r) }) },
  { name: "the menu header's employee", as: employee, path: 'Dezuzars/getUserData', read: readUserData },
  { name: 'the access groups', as: hradmin, path: 'Accessmanagements/getUserAccessGroup', read: (r) => (accessGroupNames(r).size > 0 ? [...accessGroupNames(r)] : undefined) },
  { name: 'the rights refresh', as: employee, path: `Dezuzars/refreshStorage?updateStorage=${encodeURIComponent(new Date().toISOString())}`, read: (r) => readRightsRefresh(r).functionAuth },
  { name: 'the custom builder menu', as: employee, path: 'BuilderServices/takeCustomMenu', body: { method: 'menu.json', methodType: 'nodejs' }, read: readCustomBuilderEntries, rows: BARE_LIST },
]);
