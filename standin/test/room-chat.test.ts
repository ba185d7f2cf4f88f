import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { io, type Socket } from 'socket.io-client';
import { DEMO_PASSWORD, ROOM_HELPDESK, ROOM_PERSONAL_DEWI_EKO, ROOM_WAREHOUSE } from '../seed';
import { login, postJson, useStandin } from './helpers';

const s = useStandin();

async function token(who: 'employee' | 'supervisor' | 'hradmin', ist = 'DEMOOLD'): Promise<string> {
  const { record } = await login(s.url, `${who}@${ist.toLowerCase()}.tamrow`, DEMO_PASSWORD, ist);
  return record.id;
}

const chat = (tok: string, method: string, body: unknown = {}) => postJson(`${s.url}/api/Tschatservices/${method}`, body, { Authorization: tok });

/**
 * Settles with the first outcome of the handshake. Reconnection is off so that a refused handshake
 * is not retried, and the socket is closed before the promise rejects.
 */
function connect(auth: string | null): Promise<Socket> {
  const socket = io(s.url, { auth: auth ? { token: auth } : {}, transports: ['websocket'], reconnection: false });
  return new Promise((resolve, reject) => {
    socket.on('connect', () => resolve(socket));
    socket.on('connect_error', (e) => {
      socket.close();
      reject(e);
    });
  });
}

describe('room chat (tenant backend)', () => {
  it('pages a personal room newest first and counts unread per member until the first page is read', async () => {
    const dewi = await token('employee');
    const eko = await token('supervisor');
    const first = await chat(dewi, 'getChatPersonal', { receiver: 202, limit: 10, skip: 0 });
    assert.equal(first.status, 200);
    assert.equal(first.json.length, 10);
    // The first page starts at the newest of the 25 seeded messages.
    assert.equal(first.json[0].message, 'Stock check 25');
    // Skipping 20 of 25 leaves five rows, fewer than the limit of 10. This has to come before the
    // write below, since a 26th message would shift the page to six rows.
    const last = await chat(dewi, 'getChatPersonal', { receiver: 202, limit: 10, skip: 20 });
    assert.deepEqual(last.json.map((m: { message: string }) => m.message), ['Stock check 5', 'Stock check 4', 'Stock check 3', 'Stock check 2', 'Stock check 1']);
    assert.equal((await chat(dewi, 'setChatPersonal', { receiver: 202, message: 'Stock <i>ok</i>?', fileName: '', fileType: '' })).status, 200);
    const list = (await chat(eko, 'getRoomList')).json as { roomidunix: number; read: number; type: string }[];
    assert.equal(list[0].roomidunix, ROOM_PERSONAL_DEWI_EKO);
    // Only the message just sent counts as unread for the receiver.
    assert.equal(list[0].read, 1);
    // The sender's own message does not raise the sender's count.
    assert.equal((await chat(dewi, 'getRoomList')).json[0].read, 0);
    // Fetching the page at skip 0 is what marks the room as read; there is no separate call for
    // it.
    await chat(eko, 'getChatPersonal', { receiver: 201, limit: 10, skip: 0 });
    assert.equal((await chat(eko, 'getRoomList')).json[0].read, 0);
  });

  it('keeps group-like rooms to their members, and a closed room answers status false and takes nothing', async () => {
    const hr = await token('hradmin');
    // This user is not a member, so even reading is refused.
    assert.equal((await chat(hr, 'getChatHelpDesk', { groupid: ROOM_HELPDESK.id, limit: 10, skip: 0 })).status, 403);
    const dewi = await token('employee');
    const desk = await chat(dewi, 'getChatHelpDesk', { groupid: ROOM_HELPDESK.id, limit: 10, skip: 0 });
    // The false status marks the room as closed, yet its messages can still be read: 10 on this
    // page and 3 on the next.
    assert.equal(desk.json.status, false);
    assert.equal(desk.json.data.length, 10);
    assert.equal((await chat(dewi, 'getChatHelpDesk', { groupid: ROOM_HELPDESK.id, limit: 10, skip: 10 })).json.data.length, 3);
    // Membership is not enough to write once the room is closed.
    assert.equal((await chat(dewi, 'setChatHelpDesk', { groupidunix: ROOM_HELPDESK.id, message: 'hi', fileName: '', fileType: '' })).status, 403);
  });

  it('makes a group with its creator as admin, edits it, and adds members for the admin only', async () => {
    const eko = await token('supervisor');
    const dewi = await token('employee');
    // The receiver list leaves out the creator, who is expected below as the first member and as
    // admin.
    const made = await chat(eko, 'setNewChatGroup', { receiver: [{ userId: 201, status: 'Member', select: true }], fullName: 'Eko', title: 'Night Shift', description: '' });
    assert.equal(made.status, 200);
    assert.equal(made.json.title, 'Night Shift');
    const members = await chat(eko, 'getGroupMember', { groupid: made.json.id });
    assert.deepEqual(members.json.map((m: { status: string; rel_personal: { userId: number } }) => [m.rel_personal.userId, m.status]), [[202, 'Group admin'], [201, 'Member']]);
    // User 201 is in the group as a plain member, so adding others is refused.
    assert.equal((await chat(dewi, 'setGroupMember', { groupid: made.json.id, receiver: [{ userId: 203 }] })).status, 403);
    // The id 203 is taken although it comes as text, and 201, already a member, is not added
    // twice: two members become three.
    assert.equal((await chat(eko, 'setGroupMember', { groupid: made.json.id, receiver: [{ userId: '203' }, { userId: 201 }] })).json.length, 3);
    // A title of blanks counts as missing.
    assert.equal((await chat(eko, 'setEditChatGroup', { groupid: made.json.id, title: ' ', description: '' })).status, 400);
    assert.equal((await chat(eko, 'setEditChatGroup', { groupid: made.json.id, title: 'Night Shift B', description: 'x' })).json.title, 'Night Shift B');
    // A group needs at least one other member.
    assert.equal((await chat(eko, 'setNewChatGroup', { receiver: [], title: 'Alone' })).status, 400);
  });

  it('publishes a write on each member’s own channel only; the handshake needs a token', async () => {
    // Without a token the handshake fails, which connect turns into a rejection.
    await assert.rejects(connect(null));
    const dewi = await token('employee');
    const eko = await token('supervisor');
    const [dewiSocket, ekoSocket] = await Promise.all([connect(dewi), connect(eko)]);
    try {
      const heard: string[] = [];
      // The channel name holds the room id and then the receiving user's id. This listener sits on
      // Dewi's socket under Eko's channel name and must stay silent.
      dewiSocket.on(`newChat${ROOM_PERSONAL_DEWI_EKO}202DEMOOLD2`, () => heard.push('dewi on eko’s channel'));
      // Both listeners are attached before the message is sent, because an event that arrives with
      // no listener is lost.
      const got = new Promise<string>((resolve) => ekoSocket.once(`newChat${ROOM_PERSONAL_DEWI_EKO}202DEMOOLD2`, resolve));
      const own = new Promise<string>((resolve) => dewiSocket.once(`newChat${ROOM_PERSONAL_DEWI_EKO}201DEMOOLD2`, resolve));
      await chat(dewi, 'setChatPersonal', { receiver: 202, message: 'live', fileName: '', fileType: '' });
      // The payload is JSON text, not an object, so it is parsed first.
      assert.equal(JSON.parse(await got).message, 'live');
      assert.equal(JSON.parse(await own).sender, 201);
      // Checked only after both expected events have arrived, so the write has been published by
      // then.
      assert.deepEqual(heard, []);
    } finally {
      // Runs after a failed check too; a socket left open would keep the test process alive.
      dewiSocket.close();
      ekoSocket.close();
    }
  });

  it('takes a room off the user’s list only, until a new message', async () => {
    const dewi = await token('employee');
    const eko = await token('supervisor');
    assert.equal((await chat(dewi, 'removeRoom', { roomidunix: ROOM_WAREHOUSE.roomidunix })).status, 200);
    // Fetches the list afresh on each call, so the same check works before and after the new
    // message.
    const has = async (tok: string) => ((await chat(tok, 'getRoomList')).json as { roomidunix: number }[]).some((r) => r.roomidunix === ROOM_WAREHOUSE.roomidunix);
    assert.equal(await has(dewi), false);
    assert.equal(await has(eko), true);
    // Another member's message brings the room back to Dewi's list. The write names the room by
    // its id, while the list and the removal use roomidunix.
    await chat(eko, 'setChatGroup', { groupidunix: ROOM_WAREHOUSE.id, message: 'back', fileName: '', fileType: '' });
    assert.equal(await has(dewi), true);
  });
});
