import type { Locator, Page, Route } from 'playwright-core';
import { openApp, top, until } from './app';
import { LaneCases, PROBE_KIND_NAMES, ProbeCase, ProbeVerdict, probeDir, writeLaneCases } from './probe-table';
import { loginAs, openMenuEntry, untilMenuEnabled } from './session';
import { failRoute, healRoute, resetStandin, RouteFault } from './standin-api';

/** A page reached by taps, the route of its first list and the rows it draws. */
export interface ProbedPage {
  name: string;
  /** A failed list call changes nothing else on this page (no warning); an unreadable reply still warns. */
  quietFailure?: boolean;
  /** The route's path after /api/, or a loopback service's whole path without its first slash (`budget/api/Budgets`). */
  route: string;
  /** The body values of the page's own operation on a route many operations share: only that call fails. */
  call?: Record<string, string>;
  /**
   * The home page, where `open` starts, calls the route too each time it shows: each fault meets
   * one call, armed once home's own call has answered. Such a page is opened from home, no `reach`.
   */
  calledFromHome?: boolean;
  selector: string;
  /** The test id of the rows drawn from the reply; `rowsIn` for what a form draws from a side look-up (its choices). */
  rows?: string;
  rowsIn?: (root: Locator) => Locator;
  /**
   * A form whose look-up fills one field: the form itself is drawn while the look-up is under
   * way (this selector visible), which is not a blank page.
   */
  drawn?: string;
  /**
   * The route is a side call of the page (the rights refresh, shift names): its own rows stay in
   * every case, and fewer than one is a fault.
   */
  keepsRows?: boolean;
  /** The taps from the home page to where `open` starts, once for all fault kinds (none: `open` starts at home). */
  reach?(page: Page): Promise<void>;
  /** The page `reach` ends on: reached again when a fault took the user elsewhere (the error policy's home page). */
  from?: string;
  /** The taps that open the page (its first load). */
  open(page: Page): Promise<void>;
  /** Back to where `open` starts, whatever the page did (it may have gone back itself). */
  leave(page: Page): Promise<void>;
  /** From where `open` starts back to the home page, after the last fault kind. */
  depart?(page: Page): Promise<void>;
}

/** The pages one account reaches: one sign-in for all of them. */
export interface ProbeLane {
  name: string;
  account: string;
  /** From the login page to the lane's first page; none: the e-mail login of `account`. */
  signIn?(page: Page): Promise<void>;
  pages: readonly ProbedPage[];
}

/** A bad answer: the stand-in's faults, but `network`, which aborts the request in the browser. */
interface FaultKind {
  name: (typeof PROBE_KIND_NAMES)[number];
  fault?: RouteFault;
  network?: boolean;
  /** A failure (not an unreadable reply): a quiet page may say nothing. */
  failure?: boolean;
  /** The reply may lack its list: the page's "no record" state, no warning. */
  empty?: boolean;
  slow?: boolean;
}

/**
 * The slow reply: long past the indicator's 500 ms, short enough for a table of many pages. A
 * page blank at 1.5 s or losing its indicator before the reply is blank through any delay.
 */
const SLOW_MS = 3000;

const KINDS: FaultKind[] = [
  { name: '500', fault: { status: 500 }, failure: true },
  { name: 'non-JSON text', fault: { text: '<html>Bad gateway</html>' }, failure: true },
  { name: '{}', fault: { body: {} }, empty: true },
  { name: '{"result": null}', fault: { body: { result: null } }, empty: true },
  { name: 'non-records', fault: { body: [1, 'x', null] } },
  // The route's own reply, its values all null: records with nothing in them cannot be read.
  { name: 'every value null', fault: { reshape: 'nulls' } },
  // The route's own reply as the one member of a list: a list is never the record or envelope.
  { name: 'a list where a record belongs', fault: { reshape: 'list' } },
  { name: 'slow reply', fault: { delayMs: SLOW_MS }, slow: true },
  { name: 'no network', network: true, failure: true },
];

type KindName = FaultKind['name'];

/**
 * Cases that still go wrong on pages whose replies are not checked yet, by page and kind. It
 * only shrinks: a listed case that now goes as it must fails the probe until it is taken out.
 */
export const KNOWN_TO_FAIL: readonly { page: string; kind: KindName }[] = [];

const knownToFail = (page: string, kind: KindName) => KNOWN_TO_FAIL.some((k) => k.page === page && k.kind === kind);

export const viaMenu = (title: string) => (page: Page) => openMenuEntry(page, title);
export const home = (page: Page) => openMenuEntry(page, 'Home');

/** Back, page by page, until the home page is on top. */
export async function backHome(page: Page): Promise<void> {
  const home2 = top(page, 'page-home2');
  for (let i = 0; i < 4 && !(await home2.isVisible()); i++) {
    await page.locator('ion-back-button:visible').first().click();
    await until('the page behind to show', async () => (await home2.isVisible()) || (await page.locator('ion-back-button:visible').count()) > 0, 5000);
    await page.waitForTimeout(400);
  }
  await home2.waitFor({ state: 'visible' });
}

async function visible(l: Locator): Promise<boolean> {
  return (await l.count()) > 0 && (await l.first().isVisible());
}

/** Polls for up to `ms`; true once `check` holds. */
async function within(ms: number, check: () => Promise<boolean>): Promise<boolean> {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    if (await check()) return true;
    await new Promise((r) => setTimeout(r, 100));
  }
  return check();
}

/** What the user saw: the indicator, a message, the login page, the rows drawn. `replied` settles when the route has answered or failed. */
async function observe(page: Page, probed: ProbedPage, kind: FaultKind, replied: Promise<void>, openedAt: number): Promise<{ outcome: string; fine: boolean }> {
  const seen: string[] = [];
  let fine = true;
  const root = top(page, probed.selector);
  // A spinner the page shows is an indicator as much as the skeleton text.
  const indicator = async () =>
    (await visible(page.locator('ion-loading'))) || (await root.locator('ion-skeleton-text').count()) > 0 || (await visible(root.locator('ion-spinner:visible')));
  const drawn = async () => probed.drawn !== undefined && (await visible(root.locator(probed.drawn)));
  const alert = page.locator('ion-alert');
  const login = page.getByTestId('login-email');
  if (kind.slow) {
    const shown = await within(1500, async () => (await indicator()) || (await drawn()));
    seen.push(!shown ? 'BLANK without indicator' : (await indicator()) ? 'indicator' : 'form drawn');
    // Still showing just before the reply: the indicator does not close on a timer.
    await new Promise((r) => setTimeout(r, Math.max(0, openedAt + SLOW_MS - 500 - Date.now())));
    const still = (await indicator()) || (await drawn());
    if (shown && !still) seen.push('BLANK before the reply');
    fine &&= shown && still;
  }
  let answered = false;
  await Promise.race([replied.then(() => (answered = true)), new Promise((r) => setTimeout(r, SLOW_MS + 8000))]);
  if (!answered) seen.push('route not called');
  // The reply is in: a message follows at once, or not at all.
  await within(1000, async () => (await visible(alert)) || (await visible(login)));
  if (await visible(login)) return { outcome: 'SESSION ENDED', fine: false };
  if (await visible(alert)) {
    const text = (await alert.first().locator('.alert-message').innerText()).trim();
    seen.push(`message "${text}"`);
    // One failure, one message: a second one stacked over it is a fault of its own.
    await new Promise((r) => setTimeout(r, 400));
    const shown = await alert.count();
    if (shown > 1) {
      seen.push(`${shown} MESSAGES`);
      fine = false;
    }
    for (let i = 0; i < shown; i++) {
      await alert.last().locator('button.alert-button').last().click();
      await until('the message to close', async () => (await alert.count()) < shown - i, 5000);
    }
    // Its last button may take a page reached from another back: let that finish before counting.
    if (probed.from) await new Promise((r) => setTimeout(r, 700));
  } else if (probed.quietFailure && kind.failure) {
    seen.push('no message (the page keeps this failure quiet by design)');
  } else if (!kind.empty && !kind.slow) {
    seen.push('SILENT');
    fine = false;
  }
  await until('the indicator to close', async () => !(await visible(page.locator('ion-loading'))), 10_000);
  if (await visible(login)) return { outcome: 'SESSION ENDED', fine: false };
  // A page that offered the way back and was taken back has nothing left to count.
  if (!(await within(1000, () => visible(root)))) {
    seen.push('went back');
    return { outcome: seen.join(', '), fine };
  }
  const rows = await (probed.rowsIn ? probed.rowsIn(root) : root.getByTestId(probed.rows ?? '')).count();
  if (kind.slow || probed.keepsRows) {
    seen.push(`${rows} rows`);
    fine &&= rows > 0;
  } else if (rows > 0) {
    seen.push(`${rows} JUNK rows`);
    fine = false;
  } else seen.push(kind.empty ? 'no record' : 'no rows');
  return { outcome: seen.join(', '), fine };
}

/** A tenant route by its path after /api/; a service beside the API (budget, chat, news) by its whole path. */
const routeOf = (probed: ProbedPage) => (url: URL) => url.pathname.endsWith(`/api/${probed.route}`) || url.pathname === `/${probed.route}`;

type Sent = { url(): string; postData(): string | null };

/** The request is the page's own call: its route and, on a shared route, its operation's body values. */
function ofCall(probed: ProbedPage): (req: Sent) => boolean {
  const ofRoute = routeOf(probed);
  return (req) => {
    if (!ofRoute(new URL(req.url()))) return false;
    if (!probed.call) return true;
    let body: unknown;
    try {
      body = JSON.parse(req.postData() ?? '');
    } catch {
      return false;
    }
    const rec = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    return Object.entries(probed.call).every(([k, v]) => rec[k] === v);
  };
}

/** The calls of the lane so far: how many of a kind went out, how many are still under way. */
function callLog(page: Page) {
  const sent: { req: Sent; done: boolean }[] = [];
  const end = (req: Sent) => {
    const entry = sent.find((s) => s.req === req && !s.done);
    if (entry) entry.done = true;
  };
  page.on('request', (req) => void sent.push({ req, done: false }));
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return {
    count: (of: (req: Sent) => boolean) => sent.filter((s) => of(s.req)).length,
    pending: (of: (req: Sent) => boolean) => sent.filter((s) => !s.done && of(s.req)).length,
  };
}

/** Settles when a request to the route has answered or failed. */
function routeReplied(page: Page, of: (req: Sent) => boolean): Promise<void> {
  return new Promise((done) => {
    const seen = (req: Sent) => {
      if (!of(req)) return;
      page.off('requestfinished', seen);
      page.off('requestfailed', seen);
      done();
    };
    page.on('requestfinished', seen);
    page.on('requestfailed', seen);
  });
}

/**
 * Signs in as the lane's account, then for each page and each fault kind: makes its route fail,
 * opens the page by taps and notes what the user saw. Writes the lane's cases to
 * `e2e/output/failure-probe/<lane>.json` (e2e/run.ts joins the lanes into
 * `e2e/output/failure-probe.md` at the end); gives the cases that went wrong.
 */
export async function probeLane(lane: ProbeLane, order: readonly ProbeLane[]): Promise<string[]> {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  const log = callLog(page);
  const signIn = () => (lane.signIn ? lane.signIn(page) : loginAs(page, lane.account));
  await signIn();
  const cases: ProbeCase[] = [];
  const bad: string[] = [];
  for (const probed of lane.pages) {
    if (probed.calledFromHome && (probed.reach || lane.pages[0] !== probed)) throw new Error(`${probed.name}: a page home also calls is its lane's first, opened from home`);
    await probed.reach?.(page);
    const of = ofCall(probed);
    const ofRoute = routeOf(probed);
    // Home's call of its first showing, after the sign-in; then after each case, the page's own and home's of its next showing.
    let homeCalled = 1;
    for (const kind of KINDS) {
      const errorsBefore = app.pageErrors.length;
      const unhandledBefore = app.consoleErrors.filter((e) => /uncaught|unhandled/i.test(e)).length;
      if (probed.calledFromHome) {
        await until("home's own call of the route to answer", async () => log.count(of) >= homeCalled && log.pending(of) === 0, 20_000);
        homeCalled = log.count(of) + 2;
      }
      const once = probed.calledFromHome ? { times: 1 } : {};
      const scoped = probed.call ? { when: probed.call } : {};
      let aborted = 0;
      const abort = (r: Route) => {
        if (!of(r.request()) || (probed.calledFromHome && aborted > 0)) return r.fallback();
        aborted++;
        return r.abort('internetdisconnected');
      };
      if (kind.network) await page.route(ofRoute, abort);
      else await failRoute(probed.route, { ...kind.fault, ...scoped, ...once });
      const replied = routeReplied(page, of);
      const openedAt = Date.now();
      await probed.open(page);
      await top(page, probed.selector).waitFor({ state: 'visible' });
      let { outcome, fine } = await observe(page, probed, kind, replied, openedAt);
      if (kind.network) await page.unroute(ofRoute, abort);
      else await healRoute(probed.route);
      if (app.pageErrors.length > errorsBefore) {
        outcome += ', CRASH';
        fine = false;
      }
      if (app.consoleErrors.filter((e) => /uncaught|unhandled/i.test(e)).length > unhandledBefore) {
        outcome += ', UNHANDLED REJECTION';
        fine = false;
      }
      const known = knownToFail(probed.name, kind.name);
      const verdict: ProbeVerdict = fine ? 'fine' : known ? 'known fault' : 'FAULT';
      cases.push({ page: probed.name, kind: kind.name, outcome, verdict });
      console.log(`${probed.name} × ${kind.name}: ${verdict === 'fine' ? '' : `${verdict}: `}${outcome}`);
      if (!fine && !known) bad.push(`${probed.name} × ${kind.name}: ${outcome}`);
      if (fine && known) bad.push(`${probed.name} × ${kind.name}: goes as it must now (${outcome}); take it out of KNOWN_TO_FAIL`);
      if (!outcome.startsWith('SESSION ENDED')) {
        await untilMenuEnabled(page);
        await probed.leave(page);
        if (probed.from && !(await top(page, probed.from).isVisible())) await probed.reach?.(page);
      } else {
        await signIn();
        await probed.reach?.(page);
      }
    }
    await probed.depart?.(page);
  }
  const written: LaneCases = { lane: lane.name, order: order.indexOf(lane), account: lane.account, pages: lane.pages.map((p) => p.name), cases };
  writeLaneCases(probeDir(), written);
  return bad;
}
