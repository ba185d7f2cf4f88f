/*
 * Checks the readers that turn loosely shaped replies and failures into a message, a flag, a
 * payload or a few typed fields. They are plain functions called directly with literal values, so
 * no test bed or transport is involved. The rows concentrate on odd input: null, lists, bare text
 * and members of the wrong type must give a defined result instead of throwing.
 */
import { cameraPhotoPath, callFailureMessage, isSessionExpiredAnswer, relayAnswerOf, submitRefusalOf, readInterviewRow, unwrappedServerReply } from './page-builder.schemas';

describe('page-builder reply readers', () => {
  // Refusal needs a strict false, so `status: 0` passes as no refusal. The text is `message ??
  // result`: null moves on to 'R', but 5 is kept as the choice and then becomes '' because it is
  // no text.
  it.each<[string, unknown, { message: string } | null]>([
    ['success false with its message', { success: false, message: 'Closed' }, { message: 'Closed' }],
    ['status false with its result', { status: false, result: 'No quota' }, { message: 'No quota' }],
    ['a message that is no text', { success: false, message: 5 }, { message: '' }],
    ['a null message falls to the result', { success: false, message: null, result: 'R' }, { message: 'R' }],
    ['a success', { success: true, message: 'Saved' }, null],
    ['a falsy status that is not false', { status: 0 }, null],
    ['a list', [{ success: false }], null],
    ['text', 'false', null],
    ['nothing', null, null],
  ])('a submission reply of %s', (_, reply, refusal) => {
    expect(submitRefusalOf(reply)).toEqual(refusal);
  });

  // A body `error` that is a record shuts out the body's own `message`, even when it is empty.
  // With `error: {}` the body yields undefined, 'Body says' is skipped and the failure's 'Own' is
  // used.
  it.each<[string, unknown, string]>([
    ['its body error', { status: 400, body: { error: { message: 'Bad date' } }, message: 'Http failure' }, 'Bad date'],
    ['its body message', { body: { message: 'Body says' }, message: 'Own' }, 'Body says'],
    ['a body error without message', { body: { error: {}, message: 'Body says' }, message: 'Own' }, 'Own'],
    ['its own error', { error: { message: 'Err' }, message: 'Own' }, 'Err'],
    ['its own message', { message: 'Own' }, 'Own'],
    ['a body that is text', { body: 'oops', message: 'Own' }, 'Own'],
    ['a message that is no text', { message: { x: 1 } }, ''],
    ['bare text', 'Offline', 'Offline'],
    ['nothing', undefined, ''],
  ])('a failed call with %s', (_, failure, said) => {
    expect(callFailureMessage(failure)).toBe(said);
  });

  // `data: null` counts as present and is returned as null; only an absent `data`, or a `success`
  // other than true, hands back the whole reply.
  it.each<[string, unknown, unknown]>([
    ['success with data', { success: true, data: [1] }, [1]],
    ['success with null data', { success: true, data: null }, null],
    ['success without data', { success: true }, { success: true }],
    ['success that is not true', { success: 1, data: [1] }, { success: 1, data: [1] }],
    ['a list', [1], [1]],
    ['text', 'x', 'x'],
  ])('a relay reply of %s', (_, reply, read) => {
    expect(unwrappedServerReply(reply)).toEqual(read);
  });

  // The text must sit under an `error` record; extra members beside it do no harm, but a list
  // there or a top-level `message` does not count.
  it.each<[unknown, boolean]>([
    [{ error: { message: 'Session expired' } }, true],
    [{ error: { message: 'Session expired', status: 401 }, extra: 1 }, true],
    [{ error: { message: 'Other' } }, false],
    [{ error: [{ message: 'Session expired' }] }, false],
    [{ message: 'Session expired' }, false],
    ['Session expired', false],
    [null, false],
  ])('%j is the expired-session answer: %s', (answer, expired) => {
    expect(isSessionExpiredAnswer(answer)).toBe(expired);
  });

  // A null body falls back to the whole failure, so the status is still there for the caller.
  it.each<[unknown, unknown]>([
    [{ status: 500, body: { error: { message: 'x' } } }, { error: { message: 'x' } }],
    [{ status: 0, message: 'Offline' }, { status: 0, message: 'Offline' }],
    [{ status: 500, body: null }, { status: 500, body: null }],
    ['text', 'text'],
  ])('a failed relay %j answered %j', (failure, answer) => {
    expect(relayAnswerOf(failure)).toEqual(answer);
  });

  // Each field fails on its own: '2' becomes the number 2, while 'done' reads as undefined without
  // an error.
  it.each([
    [{ IS_VID_INTV: '2', MODIFIED_DATE: '2024-05-02 10:00' }, [2, '2024-05-02 10:00']],
    [{ IS_VID_INTV: 'done', MODIFIED_DATE: null }, [undefined, undefined]],
    [{ NAME: 'x' }, [undefined, undefined]],
    [null, [undefined, undefined]],
    ['row', [undefined, undefined]],
  ])('an interview row %j reads as %j', (row, read) => {
    const r = readInterviewRow(row);
    // Picking the two fields leaves out extra members such as `NAME`, which the loose schema
    // keeps.
    expect([r.IS_VID_INTV, r.MODIFIED_DATE]).toEqual(read);
  });

  // The path must be text inside a record; a bare path string is not taken as one.
  it.each([
    [{ photoPath: 'file:///p.jpg' }, 'file:///p.jpg'],
    [{ photoPath: 7 }, undefined],
    [{}, undefined],
    [null, undefined],
    ['file:///p.jpg', undefined],
  ])('the camera answer %j gives the path %j', (reply, path) => {
    expect(cameraPhotoPath(reply)).toBe(path);
  });
});
