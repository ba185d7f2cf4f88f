/*
 * Tests the share alert and the post detail page as rendered components. The alert is checked for
 * its request, its navigation and its behaviour after a failure; the detail page for the layout it
 * picks from the post's pictures.
 */
import { TestBed } from '@angular/core/testing';
import { bodyOf, flush, gate, homeSession, opened, setupHomeTest } from '../home.testing';
import { AlertSharePostPage } from './alert-share-post/alert-share-post.page';
import { PostDetailPage } from './post-detail/post-detail.page';

const feedback = { star: 3, remark: 'Well done', taskCode: 'T-1', assigneeEmpId: '1002' };
const SHARE = '/api/TaskFeedbackServices/setShareTask';

async function sharePage(script: (bed: ReturnType<typeof setupHomeTest>) => void) {
  const bed = setupHomeTest(homeSession(1));
  script(bed);
  const fixture = TestBed.createComponent(AlertSharePostPage);
  const page = fixture.componentInstance;
  // Assigned before the first detectChanges(), since ngOnInit copies the feedback into the page.
  page.navParams = { data: feedback };
  fixture.detectChanges();
  await fixture.whenStable();
  return { ...bed, page, el: fixture.nativeElement as HTMLElement };
}

describe('AlertSharePostPage', () => {
  it('shows the rating and shares once for two taps, then makes the home page the root', async () => {
    const held = gate();
    // The empty body carries no status, yet the share must count as done. The gate keeps the first
    // share open during the second tap.
    const v = await sharePage((bed) => bed.backend.on('POST', SHARE, { status: 200, body: {}, gate: held.promise }));
    const stars = [...v.el.querySelectorAll('[data-testid="share-stars"] img')].map((i) => i.getAttribute('src'));
    // Rating 3: the first three pictures are gold, the last two are not.
    expect(stars.map((s) => s?.endsWith('star-gold.svg'))).toEqual([true, true, true, false, false]);
    const first = v.page.share();
    void v.page.share();
    held.open();
    await first;
    // The remark travels as `content` and the assignee as `sharedEmp`; the rating itself is not
    // sent.
    expect(v.backend.to('setShareTask').map(bodyOf)).toEqual([
      { content: 'Well done', flag: 2, picture: '', taskCode: 'T-1', sharedEmp: '1002', attachment: [' ', ' '] },
    ]);
    // The order matters here: the modal closes first, then the root is replaced.
    expect(v.nav.calls.map((c) => c.method)).toEqual(['dismissModal', 'setRoot']);
    expect(opened(v.nav, 'setRoot').map((p) => p.name)).toEqual(['Home2Page']);
  });

  it('warns after a failed share and stays open to retry', async () => {
    const v = await sharePage((bed) => bed.backend.on('POST', SHARE, { status: 500, body: { error: { message: 'down' } } }));
    v.dialogs.autoAnswer = 'OK';
    await v.page.share();
    await flush();
    expect(v.dialogs.alerts()).toHaveLength(1);
    expect(v.nav.calls).toEqual([]);
    await v.page.share();
    // The second request shows that the failure released `sending`, so a retry is not swallowed as
    // a double tap.
    expect(v.backend.to('setShareTask')).toHaveLength(2);
  });

  it('closes without sending', async () => {
    const v = await sharePage(() => undefined);
    await v.page.dismissView();
    // Also shows that opening the alert sends nothing by itself.
    expect(v.backend.requests).toEqual([]);
    expect(v.nav.calls.map((c) => c.method)).toEqual(['dismissModal']);
  });
});

describe('PostDetailPage', () => {
  it.each([
    [{ rel_post: { images: [{ imagesName: 'a' }, { imagesName: 'b' }, { imagesName: 'c' }] } }, 'post-detail-slides', 3],
    [{ picture: 'p.jpg', userId: 5 }, 'post-detail-one', 1],
  ])('shows %j as %s', async (data, testId, count) => {
    setupHomeTest(homeSession(1));
    const fixture = TestBed.createComponent(PostDetailPage);
    fixture.componentInstance.navParams = { data };
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // If the expected layout is absent, the query gives undefined and the length check fails.
    expect(el.querySelector(`[data-testid="${testId}"]`)?.querySelectorAll('image-component')).toHaveLength(count);
  });
});
