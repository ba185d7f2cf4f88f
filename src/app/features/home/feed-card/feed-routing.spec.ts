/*
 * Checks which page an alert opens, judged by its content and number, and which user ids open a
 * profile.
 */
import { alertPageOf, opensProfile } from './feed-routing';

describe('feed routing tables', () => {
  // "New Policy" opens the policy page even with an ANC number, while for "Update Policy" the
  // number decides. The leading space in " ANC9" is enough to miss the match.
  it.each([
    ['New Policy', 'POL-1', 'PolicyDetail'],
    ['New Policy', 'ANC-1', 'PolicyDetail'],
    ['New Announcement', 'X', 'DetailAnnouncement'],
    ['Update Policy', 'ANC-7', 'DetailAnnouncement'],
    ['Update Policy', 'POL-7', 'PolicyDetail'],
    ['Update Announcement', undefined, 'DetailAnnouncement'],
    ['Anything', ' ANC9', undefined],
    ['Anything', 'ANC9', 'DetailAnnouncement'],
    ['New Payment', undefined, 'PaySlipPage'],
    ['Form 1721A1', undefined, 'PaySlipPage'],
    ['Birthday', undefined, undefined],
  ])('alert %j numbered %j opens %j', (content, aiNo, page) => {
    expect(alertPageOf({ content, aiNo })).toBe(page);
  });

  // Ids count alike as number or text, so both 0 and "0" open nothing.
  it.each([
    [102, true],
    ['7', true],
    [0, false],
    ['0', false],
    [99999, false],
    [undefined, false],
  ])('user id %j opens a profile: %s', (id, opens) => {
    expect(opensProfile(id)).toBe(opens);
  });
});
