/*
 * Checks the personal-data rules on their own and then the page that uses them, against canned
 * backend replies. The rule tests feed plain values to the functions. Most page tests go through
 * open(), which starts a fresh environment, registers the replies, builds the page and waits for
 * its load; they then act on the page and read what reached the backend, the session store, the
 * dialogs or the event bus. The tests with a failing load or a refused save set up their own
 * environment instead.
 */
import { TestBed } from '@angular/core/testing';
import { flush, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { calendarDay, firstFailure, genderText, maritalText, splitFullName, stampedPicture, timeZoneLabel, valuesOf } from './personal-data';
import { ProfilePersonalDataPage } from './profile-personal-data.page';

/**
 * The fields sit in three places, as valuesOf() reads them: names, gender and e-mail at the top,
 * birth date, marital status and notes in `rel_emppersonal`, phone and address in `rel_view_emp`.
 */
const RECORD = {
  empId: 1001,
  fullName: 'Andi Pratama',
  firstName: 'Andi',
  middleName: '',
  lastName: 'Pratama',
  gender: 1,
  email: 'andi@demo.id',
  photo: 'emp_1001.jpg',
  rel_emppersonal: { birthdate: '1991-02-15', maritalstatus: 1, identityNo: '3170', notes: '', gmtId: 1 },
  rel_view_emp: { phone: '0812', address: 'Jl. Sudirman', posNameEn: 'Finance Staff', userId: 101, empNo: 'DEMO-0001' },
};

describe('personal data rules', () => {
  // Null and '' are the telling rows: Number() turns both into 0, which would show 'Single' if
  // maritalText() did not test for a blank first. 4 is one past the last text.
  it.each([
    [0, 'Single'],
    [3, 'Divorced'],
    [4, ''],
    [null, ''],
    ['', ''],
  ])('marital code %j shows %j', (code, text) => expect(maritalText(code)).toBe(text));

  it.each([
    [1, 'Male'],
    [0, 'Female'],
    [2, 'Female'],
  ])('gender code %j shows %j', (code, text) => expect(genderText(code)).toBe(text));

  it('labels a time zone and stamps a picture as a query part', () => {
    expect(timeZoneLabel({ gmtplusmin: '+', gmtrefhour: '07', gmtrefminute: '00', gmtcountry: 'Asia/Jakarta' })).toBe('(GMT +07:00 Asia/Jakarta)');
    expect(stampedPicture('emp_1.jpg', 17)).toBe('emp_1.jpg?17');
    expect(stampedPicture('x?v=2', 17)).toBe('x?v=2&17');
  });

  it('keeps the chosen day in the form the record holds it', () => {
    // The held value decides the form: a bare day gives a bare day, while a stamp keeps everything
    // after its tenth character, here 'T17:00:00.000Z'.
    expect(calendarDay('1991-03-01T00:00:00.000Z', '1991-02-15')).toBe('1991-03-01');
    expect(calendarDay('1991-03-01T00:00:00.000Z', '1991-02-15T17:00:00.000Z')).toBe('1991-03-01T17:00:00.000Z');
    expect(splitFullName(' Andi  Budi Pratama ')).toEqual({ firstName: 'Andi', middleName: 'Budi', lastName: 'Pratama' });
  });

  const loaded = { firstName: 'Andi', email: 'andi@demo.id' };
  // Each row changes a valid record in one or two fields and names the first check that must fail.
  // The upper-case code shows that letter case does not matter, and only the two demo rules ask
  // for a field to be restored.
  it.each([
    [{ firstName: '  ' }, 'other', 'Sorry First Name Cannot be Empty', undefined],
    [{ email: '   ' }, 'tqfs465', 'Sorry Email Cannot be Empty', undefined],
    // The address check comes before the demo rules.
    [{ firstName: 'Budi', email: 'nope' }, 'tqfs465', 'Sorry Email is not valid', undefined],
    [{ firstName: 'Budi' }, 'TQFS465', 'Sorry Demo Account Cannot Edit First Name', 'firstName'],
    [{ email: 'new@demo.id' }, 'tqfs465', 'Sorry Demo Account Cannot Edit Email', 'email'],
  ])('%j for company %j fails with %j', (change, code, message, restore) => {
    expect(firstFailure({ ...valuesOf(RECORD), ...change }, loaded, code)).toEqual(restore ? { message, restore } : { message });
  });

  it('lets the demo company change the last name', () => {
    expect(firstFailure({ ...valuesOf(RECORD), lastName: 'P' }, loaded, 'tqfs465')).toBeNull();
  });
});

describe('ProfilePersonalDataPage', () => {
  let env: ReturnType<typeof setupRequestsTest>;

  async function open(companyCode = 'demo', empid: unknown = 1001) {
    env = setupRequestsTest(testSession('employee', 1, { empId: 1001, userName: 'andi', email: 'andi@demo.id' } as never));
    env.backend.reply('POST', '/Dezuzars/getUserData', { result: { company_code: companyCode } });
    env.backend.reply('POST', '/KVCompany/getTimezone', [{ gmtId: 1, gmtplusmin: '+', gmtrefhour: '07', gmtrefminute: '00', gmtcountry: 'Asia/Jakarta' }]);
    env.backend.reply('POST', '/KVProfile/getPersonal', [RECORD]);
    env.backend.reply('POST', '/KVProfile/saveProfile', { success: true });
    const page = TestBed.runInInjectionContext(() => new ProfilePersonalDataPage());
    page.navParams = { empid, social: { posts: 3, followers: 2, following: 1 } };
    await page.ngOnInit();
    await flush();
    return page;
  }

  // Reads the session as it is stored, as JSON, so a test sees what was written and not what the
  // page holds.
  const storedEmail = async () => JSON.parse(String(await env.store.get('VIVeZivu')))['email'];

  it('refuses a changed e-mail of the demo company, shows the loaded one again and sends nothing', async () => {
    const page = await open('tqfs465');
    page.set('email', 'other@demo.id');
    await page.save();
    expect(env.dialogs.toasts().map((t) => [t.spec.message, t.spec.duration, t.spec.position])).toEqual([['Sorry Demo Account Cannot Edit Email', 5000, 'bottom']]);
    // firstFailure() names 'email' as the field to restore, and the page shows the loaded value
    // again.
    expect(page.v().email).toBe('andi@demo.id');
    expect(env.backend.to('/KVProfile/saveProfile')).toHaveLength(0);
  });

  it('saves every field of one\'s own data, writes the e-mail into the session and announces it after the dialog', async () => {
    const page = await open();
    env.dialogs.autoAnswer = 'OK';
    page.set('email', 'new@demo.id');
    page.set('phone', '0899');
    await page.save();
    // Every field is sent, changed or not. The form holds codes as text, and saveRequest() makes
    // them numbers again, so gender, marital status and time zone go out as 1; `userName` comes
    // from the session.
    expect(env.backend.to('/KVProfile/saveProfile')[0].body).toEqual({
      empId: 1001, firstName: 'Andi', middleName: '', lastName: 'Pratama', gender: 1, email: 'new@demo.id', birthdate: '1991-02-15',
      identityNo: '3170', maritalstatus: 1, phone: '0899', notes: '', address: 'Jl. Sudirman', userName: 'andi', gmtId: 1,
    });
    expect(await storedEmail()).toBe('new@demo.id');
    expect(env.dialogs.lastAlert().spec.message).toBe('Successfully Saved');
    expect(env.published).toContain('user:created');
    expect(env.nav.calls.some((c) => c.method === 'pop')).toBe(true);
  });

  it('leaves the session alone and announces nothing for another employee\'s data given as text', async () => {
    // The record in the reply still says 1001, the signed-in employee, so it is the page's own
    // parameter that makes this someone else's data.
    const page = await open('demo', '1002');
    env.dialogs.autoAnswer = 'OK';
    await page.save();
    expect(env.backend.to('/KVProfile/saveProfile')).toHaveLength(1);
    expect(await storedEmail()).toBe('andi@demo.id');
    expect(env.published).not.toContain('user:created');
  });

  it('offers a retry, and never a save, after a failed load', async () => {
    env = setupRequestsTest(testSession('employee', 1, { empId: 1001 } as never));
    env.backend.reply('POST', '/Dezuzars/getUserData', { result: {} });
    env.backend.reply('POST', '/KVCompany/getTimezone', []);
    env.backend.on('POST', '/KVProfile/getPersonal', () => ({ status: 500, body: { error: { message: 'x' } } }));
    const page = TestBed.runInInjectionContext(() => new ProfilePersonalDataPage());
    page.navParams = { empid: 1001 };
    await page.ngOnInit();
    expect(page.state()).toBe('failed');
    // With nothing loaded a save could only send blank fields, so save() must hold back by itself.
    await page.save();
    expect(env.backend.to('/KVProfile/saveProfile')).toHaveLength(0);
  });

  it('shows the stamped picture and replaces it when the picture page announces a new one', async () => {
    const page = await open();
    // The folder is made of company code and user id, 'demo' and 101, and the digits after '?' are
    // the stamp.
    expect(page.pictures()[0]).toMatch(/\/StorageProfiles\/demo_101\/download\/emp_1001\.jpg\?\d+$/);
    env.events.publish('user:updatepicture', ['https://x/new.jpg']);
    expect(page.pictures()).toEqual(['https://x/new.jpg']);
    page.ngOnDestroy();
  });
});

describe('ProfilePersonalDataPage refusals', () => {
  it('keeps the page and the session when the server refuses the save', async () => {
    const env = setupRequestsTest(testSession('employee', 1, { empId: 1001, email: 'andi@demo.id' } as never));
    env.backend.reply('POST', '/Dezuzars/getUserData', { result: { company_code: 'demo' } });
    env.backend.reply('POST', '/KVCompany/getTimezone', []);
    env.backend.reply('POST', '/KVProfile/getPersonal', [RECORD]);
    // The call itself succeeds with `success: false`; the page has to treat that as a refusal,
    // show the server's message and skip the session, the event and the pop.
    env.backend.reply('POST', '/KVProfile/saveProfile', { success: false, message: 'Not saved' });
    const page = TestBed.runInInjectionContext(() => new ProfilePersonalDataPage());
    page.navParams = { empid: 1001 };
    await page.ngOnInit();
    env.dialogs.autoAnswer = 'OK';
    page.set('email', 'new@demo.id');
    await page.save();
    expect(env.dialogs.lastAlert().spec.message).toBe('Not saved');
    expect(JSON.parse(String(await env.store.get('VIVeZivu')))['email']).toBe('andi@demo.id');
    expect(env.published).not.toContain('user:created');
    expect(env.nav.calls.some((c) => c.method === 'pop')).toBe(false);
  });
});
