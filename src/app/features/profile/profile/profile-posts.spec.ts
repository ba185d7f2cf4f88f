/*
 * Checks the rules behind the social links and the post paging with plain values, without Angular
 * or a backend. The link cases go from an account text to the addresses built from it. The paging
 * case drives one PostPaging through a sequence of calls, so its expectations depend on the calls
 * before them.
 */
import { outsideLink, PostPaging, socialLinkOf, whatsappNumber } from './profile-posts';

describe('profile social links', () => {
  // Non-digits go first: "+62 812-3" becomes 628123, which already starts with 62 and stays as it
  // is.
  it.each([
    ['0812 3456', '628123456'],
    ['628123', '628123'],
    ['8123', '628123'],
    ['+62 812-3', '628123'],
  ])('WhatsApp number %j becomes %j', (account, number) => {
    expect(whatsappNumber(account)).toBe(number);
    expect(outsideLink('Whatsapp', account)?.webUrl).toBe(`https://api.whatsapp.com/send?phone=${number}`);
  });

  it('opens only the networks named exactly, with the account percent-encoded', () => {
    expect(outsideLink('instagram', 'andi')).toBeNull();
    expect(outsideLink('Instagram', 'a b&c')).toEqual({
      android: 'com.instagram.android',
      ios: 'instagram://',
      appUrl: 'instagram://user?username=a%20b%26c',
      webUrl: 'https://www.instagram.com/a%20b%26c',
    });
    // Line tests for its link prefix itself.
    expect(outsideLink('Line', 'x')).toMatchObject({ android: 'line://ti/p/', appUrl: 'line://ti/p/x', webUrl: 'https://line.me/ti/p/x' });
  });

  it('reads a record without an account as an empty link', () => {
    expect(socialLinkOf({ socmedId: 3, socmedName: 'Twitter', socmedIconActive: 'a.png', socmedIconInactive: 'b.png' })).toEqual({
      id: 3,
      name: 'Twitter',
      icon: 'a.png',
      iconInactive: 'b.png',
      link: '',
    });
  });
});

describe('PostPaging', () => {
  // The offset goes 0, 3 after the refresh, 18 after next() adds a page of 15, and 3 again after
  // ended(). The last first([]) keeps 'd0', because an empty page has no date to take.
  it('raises the offset by a refresh\'s posts, takes an empty page back and stops, and starts again on a first page', () => {
    const paging = new PostPaging();
    paging.first([{ createdDate: 'd1' }]);
    expect(paging.newest).toBe('d1');
    paging.refreshed([{ createdDate: 'd0' }, {}, {}]);
    expect([paging.newest, paging.offset]).toEqual(['d0', 3]);
    expect(paging.next()).toBe(18);
    paging.ended();
    expect([paging.offset, paging.stopped]).toEqual([3, true]);
    paging.first([]);
    expect([paging.newest, paging.offset, paging.stopped]).toEqual(['d0', 0, false]);
  });
});
