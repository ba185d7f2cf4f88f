/*
 * Runs the like and comment pages against a scripted backend and checks the requests sent, the
 * rows drawn, the dialogs shown and the pages opened. Each test opens its page through one helper,
 * which scripts the replies before the page exists, because the page starts loading at its first
 * change detection. The recurring distinction is between a failed call, which the lists pass over
 * quietly, and an unreadable reply, which brings one warning.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UNREADABLE_LISTS, UNREADABLE_TEXT } from '@testing/reply-shapes';
import { bodyOf, flush, gate, homeSession, opened, replyInTurn, setupHomeTest } from '../home.testing';
import { CommentPage, POST_COMMENT } from './comment/comment.page';
import { LikePage } from './like/like.page';

/**
 * The two ids differ so that a request body shows which one was used.
 */
const post = { postId: 500, postingidunix: 9 };

/**
 * Generic over the page type, so `page.list` and `page.draft` stay typed in the tests.
 */
async function open<T extends LikePage | CommentPage>(
  type: Type<T>,
  script: (bed: ReturnType<typeof setupHomeTest>) => void,
) {
  const bed = setupHomeTest(homeSession(0));
  script(bed);
  const fixture = TestBed.createComponent(type);
  const page = fixture.componentInstance;
  // Must precede the first detectChanges(), which runs ngOnInit and with it the first request.
  page.navParams = post;
  fixture.detectChanges();
  await fixture.whenStable();
  // Lets the reply and the work after it settle; the second detectChanges() then draws the rows.
  await flush();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { ...bed, fixture, page, el };
}

const liker = (userId: number) => ({ rel_personal: { userId, fullName: `U${userId}`, posNameEn: 'Staff' } });

describe('LikePage', () => {
  it('asks the likers of the post, further pages by its timeline id', async () => {
    const v = await open(LikePage, (bed) => {
      // The two endpoints answer in different shapes: the first page in a {status, data} reply,
      // further pages as a bare list.
      bed.backend.reply('POST', '/api/PostServices/getLike', { status: true, data: [liker(7)] });
      bed.backend.reply('POST', '/api/Tsfeedservices/getFeed', [liker(8)]);
    });
    expect(bodyOf(v.backend.to('getLike')[0])).toEqual({ postId: 500, limit: 15, skip: 0 });
    expect(v.el.querySelectorAll('[data-testid="like-row"]')).toHaveLength(1);
    expect(v.el.textContent).toContain('U7');
    await v.page.list.more();
    // Skip is 15 although the first page held one row: the offset grows by the page size, not by
    // the rows received.
    expect(bodyOf(v.backend.to('getFeed')[0])).toEqual({ postingidunix: 9, limit: 15, skip: 15 });
    expect(v.page.list.rows()).toHaveLength(2);
  });

  it('shows no message when the first page fails', async () => {
    const v = await open(LikePage, (bed) =>
      bed.backend.on('POST', '/api/PostServices/getLike', { status: 500, body: { error: { message: 'down' } } }),
    );
    expect(v.page.list.rows()).toEqual([]);
    // The loading indicator is also recorded as a dialog, so it is filtered out before checking
    // for silence.
    expect(v.dialogs.shown.filter((d) => d.kind !== 'loading')).toEqual([]);
  });

  // Null-valued likers are dropped by the reader, and a reply whose rows are all dropped counts as
  // unreadable. That is why these cases warn where the status 500 above does not.
  it.each<[string, unknown]>([
    ['every liker null-valued', { status: null, data: [{ rel_personal: { userId: null, fullName: null, posNameEn: null } }] }],
    ['a list where the reply belongs', [{ status: true, data: [liker(7)] }]],
    ...UNREADABLE_LISTS.map(([what, reply]): [string, unknown] => [what, reply]),
  ])('%s on the first page: no rows drawn, one warning', async (_what, reply) => {
    const v = await open(LikePage, (bed) => bed.backend.reply('POST', '/api/PostServices/getLike', reply));
    expect(v.el.querySelectorAll('[data-testid="like-row"]')).toHaveLength(0);
    expect(v.dialogs.texts()).toEqual([UNREADABLE_TEXT]);
  });

  it('keeps its rows and stops paging, with one warning, after a further page of null-valued likers', async () => {
    const v = await open(LikePage, (bed) => {
      bed.backend.reply('POST', '/api/PostServices/getLike', { status: true, data: [liker(7)] });
      bed.backend.reply('POST', '/api/Tsfeedservices/getFeed', [{ rel_personal: null }]);
    });
    // Not awaited yet: the promise settles only after the warning is answered, so awaiting it here
    // would hang the test.
    const more = v.page.list.more();
    await flush();
    // The paging waits for the warning to be read.
    await v.dialogs.press('OK');
    await more;
    // Returns at once because the list has stopped, so the count of getFeed requests stays at one.
    await v.page.list.more();
    expect(v.page.list.rows()).toHaveLength(1);
    expect(v.page.list.stop()).toBe(true);
    expect(v.backend.to('getFeed')).toHaveLength(1);
    expect(v.dialogs.texts()).toEqual([UNREADABLE_TEXT]);
  });

  // User 7 opens the profile; ids 99999 and 0 are refused by opensProfile, so the tap leads
  // nowhere.
  it.each([
    [7, ['Profile']],
    [99999, []],
    [0, []],
  ])('an avatar of user %s opens %j', async (userId, pages) => {
    const v = await open(LikePage, (bed) =>
      bed.backend.reply('POST', '/api/PostServices/getLike', { status: true, data: [liker(userId)] }),
    );
    (v.el.querySelector('tmr-post-person-avatar button') as HTMLButtonElement).click();
    // A click gives back no promise to await, so the handler's work is flushed instead.
    await flush();
    expect(opened(v.nav).map((p) => p.name)).toEqual(pages);
  });
});

describe('CommentPage', () => {
  // Markup inside a comment has to show as typed characters and must not become elements.
  const comments = [{ comment: '<b>hi</b>', rel_personal: { userId: 102, fullName: 'Budi Santoso' } }];

  it('lists the comments as plain text', async () => {
    const v = await open(CommentPage, (bed) =>
      bed.backend.reply('POST', '/api/Tsfeedservices/getComments', { success: true, data: comments }),
    );
    expect(bodyOf(v.backend.to('getComments')[0])).toEqual(post);
    const text = v.el.querySelector('.comment-text')!;
    expect(text.textContent).toBe('<b>hi</b>');
    expect(text.querySelector('b')).toBeNull();
  });

  it('adds a comment once for two taps, tells the profile page and reloads', async () => {
    // Holds back the setComment answer, so that the second tap falls while the first send is still
    // running.
    const held = gate();
    const v = await open(CommentPage, (bed) => {
      bed.backend.reply('POST', '/api/Tsfeedservices/getComments', { success: true, data: [] });
      bed.backend.on('POST', '/api/Tsfeedservices/setComment', { status: 200, body: { success: true }, gate: held.promise });
    });
    v.page.draft.set('  Nice one ');
    const first = v.page.addComment();
    void v.page.addComment();
    held.open();
    await first;
    await flush();
    // One request for two taps, with the blanks around the text trimmed off.
    expect(v.backend.to('setComment').map(bodyOf)).toEqual([{ ...post, comment: 'Nice one' }]);
    expect(v.published.map((p) => p.topic)).toContain(POST_COMMENT);
    expect(v.dialogs.texts('toast')).toEqual(['Create comment success']);
    // Two requests: the load on opening and the reload after the comment.
    expect(v.backend.to('getComments')).toHaveLength(2);
    expect(v.page.draft()).toBe('');
  });

  // The blank case scripts no setComment reply, since commentText() ends it before a request is
  // made.
  it.each([
    ['a blank comment', '   ', undefined],
    ['a failed send', 'Hi', { status: 500, body: { error: { message: 'down' } } }],
  ])('keeps the draft and tells no one after %s', async (_what, typed, reply) => {
    const v = await open(CommentPage, (bed) => {
      bed.backend.reply('POST', '/api/Tsfeedservices/getComments', { success: true, data: [] });
      if (reply) bed.backend.on('POST', '/api/Tsfeedservices/setComment', reply);
    });
    // Set beforehand, because the test awaits addComment() itself and could not press a button in
    // the meantime.
    v.dialogs.autoAnswer = 'OK';
    v.page.draft.set(typed);
    await v.page.addComment();
    // Compared with the raw input: even the three blanks stay in the field.
    expect(v.page.draft()).toBe(typed);
    expect(v.published.map((p) => p.topic)).not.toContain(POST_COMMENT);
  });
});

describe('CommentPage given a reply of another kind', () => {
  const comments = [{ comment: 'First', rel_personal: { userId: 102, fullName: 'Budi Santoso' } }];

  it.each(UNREADABLE_LISTS)('%s on the first load: no rows drawn, one warning', async (_what, reply) => {
    const v = await open(CommentPage, (bed) => bed.backend.reply('POST', '/api/Tsfeedservices/getComments', reply));
    expect(v.el.querySelectorAll('.comment-text')).toHaveLength(0);
    // The load policy is quiet about failed calls but still reports a reply it cannot read.
    expect(v.dialogs.texts()).toEqual([UNREADABLE_TEXT]);
  });

  it.each(UNREADABLE_LISTS)('%s on the reload after a comment: the comments shown stay', async (_what, reply) => {
    const v = await open(CommentPage, (bed) => {
      // Answers whatever dialog appears with its first button, so nothing waits for the test.
      bed.dialogs.autoAnswer = (d) => d.buttonTexts[0];
      // The first load receives one comment and the reload the unreadable reply.
      replyInTurn(bed.backend, 'POST', '/api/Tsfeedservices/getComments', [{ body: { success: true, data: comments } }, { body: reply }]);
      bed.backend.reply('POST', '/api/Tsfeedservices/setComment', { success: true });
    });
    v.page.draft.set('Second');
    await v.page.addComment();
    await flush();
    v.fixture.detectChanges();
    // 'Second' is missing although its send succeeded: a new comment appears only through a
    // readable reload.
    expect([...v.el.querySelectorAll('.comment-text')].map((e) => e.textContent)).toEqual(['First']);
    // Counts this warning alone, whatever other texts were shown.
    expect(v.dialogs.texts().filter((t) => t === UNREADABLE_TEXT)).toHaveLength(1);
  });
});
