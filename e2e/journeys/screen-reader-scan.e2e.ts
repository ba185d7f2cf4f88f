import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectText, openApp, top, until } from '../support/app';
import { scanScreen } from '../support/axe';
import { loginAs, openMenuEntry, openRequestCard, tapMenuEntry } from '../support/session';
import { resetStandin } from '../support/standin-api';

// A survey, not a gate: each screen's critical and serious axe findings go to axe.md.

const settled = (page: Page) => until('no loading indicator', async () => (await page.locator('ion-loading').count()) === 0);

test('screen reader survey: the employee reads home, his profile and a chat; the supervisor an ERP document; the HR admin a report form, settings and the unit tree', async () => {
  await resetStandin();
  const y = new Date().getFullYear();

  const employee = await openApp();
  const ep = employee.page;
  await loginAs(ep, 'employee@demo.tamrow');
  await top(ep, 'page-home2').locator('social-card2').first().waitFor({ state: 'visible', timeout: 15_000 });
  await settled(ep);
  await scanScreen(ep, 'home (employee)');

  await openMenuEntry(ep, 'My Profile');
  const own = top(ep, 'page-profile');
  await expectText(own.getByTestId('profile-name'), 'Andi Pratama');
  await settled(ep);
  await scanScreen(ep, 'profile (own)');

  await openMenuEntry(ep, 'Chat');
  const list = top(ep, 'page-chat-list');
  await until('the chat list loaded', async () => (await list.getByTestId('chat-list-skeleton').count()) === 0);
  await scanScreen(ep, 'chat list');
  await list.getByTestId('chat-list-add').click();
  const contacts = top(ep, 'page-chat-contact');
  await contacts.getByTestId('chat-contact-line').first().waitFor({ state: 'visible' });
  await contacts.getByTestId('chat-contact-line').filter({ hasText: 'Budi Santoso' }).first().click();
  const room = top(ep, 'page-chat-personal');
  await expectText(room.getByTestId('chat-room-title'), 'Budi Santoso');
  await until('the messages', async () => (await room.getByTestId('chat-room-skeleton').count()) === 0);
  await room.getByTestId('chat-text').fill('Halo');
  await room.getByTestId('chat-send').click();
  await room.getByTestId('chat-bubble-text').first().waitFor({ state: 'visible' });
  await scanScreen(ep, 'chat room');
  await room.locator('ion-back-button').click();
  await room.waitFor({ state: 'detached' });
  await openMenuEntry(ep, 'Budget');
  const plan = top(ep, 'page-budget-tabs').locator('page-budget-plan');
  await until('the budgets of this month', async () => (await plan.getByTestId('budget-row').count()) > 0, 30_000);
  await plan.getByTestId('budget-plan-loading').waitFor({ state: 'detached' });
  await scanScreen(ep, 'budget plan');
  await employee.screenshot('screen-reader-scan-employee');

  const supervisor = await openApp();
  const sp = supervisor.page;
  await loginAs(sp, 'supervisor@demo.tamrow');
  const transfer = `RQ-DEMO-${y}-0003`;
  const card = sp.locator('page-home2 social-card2 [data-layout="request"]', { hasText: transfer });
  await sp.locator('page-home2 social-card2').first().waitFor({ state: 'visible', timeout: 15_000 });
  await scanScreen(sp, 'home (supervisor)');
  await until('the transfer order card', async () => {
    if ((await card.count()) > 0) return true;
    await sp.locator('page-home2 ion-content').first().evaluate((el) => (el as HTMLElement & { scrollToBottom(d?: number): Promise<void> }).scrollToBottom(0));
    return false;
  }, 20_000);
  await card.first().scrollIntoViewIfNeeded();
  await openRequestCard(sp, 'Andi Pratama', transfer);
  const order = top(sp, 'page-erp-approval-detail');
  await order.getByTestId('erp-line').first().waitFor({ state: 'visible', timeout: 15_000 });
  await settled(sp);
  await scanScreen(sp, 'ERP detail (transfer order)');
  await supervisor.screenshot('screen-reader-scan-supervisor');

  const admin = await openApp();
  const ap = admin.page;
  await loginAs(ap, 'hradmin@demo.tamrow');
  await ap.locator('page-home2').waitFor({ state: 'visible' });
  await tapMenuEntry(ap, 'menu-settings');
  const settings = top(ap, 'page-setting-menu');
  await settings.getByText('Organization', { exact: true }).waitFor({ state: 'visible' });
  await scanScreen(ap, 'settings');
  await settings.getByText('Organization', { exact: true }).click();
  const org = top(ap, 'page-org-struct');
  await until('the unit rows', async () => (await org.getByTestId('org-row').count()) > 0, 15_000);
  await settled(ap);
  await scanScreen(ap, 'unit tree');
  await org.locator('ion-back-button').click();
  await org.waitFor({ state: 'detached' });
  await openMenuEntry(ap, 'Report');
  await top(ap, 'page-report').getByTestId('report-menu-EmployeeRequestReportPage').click();
  const report = top(ap, 'page-employee-request-report');
  await report.getByTestId('report-submit').waitFor({ state: 'visible' });
  await settled(ap);
  await scanScreen(ap, 'report form');

  await admin.screenshot('screen-reader-scan-hr-admin');
});
