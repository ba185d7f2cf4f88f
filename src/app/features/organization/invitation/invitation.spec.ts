/*
 * Tests for the invitation feature, from its pure rules up to the form page. The first groups call
 * the record builder, the phone and e-mail checks, the list rules and the spreadsheet reader
 * directly with literal input. The last group builds the real form page on platform and navigation
 * doubles, with canned replies per backend path, and judges it by the requests, toasts and page
 * pops it causes. Each form case calls bed() anew, so no replies or recorded calls carry over.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { demoSessionRecord } from '../../../../../standin/seed';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { provideAllPageSources } from '@testing/page-sources';
import { BackendConfig } from '@core/backend/backend-config';
import { EventBus } from '@core/events/event-bus.service';
import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import { EMAIL_RULE, emailValidation, invitationRecord, PHONE_RULE, phoneValidation } from './invitation-record';
import { invitationStates, matchingInvitations } from './invitation-list-rules';
import { InviteMemberFormPage } from './invite-member-form.page';
import { refusedUploadRows as refusedRowsOf } from '../organization.schemas';
import { cellText, readMembers } from './member-workbook';
import { SUPERVISOR_TOPIC } from './supervisor-search.page';

/**
 * The ids differ on purpose of the check: the new member's spvParent must be 1002, this entry's
 * own empId, and not 1003, the parent above it.
 */
const CENTER = { empId: 1002, spvParent: 1003, spvPath: '1000.1003.1002', positionId: 40, fullName: 'Budi Santoso', posNameEn: 'Finance Supervisor' };
const USER = { fullname: 'Citra Lestari', company_id: 1, email: 'hradmin@demo.tamrow', position: 'HR Manager', user_id: 103, company_code: 'DEMO', phone: '0812' };
const PERSON = { fullName: 'Nia', email: 'nia@mail.example', position: 'Analyst', shift: 'PW1', phone: '0813', spvId: 1002 };

describe('invitation record', () => {
  it('holds the parent entry exactly as given, then the new member with its parent\'s fields and the session\'s ids', () => {
    const r = invitationRecord(USER, { userId: 103, companyCode: 'DEMO' }, { center: CENTER }, 'PT Demo', PERSON, false, 'u-1');
    // toBe checks identity, not equal content: the record must carry the very object from the
    // structure, without a copy or conversion.
    expect(r.account[0]).toBe(CENTER);
    expect(r.account[1]).toEqual({
      fullName: 'Nia', email: 'nia@mail.example', posNameEn: 'Analyst', shift: 'PW1', phone: '0813', statusAccount: 2, empId: 'u-1',
      spvParent: 1002, new: true, parentPath: '1000.1003.1002', parentPost: 40, inviteId: 103, company_code: 'DEMO',
    });
    // The phone is the inviter's own, '0812'. businessType isn't in USER and comes from
    // inviteHeader; inviterRecord itself adds only companyName.
    expect(r.inviteaccount).toEqual({ name: 'Citra Lestari', company_id: 1, email: 'hradmin@demo.tamrow', position: 'HR Manager', inviteId: 103, istcode: 'DEMO', businessType: 'Technology', phone: '0812', companyName: 'PT Demo' });
    // Only the owner flag matters here: true gives statusAccount 0, where the first record got 2
    // for false.
    expect(invitationRecord(USER, {}, { center: CENTER }, '', PERSON, true, 'u-2').account[1].statusAccount).toBe(0);
  });

  // The form rule tests the text as typed, while phoneValidation drops white space first, so '0812
  // 345' passes only the second. A plus sign fails both, and so does an empty text, as at least
  // one digit is required.
  it.each([
    ['0812 345', false, true], ['+62812', false, false], ['0812345', true, true], ['', false, false],
  ])('phone %j: form rule %s, phoneValidation %s', (text, rule, validation) => {
    expect([PHONE_RULE.test(text), phoneValidation(text)]).toEqual([rule, validation]);
  });

  // Neither rule contains the other. The form rule accepts a domain without a dot and the curly
  // apostrophe, but not the straight one, a quoted local part or an IPv4 literal. emailValidation
  // takes those three but wants a dotted domain. It also strips white space first, so a domain
  // typed with a space in place of the dot becomes one label and still fails.
  it.each([
    ['ann@x', true, false], ['ann@example.com', true, true], ['ann@example com', false, false], ['ann@example,com', false, false],
    ["o'neil@example.com", false, true], ['o\u2019neil@example.com', true, true], ['ann@[10.0.0.1]', false, true], ['"a b"@example.com', false, true],
  ])('e-mail %j: form rule %s, emailValidation %s', (text, rule, validation) => {
    expect([EMAIL_RULE.test(text), emailValidation(text)]).toEqual([rule, validation]);
  });
});

describe('invitation list', () => {
  // The error flag is independent of verification, so an entry can yield two blocks, with 'failed'
  // last. A missing emailVerified is neither verified nor unverified, which is why an empty entry
  // yields none, while an empty string counts as unverified.
  it.each([
    [{ emailVerified: '0' }, ['unverified']], [{ emailVerified: 0, error: 1 }, ['unverified', 'failed']], [{ emailVerified: '1', error: '1' }, ['verified', 'failed']],
    [{ emailVerified: true }, ['verified']], [{ emailVerified: '' }, ['unverified']], [{}, []], [{ error: true }, ['failed']],
  ])('%j shows the blocks %j', (entry, states) => expect(invitationStates(entry)).toEqual(states));

  it('the local search matches a name or an address, case-free', () => {
    const list = [{ full_name: 'Dewi', email: 'd@x.id' }, { full_name: 'Eko', email: 'eko@mail.example' }];
    // 'MAIL' is lowercased and found only in the second address. The blank search below is trimmed
    // to nothing and keeps both entries.
    expect(matchingInvitations(list, 'MAIL').map((e) => e.full_name)).toEqual(['Eko']);
    expect(matchingInvitations(list, ' ')).toHaveLength(2);
  });
});

describe('member spreadsheet', () => {
  const HEAD = ['Full Name', 'Email'];

  it('reads a link value\'s text, else the plain text; a row without an address is refused; empty rows are skipped', () => {
    // Four rows below the header cover the four outcomes: a link cell read by its text, a plain
    // cell, an empty row that leaves no trace, and a row with a name but no address. The last is
    // reported under its name, in the email field of the refusal.
    const reading = readMembers([HEAD, ['Ann', { text: 'ann@mail.example', hyperlink: 'mailto:ann@mail.example' }], ['Bob', 'bob@mail.example'], [], ['Cid', null]]);
    expect(reading).toEqual({
      kind: 'members',
      members: [{ fullName: 'Ann', email: 'ann@mail.example' }, { fullName: 'Bob', email: 'bob@mail.example' }],
      refused: [{ email: 'Cid', message: 'The e-mail address is missing' }],
    });
  });

  it('another header is a format error; more than 500 rows are refused', () => {
    expect(readMembers([['Name', 'Mail']]).kind).toBe('format');
    // 501 generated rows, one above the limit, so the whole sheet is refused and not just the
    // surplus row.
    expect(readMembers([HEAD, ...Array.from({ length: 501 }, (_, i) => [`P${i}`, `p${i}@x.id`])]).kind).toBe('too-many');
  });

  // Rich text runs are joined in order, a cell object with a result reads as that result, and an
  // undefined cell reads as an empty text, not as 'undefined'.
  it.each([[{ richText: [{ text: 'a' }, { text: 'b' }] }, 'ab'], [{ result: 5 }, '5'], [7, '7'], [undefined, '']])('cell %j reads %j', (v, t) => expect(cellText(v)).toBe(t));

  it('refused rows come from errorEmail; anything else gives none', () => {
    expect(refusedRowsOf({ errorEmail: [{ email: 'a@x.id', message: 'Exists' }] })).toEqual([{ email: 'a@x.id', message: 'Exists' }]);
    expect(refusedRowsOf({ errorEmail: 'x' })).toEqual([]);
  });
});

describe('invitation form', () => {
  // Builds a page that has finished loading. Session and replies must be in place before
  // ionViewDidEnter runs, and that call is awaited so that shifts, loading and isAdmin can be read
  // straight after. The two parameters vary the stored session: its company code and its isKV6
  // flag.
  async function bed(company = 'DEMO', isKV6 = 0) {
    const doubles = createPlatformDoubles();
    const nav = new NavigationDouble();
    TestBed.resetTestingModule();
    BackendConfig.reset();
    TestBed.configureTestingModule({ providers: [...doubles.providers, provideTranslateService(), provideAllPageSources(), { provide: NavigationService, useValue: nav }] });
    await doubles.store.set('VIVeZivu', JSON.stringify({ ...demoSessionRecord('DEMO', 'hradmin'), companyCode: company, isKV6 }));
    // Answers a dialog with its last button, so a save that asks something can go on without the
    // test stepping in.
    doubles.dialogs.autoAnswer = (d) => d.buttonTexts.at(-1);
    doubles.http.reply('POST', 'RegistrationNews/getDataShiftGroup', { result: [{ shiftgroupcode: 'PW1', shiftgroupname: 'Office Week' }] });
    doubles.http.reply('POST', 'Dezuzars/isHRAdmin', { result: true });
    doubles.http.reply('POST', 'Dezuzars/getUserData', { result: USER });
    doubles.http.reply('POST', 'Dezuzars/getOrgStruct', { center: CENTER, directsup: [], directReport: [] });
    doubles.http.reply('POST', 'KVCompany/getCompany', [{ companyName: 'PT Demo' }]);
    doubles.http.reply('POST', 'InvitationMembers/addMember', { success: true });
    const page = TestBed.runInInjectionContext(() => new InviteMemberFormPage());
    page.navParams = {};
    await page.ionViewDidEnter();
    return { doubles, nav, page };
  }

  it('a supervisor from the search, the rules, then one record with a new version-4 id on every Save', async () => {
    const { doubles, nav, page } = await bed();
    expect([page.shifts().length, page.loading(), page.isAdmin()]).toEqual([1, false, true]);
    // Stands for a choice made on the search page: the form listens on the event bus, so
    // publishing on the topic is enough to fill in the name and the id.
    TestBed.inject(EventBus).publish(SUPERVISOR_TOPIC, { empName: 'Budi Santoso', empId: 1002 });
    expect([page.spvName(), page.emp.spvId]).toEqual(['Budi Santoso', 1002]);
    // Object.assign leaves spvId from the event untouched. The space in '0813 1' is deliberate:
    // the first submit must stop at the digits-only rule, with a toast and no addMember request.
    Object.assign(page.emp, { fullName: 'Nia', phone: '0813 1', email: 'nia@mail.example', position: 'Analyst' });
    page.chooseShift('PW1');
    await page.submitForm();
    expect(doubles.dialogs.lastToast().spec.message).toBe('Please fill in the phone with digits only');
    expect(doubles.http.to('addMember')).toEqual([]);
    page.emp.phone = '08131';
    // Submitted twice with unchanged input, to show that the id belongs to the save and not to the
    // form.
    await page.submitForm();
    await page.submitForm();
    const sent = doubles.http.to('addMember').map((r) => (r.body as { account: { empId: string }[] }).account[1].empId);
    expect(sent).toHaveLength(2);
    // The fixed 4 opening the third group is the UUID version, and 8, 9, a or b opening the fourth
    // is the variant.
    expect(sent[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(sent[0]).not.toBe(sent[1]);
    expect(doubles.http.to('getOrgStruct')[0].body).toEqual({ empId: 1002 });
    // Three submits but two pops: the one refused for its phone number leaves the page open.
    expect(nav.callsOf('pop')).toHaveLength(2);
  });

  it('the newer generation asks no HR-admin check', async () => {
    const { doubles, page } = await bed('DEMO', 1);
    // The reply prepared for isHRAdmin is true, so isAdmin being false confirms that it was never
    // asked; the owner box shows all the same.
    expect([doubles.http.to('isHRAdmin'), page.isAdmin(), page.showOwnerBox()]).toEqual([[], false, true]);
  });

  it('the demo company is refused before anything is sent', async () => {
    const { doubles, page } = await bed('tqfs465');
    await page.submitForm();
    expect(doubles.dialogs.texts()).toContain('thank_demoAccount');
    // getUserData must stay uncalled too, which places the refusal before the form gathers the
    // inviter's data and not just before addMember.
    expect(doubles.http.to('getUserData')).toEqual([]);
  });
});
