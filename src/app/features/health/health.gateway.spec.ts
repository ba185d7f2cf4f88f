/*
 * Runs HealthGateway against a scripted backend to pin down how raw replies are read: what is
 * dropped, what falls back to a default and what is rejected. A test takes a fresh environment
 * from gateway(), scripts a reply for a method and path, then calls the gateway with track in
 * place of a page's call tracker. The tables pair a raw reply with the few fields worth comparing.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { setupRequestsTest, testSession } from '@testing/page-test-bed';
import { UNREADABLE_TEXT } from '@testing/reply-shapes';
import { HealthGateway } from './health.gateway';
import { surveyRow } from './health.testing';

/**
 * Subscribes and turns the call into a promise, which rejects if the observable errors or
 * completes without a value.
 */
const track = <T>(call: Observable<T>) => firstValueFrom(call);
const LIST = '/api/HealthServices/getListQuestion';
const VIEW = '/api/HealthServices/viewEmpHealthCheck';
const SAVE = '/api/HealthServices/saveEmpHealthCheck';
/**
 * Shared by several tests, so it must stay unchanged; the save test spreads it into a new object.
 */
const key = { survey_code: 'COVID19', survey_date: '2026-12-10', employeeId: 1001 };

/**
 * The order matters: the environment is set up before the inject, because TestBed can no longer be
 * configured once something has been injected from it.
 */
function gateway() {
  const env = setupRequestsTest(testSession('employee', 1));
  return { env, health: TestBed.inject(HealthGateway) };
}

describe('HealthGateway', () => {
  describe('the survey list', () => {
    // The code is typed unknown so that cases can pass null or an empty text, which a well-typed
    // survey would not allow.
    const survey = (code: unknown, ...rows: unknown[]) => ({ SURVEY_CODE: code, LISTQUESTION: rows });
    it.each([
      ['a good list', [survey('COVID19', surveyRow('A', 'YESNO'), surveyRow('B', 'SINGLE', { LISTOPTION: [{ OPT_CODE: 'X', OPT_NAME: 'Home' }] }))], [['COVID19', ['A', 'B']]]],
      ['a survey without its code is skipped', [survey('COVID19', surveyRow('A', 'COMM')), survey(null, surveyRow('B', 'COMM'))], [['COVID19', ['A']]]],
      ['rows without a code or a text, and non-records, are skipped', [survey('S', surveyRow('A', 'COMM'), surveyRow('', 'COMM'), surveyRow('C', 'COMM', { LIB_NAME: null }), 'x')], [['S', ['A']]]],
      ['an empty list', [], []],
      ['{}', {}, []],
    ])('%s', async (_case, reply, read) => {
      const { env, health } = gateway();
      env.backend.reply('GET', LIST, reply);
      // Reduces each survey to its code and its row codes, so the table shows what was kept
      // without repeating other fields.
      expect((await health.surveys(track)).map((s) => [s.SURVEY_CODE, s.LISTQUESTION.map((q) => q.LIB_CODE)])).toEqual(read);
    });

    it('reads the depth as a whole number and keeps only options with a code and a name', async () => {
      const { env, health } = gateway();
      // The depth '2.7' becomes the number 2.7 and is cut to 2. Bus goes for its null code and Z
      // for its empty name, which leaves X.
      env.backend.reply('GET', LIST, [survey('S', surveyRow('A', 'SINGLE', { DEPTH: '2.7', LISTOPTION: [{ OPT_CODE: 'X', OPT_NAME: 'Home' }, { OPT_CODE: null, OPT_NAME: 'Bus' }, { OPT_CODE: 'Z', OPT_NAME: '' }] }))]);
      const row = (await health.surveys(track))[0].LISTQUESTION[0];
      expect([row.DEPTH, row.LISTOPTION.map((o) => o.OPT_CODE)]).toEqual([2, ['X']]);
    });

    it.each([
      ['every survey failing', [survey(null), survey('')]],
      ['text', 'Bad Gateway'],
      ['a survey where the list belongs', survey('S')],
    ])('%s is unreadable', async (_case, reply) => {
      const { env, health } = gateway();
      env.backend.reply('GET', LIST, reply);
      // A list whose surveys all fail is rejected, whereas the empty list above reads as no
      // surveys: nothing sent differs from nothing readable.
      await expect(health.surveys(track)).rejects.toMatchObject({ message: UNREADABLE_TEXT });
    });
  });

  describe('a stored declaration', () => {
    it.each([
      ['a complete one', { status: true, message: 'Alert', result: { completed: '1', survey_date: '2026-12-10', lines: [{ lib_code: 'A', lst_answer: 'Y' }, { lib_code: null }] } }, [true, 'Alert', true, ['A']]],
      ['none found', { status: false, message: 'No declaration' }, [false, 'No declaration', false, []]],
      ['nulls', { status: null, message: null, result: null }, [false, '', false, []]],
      ['{}', {}, [false, '', false, []]],
    ])('%s', async (_case, reply, read) => {
      const { env, health } = gateway();
      env.backend.reply('POST', VIEW, reply);
      const d = await health.declaration(key, track);
      // In the complete case completed arrives as the text '1' and still counts, and the line with
      // a null lib_code is dropped, leaving only A.
      expect([d.status, d.message, d.completed, d.lines.map((l) => l.lib_code)]).toEqual(read);
      // The key has to reach the service as the request body unchanged, with no field renamed or
      // added.
      expect(env.backend.to(VIEW)[0].body).toEqual(key);
    });

    it.each([['text', 'Bad Gateway'], ['a list', [{ status: true }]]])('%s is unreadable', async (_case, reply) => {
      const { env, health } = gateway();
      env.backend.reply('POST', VIEW, reply);
      // The list case matters because a JavaScript array is also an object, yet must not pass as a
      // record.
      await expect(health.declaration(key, track)).rejects.toMatchObject({ message: UNREADABLE_TEXT });
    });
  });

  it.each([
    [{ status: true }, { status: true }],
    [{ status: false, message: 'Closed' }, { status: false, message: 'Closed' }],
  ])('a save answering %j reads as %j', async (reply, read) => {
    const { env, health } = gateway();
    env.backend.reply('POST', SAVE, reply);
    // A refused save resolves like an accepted one, so callers must look at status. toEqual
    // ignores undefined properties, so the first case holds whether message is missing or
    // undefined.
    expect(await health.save({ ...key, lines: [] }, track)).toEqual(read);
  });
});
