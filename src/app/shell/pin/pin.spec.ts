/*
 * Drives the PIN pages through scripted backend replies, stored records and a recorded navigation,
 * from single key presses to the page an unlock ends on. Most page cases write the records first,
 * script the replies, open the page and only then type, because opening the lock page already
 * sends the block check. The middle part covers what follows a right PIN, where waiting policies
 * can hold back the home page, and what a logout keeps. The rest covers the block page, the form
 * rules and the pages that set, change or reset a PIN.
 */
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { loginHashes } from '../../../../standin/seed/hash';
import { flush, opened, sessionReply, setupShellTest, TENANT } from '../login/login.testing';
import { BlockPinPage } from './block-pin/block-pin.page';
import { ChangePinPage } from './change-pin/change-pin.page';
import { scrambleBlocks } from './enkripsi.provider';
import { ForgotPinPage } from './forgot-pin/forgot-pin.page';
import { OpenPinPage } from './open-pin/open-pin.page';
import { SignInEnd } from '../login/sign-in-end.service';
import { EMPTY_ENTRY, PinEntry, PinPad, pressKey } from './pin-entry';
import { cleanPinInput, matchingPins, pinControl, spliceNumber, validateNumber } from './pin-form';
import { ShellPushLoader } from '../push/push.loader';
import { SessionEnd } from '../session/session-end.service';
import { authControlMessage } from '@core/services/validators/control-message-text';
import { SetPinPage, setPinBody } from './set-pin/set-pin.page';
import { successLook } from './set-pin-success/set-pin-success.page';
import { FakeClock } from '@testing/fake-clock';
import { useTestBackend } from '@testing/backend-address';

const PIN_RECORD = { userName: 'multi@demo.tamrow', companyCode: 'DEMOMKT' };
/**
 * GOPATH is the address the calls without a session must go to. CUSTOM is there to be lost: the
 * logout case expects this record back without it.
 */
const PRELOGIN = { storedPrelogin: { IST: 'DEMOMKT', ACCOUNTNAME: 'PT Demo Tamrow Marketing', GOPATH: TENANT, CUSTOM: [{ title: 'X' }] } };
/**
 * A failed reply carries its status twice, as the HTTP status and inside the error body, next to
 * the message a page may show.
 */
const failure = (status: number, message = 'Server says no') => ({ status, body: { error: { message, status } } });

type T = ReturnType<typeof setupShellTest>;

/**
 * Parameters are in place before ngOnInit runs, and flush lets the work started there, such as the
 * block check, settle before a key is pressed.
 */
async function lockPage(t: T, params: Record<string, unknown> = {}) {
  const page = t.make(() => new OpenPinPage());
  page.navParams = params;
  page.ngOnInit();
  await flush();
  return page;
}

/**
 * All keys go in without a pause and flush comes last, so a seventh digit arrives while the
 * request for the first six is still open.
 */
async function typePin(t: T, page: OpenPinPage, digits: string) {
  for (const d of digits) page.handleInput(d);
  await flush();
}

/**
 * A rejected PIN stays in the pad and a full pad takes no more digits, so each new attempt needs
 * six clears, one for each digit.
 */
async function clearPad(page: OpenPinPage) {
  for (let i = 0; i < 6; i++) page.handleInput('clear');
}

describe('PIN scramble', () => {
  // Each block is reversed in place: 'abcdefg' in threes is abc, def, g and becomes cba, fed, g. A
  // size beyond the length makes one block of the whole text. The length and the block borders do
  // not change, which is why a second pass restores the text.
  it.each([
    ['abcdefg', 3, 'cbafedg'],
    ['abcdefg', 2, 'badcfeg'],
    ['abcdefg', 1, 'abcdefg'],
    ['abcdefg', 7, 'gfedcba'],
    ['abcdefg', 20, 'gfedcba'],
    ['', 3, ''],
    ['abcde', 3, 'cbaed'],
  ])('%j with block size %i gives %j, and scrambling again gives it back', (text, size, scrambled) => {
    expect(scrambleBlocks(text, size)).toBe(scrambled);
    expect(scrambleBlocks(scrambleBlocks(text, size), size)).toBe(text);
  });
});

describe('the PIN pad', () => {
  // Only the newest digit is shown: '12' plus '3' displays '**3'. Clearing masks what remains, so
  // '*2' becomes '*'. A seventh digit leaves the PIN alone but masks the last shown digit, and a
  // key that is neither a digit nor 'clear' changes nothing.
  it.each<[PinEntry, string, PinEntry]>([
    [EMPTY_ENTRY, 'clear', EMPTY_ENTRY],
    [{ pin: '12', tempPin: '*2' }, '3', { pin: '123', tempPin: '**3' }],
    [{ pin: '12', tempPin: '*2' }, 'clear', { pin: '1', tempPin: '*' }],
    [{ pin: '123456', tempPin: '*****6' }, '7', { pin: '123456', tempPin: '******' }],
    [{ pin: '1', tempPin: '*' }, 'x', { pin: '1', tempPin: '*' }],
  ])('%j with key %j becomes %j', (entry, key, next) => {
    // The result also has an added member, which is taken out here so that the comparison covers
    // the entry alone.
    const { added: _added, ...result } = pressKey(entry, key);
    expect(result).toEqual(next);
  });

  it('masks each digit 300 ms later and sends exactly one entry of six digits', () => {
    // Time moves only through advance, so the checks at 299 and 300 ms hit the exact edge of the
    // masking delay.
    const clock = new FakeClock();
    const shown: string[] = [];
    const sent: string[] = [];
    const pad = new PinPad(clock, (e) => shown.push(e.tempPin), (pin) => sent.push(pin));
    pad.handleInput('1');
    expect(pad.value.tempPin).toBe('1');
    clock.advance(299);
    expect(pad.value.tempPin).toBe('1');
    clock.advance(1);
    expect(pad.value.tempPin).toBe('*');
    // With the 1 already entered this makes seven digits. The sixth completes 123456 and sends it;
    // the seventh finds the pad full and must not send the same PIN again.
    for (const d of '234567') pad.handleInput(d);
    expect(sent).toEqual(['123456']);
    expect(pad.value.pin).toBe('123456');
    clock.advance(300);
    expect(pad.value.tempPin).toBe('******');
    // Disposing must leave no masking timer behind, or it would still fire for a page that is
    // gone.
    pad.dispose();
    expect(clock.pending()).toBe(0);
  });
});

describe('OpenPinPage', () => {
  let t: T;
  // These records describe a live session under the idle lock: a session to resume, the tenant
  // address and the device's user. The empty policy list lets an unlock that asks for waiting
  // policies still end on the home page.
  beforeEach(async () => {
    t = setupShellTest();
    await t.write('VIVeZivu', sessionReply());
    await t.write('REZoStorage', PRELOGIN);
    await t.write('VIVeZivuPIN', PIN_RECORD);
    t.backend.reply('POST', '/PinServices/userIsBlocked', { isBlocked: false });
    t.backend.reply('POST', '/PinServices/userBlockPin', { status: true });
    t.backend.reply('POST', '/KVPolicies/getWaitingPolicy', []);
  });

  it('checks for a block at the pre-login address as soon as it opens, and leaves for the block page', async () => {
    t.backend.reply('POST', '/PinServices/userIsBlocked', { isBlocked: true });
    // The current backend address is deliberately a different one. The check must take its address
    // from GOPATH in the stored pre-login record, since the lock page can open before any session
    // has set the backend address.
    useTestBackend('http://127.0.0.1:1');
    await lockPage(t);
    const check = t.backend.to('/PinServices/userIsBlocked')[0];
    expect(check.url).toBe(`${TENANT}/api/PinServices/userIsBlocked`);
    expect(check.query).toEqual({ companyCode: 'DEMOMKT', userName: 'multi@demo.tamrow' });
    expect(opened(t.nav, 'setRoot').map((c) => c.name)).toEqual(['BlockPinPage']);
  });

  it('unlocks to the home page and re-arms the idle lock', async () => {
    t.backend.reply('POST', '/PinServices/confirmPin', { status: true });
    const published: unknown[] = [];
    t.events.subscribe('RUN:WATCHIDLE', (v: unknown) => published.push(v));
    const page = await lockPage(t);
    // Seven digits are typed to show that one request goes out, with the first six.
    await typePin(t, page, '1234567');
    const checks = t.backend.to('/PinServices/confirmPin');
    expect(checks).toHaveLength(1);
    expect(checks[0].body).toEqual({ pin: '123456' });
    expect(opened(t.nav, 'setRoot').map((c) => c.name)).toEqual(['Home2Page']);
    expect(published).toEqual([true]);
    expect(t.dialogs.openLoadings()).toHaveLength(0);
  });

  // Without a stored limit the count starts at 3, so three wrong PINs give 2, 1, 0 and the last
  // one blocks the user. With a limit of 5 the same three attempts give 4, 3, 2 and nothing is
  // blocked.
  it.each([
    [undefined, ['2', '1', '0']],
    [5, ['4', '3', '2']],
  ])('counts wrong PINs down from blockLimit %s', async (blockLimit, counts) => {
    if (blockLimit !== undefined) await t.write('REZoSetting', { blockLimit });
    // Status 422 is the answer that counts as a wrong PIN; the statuses in the next table leave
    // the count alone.
    t.backend.on('POST', '/PinServices/confirmPin', failure(422, 'Invalid PIN'));
    const page = await lockPage(t);
    const messages: (string | undefined)[] = [];
    for (let i = 0; i < 3; i++) {
      await typePin(t, page, '000000');
      messages.push(page.message());
      await clearPad(page);
    }
    expect(messages).toEqual(counts.map((n) => `Your PIN is invalid, You have ${n} more chance to unlock`));
    expect(opened(t.nav, 'setRoot').some((c) => c.name === 'Home2Page')).toBe(false);
    const blocked = blockLimit === undefined;
    // Blocking sends just the user name and company code of the device record, and it happens
    // once, when the count reaches 0.
    expect(t.backend.to('/PinServices/userBlockPin').map((r) => r.body)).toEqual(blocked ? [PIN_RECORD] : []);
    expect(opened(t.nav, 'setRoot').map((c) => c.name)).toEqual(blocked ? ['BlockPinPage'] : []);
  });

  // None of these is a wrong PIN, so the count must stay at 3. A 401 leads to setting a PIN and
  // leaves no message. A 500 shows the fixed text in the alert while the page's own message keeps
  // the server's words. A 409 shows the server's message on the page alone.
  it.each([
    [401, 'push', 'SetPinPage', undefined],
    [500, 'alert', 'Sorry, something when wrong', 'Server says no'],
    [409, 'message', undefined, 'Server says no'],
  ] as const)('answers status %i', async (status, kind, what, message) => {
    t.backend.on('POST', '/PinServices/confirmPin', failure(status));
    t.dialogs.autoAnswer = 'OK';
    const page = await lockPage(t);
    await typePin(t, page, '111111');
    if (kind === 'push') expect(opened(t.nav, 'push').map((c) => c.name)).toEqual([what]);
    if (kind === 'alert') expect(t.dialogs.lastAlert().message).toBe(what);
    expect(page.message()).toBe(message);
    expect(page.countInvalid()).toBe(3);
    expect(page.isInvalid()).toBe(true);
    // The digits stay in the pad after a failure and are marked invalid; the user has to clear
    // them before trying again.
    expect(page.pin()).toBe('111111');
    expect(opened(t.nav, 'setRoot')).toEqual([]);
    expect(t.dialogs.openLoadings()).toHaveLength(0);
  });

  // The two redirects build different stacks. The exit page lies over the home page, so going back
  // ends there; the publication page becomes the root itself, with only its section parameters
  // passed on.
  it('puts an exit page on top of the home page, and passes a publication its section', async () => {
    t.backend.reply('POST', '/PinServices/confirmPin', {});
    const exit = await lockPage(t, { isFromNotif: true, redirectPage: 'ExitUserListPage' });
    await typePin(t, exit, '123456');
    expect(t.nav.stack.map((p) => p.name)).toEqual(['Home2Page', 'ExitUserListPage']);

    const news = await lockPage(t, { isFromNotif: true, redirectPage: 'PublicationDashboardPage', selectPage: 2, selectChild: 'a' });
    await typePin(t, news, '123456');
    expect(t.nav.stack).toEqual([{ name: 'PublicationDashboardPage', params: { selectPage: 2, selectChild: 'a' } }]);
  });

  it('opens a chat notification\'s room over the room list only once the PIN is right', async () => {
    t.backend.reply('POST', '/PinServices/confirmPin', {});
    // The notification hands over the whole stack to build. Both entries must arrive in this order
    // with their parameters unchanged, and without the home page beneath them.
    const room = { name: 'ChatPersonalPage', params: { roomId: 7, chatType: 'group', isNotify: true } };
    const chat = await lockPage(t, { isFromNotif: true, redirectPage: 'ChatListPage', redirectStack: [{ name: 'ChatListPage', params: { isNotify: true } }, room] });
    // Checked before typing: the locked page must not let the room open behind it.
    expect(t.nav.stack.map((p) => p.name)).not.toContain('ChatPersonalPage');
    await typePin(t, chat, '123456');
    expect(t.nav.stack).toEqual([{ name: 'ChatListPage', params: { isNotify: true } }, room]);
  });

  it('logs in by PIN when only the menu of the last session is left', async () => {
    // This is the shape a logout leaves behind: a menu but no token. With no session to confirm
    // the PIN against, the page has to send a full login instead.
    await t.write('VIVeZivu', { menu: { att: true } });
    t.backend.reply('POST', '/Dezuzars/login', sessionReply({ id: 'token-pin' }));
    const page = await lockPage(t);
    await typePin(t, page, '654321');
    // The PIN login goes out once the stored records are read: wait for the page it ends on.
    await vi.waitFor(() => expect(opened(t.nav, 'setRoot').map((c) => c.name)).toEqual(['Home2Page']), { timeout: 5000 });
    const [login] = t.backend.to('/Dezuzars/login');
    expect(login.url).toBe(`${TENANT}/api/Dezuzars/login`);
    // The PIN takes the place of the password in the login: the body carries the hashes made from
    // the user name and the PIN, with pinLogin set. The next check makes sure the plain digits
    // appear nowhere in the body.
    expect(login.body).toMatchObject({ username: PIN_RECORD.userName, ist: 'DEMOMKT', pinLogin: true, ...loginHashes(PIN_RECORD.userName, '654321') });
    expect(JSON.stringify(login.body)).not.toContain('654321');
    expect(await t.read('VIVeZivu')).toMatchObject({ id: 'token-pin' });
    expect(opened(t.nav, 'setRoot').map((c) => c.name)).toEqual(['Home2Page']);
  });

  it('logs out without keeping the device PIN record', async () => {
    await t.write('language', 'id');
    t.backend.reply('POST', '/Dezuzars/logout', {});
    // One of the two logout calls loses its connection here. The local clean-up and the move to
    // the login page must happen all the same.
    t.backend.on('POST', '/Members/logout', { networkError: true });
    let updated: unknown;
    t.events.subscribe('login:updateIst', (v: unknown) => (updated = v));
    await TestBed.inject(SessionEnd).gotoLogout('lock');
    expect(await t.read('VIVeZivuPIN')).toBeNull();
    // Token and user are gone and only the menu survives, which is what later makes the lock page
    // log in by PIN when a device record exists.
    expect(await t.read('VIVeZivu')).toEqual({ menu: { att: true } });
    const kept = { storedPrelogin: { IST: 'DEMOMKT', ACCOUNTNAME: 'PT Demo Tamrow Marketing', GOPATH: TENANT } };
    expect(await t.read('REZoStorage')).toEqual(kept);
    expect(await t.read('language')).toBe('id');
    expect(updated).toEqual({ REZoStorage: kept });
    expect(opened(t.nav, 'setRoot').map((c) => c.name)).toEqual(['LoginQuorranPage']);
    // The push tags go in the background, once the push service's code is loaded.
    await TestBed.inject(ShellPushLoader).get();
  });

  it('leaves the offline queue to its own writers: an append during the logout stays, an unreadable queue is kept', async () => {
    t.backend.reply('POST', '/Dezuzars/logout', {});
    t.backend.reply('POST', '/Members/logout', {});
    await t.write('REZoAttendanceLog', [{ id: 'a1' }]);
    let during: Promise<unknown> | undefined;
    const keys = t.store.keys.bind(t.store);
    vi.spyOn(t.store, 'keys').mockImplementation(async () => {
      // The append starts at the moment the logout lists the stored keys, between its reading and
      // its removing. The ??= makes sure this happens once, even if the keys are listed again.
      during ??= t.records.update<{ id: string }[]>('REZoAttendanceLog', (list) => [...(list ?? []), { id: 'a2' }]);
      return keys();
    });
    await TestBed.inject(SessionEnd).gotoLogout('lock');
    await during;
    // Both entries must be there: a logout that cleared the queue would lose a1, and one that
    // wrote back an earlier copy would lose a2.
    expect(await t.read('REZoAttendanceLog')).toEqual([{ id: 'a1' }, { id: 'a2' }]);

    // Written straight to the store because this text is not JSON, and read back from its raw data
    // for the same reason. The spy is still in place, but during is already set, so no second
    // append disturbs the check.
    await t.store.set('REZoAttendanceLog', 'not json {');
    await TestBed.inject(SessionEnd).gotoLogout('lock');
    expect(t.store.data.get('REZoAttendanceLog')).toBe('not json {');
    await TestBed.inject(ShellPushLoader).get();
  });
});

describe('the end of a sign-in: the waiting company policies', () => {
  let t: T;
  // P2 arrives with an answer already filled in, so the first case can show that the
  // acknowledgement page starts with every answer emptied.
  const WAITING = [
    { policyCode: 'P1', policyNameEn: 'Working Hours', blockReject: 'Y', policyContent: 'Be on time.' },
    { policyCode: 'P2', policyNameEn: 'Dress Code', blockReject: 'N', policyContent: 'Batik on Friday.', acceptance: 'A' },
  ];
  let topics: string[];
  beforeEach(async () => {
    t = setupShellTest();
    await t.write('VIVeZivu', sessionReply());
    await t.write('REZoStorage', PRELOGIN);
    await t.write('VIVeZivuPIN', PIN_RECORD);
    t.backend.reply('POST', '/PinServices/userIsBlocked', { isBlocked: false });
    t.backend.reply('POST', '/PinServices/confirmPin', { status: true });
    topics = [];
    // Both topics go into one list, so a case can tell a started idle lock from a logout, and an
    // empty list proves that neither happened.
    for (const topic of ['RUN:WATCHIDLE', 'user:logout']) t.events.subscribe(topic, () => topics.push(topic));
  });

  // Marks the end of a sign-in as still due, as a fresh sign-in does. Without it an unlock counts
  // as the idle lock of a running session and does not ask for policies.
  const signedIn = () => TestBed.inject(SignInEnd).markDue();

  it('opens the acknowledgement as the root with the list, every answer empty, and leaves the session closed', async () => {
    t.backend.reply('POST', '/KVPolicies/getWaitingPolicy', WAITING);
    signedIn();
    await typePin(t, await lockPage(t), '123456');
    const [root] = opened(t.nav, 'setRoot');
    expect(root.name).toBe('TrackPolicyPage');
    expect((root.params as unknown as { policyCode: string; acceptance: string }[]).map((p) => [p.policyCode, p.acceptance])).toEqual([['P1', ''], ['P2', '']]);
    // While policies wait, the idle lock must not start and the user must not be logged out.
    expect(topics).toEqual([]);
    expect(t.dialogs.openLoadings()).toHaveLength(0);
  });

  it('goes home as before when nothing waits; the idle lock of a live session asks nothing', async () => {
    t.backend.reply('POST', '/KVPolicies/getWaitingPolicy', []);
    signedIn();
    await typePin(t, await lockPage(t), '123456');
    expect(t.backend.to('/KVPolicies/getWaitingPolicy')).toHaveLength(1);
    expect(opened(t.nav, 'setRoot').map((c) => c.name)).toEqual(['Home2Page']);
    await typePin(t, await lockPage(t), '123456');
    // Still one request after the second unlock: the first one used up the mark, so later unlocks
    // go straight home. Both still re-arm the idle lock.
    expect(t.backend.to('/KVPolicies/getWaitingPolicy')).toHaveLength(1);
    expect(opened(t.nav, 'setRoot').map((c) => c.name)).toEqual(['Home2Page', 'Home2Page']);
    expect(topics).toEqual(['RUN:WATCHIDLE', 'RUN:WATCHIDLE']);
  });

  it('asks after a PIN login too', async () => {
    // signedIn is not called here: without a token the PIN leads to a login, and that login has to
    // make the policy check due by itself.
    await t.write('VIVeZivu', { menu: { att: true } });
    t.backend.reply('POST', '/Dezuzars/login', sessionReply({ id: 'token-pin' }));
    t.backend.reply('POST', '/KVPolicies/getWaitingPolicy', WAITING);
    await typePin(t, await lockPage(t), '654321');
    await vi.waitFor(() => expect(opened(t.nav, 'setRoot').map((c) => c.name)).toEqual(['TrackPolicyPage']), { timeout: 5000 });
  });

  // A policy check that fails for any of these reasons warns the user but does not hold the unlock
  // back. The refusal comes as an ordinary reply with success false, so it has to be recognised
  // from the body. The lost connection has no fixed text to compare, only the dialog's title.
  it.each([
    ['a server failure', failure(500, 'Database is down'), 'Database is down'],
    ['a refusal', { body: { success: false, message: 'Policies are closed' } }, 'Policies are closed'],
    ['an unreadable reply', { body: 'maintenance' }, 'The server reply could not be read'],
    ['a lost connection', { networkError: true }, undefined],
  ])('says %s in a dialog and goes home with the session kept', async (_what, reply, message) => {
    t.backend.on('POST', '/KVPolicies/getWaitingPolicy', reply);
    t.dialogs.autoAnswer = 'OK';
    signedIn();
    const page = await lockPage(t);
    await typePin(t, page, '123456');
    const warning = t.dialogs.alerts().at(-1);
    expect(warning?.title).toBe('Warning');
    if (message) expect(warning?.message).toContain(message);
    expect(opened(t.nav, 'setRoot').map((c) => c.name)).toEqual(['Home2Page']);
    expect(topics).toEqual(['RUN:WATCHIDLE']);
    expect(await t.read('VIVeZivu')).toMatchObject({ id: 'token-abc' });
    // The PIN was right: nothing counts down, nothing is blocked.
    expect([page.countInvalid(), page.isInvalid()]).toEqual([3, false]);
  });

  // A 401 here only publishes the logout topic and opens no page itself. That differs from a 401
  // on the PIN confirmation, which pushes the page for setting a PIN.
  it('ends the session on an authentication refusal only', async () => {
    t.backend.on('POST', '/KVPolicies/getWaitingPolicy', failure(401, 'Invalid access token'));
    signedIn();
    await typePin(t, await lockPage(t), '123456');
    expect(topics).toEqual(['user:logout']);
    expect(opened(t.nav, 'setRoot')).toEqual([]);
    expect(opened(t.nav, 'push')).toEqual([]);
  });
});

describe('BlockPinPage', () => {
  it('stays with the alert while blocked and opens the lock page once the block is lifted', async () => {
    const t = setupShellTest();
    await t.write('REZoStorage', PRELOGIN);
    await t.write('VIVeZivuPIN', PIN_RECORD);
    // Later routes answer first: blocked, then lifted.
    t.backend.once('POST', '/PinServices/userIsBlocked', { body: { isBlocked: false } });
    t.backend.once('POST', '/PinServices/userIsBlocked', { body: { isBlocked: true } });
    t.dialogs.autoAnswer = 'OK';
    const page = t.make(() => new BlockPinPage());
    const refresher = { complete: vi.fn() };
    await page.doRefresh({ target: refresher });
    expect(t.dialogs.lastAlert().message).toBe('Your PIN is still blocked, please contact administrator to unblock your PIN');
    expect(opened(t.nav, 'setRoot')).toEqual([]);
    await page.doRefresh({ target: refresher });
    // Once for the refresh that stayed and once for the one that left: the refresher is completed
    // on both paths.
    expect(refresher.complete).toHaveBeenCalledTimes(2);
    expect(opened(t.nav, 'setRoot').map((c) => c.name)).toEqual(['OpenPinPage']);
  });
});

describe('PIN forms', () => {
  it.each([
    ['12a', '12'],
    ['', ''],
    ['1234567', '123456'],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(cleanPinInput(typed)).toBe(kept);
  });

  it('leaves Backspace alone and drops only the last character of a wrong value', () => {
    // Seven characters are one too many, yet the value is returned whole, because with Backspace
    // the user is already shortening it.
    expect(spliceNumber('1234567', 'Backspace')).toBe('1234567');
    // The wrong character itself can survive: '1a2' loses its 2 and not its a.
    expect(validateNumber('1a2')).toBe('1a');
  });

  it('shows the messages of the PIN fields and blocks a retype that differs', () => {
    // The comparison belongs to the group because it needs both fields, yet its message has to
    // appear on the retype field.
    const form = new FormGroup({ pin: pinControl(), retypePin: pinControl() }, { validators: matchingPins('pin', 'retypePin') });
    const { pin, retypePin } = form.controls;
    pin.markAsTouched();
    expect(authControlMessage(pin, 'number')).toBe('Required');
    pin.setValue('12345');
    expect(authControlMessage(pin, 'number')).toBe('Minimum length 6 digits numeric');
    // '12345x' has the required six characters, so the length rule is met and the digits rule
    // gives the message. '12345' above fails on length alone.
    pin.setValue('12345x');
    expect(authControlMessage(pin, 'number')).toBe('Please enter the number only');
    pin.setValue('123456');
    retypePin.setValue('123457');
    retypePin.markAsTouched();
    expect(authControlMessage(retypePin, 'number')).toBe("PIN confirmation does'nt match");
    expect(form.valid).toBe(false);
    // Correcting the retype must also remove the mismatch error, or the form would stay invalid
    // with two equal PINs.
    retypePin.setValue('123456');
    expect(form.valid).toBe(true);
  });

  it('sends the handed-over fields with the new PIN; a handed-over pin wins', () => {
    expect(setPinBody({ pin: '111111', retypePin: '111111' }, { email: 'a@b.c' })).toEqual({ pin: '111111', retypePin: '111111', email: 'a@b.c' });
    expect(setPinBody({ pin: '111111', retypePin: '111111' }, { pin: '222222' })['pin']).toBe('222222');
  });

  it('sets the PIN, binds the device to the session user and shows the success page', async () => {
    const t = setupShellTest();
    await t.write('VIVeZivu', sessionReply());
    t.backend.reply('POST', '/PinServices/setPin', { status: true });
    const page = t.make(() => new SetPinPage());
    page.navParams = { formData: { email: 'multi@demo.tamrow', phone: '0812' } };
    page.form.setValue({ pin: '246810', retypePin: '246810' });
    await page.submit();
    expect(t.backend.last().body).toEqual({ pin: '246810', retypePin: '246810', email: 'multi@demo.tamrow', phone: '0812' });
    // No device record existed before the submit, and the company code is not among the
    // handed-over fields, so it has to come from the session. From now on the lock page can name
    // its user.
    expect(await t.read('VIVeZivuPIN')).toEqual(PIN_RECORD);
    expect(opened(t.nav, 'setRoot')).toEqual([{ name: 'SetPinSuccessPage', params: { action: 'set-pin' } }]);
    expect(page.isLoading()).toBe(false);
  });

  // The server's text for a 500 may hold internals such as a stack trace, so each page shows the
  // fixed text, closes its loading and stays where it is.
  it.each([
    ['SetPinPage', '/PinServices/setPin'],
    ['ChangePinPage', '/PinServices/userChangePin'],
    ['ForgotPinPage', '/PinServices/userForgotPin'],
  ])('%s shows "Sorry, something when wrong" for a server failure, whatever its message', async (name, route) => {
    const t = setupShellTest();
    t.backend.on('POST', route, failure(500, 'Stack trace here'));
    t.dialogs.autoAnswer = 'OK';
    const page = t.make(() =>
      name === 'SetPinPage' ? new SetPinPage() : name === 'ChangePinPage' ? new ChangePinPage() : new ForgotPinPage(),
    );
    // This page submits its own form and needs it filled to get as far as the request; the other
    // two are given their values as an argument to submit.
    if (page instanceof SetPinPage) page.form.setValue({ pin: '246810', retypePin: '246810' });
    await page.submit();
    expect(t.dialogs.lastAlert().message).toBe('Sorry, something when wrong');
    expect(t.dialogs.openLoadings()).toHaveLength(0);
    expect(opened(t.nav, 'setRoot')).toEqual([]);
  });

  // With no stored user there is nothing to merge into the body, and the call goes out without
  // user name or company code instead of failing.
  it('changes the PIN with only the three fields when the device has no PIN record', async () => {
    const t = setupShellTest();
    t.backend.reply('POST', '/PinServices/userChangePin', {});
    const page = t.make(() => new ChangePinPage());
    await page.submit({ oldPin: '111111', newPin: '222222', retypePin: '222222' });
    expect(t.backend.last().body).toEqual({ oldPin: '111111', newPin: '222222', retypePin: '222222' });
    expect(opened(t.nav, 'setRoot')).toEqual([{ name: 'SetPinSuccessPage', params: { action: 'change-pin' } }]);
  });

  it('reports a forgotten PIN for the device user and names the address on the success page', async () => {
    const t = setupShellTest();
    await t.write('VIVeZivuPIN', PIN_RECORD);
    t.backend.reply('POST', '/PinServices/userForgotPin', {});
    const page = t.make(() => new ForgotPinPage());
    await page.submit({ email: 'me@x.test' });
    // The typed address and the device user are separate things: the mail address comes from the
    // form, while the account is named by the stored record.
    expect(t.backend.last().body).toEqual({ email: 'me@x.test', ...PIN_RECORD });
    expect(opened(t.nav, 'setRoot')).toEqual([{ name: 'SetPinSuccessPage', params: { action: 'forgot-pin', email: 'me@x.test' } }]);
    expect(successLook('forgot-pin')).toEqual({ image: 'assets/icon/email-sent.svg', heading: 'Email Sent' });
    expect(successLook('change-pin').label).toBe('assets/icon/label-pin-changed.svg');
  });
});
