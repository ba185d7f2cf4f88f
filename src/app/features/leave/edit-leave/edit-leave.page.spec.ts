/*
 * Tests the leave balance dialog in two layers: the pure stepping rules of `stepFigure`, then the
 * page that applies them and stores the result. The page is built without rendering a template,
 * and its effects are read from the fake backend, navigation and dialogs. The rule checked
 * throughout is that the dialog hands figures back only once the backend has stored them.
 */
import { TestBed } from '@angular/core/testing';
import { flush, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { BalanceFigures, FigureCode, stepFigure } from './edit-leave.logic';
import { EditLeavePage } from './edit-leave.page';

const SAVE = '/api/KVLeaveRequests/saveLeaveBalance';
/**
 * Argument order is carried forward, entitlement, remaining, the same order as the codes a, b and
 * c.
 */
const fig = (bringforward: number, entitlement: number, remaining: number): BalanceFigures => ({ bringforward, entitlement, remaining });

describe('stepFigure', () => {
  // Used days are the total less the remaining days. In the first case they are 12 - 5 = 7 before
  // and 13 - 6 = 7 after. When 0, 10, 0 steps down to 9, the remaining days would become -1 and
  // are held at 0, so there the used days drop from 10 to 9.
  it.each<[string, BalanceFigures, FigureCode, 1 | -1, BalanceFigures]>([
    ['this year up moves the remaining days, the used days stay', fig(2, 10, 5), 'b', 1, fig(2, 11, 6)],
    ['carried forward down moves the remaining days', fig(2, 10, 5), 'a', -1, fig(1, 10, 4)],
    ['a figure at 0 does not go below it', fig(0, 10, 5), 'a', -1, fig(0, 10, 5)],
    ['a figure below 0 is kept', fig(-1, 10, 5), 'a', -1, fig(-1, 10, 5)],
    ['half a day steps down to 0, not below', fig(0, 0.5, 0.5), 'b', -1, fig(0, 0, 0)],
    ['the remaining days stop at 0 when a total shrinks', fig(0, 10, 0), 'b', -1, fig(0, 9, 0)],
    ['remaining below 0 stays when a total shrinks', fig(0, 10, -2), 'b', -1, fig(0, 9, -2)],
    ['remaining up stops at the total', fig(2, 10, 12), 'c', 1, fig(2, 10, 12)],
    ['remaining down stops at 0', fig(2, 10, 0), 'c', -1, fig(2, 10, 0)],
    ['decimals step without residue', fig(0.1, 10.2, 3.3), 'c', 1, fig(0.1, 10.2, 4.3)],
  ])('%s', (_name, from, code, direction, to) => {
    expect(stepFigure(from, code, direction)).toEqual(to);
  });
});

describe('EditLeavePage', () => {
  let env: ReturnType<typeof setupRequestsTest>;
  const line = { targetempid: 2003, empgetleaveid: 7, leavecode: 'SL', leavename: 'Sick Leave', entitlement: 14, bringforward: 0, remaining: 13, countall: 14, indexed: 2 };

  async function open(params: Record<string, unknown>): Promise<EditLeavePage> {
    env = setupRequestsTest(testSession('employee', 0));
    // Created inside the injection context so that `inject()` works without rendering. Nothing
    // runs the lifecycle here, so `ngOnInit` is called by hand, after the parameters are in place.
    const page = TestBed.runInInjectionContext(() => new EditLeavePage());
    page.navParams = params;
    page.ngOnInit();
    return page;
  }

  it('closes with the figures only after the backend stored the line', async () => {
    const page = await open({ ...line, show: true });
    env.backend.reply('POST', SAVE, { success: true });
    page.addBalance('b');
    // The fields read carried forward, entitlement, used, remaining: entitlement goes from 14 to
    // 15, remaining from 13 to 14, and used stays 1.
    expect(page.fields().map((f) => f.value)).toEqual([0, 15, 1, 14]);
    await page.editLeaveBalance();
    expect(env.backend.to(SAVE)[0].body).toEqual({ empgetleaveId: '7', empId: '2003', leaveCode: 'SL', bringforward: '0', entitlement: '15', used: '1', remaining: '14' });
    // `indexed` comes back unchanged from the parameters beside the new figures, and the total is
    // worked out again as 15 + 0.
    expect(env.nav.calls.at(-1)).toEqual({ method: 'dismissModal', data: { indexed: 2, bringforward: 0, entitlement: 15, remaining: 14, countall: 15 }, role: undefined });
    expect(env.dialogs.openLoadings()).toEqual([]);
  });

  // A refusal arrives with status 200 and a failure with status 500, yet both must end the same
  // way for the user.
  it.each([
    ['a refusal', { status: 200, body: { success: false, result: 'Remaining cannot be more than the total' } }, 'Remaining cannot be more than the total'],
    ['a failure', { status: 500, body: { error: { message: 'Server down' } } }, 'Server down'],
  ])('%s warns and keeps the dialog and its figures', async (_name, reply, message) => {
    const page = await open({ ...line, show: true });
    env.backend.on('POST', SAVE, () => reply);
    page.minBalance('c');
    // Not awaited yet, as the test first has to find the alert and close it.
    const saving = page.editLeaveBalance();
    await flush();
    expect(env.dialogs.texts()).toContain(message);
    env.dialogs.lastAlert().close();
    await saving;
    expect(env.nav.calls.some((c) => c.method === 'dismissModal')).toBe(false);
    // The step from 13 to 12 survives the failed save, so the user can correct it or try again.
    expect(page.figures()).toEqual(fig(0, 14, 12));
  });

  // Both the step and the save are tried, since each has to respect `show` by itself.
  it('without the right to change them the figures stay as they are and nothing is saved', async () => {
    const page = await open({ ...line, show: false });
    page.addBalance('a');
    await page.editLeaveBalance();
    expect(page.show).toBe(false);
    expect(page.figures()).toEqual(fig(0, 14, 13));
    expect(env.backend.to(SAVE)).toEqual([]);
  });

  // The missing data is what sets a plain close apart from a stored edit.
  it('closing leaves without a result', async () => {
    const page = await open({ ...line, show: true });
    await page.close();
    expect(env.nav.calls.at(-1)).toEqual({ method: 'dismissModal', data: undefined, role: undefined });
  });
});
