/*
 * Supplies a table of probe lanes, each an account with the pages to visit in its session,
 * together with the navigation functions that the table's entries refer to. An entry ties an API
 * route to the page that shows its data and to the test id of a row, and its `open` and `leave`
 * move between that page and the place it is opened from. Where that place is another inner page,
 * `reach` brings it up first and `from` names it. Importing the table navigates nothing: the
 * functions act only when they are called with a Playwright page.
 */
import type { Page } from 'playwright-core';
import { top, until } from './app';
import { backHome, home, ProbeLane, viaMenu } from './failure-probe';
import { openMenuEntry, tapMenuEntry } from './session';

/**
 * The probe's pages of the back-office domains (payroll set-up, organization, profile and
 * career, chat, news, learning, budget, marketplace, ERP): each domain's main list, by the
 * account that reaches it. Joined to the probe's table after the first lanes.
 */

/** Taps the back button of the page on top until that page has gone. */
async function backFrom(page: Page, selector: string): Promise<void> {
  // `count()` answers at once and includes hidden elements, so a page that is still in the DOM
  // during its closing animation does not count as gone.
  const gone = async () => (await page.locator(selector).count()) === 0;
  // The check before each tap ends the loop as soon as the page has left, so a page that closes on
  // the first tap is not tapped again.
  for (let i = 0; i < 3 && !(await gone()); i++) {
    // The tap may fail because the page vanished after the check, so its error is dropped and the
    // wait below decides. The short timeout keeps a missing button from using up Playwright's much
    // longer default.
    await top(page, selector).locator('ion-back-button').click({ timeout: 2000 }).catch(() => undefined);
    // A timeout here only means that this tap did not close the page; dropping it lets the next
    // round tap again.
    await until(`${selector} to close`, gone, 3000).catch(() => undefined);
  }
  // This wait has no catch, so a page that outlasts all three rounds makes the caller fail with
  // the selector in the message.
  await until(`${selector} to close`, gone);
}

/** The loan form from the marketplace, where the history opens. */
async function loanForm(page: Page): Promise<void> {
  await openMenuEntry(page, 'Marketplace');
  await top(page, 'page-benefit-home').getByTestId('benefit-loan').click();
  // The entry's `open` taps this very button, so the form counts as reached only once the button
  // is visible.
  await top(page, 'page-input-loan').getByTestId('loan-history').waitFor({ state: 'visible' });
}

/**
 * The form is closed before the menu is used, because `openMenuEntry` taps the first visible menu
 * button and should find the one of the page underneath.
 */
async function leaveLoanForm(page: Page): Promise<void> {
  await backFrom(page, 'page-input-loan');
  await openMenuEntry(page, 'Home');
}

/** The approvals list, searched for the item conversion waiting for the supervisor. */
async function erpSearch(page: Page): Promise<void> {
  // Going Home first makes the search independent of the page the lane was on before.
  await openMenuEntry(page, 'Home');
  await page.locator('page-home2').getByTestId('my-approval').click();
  const list = top(page, 'page-request-list');
  await list.getByTestId('request-row').first().waitFor({ state: 'visible' });
  await list.getByTestId('request-search-open').click();
  // The year comes from this process's clock, which shifted-clock.mjs can move along with the demo
  // data: a clock in 2026 searches for RQ-DEMO-2026-0004. The text goes to the inner input, since
  // the `ion-searchbar` host cannot be filled itself.
  await list.locator('ion-searchbar[data-testid="request-search"] input').fill(`RQ-DEMO-${new Date().getFullYear()}-0004`);
  await list.getByTestId('request-search-result').getByTestId('request-row').first().waitFor({ state: 'visible' });
}

/** Settings, then one of its entries. */
const viaSetting = (entry: string) => async (page: Page) => {
  // `tapMenuEntry` returns only after the menu has closed, so its backdrop cannot take the tap on
  // the settings entry. The exact match keeps out entries that merely contain the same word.
  await tapMenuEntry(page, 'menu-settings');
  await top(page, 'page-setting-menu').getByText(entry, { exact: true }).click();
};

/**
 * Undoes `viaSetting`: back from the entry's page to the settings menu, then Home through the side
 * menu.
 */
const leaveSetting = (selector: string) => async (page: Page) => {
  await backFrom(page, selector);
  await openMenuEntry(page, 'Home');
};

/** The home page's health entry: due or already filled today, it opens the declaration. */
async function healthDeclaration(page: Page): Promise<void> {
  // The selector covers both states of the entry, and `first()` keeps the click from failing on
  // Playwright's strictness should both be present.
  await page.locator('page-home2 [data-testid="home-health"], page-home2 [data-testid="home-health-done"]').first().click();
}

const TALENT = { email: 'talent@demo.id', password: 'Talent#2026' };

/** From the login page as a job seeker: "Job Seeker", the talent login form, then the job list. */
async function signInAsJobSeeker(page: Page): Promise<void> {
  await page.getByTestId('login-job-seeker').waitFor({ state: 'visible', timeout: 20_000 });
  await top(page, 'tmr-login-quorran-page').getByTestId('login-job-seeker').click();
  const form = top(page, 'page-form-input-dynamic');
  // The test ids sit on the form's field wrappers, so each value is typed into the `input` inside.
  for (const [id, text] of [['kv-email-email', TALENT.email], ['kv-password-password', TALENT.password]]) {
    const input = form.locator(`[data-testid="${id}"] input`);
    await input.waitFor({ state: 'visible', timeout: 15_000 });
    await input.click();
    await input.fill(text);
  }
  await form.getByTestId('kv-submit-talent-sign-in').click();
  await top(page, 'page-talent-job-list').waitFor({ state: 'visible', timeout: 20_000 });
  // The page becomes visible before its jobs have arrived. Waiting for the loading signs to go
  // keeps the sign-in's own list request from running on into the steps that follow.
  await until('the job list loaded', async () => (await page.locator('ion-loading, [data-testid="talent-job-loading"]').count()) === 0, 20_000);
}

/**
 * Serves the talent entry as both `reach` and `leave`: leaving the job list lands on the page from
 * which `open` starts, so the list can be opened again.
 */
const talentHistory = async (page: Page) => {
  await openMenuEntry(page, 'My History');
  await top(page, 'page-talent-my-history').waitFor({ state: 'visible' });
};

export const PIECE_LANES: readonly ProbeLane[] = [
  {
    name: 'pieces-employee',
    account: 'employee@demo.tamrow',
    pages: [
      { name: 'e-learning catalogue', route: 'KVElearningKV6s/getCatalogueList', selector: 'page-elearning-home', rows: 'catalogue-row', open: viaMenu('E-Learning'), leave: home },
      {
        name: 'loan history',
        route: 'Tsmarketplaces/getSubmission',
        selector: 'page-loan-history',
        rows: 'loan-row',
        reach: loanForm,
        from: 'page-input-loan',
        // Only the tap belongs here, because `reach` has already brought up the form. `leave` goes
        // back to that form rather than Home, which allows another `open` without filling in the
        // path again; `depart` then leaves the form itself.
        open: (page) => top(page, 'page-input-loan').getByTestId('loan-history').click(),
        leave: (page) => backFrom(page, 'page-loan-history'),
        depart: leaveLoanForm,
      },
    ],
  },
  {
    name: 'pieces-employee-more',
    account: 'employee@demo.tamrow',
    pages: [
      {
        name: 'own career',
        route: 'kvCareer/getEmpHistory',
        selector: 'page-carrier',
        rows: 'career-title',
        reach: viaMenu('My Profile'),
        from: 'page-profile',
        open: (page) => top(page, 'page-profile').getByTestId('profile-action-career').click(),
        leave: (page) => backFrom(page, 'page-carrier'),
        depart: home,
      },
      { name: 'news and publications', quietFailure: true, route: 'news/eannouncement/en/list', selector: 'tmr-publication-dashboard-page', rows: 'announcement-row', open: viaMenu('News & Publication'), leave: home },
      { name: 'budget plan', route: 'budget/api/Budgets', selector: 'page-budget-tabs', rows: 'budget-row', open: viaMenu('Budget'), leave: home },
    ],
  },
  {
    name: 'pieces-supervisor',
    account: 'supervisor@demo.tamrow',
    pages: [
      { name: 'chat rooms (personal)', route: 'chat/rooms', selector: 'page-chat-list', rows: 'chat-room-line', open: viaMenu('Chat'), leave: home },
      {
        name: 'ERP approval: item conversion',
        route: 'ERPitemConversions/getrequestinbox',
        selector: 'page-erp-approval-detail',
        rows: 'erp-line',
        reach: erpSearch,
        from: 'page-request-list',
        // Taps the first search result, so it relies on `erpSearch` having narrowed the list and
        // on the search still being open after `leave` has closed the detail page.
        open: (page) => top(page, 'page-request-list').getByTestId('request-search-result').getByTestId('request-row').first().click(),
        leave: (page) => backFrom(page, 'page-erp-approval-detail'),
        depart: backHome,
      },
    ],
  },
  {
    name: 'pieces-admin',
    account: 'hradmin@demo.tamrow',
    pages: [
      {
        name: 'organization units',
        route: 'Departments/getOrganization',
        selector: 'page-org-struct',
        rows: 'org-row',
        open: viaSetting('Organization'),
        leave: leaveSetting('page-org-struct'),
      },
      { name: 'customers', quietFailure: true, route: 'ERPsalesCustomers/customerList', selector: 'page-customerlist', rows: 'customer-row', open: viaMenu('Customer'), leave: home },
    ],
  },
  {
    name: 'pieces-older-admin',
    account: 'hradmin@demoold.tamrow',
    pages: [
      {
        name: 'pay schedules',
        route: 'KVPayrolls/getSchedule',
        selector: 'page-pay-schedule2',
        rows: 'schedule-row',
        // The schedules are opened from a button on the payslip page, which is itself reached by a
        // home shortcut; the last wait makes sure that the button is there for `open`.
        reach: async (page) => {
          await openMenuEntry(page, 'Home');
          await page.locator('page-home2 [data-shortcut="Payroll"]').click();
          await top(page, 'page-my-payslip').getByTestId('payroll-admin-PaySchedule2Page').waitFor({ state: 'visible' });
        },
        from: 'page-my-payslip',
        open: (page) => top(page, 'page-my-payslip').getByTestId('payroll-admin-PaySchedule2Page').click(),
        leave: (page) => backFrom(page, 'page-pay-schedule2'),
        depart: backHome,
      },
      { name: 'chat rooms (tenant)', route: 'Tschatservices/getRoomList', selector: 'page-room-list', rows: 'room-line', open: viaMenu('Chat Rooms'), leave: home },
    ],
  },
  {
    name: 'pieces-health',
    account: 'employee@demo.tamrow',
    pages: [
      {
        name: 'health declaration',
        route: 'HealthServices/getListQuestion',
        calledFromHome: true,
        selector: 'page-health-declaration',
        rows: 'survey-row',
        open: healthDeclaration,
        leave: backHome,
      },
    ],
  },
  {
    name: 'pieces-talent',
    account: TALENT.email,
    signIn: signInAsJobSeeker,
    pages: [
      {
        name: 'talent job list',
        route: 'BuilderServices/talentRequest',
        call: { ofid: 'Job.getJob' },
        selector: 'page-talent-job-list',
        rows: 'talent-job-row',
        reach: talentHistory,
        from: 'page-talent-my-history',
        // For a job seeker the Home entry leads to the job list, which is why the selector above
        // is not `page-home2`.
        open: (page) => openMenuEntry(page, 'Home'),
        leave: talentHistory,
      },
    ],
  },
];
