/*
 * Tests the exit pages and their rules together, against a fake backend, navigation stack and
 * dialogs from the page test bed. Most page tests follow one path: set up the environment,
 * register replies, create the page with its navParams, let the call finish with flush, render
 * again, then check the DOM, the requests sent or the navigation stack. Replies have to be
 * registered before the page asks for them, and navParams set before the first detectChanges. The
 * rule functions are also checked directly, without a page.
 */
import { TestBed } from '@angular/core/testing';
import { flush, pressAlertsUntil, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { inTimeZone, TEST_ZONES } from '@testing/time-zone';
import { checklistAnswers, exitDateText, interviewAnswers, menuShown, takesAnswer } from './exit-rules';
import { readChecklist, readInterview } from './exit.schemas';
import { ResignationPage } from './resignation.page';
import { ExitUserListPage } from './exit-user-list.page';
import { ExitChecklistPage } from './exit-checklist.page';
import { ExitInterviewPage } from './exit-interview.page';
import { ExitInterviewReasonPage } from './exit-interview-reason.page';

/**
 * One reply that covers the cases: EC-01 takes an answer, EC-02 takes none, EC-03 takes one but
 * sits in a group that is not enabled. Two descriptions carry script or handler markup, and one
 * date is filled while the other is empty. The enableMenu argument decides whether the checklist
 * may be sent.
 */
const checklistReply = (enableMenu: boolean) => ({
  data: {
    enableMenu,
    groups: [
      { groupId: 'employee', groupName: 'Employee', isEnable: true, items: [
        { checklistId: 'EC-01', feedback: 'Y', answer: '', desc_list: '<b>Hand over</b><ul><li>documents</li></ul><script>window.__ran = true</script>' },
        { checklistId: 'EC-02', feedback: 'N', desc_list: 'Return<img src="x" onerror="window.__ran = true">' },
      ] },
      { groupId: 'pic', groupName: 'PIC', isEnable: false, items: [{ checklistId: 'EC-03', feedback: 'Y', answer: 'Received', desc_list: 'Confirm' }] },
    ],
    dates: [{ label: 'Resign Date', date: '2024-03-05', enableDate: true }, { label: 'Clearance', date: '', enableDate: false }],
  },
});

describe('exit pages', () => {
  // The first reply lists its keys out of order and with an unknown "x": the titles still come in
  // the order of exitMenu, and "x" yields no entry because menuShown walks the fixed menu and not
  // the reply.
  it.each([
    [{ data: ['resignuserexitinterview', 'x', 'picexitchecklist', 'resignuserchecklist'] }, ['Exit Checklist', 'Exit Checklist (PIC)', 'Exit Interview']],
    [{ data: ['picexitchecklist'] }, ['Exit Checklist (PIC)']],
    [{ data: [] }, []],
  ])('a menu reply %j shows %j in the fixed order', (reply, titles) => {
    expect(menuShown(reply.data).filter((m) => m.show).map((m) => m.title)).toEqual(titles);
  });

  it('asks the menu once, opens the own checklist, and shows nothing, quietly, on a failure', async () => {
    const env = setupRequestsTest(testSession('employee', 1));
    env.nav.stack = [{ name: 'Home2Page', params: {} }, { name: 'ResignationPage', params: {} }];
    env.backend.reply('POST', '/Resignations/checkActiveMenu', { data: ['resignuserchecklist', 'resignuserexitinterview'] });
    const fixture = TestBed.createComponent(ResignationPage);
    fixture.detectChanges();
    await flush();
    // The first detectChanges started the call; this one renders the reply that flush let through.
    fixture.detectChanges();
    const items = (fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="exit-menu-entry"]');
    expect([...items].map((i) => i.textContent?.trim())).toEqual(['Exit Checklist', 'Exit Interview']);
    (items[0] as HTMLElement).click();
    await flush();
    expect(env.nav.top).toMatchObject({ name: 'ExitChecklistPage', params: { isPIC: false, isFromPageBefore: true } });
    expect(env.backend.to('/Resignations/checkActiveMenu')).toHaveLength(1);

    // The failure is expected to be logged, so the spy keeps the test output quiet and lets the
    // log be asserted below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    env.backend.on('POST', '/Resignations/checkActiveMenu', { status: 500, body: { error: { message: 'down' } } });
    // Called again by hand on the same page, so menus has to go from two shown entries to an empty
    // list, which proves that a failure clears the old menu.
    await fixture.componentInstance.checkActiveMenu();
    expect(fixture.componentInstance.menus()).toEqual([]);
    // Quiet means no dialog: the failure reaches the console only.
    expect(env.dialogs.alerts()).toHaveLength(0);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('lists the resigning employees as text, reloads on every showing, and opens a row as the PIC', async () => {
    const env = setupRequestsTest(testSession('supervisor', 1));
    env.nav.stack = [{ name: 'ResignationPage', params: {} }, { name: 'ExitUserListPage', params: {} }];
    env.backend.reply('POST', '/Resignations/picGetListEmployeeExitChecklist', { data: [
      { empId: 1011, Emp_Name: '<b>Rina</b>', Emp_Termination_Date: '2024-04-15', Emp_Division_Name: '', exit_checklist_status: 'Waiting for employee' },
    ] });
    const fixture = TestBed.createComponent(ExitUserListPage);
    fixture.componentInstance.navParams = { isPIC: true, isFromPageBefore: true };
    fixture.detectChanges();
    await flush();
    // No Ionic outlet runs here, so the test calls the lifecycle hook itself to load the list.
    await fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const row = el.querySelector('[data-testid="exit-employee"]') as HTMLElement;
    // The tags appear as literal text, which shows that the name is interpolated and not rendered
    // as HTML.
    expect(row.querySelector('h2')?.textContent).toBe('<b>Rina</b>');
    // An empty division keeps its label with nothing after it; the row is not dropped or filled
    // with a dash.
    expect([...row.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['Terminate Date : 2024-04-15', 'Division : ', 'Status : Waiting for employee']);
    expect(el.querySelector('ion-back-button')).not.toBeNull();
    row.click();
    await flush();
    expect(env.nav.top).toMatchObject({ name: 'ExitChecklistPage', params: { isPIC: true, isFromPageBefore: true, employee: { empId: 1011 } } });
    await fixture.componentInstance.ionViewWillEnter();
    // Two showings give exactly two requests, so creating the page does not load by itself and
    // nothing is cached between showings.
    expect(env.backend.to('/Resignations/picGetListEmployeeExitChecklist')).toHaveLength(2);
    await fixture.componentInstance.backButton();
    // The root is replaced, so the pages below the list are gone from the stack as well.
    expect(env.nav.stack.map((p) => p.name)).toEqual(['Home2Page']);
  });

  // takesAnswer compares strictly with "Y", so the lower-case "y", an empty text and a missing
  // value all take no answer.
  it.each([['Y', true], ['y', false], ['N', false], ['', false], [undefined, false]])('feedback %j takes an answer: %s', (feedback, takes) => {
    expect(takesAnswer({ feedback })).toBe(takes);
  });

  // A date without a time can slip by a day when read as UTC midnight and shown in a zone west of
  // it: 2024-03-05 would become 4 March. Running the same table in each zone proves that this does
  // not happen; "x" fails the date pattern and gives an empty text.
  describe.each(TEST_ZONES)('checklist dates in %s', (zone) => {
    inTimeZone(zone);
    it.each([['2024-03-05', '2024-Mar-05'], ['2024-12-31', '2024-Dec-31'], ['', ''], ['x', '']])('%j shows %j', (date, shown) => {
      expect(exitDateText(date)).toBe(shown);
    });
  });

  // Registers the same reply for the own and the PIC endpoint, so the params alone decide which
  // one the page calls. The environment, the fixture and the root element are returned for the
  // checks.
  async function openChecklist(reply: unknown, params = {}) {
    const env = setupRequestsTest(testSession('employee', 1));
    env.backend.reply('POST', '/Resignations/getExitChecklist', reply);
    env.backend.reply('POST', '/Resignations/picGetExitChecklist', reply);
    const fixture = TestBed.createComponent(ExitChecklistPage);
    fixture.componentInstance.navParams = params;
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    await fixture.whenStable();
    return { env, fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('drops scripts and handlers of the descriptions, answers only editable groups, and shows the dates as controls', async () => {
    const { el } = await openChecklist(checklistReply(true), { isFromPageBefore: true });
    const desc = [...el.querySelectorAll('[data-testid="exit-desc"]')];
    // The bold text and the list survive, so the description is still rendered as HTML while the
    // script element and the onerror handler are taken out.
    expect(desc[0].querySelector('b')?.textContent).toBe('Hand over');
    expect(desc[0].querySelector('li')).not.toBeNull();
    expect(el.innerHTML).not.toContain('<script');
    expect(el.innerHTML).not.toContain('onerror');
    const answers = [...el.querySelectorAll('ion-textarea[data-testid="exit-answer"]')] as (HTMLElement & { disabled: boolean; value: string })[];
    // Two text areas for three entries: EC-02 has feedback "N" and gets none, and EC-03 shows its
    // stored answer but is disabled with its group.
    expect(answers.map((a) => [a.disabled, a.value])).toEqual([[false, ''], [true, 'Received']]);
    const dates = [...el.querySelectorAll('input[data-testid="exit-date"]')] as HTMLInputElement[];
    // Both inputs are read-only whatever their enableDate says; the empty date leaves its value
    // blank and shows the placeholder.
    expect(dates.map((d) => [d.value, d.placeholder, d.readOnly])).toEqual([['2024-Mar-05', 'Select date', true], ['', 'Select date', true]]);
  });

  it('shows the dates as labels to a PIC and loads the given employee\'s checklist', async () => {
    const { env, el } = await openChecklist(checklistReply(true), { isPIC: true, employee: { empId: 1001, Emp_Name: 'Andi' }, isFromPageBefore: true });
    expect(env.backend.to('/Resignations/picGetExitChecklist')[0].body).toEqual({ empId: 1001 });
    // A PIC sees the date as the reply gave it, not in the 2024-Mar-05 form, and a dash where it
    // is empty.
    expect([...el.querySelectorAll('.date-label')].map((d) => d.textContent)).toEqual(['2024-03-05', '-']);
  });

  it('keeps Submit disabled while the checklist may not be sent, and sends each answer with its entry once', async () => {
    const closed = await openChecklist(checklistReply(false));
    expect((closed.el.querySelector('[data-testid="exit-submit"]') as HTMLElement & { disabled: boolean }).disabled).toBe(true);
    // Calls the method directly, past the disabled button, to prove that the method itself also
    // refuses to send.
    await closed.fixture.componentInstance.submitExitChecklist();
    expect(closed.env.backend.to('/Resignations/submitExitChecklist')).toHaveLength(0);
    expect(closed.el.querySelector('tmr-exit-header [data-testid="exit-back"]')).not.toBeNull();
    // The second half needs a fresh environment, and setting up the test bed again within one test
    // requires a reset first.
    TestBed.resetTestingModule();

    const { env, fixture } = await openChecklist(checklistReply(true), { isFromPageBefore: true });
    // Answers the page's dialogs with OK, so that the submit can run to its end without a user.
    env.dialogs.autoAnswer = 'OK';
    env.backend.reply('POST', '/Resignations/submitExitChecklist', { success: true, message: 'Exit checklist submitted' });
    // Written onto the entry object in place, which is where the submit picks up its answers.
    fixture.componentInstance.checklistData().groups[0].items[0].answer = 'Handed over';
    // Both calls start before either has finished, like a double tap; only one request may result.
    await Promise.all([fixture.componentInstance.submitExitChecklist(), fixture.componentInstance.submitExitChecklist()]);
    const sent = env.backend.to('/Resignations/submitExitChecklist');
    expect(sent).toHaveLength(1);
    // EC-02 is missing because it takes no answer, while EC-03 goes out with its stored text
    // although its group is not enabled. toEqual passes over properties that are undefined.
    expect(sent[0].body).toEqual({ isPIC: false, answers: [{ groupId: 'employee', checklistId: 'EC-01', answer: 'Handed over' }, { groupId: 'pic', checklistId: 'EC-03', answer: 'Received' }] });
  });

  it('reads the checklist answers of every entry that takes one', () => {
    expect(checklistAnswers(readChecklist(checklistReply(true))).map((a) => a.checklistId)).toEqual(['EC-01', 'EC-03']);
  });

  // Q1 is a choice, Q2 a free text, and Q3 has the lower-case type "comm", which matches neither.
  // The empty Division value is there to test an information column with a label alone.
  const interview = {
    data: {
      info: [{ datacolumn: [{ label: 'Name', value: 'Andi' }, { label: 'Division', value: '' }, { label: 'Place', value: 'Jakarta' }] }],
      questions: [
        { questionId: 'Q1', LIB_NAME: 'Reason?', ANSWER_TYPE: 'MULTIPLE', LISTOPTION: [{ optionId: 'O1', optionText: 'Offer' }, { optionId: 'O2', optionText: 'Move' }] },
        { questionId: 'Q2', LIB_NAME: 'Better?', ANSWER_TYPE: 'COMM' },
        { questionId: 'Q3', LIB_NAME: 'Rate', ANSWER_TYPE: 'comm' },
      ],
    },
  };

  it('heads the questions from 0, limits free text to 500 characters and shows other types empty', async () => {
    const env = setupRequestsTest(testSession('employee', 1));
    env.backend.reply('POST', '/Resignations/getExitInterview', interview);
    const fixture = TestBed.createComponent(ExitInterviewPage);
    fixture.componentInstance.navParams = { isFromPageBefore: true };
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const blocks = [...el.querySelectorAll('[data-testid="exit-question"]')];
    expect(blocks.map((b) => b.querySelector('.heading')?.textContent?.trim())).toEqual(['0. Reason?', '1. Better?', '2. Rate']);
    // Each pair counts radios and text areas: Q1 has two options, Q2 one text area, and Q3 only
    // its heading, because the template compares the type exactly.
    expect(blocks.map((b) => [b.querySelectorAll('ion-radio').length, b.querySelectorAll('ion-textarea').length])).toEqual([[2, 0], [0, 1], [0, 0]]);
    const area = blocks[1].querySelector('ion-textarea') as HTMLElement & { rows: number; maxlength: number };
    expect([area.rows, area.maxlength]).toEqual([3, 500]);
    // Label and value are adjacent elements, so their texts join without a space; an empty value
    // renders no element at all.
    expect([...el.querySelectorAll('.info-col')].map((c) => c.textContent?.trim())).toEqual(['NameAndi', 'Division', 'PlaceJakarta']);

    const q = fixture.componentInstance.questions();
    // Sets the text past the maxlength of the control, as input could that does not go through
    // typing; insertAnswer then has to cut 600 to 500.
    q[1].ANSWER = 'x'.repeat(600);
    fixture.componentInstance.insertAnswer(q[1]);
    q[0].OPTION = 'O2';
    env.backend.reply('POST', '/Resignations/submitExitInterview', { success: true });
    // submit waits for its closing notice, so awaiting it alone could hang; the helper presses
    // alerts until it is done.
    await pressAlertsUntil(fixture.componentInstance.submit(), env.dialogs);
    // Each entry fills only the field of its type and leaves the other empty. Q3 is left out,
    // since interviewAnswers filters on the two exact types.
    expect(env.backend.to('/Resignations/submitExitInterview')[0].body).toEqual({ answers: [
      { questionId: 'Q1', answer: '', optionId: 'O2' }, { questionId: 'Q2', answer: 'x'.repeat(500), optionId: '' },
    ] });
  });

  it('opens the other-reason text area with its check box, which takes over the border, and sends its text', async () => {
    const env = setupRequestsTest(testSession('employee', 1));
    const fixture = TestBed.createComponent(ExitInterviewReasonPage);
    // The raw reply goes through readInterview first, so the page gets questions in the form the
    // interview page would hand over.
    fixture.componentInstance.navParams = { questions: readInterview(interview).questions };
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Reads the lines property of the Ionic item, and gives undefined when the element is not
    // rendered.
    const lines = (testId: string) => (el.querySelector(`[data-testid="${testId}"]`) as (HTMLElement & { lines?: string }) | null)?.lines;
    expect(el.querySelectorAll('[data-testid="reason-item"]')).toHaveLength(1);
    expect(el.querySelector('[data-testid="reason-text"]')).toBeNull();
    expect(lines('reason-item')).toBe('full');
    fixture.componentInstance.showOtherReason();
    fixture.detectChanges();
    // The bottom border moves: the check box item gives up its line once the text item below it
    // carries one.
    expect(lines('reason-item')).toBe('none');
    expect(lines('reason-text-item')).toBe('full');
    fixture.componentInstance.otherReason.answer_text = 'Closer to home';
    // The other reason takes the place of the answer held on a "COMM" question; index 1 is Q2, as
    // Q1 comes first and keeps its option instead.
    expect(interviewAnswers(fixture.componentInstance.questions(), 'Closer to home')[1]).toEqual({ questionId: 'Q2', answer: 'Closer to home', optionId: '' });
    expect(env.backend.to('/Resignations/submitExitInterview')).toHaveLength(0);
  });
});
