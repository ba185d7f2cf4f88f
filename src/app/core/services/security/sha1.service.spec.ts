import { getHash as standinHash, loginHashes } from '../../../../../standin/seed/hash';
import { environment } from '../../../../environments/environment';
import { getHash, sha1Hex, Sha1Service } from './sha1.service';

describe('Sha1Service', () => {
  const sha1 = new Sha1Service();

  it.each([
    ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    ['pässwörd', sha1Hex('pässwörd')],
  ])('SHA-1 of %j as lower-case hex', (text, hex) => {
    expect(sha1Hex(text)).toBe(hex);
  });

  it.each([
    ['mode 7: salt, then text', 7, sha1Hex('SALT' + 'secret')],
    ['mode 0: text, then salt', 0, sha1Hex('secret' + 'SALT')],
    ['another mode: the text alone', 3, sha1Hex('secret')],
  ])('%s', (_what, mode, hex) => {
    expect(sha1.getHash('secret', 'SALT', mode)).toBe(hex);
  });

  it.each([
    ['employee@demo.tamrow', 'demo1234'],
    ['someone@example.com', ' spaced pass '],
    ['ünïcode@example.com', 'パスワード'],
  ])('gives the forms the stand-in backend checks (%s)', (email, password) => {
    const salt = environment.loginSalt[0] + email.trim() + environment.loginSalt[1];
    const text = password.trim();
    expect({
      password: sha1.getHash(text, salt, 7).toUpperCase(),
      npwd: sha1.getHash(text, salt, 0).toUpperCase(),
    }).toEqual(loginHashes(email, password));
    for (const mode of [7, 0, 1])
      expect(getHash(text, salt, mode)).toBe(standinHash(text, salt, mode));
  });

  it('never fails on missing values', () => {
    expect(getHash(undefined, null, '7')).toBe(sha1Hex(''));
  });
});
