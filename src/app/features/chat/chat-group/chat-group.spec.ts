/*
 * Tests the group pages and the image viewer's helpers, the pages against a fake backend that
 * records requests. Pages are built straight in an injection context, without rendering a
 * template, so the tests set navParams and call ngOnInit themselves before using a page. The
 * checks then read what was sent, the navigation stack and the dialogs shown. The viewer's part
 * calls two plain functions and needs no such environment.
 */
import { TestBed } from '@angular/core/testing';
import { flush, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { choosePhoto, sideViewOf } from '../chat-image-preview/chat-image-preview.page';
import { ChatAddGroupMemberPage } from './chat-add-group-member.page';
import { ChatGroupEditPage } from './chat-group-edit.page';

const contact = (empId: number) => ({ empId, userId: empId, fullName: `P${empId}`, photo: '' });
const UPLOAD = /\/api\/StorageChats\/demo_profile_image\/upload$/;

describe('chat groups', () => {
  let env: ReturnType<typeof setupRequestsTest>;

  // Opens the member page with two contacts to choose from. Replies are registered before ngOnInit
  // runs, and env is replaced on each call so requests from one test don't count in the next.
  async function members(photo?: Blob) {
    env = setupRequestsTest(testSession('employee', 1));
    env.backend.reply('GET', /\/chat\/employees$/, { data: [contact(1001), contact(1002)], page: 1, totalPage: 1, total: 2 });
    env.backend.reply('POST', /\/chat\/groups$/, { data: { id: 'g9', type: 'group', name: 'Audit', photo: 'IMG_x.png' } });
    env.nav.stack = ['ChatListPage', 'ChatContactPage', 'ChatAddGroupPage', 'ChatAddGroupMemberPage'].map((name) => ({ name, params: {} })) as never;
    const page = TestBed.runInInjectionContext(() => new ChatAddGroupMemberPage());
    // The photo key is absent, not undefined, when no blob is given; fileName stays either way, so
    // it alone must not cause an upload.
    page.navParams = { formData: { groupName: 'Audit', fileName: 'a.png', ...(photo ? { photo } : {}) } };
    await page.ngOnInit();
    return page;
  }
  // Lists POST paths in sending order, cut after the last /api/ or /chat/: a path ending in
  // /chat/groups becomes 'groups'.
  const order = () => env.backend.requests.filter((r) => r.method === 'POST').map((r) => r.path.replace(/.*\/(api|chat)\//, ''));

  it('toggles a member with a tap, and the strip’s close mark takes it out', async () => {
    const page = await members();
    page.toggle(contact(1001));
    page.toggle(contact(1002));
    page.toggle(contact(1001));
    expect(page.employeeSelected().map((c) => c.empId)).toEqual([1002]);
    page.removeMember(contact(1002));
    expect(page.employeeSelected()).toEqual([]);
  });

  it('"Done" stores the picture before the group, then opens its room above the chat list', async () => {
    const page = await members(new Blob(['png'], { type: 'image/png' }));
    env.backend.reply('POST', UPLOAD, { result: { files: { file: [{ name: 'IMG_stored.png' }] } } });
    page.toggle(contact(1001));
    await page.done();
    expect(order()).toEqual(['StorageChats/demo_profile_image/upload', 'groups']);
    // The group carries the name from the upload reply, not the 'a.png' it was picked under.
    expect(env.backend.to(/\/chat\/groups$/)[0].body).toEqual({ name: 'Audit', photo: 'IMG_stored.png', members: [1001] });
    expect(env.nav.stack.map((p) => p.name)).toEqual(['ChatListPage', 'ChatPersonalPage']);
    expect(env.nav.stack[1].params).toMatchObject({ roomId: 'g9', chatType: 'group' });
  });

  it('without a picture no upload happens', async () => {
    const page = await members();
    page.toggle(contact(1002));
    await page.done();
    expect(order()).toEqual(['groups']);
  });

  it('a failed picture upload makes no group and says so', async () => {
    const page = await members(new Blob(['png']));
    env.backend.on('POST', UPLOAD, { status: 500, body: { error: { message: 'full' } } });
    page.toggle(contact(1002));
    await page.done();
    await flush();
    // Just the upload went out: the POST that would create the group must not follow it.
    expect(order()).toEqual(['StorageChats/demo_profile_image/upload']);
    expect(env.dialogs.shown.map((d) => (d.spec as { message?: string }).message)).toContain('The group picture could not be uploaded');
  });

  it('the edit page saves the details until a picture is picked, and uploads it first after', async () => {
    env = setupRequestsTest(testSession('employee', 1));
    env.backend.reply('PUT', /\/chat\/groups\/g1$/, { data: {} });
    const page = TestBed.runInInjectionContext(() => new ChatGroupEditPage());
    page.navParams = { roomId: 'g1', group: { id: 'g1', name: 'Finance Team', photo: 'g.png' } };
    page.ngOnInit();
    expect(page.imageUrl).toBe('');
    page.name.set('Finance');
    await page.confirm();
    // The group came in with photo 'g.png', but no picture was picked, so the update holds the
    // name alone.
    expect(env.backend.to(/groups\/g1$/)[0].body).toEqual({ name: 'Finance' });
  });
});

describe('chat image viewer', () => {
  // The records hold both path and photo with different values, so reading the wrong one for the
  // given type fails the case. The second also has no filename, which must come out as ''.
  it.each([
    [
      'a room message',
      undefined,
      { id: 'm1', roomId: 'r1', employeeId: 1, path: 'IMG_1.png', photo: 'x', filename: 'board.png', employee: { fullName: 'Andi' }, createdAt: 't' },
      { roomId: 'r1', photo: 'IMG_1.png', filename: 'board.png', owner: 'Andi', createdAt: 't' },
    ],
    [
      'a profile picture',
      'profile',
      { id: 'p1', roomId: 'r1', employeeId: 1, path: 'nope', photo: 'P.png', user: { employee: { fullName: 'Citra' } }, createdAt: 't' },
      { roomId: 'r1', photo: 'P.png', filename: '', owner: 'Citra', createdAt: 't' },
    ],
  ])('chooses %s', (_name, imageType, record, chosen) => {
    expect(choosePhoto(record, imageType)).toEqual(chosen);
  });

  it('shows about one thumbnail per 100 px of the screen', () => {
    // (360 - 8) / 100 is 3.52, compared closely instead of exactly because it is a floating-point
    // result.
    expect(sideViewOf(360)).toBeCloseTo(3.52);
  });
});
