/*
 * Renders the room chat pages against a fake backend and checks what they draw and what they send.
 * Each test registers replies by method and path, renders a page with its navigation parameters,
 * then reads elements by `data-testid` or looks through the recorded requests. Lifecycle hooks
 * that the test bed does not fire are called by hand. The last cases test the partner photo
 * address as a plain function, without a page.
 */
import { TestBed } from '@angular/core/testing';
import { flush, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { DiscussionPostPage } from './discussion.page';
import { GroupedConversationPage } from './grouped-conversation.page';
import { MemberGroup2Page } from './member-group.page';
import { RoomGroupPage } from './room-group.page';
import { RoomListPage } from './room-list.page';
import { partnerPhotoAddress } from './room-personal.page';

/**
 * `extra` is spread last and replaces whole fields: a `detail` given there must bring its own
 * message and file type.
 */
const entry = (message: string, extra = {}) => ({ type: 'Personal', roomidunix: 1, read: 0, detail: { message, fileType: '' }, rel_personal: { userId: 202, fullName: 'Eko' }, ...extra });

describe('room chat pages', () => {
  async function render<T>(type: new () => T, params: object, setup: (env: ReturnType<typeof setupRequestsTest>) => void = () => undefined) {
    const env = setupRequestsTest(testSession('employee', 0));
    // Replies have to be registered before the component exists, since a page may call the backend
    // as soon as it initialises.
    setup(env);
    const fixture = TestBed.createComponent(type);
    // Set before the first `detectChanges`, which runs `ngOnInit`; the group room reads its group
    // there and returns early without one.
    (fixture.componentInstance as { navParams: object }).navParams = params;
    fixture.detectChanges();
    // Lets the pending replies settle, so the second `detectChanges` draws the loaded state.
    await flush();
    fixture.detectChanges();
    return { env, fixture, el: fixture.nativeElement as HTMLElement, page: fixture.componentInstance };
  }
  const all = (el: HTMLElement, id: string) => [...el.querySelectorAll(`[data-testid="${id}"]`)].map((e) => e.textContent?.trim());

  it('room list rows: 19 characters whole, 20 cut with "...", the picture mark, no count for 0; a group row too', async () => {
    const rows = [
      entry('1234567890123456789', { read: 0 }),
      entry('12345678901234567890', { read: 3 }),
      entry('', { detail: { message: '', fileType: 'image' }, type: 'Group', groupdata: { id: 7, title: 'Night Shift' }, read: 1 }),
      entry('x', { type: 'Other' }),
    ];
    const { el, page } = await render(RoomListPage, {}, (env) => env.backend.reply('POST', /getRoomList$/, rows));
    // An Ionic hook: no router outlet takes part in the test, so nothing else would start the
    // load.
    await (page as RoomListPage).ionViewWillEnter();
    TestBed.tick();
    // Twenty characters keep all twenty and gain the dots, while nineteen pass unchanged. The
    // image row shows the picture mark instead of text, and the row of type Other shows neither.
    expect(all(el, 'room-line-text')).toEqual(['1234567890123456789', '12345678901234567890...']);
    // The first and last rows have a count of 0 and so show no number.
    expect(all(el, 'room-line-unread')).toEqual(['3', '1']);
    expect(all(el, 'room-line-title')).toEqual(['Eko', 'Eko', 'Night Shift']);
    expect(el.querySelectorAll('[data-testid="room-line-picture"]')).toHaveLength(1);
    // The entry of type Other still takes up a row, though an empty one, hence four rows against
    // three titles.
    expect(el.querySelectorAll('[data-testid="room-line"]')).toHaveLength(4);
  });

  it('a room leaves the list only once the server confirmed its removal', async () => {
    const { env, page } = await render(RoomListPage, {}, (e) => e.backend.reply('POST', /getRoomList$/, [entry('a'), entry('b', { roomidunix: 2 })]));
    const list = page as RoomListPage;
    await list.ionViewWillEnter();
    // The first attempt is refused by the server, so both rows must still be there afterwards.
    env.backend.on('POST', /removeRoom$/, { status: 500, body: { error: { message: 'no' } } });
    // Answers the confirmation question for both attempts.
    env.dialogs.autoAnswer = 'Yes';
    await list.removePersonal(list.dataChat()[0]);
    expect(list.dataChat()).toHaveLength(2);
    // The same path now succeeds. The second attempt gets through only because the failed one
    // cleared the page's `removing` flag.
    env.backend.reply('POST', /removeRoom$/, { count: 1 });
    await list.removePersonal(list.dataChat()[0]);
    expect(list.dataChat().map((e) => e.roomidunix)).toEqual([2]);
    // Both requests name room 1, as the failed attempt left that entry at the head of the list.
    expect(env.backend.requests.filter((r) => r.path.endsWith('removeRoom')).map((r) => r.body)).toEqual([{ roomidunix: 1 }, { roomidunix: 1 }]);
  });

  it('grouped view: memberId 1 on the own side, others on the other, empty day groups keep their label', async () => {
    // Monday has one run from each of two members, the second holding an empty message and an item
    // of unknown type; Tuesday has no runs.
    const days = [
      { date: 'Mon', dayChat: [{ time: '09:00', memberChat: [{ memberId: 1, dataChat: [{ type: 'chat', message: 'mine' }] }, { memberId: 2, dataChat: [{ type: 'chat', message: '' }, { type: 'odd' }] }] }] },
      { date: 'Tue', dayChat: [] },
    ];
    const { el } = await render(GroupedConversationPage, { days });
    expect(all(el, 'grouped-day')).toEqual(['Mon', 'Tue']);
    expect([...el.querySelectorAll('[data-testid="grouped-run"]')].map((r) => r.getAttribute('data-side'))).toEqual(['own', 'other']);
    // The empty chat message still draws an element with empty text, whereas the item of type
    // `odd` draws none.
    expect(all(el, 'grouped-text')).toEqual(['mine', '']);
  });

  it('participants: the note for exactly "Group admin", the add icon for the admin only', async () => {
    // The second status differs from the first in its capital letter alone, which shows that the
    // comparison is case-sensitive.
    const members = [
      { status: 'Group admin', rel_personal: { userId: 201, fullName: 'Dewi' } },
      { status: 'group admin', rel_personal: { userId: 202, fullName: 'Eko' } },
      { status: 'Member', rel_personal: { userId: 203, fullName: 'Fajar' } },
    ];
    const { el, page, fixture } = await render(MemberGroup2Page, { group: { id: 7, title: 'Night Shift' } }, (env) => env.backend.reply('POST', /getGroupMember$/, members));
    // Awaited directly so that the members are loaded before the view is drawn again.
    await (page as MemberGroup2Page).ngOnInit();
    fixture.detectChanges();
    expect(all(el, 'member-admin')).toEqual(['Group admin']);
    expect(el.querySelectorAll('[data-testid="member-group-add"]')).toHaveLength(1);
  });

  it('a new thread without text asks for one and sends nothing', async () => {
    const { env, page } = await render(DiscussionPostPage, { classCode: 'C1', popback: 'DiscussionListPage' });
    await (page as DiscussionPostPage).postThread();
    expect(env.dialogs.lastToast().spec.message).toBe('Please input Post');
    // The toast alone would not prove that posting stopped, so the recorded requests are checked
    // too.
    expect(env.backend.requests.filter((r) => r.path.endsWith('setNewThread'))).toHaveLength(0);
  });

  it('a group write carries the whole group record, its picture address and empty file fields; a form update changes the record', async () => {
    const group = { id: 71, title: 'Warehouse Team', picture: 'w.png', description: 'd' };
    const { env, page } = await render(RoomGroupPage, { group, index: 0 }, (e) => {
      e.backend.reply('POST', /getChatGroup$/, { status: true, data: [{ sender: 202, message: 'hi', roomidunix: 1690000100 }] });
      e.backend.reply('POST', /setChatGroup$/, { sender: 201, message: 'yo', roomidunix: 1690000100 });
    });
    const room = page as RoomGroupPage;
    // The download folder is read only after the conversation has opened. A message sent before
    // that would carry just `w.png` as its `photoGroup`.
    await flush();
    room.flow.chatBox.set('yo');
    await room.flow.sendMessage();
    const sent = env.backend.requests.find((r) => r.path.endsWith('setChatGroup'))!.body as Record<string, unknown>;
    // `photoGroup` is the container's download folder joined with the picture name, and a plain
    // text message leaves both file fields as empty strings.
    expect(sent).toEqual({
      message: 'yo',
      fullName: room.flow.user?.fullName,
      photoGroup: expect.stringMatching(/\/api\/StorageChats\/demoold_chtgroup_71\/download\/w\.png$/),
      groupidunix: 71,
      groupdata: group,
      fileName: '',
      fileType: '',
    });
    // The handler runs during `publish`, so the new title and state can be read on the next line
    // without waiting.
    env.events.publish('chat:formupdate', { group: { ...group, title: 'Renamed' }, status: false });
    expect([room.groupTo().title, room.flow.isActive()]).toEqual(['Renamed', false]);
    // This update has no status, so the room must stay inactive from the one before.
    env.events.publish('chat:formupdate', { group: { ...group, title: 'Again' } });
    expect(room.flow.isActive()).toBe(false);
  });

  // Columns are external base, storage folder, photo and expected address. The external base gets
  // the name encoded, turning `a b.jpg` into `a%20b.jpg`; the storage folder gets it unchanged,
  // and with neither base there is no address.
  it.each([
    ['https://cdn.example.com/photos/', undefined, 'a b.jpg', 'https://cdn.example.com/photos/a%20b.jpg'],
    [undefined, 'https://t/api/StorageProfiles/x_202/download/', 'a b.jpg', 'https://t/api/StorageProfiles/x_202/download/a b.jpg'],
    [undefined, undefined, 'a.jpg', undefined],
  ])('the partner photo from %s / %s', (external, folder, photo, address) => {
    expect(partnerPhotoAddress(external, folder, photo)).toBe(address);
  });
});
