/*
 * Runs the block check against scripted replies, first through the gateway alone and then through
 * the two pages that ask it. The table settles which replies count as an answer and which reject
 * with the unreadable-reply failure. The page cases then share one null answer and expect
 * different outcomes: the lock page keeps quiet, while the block page shows an alert and stays.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { FailureMessages } from '@core/backend/backend-failure';
import { flush, opened, setupShellTest } from '../login/login.testing';
import { BlockPinPage } from './block-pin/block-pin.page';
import { OpenPinPage } from './open-pin/open-pin.page';
import { PinGateway } from './pin.gateway';

const CHECK = '/PinServices/userIsBlocked';
const USER = { userName: 'multi@demo.tamrow', companyCode: 'DEMOMKT' };
const PRELOGIN = { storedPrelogin: { IST: 'DEMOMKT', GOPATH: 'http://127.0.0.1:9' } };
/**
 * The gateway takes its tracker as an argument, so a bare conversion to a promise is enough here;
 * it rejects when the call errors.
 */
const track = <T>(call: Observable<T>) => firstValueFrom(call);
const UNREADABLE = 'unreadable';

describe('PinGateway: the block check', () => {
  it.each<[string, unknown, boolean | typeof UNREADABLE]>([
    ['blocked', { isBlocked: true }, true],
    ['not blocked', { isBlocked: false }, false],
    ['the backend\'s 1 and 0', { isBlocked: 1 }, true],
    ['other members beside the answer', { isBlocked: false, status: true }, false],
    ['no answer: {}', {}, UNREADABLE],
    ['a null answer', { isBlocked: null }, UNREADABLE],
    ['"true" as text', { isBlocked: 'true' }, UNREADABLE],
    ['text', '<html>Bad gateway</html>', UNREADABLE],
    ['a list where the record belongs', [{ isBlocked: true }], UNREADABLE],
  ])('%s', async (_, reply, expected) => {
    const t = setupShellTest();
    t.backend.reply('POST', CHECK, reply);
    // Only the unreadable-reply failure becomes the marker. Any other error is returned as it is,
    // so it fails the comparison instead of passing for an unreadable reply.
    const got = await TestBed.inject(PinGateway)
      .isBlocked(USER, track)
      .catch((e: { message?: string }) => (e.message === FailureMessages.UnreadableReply ? UNREADABLE : e));
    expect(got).toBe(expected);
    expect(t.backend.to(CHECK)[0].query).toEqual(USER);
  });
});

describe('a block check answered unreadably', () => {
  async function withRecords() {
    const t = setupShellTest();
    await t.write('REZoStorage', PRELOGIN);
    await t.write('VIVeZivuPIN', USER);
    t.backend.reply('POST', CHECK, { isBlocked: null });
    return t;
  }

  it('leaves the lock page usable and quiet', async () => {
    const t = await withRecords();
    const page = TestBed.runInInjectionContext(() => new OpenPinPage());
    page.navParams = {};
    page.ngOnInit();
    await flush();
    // A null answer must not lock anybody out: the page treats it as not blocked and does not
    // leave for the block page.
    expect(page.isBlockPin()).toBe(false);
    expect(opened(t.nav, 'setRoot')).toEqual([]);
    expect(t.dialogs.shown.filter((d) => d.kind === 'alert')).toEqual([]);
  });

  it('is said on the block page, which stays and ends its refresh', async () => {
    const t = await withRecords();
    t.dialogs.autoAnswer = 'OK';
    const page = t.make(() => new BlockPinPage());
    const refresher = { complete: vi.fn() };
    await page.doRefresh({ target: refresher });
    expect(t.dialogs.lastAlert().message).toBe(FailureMessages.UnreadableReply);
    // The refresh has to end on the failing path too, or its spinner would keep turning under the
    // alert.
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(opened(t.nav, 'setRoot')).toEqual([]);
  });
});
