/*
 * Opens the card once against canned replies and checks what it derives from them: counts,
 * pictures, documents, links and shortcuts, then where a tile and a link lead.
 */
import { TestBed } from '@angular/core/testing';
import { flush, setupRequestsTest } from '@testing/page-test-bed';
import { BrowserPort } from '@platform/browser.port';
import { CARD_PLACEHOLDER, PersonMediaCardPage } from './person-media-card.page';

describe('PersonMediaCardPage', () => {
  it('fills its lists from the person\'s posts, links and follows, and its tiles open the profile and the links', async () => {
    const opened: string[] = [];
    // Stands in for the browser and notes each opened address, so the last check can read it from
    // `opened`.
    const env = setupRequestsTest(undefined, [{ provide: BrowserPort, useValue: { open: async (u: string) => (opened.push(u), { status: 'opened' }), close: async () => undefined } }]);
    // The second account has no `empsocmed`, so it has no link to show and only the first reaches
    // linkList.
    env.backend.reply('POST', '/KVProfile/getSocial', [
      { socmedId: 2, socmedName: 'Instagram', socmedIconActive: 'on.png', empsocmed: { socmedAccount: 'andi' } },
      { socmedId: 3, socmedName: 'Twitter', socmedIconActive: 'on.png' },
    ]);
    env.backend.reply('POST', '/PostServices/getPost', [
      // Fixed clock: 16 June 2025, 03:00 UTC.
      { type: 'PST', postId: 1, userId: 101, createdDate: '2025-06-16T01:00:00.000Z', picture: 'a.jpg' },
      { type: 'PST', postId: 2, userId: 101, createdDate: '2025-06-10T01:00:00.000Z', pictures: [{ imagesName: 'b.jpg' }, { imagesName: 'c.jpg' }] },
      { type: 'PST', postId: 3, userId: 101, createdDate: '2025-06-09T01:00:00.000Z', content: 'Notes of the week' },
    ]);
    // Status 0 is a request still waiting; the card leaves it out, so two rows count as one
    // follower.
    env.backend.reply('POST', '/PostServices/getFollower', { data: [{ followerId: 1, status: 1, rel_follower: { fullName: 'F1' } }, { followerId: 2, status: 0, rel_follower: { fullName: 'F2' } }] });
    env.backend.reply('POST', '/PostServices/getFollowing', { data: [{ status: 1, rel_following: { fullName: 'Budi' } }] });
    const page = TestBed.runInInjectionContext(() => new PersonMediaCardPage());
    page.navParams = { empid: 1001, name: 'Andi Pratama', email: 'a@b.id' };
    await page.ngOnInit();
    await flush();
    expect(page.picture).toBe(CARD_PLACEHOLDER);
    expect(page.counts()).toEqual({ posts: 3, followers: 1, following: 1 });
    // One picture plus two slides give three images in post order; the third post has only text
    // and becomes the document.
    expect(page.imageList().map((i) => i.image.split('/').pop())).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    expect(page.documentList().map((d) => d.title)).toEqual(['Notes of the week']);
    expect(page.linkList()).toEqual([{ link: 'Instagram: andi', url: 'https://www.instagram.com/andi' }]);
    // The first post is two hours old by the fixed clock, which marks the profile tile; without a
    // phone there is no call tile.
    expect(page.actionList().map((a) => [a.key, a.notification])).toEqual([['profile', true], ['mail', false]]);
    await page.action(page.actionList()[0]);
    expect(env.nav.top).toEqual({ name: 'Profile', params: { empid: 1001 } });
    await page.openLink(page.linkList()[0].url);
    expect(opened).toEqual(['https://www.instagram.com/andi']);
  });
});
