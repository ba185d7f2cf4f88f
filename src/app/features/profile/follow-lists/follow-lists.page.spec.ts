/*
 * Checks the following and follower pages against a test backend: whose list is shown, how further
 * pages are asked for, and how a follower is accepted. The viewer is employee 1001 with user id
 * 101, and the following list holds one approved and one pending person, so the names shown reveal
 * whether the pending filter was applied.
 */
import { TestBed } from '@angular/core/testing';
import { flush, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { ProfileFollowerPage } from './profile-follower.page';
import { ProfileFollowingPage } from './profile-following.page';

const person = (fullName: string) => ({ userId: 1, fullName, photo: '', posNameEn: 'Staff' });

describe('follow lists', () => {
  let env: ReturnType<typeof setupRequestsTest>;

  beforeEach(() => {
    env = setupRequestsTest(testSession('employee', 1));
    env.backend.reply('POST', '/Dezuzars/getUserData', { result: { emp_id: 1001, user_id: 101 } });
    env.backend.reply('POST', '/PostServices/getFollowing', {
      data: [
        { status: 1, rel_following: person('Budi') },
        { status: 0, rel_following: person('Sari') },
      ],
    });
  });

  async function following(params: Record<string, unknown>) {
    const page = TestBed.runInInjectionContext(() => new ProfileFollowingPage());
    // The parameters must be in place before ngOnInit, which takes the title and the ids from
    // them.
    page.navParams = params;
    await page.ngOnInit();
    return page;
  }

  // The employee id decides when given, here also as text; otherwise the user id does. Sari's
  // status is 0, so she appears only on the viewer's own list.
  it.each([
    [{ empId: 1001, status: 'Following' }, true, ['Budi', 'Sari']],
    [{ empId: '1002', status: 'Following' }, false, ['Budi']],
    [{ userId: 101, status: 'Following' }, true, ['Budi', 'Sari']],
  ])('opened with %j is the own list: %s, and shows %j', async (params, own, names) => {
    const page = await following(params);
    expect(page.isSelf()).toBe(own);
    expect(page.rows().map((r) => r.rel_following?.fullName)).toEqual(names);
  });

  it('asks further pages at 15 and 30, and an empty page sets the offset back and stops', async () => {
    const page = await following({ empId: 1001, userId: 101, status: 'Following' });
    env.backend.once('POST', '/Tspostservices/getPostFollowing', { body: [{ status: 1, rel_following: person('Dewi') }] });
    env.backend.once('POST', '/Tspostservices/getPostFollowing', { body: [{ status: 1, rel_following: person('Eko') }] });
    await page.doInfinite();
    await page.doInfinite();
    env.backend.reply('POST', '/Tspostservices/getPostFollowing', []);
    await page.doInfinite();
    await page.doInfinite();
    const sent = env.backend.to('/Tspostservices/getPostFollowing').map((r) => r.body);
    // The offset moves by the page size of 15, not by the rows received, although the first list
    // had just two. The fourth call sends nothing, since the empty page at 45 has stopped the
    // paging.
    expect(sent).toEqual([
      { userId: 101, status: 'Following', limit: 15, skip: 15 },
      { userId: 101, status: 'Following', limit: 15, skip: 30 },
      { userId: 101, status: 'Following', limit: 15, skip: 45 },
    ]);
    // Two rows from the first list plus one from each of the two filled pages make four.
    expect([page.stopped(), page.rows().length]).toEqual([true, 4]);
  });

  it('accepts a waiting follower once and tells the profile', async () => {
    env.backend.reply('POST', '/PostServices/getFollower', { data: [{ followerId: 1003, status: 0, rel_follower: person('Sari') }] });
    env.backend.reply('POST', '/Tspostservices/setPostApprove', { status: 1 });
    const page = TestBed.runInInjectionContext(() => new ProfileFollowerPage());
    page.navParams = { empId: 1001, status: 'Followers' };
    await page.ngOnInit();
    const row = page.rows()[0];
    // Both calls start before either has finished, like a double tap, yet only one request may go
    // out.
    await Promise.all([page.approveFollower(row), page.approveFollower(row)]);
    await flush();
    expect(env.backend.to('/Tspostservices/setPostApprove').map((r) => r.body)).toEqual([{ followerId: 1003, empId: 1001 }]);
    // The row itself changes to approved, without the list being read again.
    expect(page.rows()[0].status).toBe(1);
    // The event is how other pages learn that the profile's figures may have changed.
    expect(env.published).toContain('user:updateprofile');
  });
});
