import { isUnreadableReply } from '@core/services/calls/reply-rows';
import { readServerSetting } from '../root/shell-startup.gateway';
import { accessGroupNames, readCustomBuilderEntries, readRightsRefresh, readUserData } from '../menu/side-menu.schemas';
import { readBudgetToken, readCompanySwitch } from '../session/session.schemas';
import { readCompanyMatches, readDeepLinkAccount, readHasPin, readPasswordExpired } from './login.schemas';

/** What a reader made of a reply, or 'unreadable'. */
function outcome(read: (reply: unknown) => unknown, reply: unknown): unknown {
  try {
    const got = read(reply);
    return got instanceof Set ? [...got] : got;
  } catch (e) {
    if (isUnreadableReply(e)) return 'unreadable';
    throw e;
  }
}

const TEXT = 'Service busy';

describe("the start-up road's plain readers", () => {
  it.each<[string, (reply: unknown) => unknown, unknown, unknown]>([
    ['a deep link: its account', readDeepLinkAccount, { email: 'a@b.c', password: 'p', companyname: 'Demo' }, { email: 'a@b.c', password: 'p', companyName: 'Demo' }],
    ['a deep link: no e-mail is no account', readDeepLinkAccount, { email: null, password: null }, null],
    ['a deep link: a list', readDeepLinkAccount, [{ email: 'a@b.c' }], null],
    ['the PIN check: a plain true only', readHasPin, { hasPin: 'true' }, false],
    ['the PIN check: a list', readHasPin, [{ hasPin: true }], false],
    ['the PIN check: yes', readHasPin, { hasPin: true }, true],
    ['the password life: a plain true only', readPasswordExpired, 'true', false],
    ['company search: names kept, a non-text name dropped', readCompanyMatches, [{ company_name: 'Demo', company_code: 'DEMO' }, { company_name: null, company_code: 7 }], [{ company_name: 'Demo', company_code: 'DEMO' }, { company_name: undefined, company_code: undefined }]],
    ['company search: a text', readCompanyMatches, TEXT, []],
    ['menu header: the employee', readUserData, { result: { fullname: 'Andi', photo: 'a.jpg' } }, { fullname: 'Andi', photo: 'a.jpg', position: undefined, company_code: undefined }],
    ['menu header: every value null', readUserData, { result: null }, undefined],
    ['menu header: a list where the record belongs', readUserData, [{ result: {} }], 'unreadable'],
    ['menu header: a text', readUserData, TEXT, 'unreadable'],
    ['menu header: a result that is a list', readUserData, { result: [{ fullname: 'Andi' }] }, 'unreadable'],
    ['rights refresh: rights that are no text left out, not the set', readRightsRefresh, { updateStatus: 1, functionAuth: { emp: 'R', pay: null } }, { updateStatus: 1, functionAuth: { emp: 'R' } }],
    ['rights refresh: a list', readRightsRefresh, [{ updateStatus: 1 }], 'unreadable'],
    ['rights refresh: no reply', readRightsRefresh, null, {}],
    ['rights refresh: every value null', readRightsRefresh, { updateStatus: null, functionAuth: null }, 'unreadable'],
    ['rights refresh: rights none of which is text', readRightsRefresh, { updateStatus: 1, functionAuth: { emp: null, pay: null } }, 'unreadable'],
    ['rights refresh: no change', readRightsRefresh, { updateStatus: 0 }, { updateStatus: 0, functionAuth: undefined }],
    ['access groups: names only', accessGroupNames, [{ groupName: 'HR' }, { groupName: null }], ['HR']],
    ['custom builder entries: entries with a title', readCustomBuilderEntries, [{ title: 'X', component: 'XPage' }, { title: null }], [{ title: 'X', component: 'XPage' }]],
    ['server settings: the record', readServerSetting, { blockLimit: 3 }, { blockLimit: 3 }],
    ['server settings: no reply', readServerSetting, null, {}],
    ['server settings: a list', readServerSetting, [{ blockLimit: 3 }], 'unreadable'],
    ['server settings: a text', readServerSetting, TEXT, 'unreadable'],
    ['company switch: position and text flags', readCompanySwitch, { position: 'HR', functionAuth: { emp: 'R', pay: null } }, { position: 'HR', functionAuth: { emp: 'R' } }],
    ['company switch: every value null', readCompanySwitch, { position: null, functionAuth: null }, {}],
    ['company switch: a list', readCompanySwitch, [{ position: 'HR' }], {}],
    ['budget token: a number id and its life', readBudgetToken, { id: 12, ttl: '3600' }, { id: '12', ttl: 3600, fields: { id: 12, ttl: '3600' } }],
    ['budget token: no id', readBudgetToken, { id: null, ttl: 3600 }, null],
    ['budget token: a text', readBudgetToken, TEXT, null],
  ])('%s', (_what, read, reply, expected) => {
    expect(outcome(read, reply)).toEqual(expected);
  });
});
