/*
 * Exercises the account-deletion popover and the contact-card modal as plain objects, without
 * rendering their templates. The pages are constructed inside an injection context, so a lifecycle
 * hook such as ngOnInit runs only when a test calls it. Outcomes are read from what the
 * environment recorded: requests, published topics and navigation calls.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { flush, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { ProfileModal } from '../qr-card/profile-modal.page';
import { ProfilePopOverPage } from './profile-popover.page';

describe('ProfilePopOverPage', () => {
  function open(menu: Record<string, unknown>) {
    // The page injects ElementRef, which has no provider outside a rendered component. This
    // detached div has no ion-popover ancestor, so closing finds nothing to dismiss.
    const env = setupRequestsTest(testSession('employee', 1, { userId: 101, menu } as never), [
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
    ]);
    env.backend.reply('POST', '/KVProfile/deleteAccount', { success: true });
    return { env, page: TestBed.runInInjectionContext(() => new ProfilePopOverPage()) };
  }

  it('deletes the signed-in user\'s own account after "Delete", then signs out', async () => {
    const { env, page } = open({ 'user-delete': true });
    env.dialogs.autoAnswer = 'Delete';
    await page.deleteAccount();
    await flush();
    // Comparing the whole list also proves that exactly one request was sent.
    expect(env.backend.to('/KVProfile/deleteAccount').map((r) => r.body)).toEqual([{ userId: 101 }]);
    expect(env.published).toContain('user:logout');
  });

  // With an empty menu the page returns before asking, so the prepared "Delete" answer is not
  // used.
  it.each([
    ['the question is cancelled', { 'user-delete': true }, 'Cancel'],
    ['the session does not allow it', {}, 'Delete'],
  ])('sends nothing when %s', async (_case, menu, answer) => {
    const { env, page } = open(menu);
    env.dialogs.autoAnswer = answer;
    await page.deleteAccount();
    expect(env.backend.to('/KVProfile/deleteAccount')).toHaveLength(0);
    expect(env.published).not.toContain('user:logout');
  });
});

describe('ProfileModal', () => {
  it('draws the card of the first record and closes with nothing', async () => {
    const env = setupRequestsTest();
    const page = TestBed.runInInjectionContext(() => new ProfileModal());
    page.navParams = { barcode: [{ firstName: 'Andi', lastName: 'Pratama', fullName: 'Andi Pratama' }] };
    await page.ngOnInit();
    // Splitting at \n leaves the \r of the version line visible, so this pins the line ending of
    // each entry.
    expect(page.text.split('\n').slice(0, 4)).toEqual(['BEGIN:VCARD', 'VERSION:2.1\r', 'N:Pratama;Andi', 'FN:Andi Pratama']);
    expect(page.picture()).toMatch(/^data:image\/svg\+xml/);
    await page.dismiss();
    expect(env.nav.calls.filter((c) => c.method === 'dismissModal')).toEqual([{ method: 'dismissModal', data: undefined, role: undefined }]);
  });
});
