/*
 * Drives the dashboard page against a scripted backend and reads the outcome from the rendered
 * DOM. Each test hands `render` a callback that scripts replies; the page is then created, its
 * requests go out, and one refresh lets them settle before the test looks at figures, claim cards
 * or text. Replies have to be scripted before creation because loading starts in `ngOnInit`. A
 * gated reply stays open until the test releases it, which is how the state before the reply and
 * after the panel's removal is reached.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import cn from '../../../../assets/i18n/cn.json';
import id from '../../../../assets/i18n/id.json';
import th from '../../../../assets/i18n/th.json';
import { flush, gate, opened, queryJson, setupHomeTest } from '../home.testing';
import { DashboardTexts, HomeDashboardPage } from './home-dashboard.page';

const LEAVE = '/api/KVLeaveRequestKV6s/getLeaveType';
const CLAIMS = '/api/KVClaimRequests/getClaimHistory';

/**
 * Builds a claim history record from `[currency, cost]` pairs. Status 3 counts as approved; 4 and
 * 10 serve as claims that must add nothing.
 */
function claim(status: number, requestdate: string, items: [string, number | string][]) {
  return {
    requestdate,
    rel_request: { status },
    rel_reimrequest: items.map(([currencyCode, approvedcost]) => ({ currencyCode, approvedcost })),
  };
}

async function render(script: (bed: ReturnType<typeof setupHomeTest>) => void = () => undefined) {
  const bed = setupHomeTest();
  // The script has to run before the first `detectChanges`, which calls `ngOnInit` and so reads
  // the session and the stored language and sends both requests.
  script(bed);
  const fixture = TestBed.createComponent(HomeDashboardPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Pending promises are settled first, so that the signals hold their new values when change
  // detection draws them.
  const refresh = async () => {
    await flush();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await refresh();
  // Gives undefined when the figure is not in the DOM, so a folded body cannot pass for an empty
  // figure.
  const figure = (name: string) => el.querySelector(`[data-figure="${name}"]`)?.textContent?.trim();
  const claims = () =>
    Array.from(el.querySelectorAll('[data-claim]')).map((c) =>
      Array.from(c.children)
        .map((part) => part.textContent?.trim())
        .join(' | '),
    );
  const text = () => el.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  return { ...bed, fixture, el, refresh, figure, claims, text };
}

describe('home dashboard', () => {
  it('reads 0 Days for every figure before the leave reply', async () => {
    // The gate is never opened here, so the leave call stays pending and the initial figures
    // remain on screen.
    const hold = gate();
    const view = await render(({ backend }) =>
      backend.on('POST', LEAVE, {
        status: 200,
        body: { hasil: { result: [] } },
        gate: hold.promise,
      }),
    );
    // The available figure is shown without a unit, while the other four carry "Days" in the same
    // element.
    expect(view.figure('available')).toBe('0');
    expect(['entitlement', 'proportional', 'bringForward', 'used'].map(view.figure)).toEqual([
      '0 Days',
      '0 Days',
      '0 Days',
      '0 Days',
    ]);
  });

  it('sums the annual-leave rows of the employee in the stored language', async () => {
    const view = await render(({ backend, store }) => {
      // `loadLeave` reads the stored language once; without this entry it would fall back to 'en'
      // and the query check below would fail.
      void store.set('language', 'id');
      backend.reply('POST', LEAVE, {
        hasil: {
          result: [
            { value: 'ANL', remaining: 10, used: '1.5' },
            { value: 'ANLX', remaining: '2.5' },
            { value: 'SICK', remaining: 5 },
          ],
        },
      });
    });
    expect(queryJson(view.backend.to(LEAVE)[0], 'params')).toEqual({ empid: 1001, lang: 'id' });
    // 10 from ANL plus the text '2.5' from ANLX gives 12.50. The 5 of SICK is left out because
    // that code is not an annual-leave code.
    expect(view.figure('available')).toBe('12.50');
    // The ANLX row has no `used`, so it is skipped and the 1.5 of ANL stands alone.
    expect(view.figure('used')).toBe('1.50 Days');
  });

  // In the last case the row has no code, so the gateway rejects the whole reply as unreadable.
  // All three cases thus end in the page's catch branch, not in an empty sum, which would read as
  // zero.
  it.each<[string, object]>([
    ['the leave request fails', { networkError: true }],
    ['the leave reply cannot be read', { status: 200, body: 'busy' }],
    ['every value of the leave rows is null', { status: 200, body: { hasil: { result: [{ value: null, remaining: null, used: null }] } } }],
  ])('shows the figures as missing, never 0, when %s', async (_what, reply) => {
    // Silences the warning that the page logs whenever the leave figures fail to load.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = await render(({ backend }) => backend.on('POST', LEAVE, reply));
    expect(view.figure('available')).toBe('-');
    expect(view.figure('used')).toBe('- Days');
  });

  // Here the row itself is good, so the "-" comes from `annualLeaveFigures`: an annual-leave row
  // exists but gives no value for that figure, while the entitlement of 12 is still summed.
  it('shows "-" for a figure the annual-leave rows give as null', async () => {
    const view = await render(({ backend }) =>
      backend.reply('POST', LEAVE, { hasil: { result: [{ value: 'ANL', remaining: null, entitlement: 12, proportional: null, bringforward: null, used: null }] } }),
    );
    expect(view.figure('available')).toBe('-');
    expect(view.figure('entitlement')).toBe('12.00 Days');
    expect(view.figure('used')).toBe('- Days');
  });

  // IDR adds up over two claims: 100000 + 50000 + 25000 = 175000, and USD to 20 + 5.5 = 25.5. The
  // claim with status 4 is skipped; counting it would show 1,175,000.00. IDR leads because it
  // appears first in the history.
  it('shows one approved-claim card per currency, IDR 175,000.00 before USD 25.50', async () => {
    const view = await render(({ backend }) =>
      backend.reply('POST', CLAIMS, [
        claim(3, '2025-02-01T03:00:00.000Z', [
          ['IDR', 100000],
          ['IDR', 50000],
          ['USD', 20],
        ]),
        claim(3, '2025-04-01T03:00:00.000Z', [
          ['IDR', 25000],
          ['USD', 5.5],
        ]),
        claim(4, '2025-04-02T03:00:00.000Z', [['IDR', 1000000]]),
      ]),
    );
    expect(view.backend.to(CLAIMS)[0].body).toEqual({ requestfor: 1001, limit: 0, skip: 0 });
    const [idr, usd, ...rest] = view.claims();
    // `\s` also matches a no-break space, which may stand between the currency code and the
    // amount.
    expect(idr).toMatch(/^IDR \| IDR\s175,000\.00 \| Approved$/);
    expect(usd).toMatch(/^USD \| \$25\.50 \| Approved$/);
    expect(rest).toEqual([]);
    expect(view.text()).toContain('Claim Request');
  });

  // A claim of status 10 leaves the totals empty just as a failed request does, so both cases draw
  // the same page.
  it.each([
    [
      'no claim counts',
      { status: 200, body: [claim(10, '2025-02-01T03:00:00.000Z', [['IDR', 5]])] },
    ],
    ['the request fails', { status: 500, body: { error: { message: 'down', status: 500 } } }],
  ])('hides the carousel but keeps the title when %s', async (_what, reply) => {
    const view = await render(({ backend }) => backend.on('POST', CLAIMS, reply));
    expect(view.claims()).toEqual([]);
    expect(view.text()).not.toContain('Claim Request');
    expect(view.text()).toContain('Staff Claim 2025');
    expect(view.text()).toContain('Annual Leave 2025');
  });

  it.each([
    ['id', id],
    ['cn', cn],
    ['th', th],
  ] as [string, Record<string, string>][])(
    'shows every label from the %s table',
    async (lang, table) => {
      // One approved claim is needed, otherwise the "Claim Request" and "Approved" labels would
      // not be drawn at all.
      const view = await render(({ backend }) =>
        backend.reply('POST', CLAIMS, [claim(3, '2025-02-01T03:00:00.000Z', [['IDR', 1]])]),
      );
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation(lang, table);
      translate.use(lang);
      await view.refresh();
      const text = view.text();
      for (const label of Object.values(DashboardTexts)) {
        expect(text).toContain(table[label]);
        // A label whose translation equals the English text has to be on the page, so only labels
        // that differ can be checked for absence.
        if (table[label] !== label) expect(text).not.toContain(label);
      }
      expect(text).toContain(`${table['Annual Leave']} 2025`);
      expect(view.figure('used')).toBe(`- ${table['Days']}`);
    },
  );

  it('folds and unfolds without asking again', async () => {
    const view = await render(({ backend }) =>
      backend.reply('POST', LEAVE, { hasil: { result: [{ value: 'ANL', remaining: 3 }] } }),
    );
    const title = view.el.querySelector('.dash-title') as HTMLButtonElement;
    title.click();
    await view.refresh();
    // Folding takes the body out of the DOM; the figure seen after unfolding comes from the
    // `leave` signal, which outlives it.
    expect(view.el.querySelector('.dash-body')).toBeNull();
    title.click();
    await view.refresh();
    expect(view.figure('available')).toBe('3.00');
    // Requests start only in `ngOnInit`, so the two clicks must not add a second one.
    expect(view.backend.to(LEAVE)).toHaveLength(1);
  });

  it('opens the leave page without parameters and "My Claim" as page-builder list 68', async () => {
    const view = await render();
    const titles = view.el.querySelectorAll('.card-title');
    // Both clicks happen without waiting in between. The leave page is still pushed first, because
    // `goToLeave` pushes at once while `goToClaim` awaits the session before it pushes.
    (titles[0] as HTMLButtonElement).click();
    (titles[1] as HTMLButtonElement).click();
    await view.refresh();
    expect(opened(view.nav)).toEqual([
      { name: 'leave2Page', params: {} },
      {
        name: 'ListDynamicPage',
        params: {
          pageId: 68,
          pageTitle: 'My Claim',
          pageType: 1,
          pageSchema: null,
          pageFile: null,
          pageParam: [],
          pageIsSub: false,
          userId: 101,
          static: false,
        },
      },
    ]);
  });

  it('ignores a reply that arrives after the panel is gone', async () => {
    const hold = gate();
    const view = await render(({ backend }) =>
      backend.on('POST', LEAVE, {
        status: 200,
        body: { hasil: { result: [{ value: 'ANL', remaining: 9 }] } },
        gate: hold.promise,
      }),
    );
    // The instance is kept because the DOM can no longer tell anything once the fixture is
    // destroyed.
    const page = view.fixture.componentInstance;
    view.fixture.destroy();
    hold.open();
    await flush();
    // Staying at '0' rules out two mistakes: applying the late reply would give '9.00', and
    // treating the cancelled call as a failure would give '-'.
    expect(page.leave().available).toBe('0');
  });
});
