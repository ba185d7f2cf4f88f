/*
 * Checks how the HR-administrator reply is read, first through the gateway alone and then through
 * the settings menu. Readable flags become booleans, while replies without a usable `result` must
 * fail as unreadable instead of counting as false. The menu test then shows that such a failure
 * both hides the administration rows and raises one alert.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { FailureMessages } from '@core/backend/backend-failure';
import { setupShellTest } from '../login/login.testing';
import { SettingMenuPage } from './setting-menu/setting-menu.page';
import { SettingsGateway } from './settings.gateway';

const HR_CHECK = '/api/Dezuzars/isHRAdmin';
const track = <T>(call: Observable<T>) => firstValueFrom(call);
const UNREADABLE = 'unreadable';

describe('SettingsGateway: the HR-administrator check', () => {
  it.each<[string, unknown, boolean | typeof UNREADABLE]>([
    ['an administrator', { result: true }, true],
    ['anyone else', { result: false }, false],
    ['the backend\'s 1', { result: 1 }, true],
    ['no answer: {}', {}, UNREADABLE],
    ['{"result": null}', { result: null }, UNREADABLE],
    ['text', 'Bad gateway', UNREADABLE],
    ['a list where the record belongs', [{ result: true }], UNREADABLE],
  ])('%s', async (_, reply, expected) => {
    const t = setupShellTest();
    t.backend.reply('POST', HR_CHECK, reply);
    // Only the unreadable-reply failure becomes the marker; any other error is returned itself, so
    // `toBe` fails and shows it.
    const got = await TestBed.inject(SettingsGateway)
      .isHRAdmin(track)
      .catch((e: { message?: string }) => (e.message === FailureMessages.UnreadableReply ? UNREADABLE : e));
    expect(got).toBe(expected);
  });

  it('an unreadable check leaves the own settings and is said once', async () => {
    const t = setupShellTest();
    t.dialogs.autoAnswer = 'OK';
    t.backend.reply('POST', HR_CHECK, { result: null });
    const p = t.make(() => new SettingMenuPage());
    await p.ngOnInit();
    // Three rows are the non-admin entries, which have no group and so no header.
    expect(p.rows()).toHaveLength(3);
    expect(t.dialogs.shown.filter((d) => d.kind === 'alert').map((d) => d.message)).toEqual([FailureMessages.UnreadableReply]);
  });
});
