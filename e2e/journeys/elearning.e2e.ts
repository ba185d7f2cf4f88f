/*
 * Follows an employee through e-learning in one long session: finding and joining a class,
 * studying a PDF and a text content, then opening a discussion thread and replying to it. Each
 * part needs the one before, as the class appears under My Class only after joining and the
 * discussion is reached from there. Detail pages are left with the back button and must be
 * detached before the page beneath is used again. A request listener set before sign-in collects
 * the content file addresses for a check after the PDF.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { closeAlert, expectText, openApp, top, typeInto, until } from '../support/app';
import { loginAs, openMenuEntry } from '../support/session';
import { resetStandin } from '../support/standin-api';

test('e-learning: the employee finds a class in the catalogue and joins it, studies a PDF and a text content, and writes in the class discussion', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  const fileAddresses: string[] = [];
  page.on('request', (r) => {
    if (/contentFile\//.test(r.url())) fileAddresses.push(r.url());
  });
  await loginAs(page, 'employee@demo.tamrow');
  await page.locator('page-home2').waitFor({ state: 'visible' });
  await openMenuEntry(page, 'E-Learning');

  // The catalogue, searched.
  const home = top(page, 'page-elearning-home');
  const catalogue = home.getByTestId('catalogue-row');
  await until('the catalogue', async () => (await catalogue.count()) === 4);
  await home.getByTestId('elearning-search').click();
  const search = home.locator('ion-searchbar[data-testid="search-catalogue"] input');
  await search.waitFor({ state: 'visible' });
  await search.fill('safety');
  // Four classes shrink to one, which also shows that the lower-case search term finds "Workplace
  // Safety".
  await until('the searched catalogue', async () => (await catalogue.count()) === 1);
  await expectText(catalogue.first().locator('.title'), 'Workplace Safety');
  await app.screenshot('elearning-01-catalogue');
  await catalogue.first().click();

  // Joining.
  const toc = top(page, 'page-elearning-table-of-contents');
  // The same button carries the state: its text changes from JOIN CLASS to ALREADY JOINED, so one
  // locator serves both checks.
  const join = toc.getByTestId('class-join');
  await expectText(join, 'JOIN CLASS');
  await join.click();
  // Two alerts follow each other, first the question and then the result. The button text is
  // checked only after both are closed.
  await closeAlert(page, 'Are you sure you want to join this class?');
  await closeAlert(page, 'Successfully Join E-Learning Class');
  await expectText(join, 'ALREADY JOINED');
  await toc.locator('ion-back-button').click();
  await toc.waitFor({ state: 'detached' });

  // My Class: the class just joined, its PDF.
  await home.getByTestId('tab-myclass').click();
  const mine = home.getByTestId('myclass-row').filter({ hasText: 'Workplace Safety' });
  await mine.waitFor({ state: 'visible' });
  await mine.click();
  const myClass = top(page, 'page-elearning-my-class');
  // The entries of a class sit under a heading, which has to be opened before the PDF entry
  // becomes visible.
  await myClass.getByTestId('content-head').filter({ hasText: 'Getting Started' }).click();
  const pdfEntry = myClass.getByTestId('subcontent').filter({ hasText: 'Guide (PDF)' });
  await pdfEntry.waitFor({ state: 'visible' });
  await pdfEntry.click();
  const viewer = top(page, 'page-elearning-content');
  // One drawn canvas is enough to go on; the test does not wait for the remaining pages.
  await until('the PDF drawn', async () => (await viewer.locator('[data-testid="pdf-page"] canvas').count()) > 0);
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  // Measures the first page anew at each call, so the wait after zooming sees the change. A page
  // without a box counts as 0 and cannot pass as wider.
  const width = async () => (await viewer.getByTestId('pdf-page').first().boundingBox())?.width ?? 0;
  const before = await width();
  await viewer.getByTestId('zoom-in').click();
  await until('the zoomed pages', async () => (await width()) > before);
  await app.screenshot('elearning-02-pdf');
  await viewer.getByTestId('mark-completed').click();
  // The button goes away once the content is marked, which is taken as the sign that the marking
  // worked.
  await viewer.getByTestId('mark-completed').waitFor({ state: 'detached' });
  // The length check is needed because every() is true for an empty list, so without any recorded
  // fetch the token check would pass unnoticed.
  assert.ok(fileAddresses.length > 0 && fileAddresses.every((a) => !a.includes('access_token')), 'the file is fetched without the token in its address');
  await viewer.locator('ion-back-button').click();
  await viewer.waitFor({ state: 'detached' });

  // The text content: its markup shows, its script does not run.
  const textEntry = myClass.getByTestId('subcontent').filter({ hasText: 'Welcome Text' });
  await textEntry.waitFor({ state: 'visible' });
  await textEntry.click();
  const ebook = top(page, 'page-elearning-ebook');
  // The bold text must be there first; otherwise the flags below would be undefined simply because
  // the content had not been inserted.
  await expectText(ebook.locator('[data-testid="ebook-body"] b'), 'Intro');
  const ran = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    return [w['__ebookScriptRan'], w['__ebookImageRan']];
  });
  // Each flag would be set by code inside the content, one by a script and one by an image
  // handler. Both must still be undefined.
  assert.deepEqual(ran, [undefined, undefined]);
  // Nor may any onerror attribute remain in the shown markup.
  assert.equal(await ebook.locator('[data-testid="ebook-body"] [onerror]').count(), 0);
  await ebook.getByTestId('mark-completed').click();
  await ebook.getByTestId('mark-completed').waitFor({ state: 'detached' });
  await app.screenshot('elearning-03-text');
  await ebook.locator('ion-back-button').click();
  await ebook.waitFor({ state: 'detached' });

  // The class discussion: a new thread, then a reply to it.
  await myClass.getByTestId('class-discussion').click();
  const list = top(page, 'page-discussion-list');
  // The empty text and the count of 0 are the starting point for the later check on 1 Post(s).
  await expectText(list.getByTestId('discussion-empty'), 'No discussion to display');
  await expectText(list.getByTestId('discussion-count'), '0 Post(s)');
  await list.getByTestId('discussion-new').click();
  const post = top(page, 'page-discussion-post');
  await post.waitFor({ state: 'visible' });
  await typeInto(page, 'thread-title', 'Safety shoes');
  const detail = post.locator('ion-textarea[data-testid="thread-detail"] textarea');
  await detail.click();
  await detail.fill('Where do we get them?');
  await post.getByTestId('thread-post').click();
  await closeAlert(page, 'Are you sure you want to post new discussion?');
  // The post page must be gone before the list beneath it is searched for the new thread.
  await post.waitFor({ state: 'detached' });
  const thread = list.getByTestId('thread-row').filter({ hasText: 'Safety shoes' });
  await thread.waitFor({ state: 'visible' });
  await expectText(list.getByTestId('discussion-count'), '1 Post(s)');
  await thread.click();

  const threadPage = top(page, 'page-discussion-detail');
  await expectText(threadPage.getByTestId('reply-empty'), 'No reply to display');
  await threadPage.getByTestId('thread-reply').click();
  const reply = top(page, 'page-discussion-reply');
  const replyText = reply.locator('ion-textarea[data-testid="reply-text"] textarea');
  await replyText.waitFor({ state: 'visible' });
  await replyText.click();
  await replyText.fill('At the store room.');
  await reply.getByTestId('reply-post').click();
  await closeAlert(page, 'Are you sure you want to post new reply?');
  await reply.waitFor({ state: 'detached' });
  // The composing field uses the test id reply-text too. Searching within the thread page, after
  // the reply page is detached, makes sure the displayed reply is read.
  await expectText(threadPage.getByTestId('reply-text'), 'At the store room.');
  // The label stays in the plural even for a single reply.
  await expectText(threadPage.getByTestId('thread-summary'), '1 Replies');
  await app.screenshot('elearning-04-discussion');
});
