/*
 * Pins how the backend's birthday reply is read: only a real boolean counts as a verdict, and
 * malformed input gives an undefined status or empty settings instead of throwing.
 */
import { readBirthdayCheck } from './session.schemas';

describe('the birthday check reply', () => {
  const setting = { greeting: 'Happy birthday', signer: 'HR', position: 'Head', picture: 'p.png', signature: 's.png', logo: 'l.png' };
  const none = { greeting: undefined, signer: undefined, position: undefined, picture: undefined, signature: undefined, logo: undefined };

  it.each([
    ['a card to show', { status: true, data: { companySetting: setting } }, true, setting],
    ['no card', { status: false }, false, none],
    ['a status in text (no verdict)', { status: 'true', data: { companySetting: setting } }, undefined, setting],
    ['a setting that is no record', { status: true, data: { companySetting: ['x'] } }, true, none],
    ['a list', [{ status: true }], undefined, {}],
    ['nothing', null, undefined, {}],
  ])('%s', (_case, reply, status, want) => {
    const read = readBirthdayCheck(reply);
    expect(read.status).toBe(status);
    // toEqual ignores keys whose value is undefined, so the row expecting {} and those expecting
    // none accept the same results.
    expect(read.setting).toEqual(want);
  });
});
