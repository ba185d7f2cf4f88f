import { Component, type OnInit } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { flush, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { BudgetConfig } from '@core/backend/backend-config';
import { BudgetAuth } from '@core/backend/token-store';
import { PageRegistry } from '@core/navigation/page-registry';
import { BUDGET_MENU, BudgetTabsPage } from './budget-tabs.page';

const hooks: string[] = [];

/** A tab's page: it knows its name from the property the tabs set, as a stack sets it. */
@Component({ selector: 'tmr-fake-budget-tab', template: `<p data-testid="fake-tab">{{ tmrPageName }}</p>` })
class FakeTab implements OnInit {
  tmrPageName = '';
  ngOnInit() {
    // The name is already there because the tabs assign it before the first change detection,
    // which is what runs ngOnInit.
    hooks.push(`${this.tmrPageName} made`);
  }
  ionViewWillEnter() {
    hooks.push(`${this.tmrPageName} enter`);
  }
  ionViewWillLeave() {
    hooks.push(`${this.tmrPageName} leave`);
  }
}

describe('BudgetTabsPage', () => {
  function setup(token: boolean) {
    hooks.length = 0;
    const t = setupRequestsTest(testSession('employee', 1));
    BudgetConfig.setBaseURL('https://budget.example.com');
    // With a token set, opening the tabs needs no login request; without it the login is the first
    // step.
    if (token) TestBed.inject(BudgetAuth).setToken({ id: 'budget-token', userId: 31 });
    TestBed.inject(PageRegistry).register(Object.fromEntries(BUDGET_MENU.map((tab) => [tab.page, () => Promise.resolve(FakeTab)])));
    const fixture = TestBed.createComponent(BudgetTabsPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Reads only pages not marked hidden, since tabs left behind stay in the DOM.
    const shownTabs = () => [...el.querySelectorAll<HTMLElement>('.ion-page:not(.ion-page-hidden) [data-testid="fake-tab"]')].map((p) => p.textContent);
    return { ...t, fixture, page: fixture.componentInstance, el, shownTabs };
  }

  it('with a budget token opens the first tab; each tab is made once and gets the view hooks as it is shown and hidden', async () => {
    const { page, fixture, shownTabs, backend } = setup(true);
    // No tab page exists yet, so this only marks the tabs as on screen; the first page gets its
    // enter hook when it is shown.
    page.ionViewWillEnter();
    await flush();
    fixture.detectChanges();
    expect(shownTabs()).toEqual(['BudgetPlanPage']);
    await page.select('WalletsPage');
    await page.select('BudgetPlanPage');
    fixture.detectChanges();
    expect(shownTabs()).toEqual(['BudgetPlanPage']);
    // Wallets is made before the plan page leaves, as the old tab stays up until the new one is
    // ready. The return to the plan page has no second "made".
    expect(hooks).toEqual(['BudgetPlanPage made', 'BudgetPlanPage enter', 'WalletsPage made', 'BudgetPlanPage leave', 'WalletsPage enter', 'WalletsPage leave', 'BudgetPlanPage enter']);
    expect(backend.requests).toHaveLength(0);
  });

  it('without a budget token runs the budget login once, then opens the tabs', async () => {
    const { fixture, shownTabs, backend } = setup(false);
    backend.reply('POST', '/api/Members/getDataMember', { id: 'fresh', ttl: '1209600', userId: 31 });
    await flush();
    fixture.detectChanges();
    expect(backend.to('Members/getDataMember')).toHaveLength(1);
    expect(TestBed.inject(BudgetAuth).getCurrentUserId()).toBe(31);
    expect(shownTabs()).toEqual(['BudgetPlanPage']);
  });

  it('when the login brings no budget token says the budget is out of reach, and tries again on a tap', async () => {
    const { fixture, el, shownTabs, backend } = setup(false);
    backend.once('POST', '/api/Members/getDataMember', { status: 500, body: { error: { message: 'down' } } });
    await flush();
    fixture.detectChanges();
    expect(el.querySelector('[data-testid="budget-out-of-reach"]')).not.toBeNull();
    expect(shownTabs()).toEqual([]);
    backend.reply('POST', '/api/Members/getDataMember', { id: 'fresh', ttl: '1209600', userId: 31 });
    el.querySelector<HTMLElement>('[data-testid="budget-try-again"]')!.click();
    await flush();
    fixture.detectChanges();
    // One request for each attempt: the failed one on opening and the one from the tap.
    expect(backend.to('Members/getDataMember')).toHaveLength(2);
    expect(el.querySelector('[data-testid="budget-out-of-reach"]')).toBeNull();
    expect(shownTabs()).toEqual(['BudgetPlanPage']);
  });
});
