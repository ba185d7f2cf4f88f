import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { DEMO_PASSWORD } from '../seed';
import { call, login, postJson, useStandin } from './helpers';

const s = useStandin();

async function token(email = 'employee@demo.tamrow'): Promise<string> {
  return (await login(s.url, email, DEMO_PASSWORD, 'DEMO')).record.id;
}

/**
 * Returns the parsed body and drops the status code, so a refusal can be seen here only through
 * fields such as success. Tests that need the status use call directly.
 */
const el = async (tok: string, method: string, body: unknown = {}) => (await postJson(`${s.url}/api/KVElearningKV6s/${method}`, body, { Authorization: tok })).json;

describe('stand-in e-learning', () => {
  beforeEach(async () => {
    await call(`${s.url}/__standin/reset`, { method: 'POST' });
  });

  it('lists the catalogue by page and search, and the employee\'s classes and requests', async () => {
    const tok = await token();
    const catalogue = await el(tok, 'getCatalogueList', { limit: 10, skip: 0, textsearch: '' });
    assert.equal(catalogue.length, 4);
    // The catalogue holds 4 classes, so skip 4 lands just past the end and must give an empty
    // list, not an error or the last page again.
    assert.deepEqual((await el(tok, 'getCatalogueList', { limit: 10, skip: 4, textsearch: '' })), []);
    assert.deepEqual((await el(tok, 'getCatalogueList', { limit: 10, skip: 0, textsearch: 'safe' })).map((c: { eclassCode: string }) => c.eclassCode), ['EL-SAFE']);
    assert.deepEqual(catalogue.find((c: { eclassCode: string }) => c.eclassCode === 'EL-EXCEL').class_startdate, null);
    const mine = await el(tok, 'getMyClassList', { limit: 10, skip: 0, textsearch: '' });
    assert.deepEqual(mine.map((c: { rel_class: { eclassCode: string } }) => c.rel_class.eclassCode), ['EL-ONB']);
    assert.equal((await el(tok, 'getRequestList', { limit: 10, skip: 0, textsearch: '' })).length, 3);
  });

  it('joins a class, refuses one whose previous course is not completed, and keeps completion per user', async () => {
    const tok = await token();
    assert.equal((await el(tok, 'getClassContent', { classCode: 'EL-SAFE' })).joinState, 'join');
    // EL-LEAD stays closed until EL-SAFE is completed. The refusal is an ordinary reply with
    // success false, and its message is compared word for word.
    assert.deepEqual(await el(tok, 'joinClass', { classCode: 'EL-LEAD', id: 'EL-LEAD' }), { success: false, message: 'Please complete the previous course before take this course' });
    assert.equal((await el(tok, 'joinClass', { classCode: 'EL-SAFE', id: 'EL-SAFE' })).success, true);
    const safe = await el(tok, 'getClassContent', { classCode: 'EL-SAFE' });
    assert.equal(safe.joinState, 'joined');
    // Joining EL-SAFE is not the condition for EL-LEAD; its contents are completed one subcontent
    // at a time. Contents that carry no subcontent list are skipped by the empty fallback.
    for (const c of safe.contents) for (const sub of c.subcontent ?? []) assert.equal((await el(tok, 'setCompleteContent', { classCode: 'EL-SAFE', subcontentCode: sub.subcontentCode })).success, true);
    assert.equal((await el(tok, 'joinClass', { classCode: 'EL-LEAD', id: 'EL-LEAD' })).success, true);
    // A second user still sees the class as not joined and its first subcontent as 'N', so neither
    // joining nor completion leaks from one account to another.
    const other = await el(await token('supervisor@demo.tamrow'), 'getClassContent', { classCode: 'EL-SAFE' });
    assert.equal(other.joinState, 'join');
    assert.equal(other.contents[0].subcontent[0].isCompleted, 'N');
  });

  it('gives the sections and contents with and without lists, and serves content files to a signed-in caller only', async () => {
    const tok = await token();
    const detail = await el(tok, 'getClassContent', { classCode: 'EL-ONB' });
    // The third section has no content list and the fourth has an empty one. Optional chaining
    // turns the first case into undefined, which the strict comparison keeps apart from 0.
    assert.deepEqual(detail.sections.map((x: { content?: unknown[] }) => x.content?.length), [4, 3, undefined, 0]);
    // Tests for the key itself, so a reply that sent subcontent as null would fail too.
    assert.equal('subcontent' in detail.contents[2], false);
    const file = (name: string, headers: Record<string, string> = {}) => call(`${s.url}/api/KVElearningKV6s/contentFile/${name}`, { headers });
    assert.equal((await file('guide.pdf')).status, 401);
    const pdf = await file('guide.pdf', { Authorization: tok });
    assert.equal(pdf.status, 200);
    assert.equal(pdf.headers.get('content-type'), 'application/pdf');
    assert.match(pdf.text, /^%PDF-1\.4/);
    assert.equal((await file('missing.pdf', { Authorization: tok })).status, 404);
    const saveTo = await el(tok, 'getSaveToList');
    assert.deepEqual(saveTo.map((c: { countContent: number }) => c.countContent), [4]);
  });

  it('pages a discussion of 12 threads by 10, shows a class without threads, and stores new threads and replies', async () => {
    const tok = await token();
    const page = async (classCode: string, skip: number) => el(tok, 'getDiscussion', { classCode, limit: 10, skip });
    // With 12 threads and a limit of 10, skip 0 gives 10, skip 10 gives the remaining 2 and skip
    // 20 gives none.
    assert.deepEqual([(await page('EL-ONB', 0)).discussion.length, (await page('EL-ONB', 10)).discussion.length, (await page('EL-ONB', 20)).discussion.length], [10, 2, 0]);
    const empty = await page('EL-SAFE', 0);
    assert.deepEqual([empty.totalPost, empty.discussion], [0, []]);
    assert.equal((await el(tok, 'setNewThread', { classCode: 'EL-SAFE', title: 'Helmets', detail: '<script>x</script> where?' })).kind, 'thread');
    const [thread] = (await page('EL-SAFE', 0)).discussion;
    // The markup comes back character for character: the server stores the text without stripping
    // or escaping it.
    assert.deepEqual([thread.threadTitle, thread.threadDesc, thread.totalReply], ['Helmets', '<script>x</script> where?', 0]);
    await el(tok, 'setReply', { classCode: 'EL-SAFE', threadId: thread.threadId, reply: 'In the store room', quote: '' });
    const full = await el(tok, 'getThread', { threadId: thread.threadId, limit: 10, skip: 0 });
    // A reply sent with an empty quote comes back without rel_self, unlike the second seeded reply
    // below.
    assert.deepEqual(full.replies.map((r: { postDesc: string; rel_self?: unknown }) => [r.postDesc, r.rel_self]), [['In the store room', undefined]]);
    const seeded = await el(tok, 'getThread', { threadId: 'TH-01', limit: 10, skip: 0 });
    assert.equal(seeded.replies[0].attachment, 'handbook-notes.txt');
    assert.equal(seeded.replies[1].rel_self.postDesc, 'On the intranet,\nunder Documents.');
  });
});
