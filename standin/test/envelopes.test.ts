import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import { describe, it } from 'node:test';
import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { concatBytes, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { evpBytesToKey, opensslDecrypt, opensslEncrypt } from '../envelopes';
import { envelopeDemoRecord } from '../routes/standins';
import { call, demoToken, useStandin } from './helpers';

const s = useStandin();
/**
 * spawnSync does not throw when the program cannot be found; its status is then null, so the
 * comparison gives false.
 */
const hasOpenssl = spawnSync('openssl', ['version']).status === 0;

/** Independent reading of the OpenSSL salted format (noble's AES and MD5). */
function nobleDecrypt(base64: string, pass: string): string {
  const all = Uint8Array.from(Buffer.from(base64, 'base64'));
  // The layout is 8 marker bytes, 8 salt bytes, then the ciphertext from byte 16.
  assert.equal(Buffer.from(all.subarray(0, 8)).toString('latin1'), 'Salted__');
  const salt = all.subarray(8, 16);
  const p = utf8ToBytes(pass);
  let d = new Uint8Array(0);
  let out = new Uint8Array(0);
  // AES-256-CBC needs a 32-byte key and a 16-byte IV, 48 bytes in all, and one MD5 digest gives
  // 16, so the loop runs three times. Each digest covers the previous digest, the passphrase and
  // the salt; in the first round the previous digest is empty.
  while (out.length < 48) {
    d = md5(concatBytes(d, p, salt));
    out = concatBytes(out, d);
  }
  const plain = cbc(out.subarray(0, 32), out.subarray(32, 48)).decrypt(all.subarray(16));
  // A wrong key can by chance leave valid padding. The fatal option then makes malformed UTF-8
  // throw instead of turning into replacement characters, which helps the wrong-token check below.
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}

/**
 * The digest is named explicitly because openssl's default may differ from MD5, and -A reads the
 * base64 as one unbroken line. No shell is involved, so the passphrase needs no quoting.
 */
function opensslDecryptCli(base64: string, pass: string): string {
  return execFileSync(
    'openssl',
    ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-base64', '-A', '-pass', `pass:${pass}`],
    {
      input: base64,
    },
  ).toString('utf8');
}

describe('encrypted envelope', () => {
  it('wraps the reply so that the caller token decrypts it', async () => {
    const token = await demoToken(s.url);
    const res = await call(`${s.url}/api/Standins/encrypted`, {
      headers: { Authorization: token },
    });
    assert.equal(res.status, 200);
    assert.deepEqual(Object.keys(res.json).sort(), ['data', 'isEncrypted']);
    assert.equal(res.json.isEncrypted, true);
    assert.deepEqual(JSON.parse(nobleDecrypt(res.json.data, token)), envelopeDemoRecord('DEMO'));
    assert.throws(() => nobleDecrypt(res.json.data, `${token}x`));
  });

  // The skip value is false when openssl is present and otherwise the reason shown in the test
  // report.
  it('is readable by openssl enc', { skip: !hasOpenssl && 'openssl not on PATH' }, async () => {
    const token = await demoToken(s.url, 1);
    const res = await call(`${s.url}/api/Standins/encrypted?access_token=${token}`);
    assert.deepEqual(
      JSON.parse(opensslDecryptCli(res.json.data, token)),
      envelopeDemoRecord('DEMO'),
    );
  });

  it('derives key and IV as openssl does', { skip: !hasOpenssl && 'openssl not on PATH' }, () => {
    const salt = '0011223344556677';
    // -S fixes the salt, which makes the result repeatable, and -P prints the key and IV without
    // encrypting anything. The umlauts make the passphrase longer in bytes than in characters, so
    // the derivation must work on its UTF-8 bytes.
    const printed = execFileSync('openssl', [
      'enc',
      '-aes-256-cbc',
      '-md',
      'md5',
      '-S',
      salt,
      '-pass',
      'pass:pässwörd',
      '-P',
    ]).toString();
    const key = /key\s*=\s*([0-9A-F]+)/i.exec(printed)?.[1];
    const iv = /iv\s*=\s*([0-9A-F]+)/i.exec(printed)?.[1];
    const derived = evpBytesToKey(Buffer.from('pässwörd', 'utf8'), Buffer.from(hexToBytes(salt)));
    assert.equal(derived.key.toString('hex').toUpperCase(), key);
    assert.equal(derived.iv.toString('hex').toUpperCase(), iv);
  });

  it('reads what openssl enc wrote', { skip: !hasOpenssl && 'openssl not on PATH' }, () => {
    const plain = JSON.stringify({ a: 'ÿ€', n: [1, 2, 3] });
    const b64 = execFileSync(
      'openssl',
      ['enc', '-aes-256-cbc', '-md', 'md5', '-base64', '-A', '-pass', 'pass:k'],
      {
        input: plain,
      },
    ).toString();
    assert.equal(opensslDecrypt(b64, 'k'), plain);
  });

  it('uses a fresh salt per reply and pads every length', () => {
    // The texts are 0, 1, 15, 16 and 82 bytes long. A 15-byte text needs one byte of padding,
    // while 16 bytes fill a block and need a whole extra one. The last text has 42 characters but
    // 82 bytes, so a length counted in characters would go wrong.
    for (const text of [
      '',
      'x',
      '0123456789abcde',
      '0123456789abcdef',
      '"' + 'é'.repeat(40) + '"',
    ]) {
      const a = opensslEncrypt(text, 'pass');
      assert.notEqual(a, opensslEncrypt(text, 'pass'));
      assert.equal(nobleDecrypt(a, 'pass'), text);
    }
  });
});

describe('login envelope', () => {
  it('wraps the reply as base64 JSON that reads the same as UTF-8 and byte per character', async () => {
    const token = await demoToken(s.url);
    const res = await call(`${s.url}/api/Standins/loginwrapped`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    assert.deepEqual(Object.keys(res.json).sort(), ['data', 'isLogin']);
    assert.equal(res.json.isLogin, true);
    const bytes = Buffer.from(res.json.data, 'base64');
    assert.deepEqual(JSON.parse(bytes.toString('utf8')), envelopeDemoRecord('DEMO'));
    // Reading one character per byte gives the same record only when the payload is plain ASCII,
    // with other characters written as JSON escapes.
    assert.deepEqual(JSON.parse(bytes.toString('latin1')), envelopeDemoRecord('DEMO'));
  });

  // Without a token the same route answers 401, and the error body carries no isLogin flag that
  // would make a client try to unwrap it.
  it('does not wrap error replies', async () => {
    const res = await call(`${s.url}/api/Standins/loginwrapped`);
    assert.equal(res.status, 401);
    assert.equal(res.json.isLogin, undefined);
  });
});
