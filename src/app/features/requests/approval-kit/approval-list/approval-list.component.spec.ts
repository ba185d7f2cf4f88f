import { TestBed } from '@angular/core/testing';
import { ApprovalListComponent } from './approval-list.component';
import { flush, setupRequestsTest, testSession } from '@testing/page-test-bed';

const LIST = '/api/KVRequestInboxes/getApprovalList';
const person = (userId: string, fullName: string) => ({ userId, fullName, posNameEn: 'Staff', photo: '' });

/**
 * Overrides replace whole fields and are not merged, so a case passing approvedData supplies the
 * complete map. The default null means no responses yet, which leaves 102 as "Waiting".
 */
function trailReply(over: Record<string, unknown> = {}) {
  return {
    status: 1,
    requestby: '101',
    requestdate: '2025-06-16T01:00:00.000Z',
    approvedName: [person('101', 'Andi Pratama')],
    outstandingName: [person('102', 'Budi Santoso')],
    approvedData: null,
    ...over,
  };
}

describe('approval-list-component', () => {
  function render(isKV6: 0 | 1, reqno: string | null = 'LV-1') {
    const env = setupRequestsTest(testSession('employee', isKV6));
    const fixture = TestBed.createComponent(ApprovalListComponent);
    // The number has to be set before the first change detection, since that run starts the effect
    // that loads the trail.
    fixture.componentRef.setInput('reqno', reqno);
    fixture.detectChanges();
    return { env, fixture, text: () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ').trim() ?? '' };
  }

  it.each([
    [1, 'true'],
    [0, 'false'],
  ] as const)('asks for the trail with reqno and isKV6 %s sent as "%s"', async (isKV6, sent) => {
    const { env, fixture, text } = render(isKV6);
    env.backend.reply('POST', LIST, trailReply());
    await flush();
    fixture.detectChanges();
    const req = env.backend.to(LIST)[0];
    expect(req.query).toEqual({ reqno: 'LV-1', isKV6: sent });
    expect(text()).toContain('LIST OF APPROVAL');
    expect(text()).toContain('Budi Santoso');
    expect(text()).toContain('Waiting');
  });

  it('does nothing without a request number', async () => {
    const { env } = render(1, null);
    await flush();
    // A null number makes the load return before it even reads the session, so no call at all is
    // expected.
    expect(env.backend.requests).toEqual([]);
  });

  it('empties both lists on a failure and shows no message', async () => {
    const { env, fixture, text } = render(1);
    env.backend.on('POST', LIST, { status: 500, body: { error: { message: 'Boom', status: 500 } } });
    await flush();
    fixture.detectChanges();
    // An exact match works because text() collapses whitespace; any leftover row or error text
    // would break it.
    expect(text()).toBe('LIST OF APPROVAL');
    expect(env.dialogs.shown).toEqual([]);
    // The heading alone, not a list of no items.
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-list')).toBeNull();
  });

  it('shows the reply for the latest number when an earlier reply comes last', async () => {
    const { env, fixture, text } = render(1);
    // Assigned only once the LV-1 request reaches the handler, so the flush before the number
    // changes must come ahead of release().
    let release!: () => void;
    env.backend.on('POST', LIST, (req) =>
      req.query['reqno'] === 'LV-1'
        ? { body: trailReply({ outstandingName: [person('9', 'Old Reply')] }), gate: new Promise<void>((r) => (release = r)) }
        : { body: trailReply({ outstandingName: [person('8', 'New Reply')] }) },
    );
    await flush();
    fixture.componentRef.setInput('reqno', 'LV-2');
    fixture.detectChanges();
    await flush();
    // LV-1 now answers with ticket 1 while the latest is 2, so its reply is dropped.
    release();
    await flush();
    fixture.detectChanges();
    expect(text()).toContain('New Reply');
    expect(text()).not.toContain('Old Reply');
  });

  // Jakarta is seven hours ahead of UTC, so 01:30Z reads 08:30.
  it.each([
    ['today', '08:30', '2025-06-16T01:30:00.000Z'],
    ['eleven months ago', '16 Jul', '2024-07-16T01:30:00.000Z'],
    ['thirteen months ago', '16 May 2024', '2024-05-16T01:30:00.000Z'],
  ])('a response made %s shows "%s" (Asia/Jakarta)', async (_when, shown, dtime) => {
    const { env, fixture } = render(1);
    env.backend.reply('POST', LIST, trailReply({
      status: 3,
      approvedName: [person('101', 'Andi Pratama'), person('102', 'Budi Santoso')],
      outstandingName: [],
      approvedData: { '102': { DECISION: 1, DTIME: dtime, NOTES: 'ok' } },
    }));
    await flush();
    fixture.detectChanges();
    // Row 0 is the requester, who shows the request date on this generation; row 1 carries the
    // response time under test.
    const row = (fixture.nativeElement as HTMLElement).querySelectorAll('.approval-row')[1];
    expect(row.querySelector('.approval-decision')?.textContent).toBe('Approved');
    expect(row.querySelector('.approval-time')?.textContent).toBe(shown);
    expect(row.querySelector('.approval-note')?.textContent).toBe('ok');
  });
});
