/*
 * Drives the formula page with a faked session, word list and navigation, and checks what its
 * signals hold and what the modal is closed with. The tests go through `setup`, which creates the
 * page, waits for a word load and hands back the page with its doubles.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import { KVPayrollApi } from '@core/resources';
import { SessionRecords } from '@core/session/session-records.service';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { UNREADABLE_LISTS, UNREADABLE_TEXT } from '@testing/reply-shapes';
import { PayHdFormulaPage } from './pay-hd-formula.page';
import { asCallDoubles } from '../payroll.testing';

describe('PayHdFormulaPage', () => {
  // `words` stands in for the word-list call; a test passes its own to make the read fail or to
  // change the reply between two loads.
  async function setup(dataFormula: string, words: () => Promise<unknown> = async () => ({ result: [{ word: 'GAPOK', description: 'Basic' }] })) {
    const doubles = createPlatformDoubles();
    TestBed.configureTestingModule({
      providers: asCallDoubles([
        provideTranslateService(),
        ...doubles.providers,
        { provide: NavigationService, useClass: NavigationDouble },
        { provide: SessionRecords, useValue: { getLiveSession: async () => ({ companyId: 7 }) } },
        { provide: KVPayrollApi, useValue: { getWordList: words } },
      ]),
    });
    const fixture = TestBed.createComponent(PayHdFormulaPage);
    // Has to be set before the first detectChanges, which runs ngOnInit and so reads
    // `dataFormula`.
    fixture.componentInstance.navParams = { dataFormula };
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // Read before anything is awaited, so it proves that the text does not wait for the words.
    const formulaAtOnce = page.formula();
    // The load ngOnInit starts gives no promise to wait for, so the test awaits a load of its own.
    await page.loadWords();
    fixture.detectChanges();
    return { page, fixture, formulaAtOnce, dialogs: doubles.dialogs, nav: TestBed.inject(NavigationService) as unknown as NavigationDouble };
  }

  it('starts from the given text at once; "Done" without a change returns it unchanged', async () => {
    const s = await setup('GAPOK * 2');
    expect(s.formulaAtOnce).toBe('GAPOK * 2');
    await s.page.dismiss();
    expect(s.nav.calls).toEqual([{ method: 'dismissModal', data: 'GAPOK * 2', role: undefined }]);
  });

  it('words and terms are appended with nothing between; other terms append nothing', async () => {
    const s = await setup('');
    s.page.rumus(2);
    expect(s.page.formula()).toBe('LTS * BASE');
    // There is no term 3, so the text must still be 'LTS * BASE' after this.
    s.page.rumus(3);
    s.page.showWord(s.page.variableList()[0]);
    s.page.rumus(1);
    expect(s.page.formula()).toBe('LTS * BASEGAPOKPRS * BASE');
  });

  it('markup in a formula shows as text, and the check names the problem', async () => {
    const s = await setup('<img src=x onerror=alert(1)>');
    const el = s.fixture.nativeElement as HTMLElement;
    expect(el.querySelector('img')).toBeNull();
    expect(s.page.problem()).toBe('Unexpected character in formula: <');
    // `problem` is computed from the formula, so setting the signal is enough; no new change
    // detection is needed before reading it.
    s.page.formula.set('GAPOK * BONUS');
    expect(s.page.problem()).toBe('Unknown word in formula: BONUS');
  });

  it('a failed word list leaves no words and the formula usable', async () => {
    // `setup` awaits loadWords, so this also shows that a rejected read does not make loadWords
    // itself reject. BASE is a built-in term and reads well without any words.
    const s = await setup('BASE', () => Promise.reject(new Error('offline')));
    expect(s.page.variableList()).toEqual([]);
    expect(s.page.problem()).toBe('');
  });

  it.each(UNREADABLE_LISTS)('a word list read again as %s keeps the words offered and warns once', async (_what, reply) => {
    // Read anew at each call, so assigning it later changes only the loads that follow.
    let answer: unknown = { result: [{ word: 'GAPOK', description: 'Basic' }] };
    const s = await setup('BASE', async () => answer);
    s.dialogs.autoAnswer = (d) => d.buttonTexts[0];
    answer = reply;
    await s.page.loadWords();
    expect(s.page.variableList().map((w) => w.word)).toEqual(['GAPOK']);
    expect(s.dialogs.texts()).toEqual([UNREADABLE_TEXT]);
  });
});
