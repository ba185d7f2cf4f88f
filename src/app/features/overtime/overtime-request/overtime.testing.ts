/*
 * Supplies sample overtime data and a helper that drives alerts for the page tests.
 * `overtimeRequest` assembles a request from `line`, which builds its timestamps with `at`, and
 * `overtimeDates` derives its rows from that same request, so the two stay in step. The builders
 * return new objects on each call, whereas `SHIFTS` is one shared array that a test should not
 * change.
 */
import { flush, setupRequestsTest } from '@testing/page-test-bed';
import { DailyShift, Ttadovtrequest, Ttadovtrequestdetail } from './overtime-records';

export const OVT = '/api/KVOvertimeRequests';
export const OVT6 = '/api/KVOvertimeRequestKV6s';

export const SHIFTS: DailyShift[] = [
  {
    shiftdailycode: 'S1',
    remark: 'Office Hours',
    starttime: '1970-01-01T08:00:00.000Z',
    endtime: '1970-01-01T17:00:00.000Z',
    shiftbreak: [{ breakStarttime: '1970-01-01T12:00:00.000Z', breakEndtime: '1970-01-01T13:00:00.000Z' }],
  },
];

export const at = (day: string, hhmm: string) => `${day}T${hhmm}:00.000Z`;

/**
 * A time containing a T is taken as a full timestamp, anything else as a clock time on `day`. That
 * lets a block start at '22:00' and end on the following date.
 */
export function line(day: string, from: string | null, to: string | null, over: Partial<Ttadovtrequestdetail> = {}): Ttadovtrequestdetail {
  return {
    requestno: 'OVT-DEMO-2024-0007',
    empid: '1002',
    ovtdate: at(day, '00:00'),
    shiftdailycode: 'S1',
    ovttimefrom: from === null ? null : from.includes('T') ? from : at(day, from),
    ovttimeto: to === null ? null : to.includes('T') ? to : at(day, to),
    createdBy: '102',
    modifiedBy: '102',
    companyId: 1,
    ...over,
  };
}

/** An overtime request of the supervisor's own (the test session), with three lines on 5 and 6 March 2024. */
export function overtimeRequest(over: Partial<Ttadovtrequest> = {}, header: Record<string, unknown> = {}): Ttadovtrequest {
  // `header` is merged into `tcltrequests`, but `over` replaces whole top-level members: passing
  // `tcltrequests` there discards the default header and `header` with it.
  return {
    requestno: 'OVT-DEMO-2024-0007',
    ovttype: 'OVT',
    leavetypecode: null,
    requestdatefrom: '2024-03-05T00:00:00.000Z',
    requestdateto: '2024-03-06T00:00:00.000Z',
    remark: 'Audit week',
    ovtReason: '',
    approvalstatus: 0,
    uploadFilename: null,
    tcltrequests: {
      reqNo: 'OVT-DEMO-2024-0007',
      status: 0,
      requester: 102,
      reqemp: '1002',
      companyId: 1,
      reqDate: '2024-03-01T02:00:00.000Z',
      approvedData: '',
      outstandingList: '103',
      approvedList: '',
      approvalList: '103',
      teomemppersonals: { fullName: 'Budi Santoso', photo: 'emp_1002.jpg', userId: 102 },
      ...header,
    },
    ttadovtrequestdetails: [
      line('2024-03-05', '17:00', '19:00'),
      line('2024-03-05', '22:00', '2024-03-06T01:30:00.000Z'),
      line('2024-03-06', '17:00', '18:00'),
    ],
    ttadovtcancelrequests: [],
    ...over,
  };
}

/**
 * Runs an action and answers each alert as it opens: with the next of `answers` when the alert
 * has that button, else with its last button. Resolves with the alerts' texts in order.
 */
export async function answering(env: ReturnType<typeof setupRequestsTest>, action: Promise<unknown>, answers: string[] = []): Promise<string[]> {
  const seen: string[] = [];
  let done = false;
  void action.finally(() => (done = true));
  for (;;) {
    // Pending work gets a chance to open an alert before the check. `done` counts only when no
    // alert is open, so one opened at the very end is still answered.
    await flush(5);
    const open = env.dialogs.openDialogs('alert')[0];
    if (open) {
      seen.push(String(open.message || open.title || ''));
      // An answer that does not fit this alert stays first in the queue for a later one. `shift`
      // also removes used answers from the caller's array.
      const answer = open.buttonTexts.includes(answers[0]) ? answers.shift()! : open.buttonTexts[open.buttonTexts.length - 1];
      await open.press(answer);
    } else if (done) {
      await action;
      return seen;
    }
  }
}

/** The overtime dates (`ttadattovtdetails`) of `overtimeRequest()`, one per line. */
export function overtimeDates() {
  // The three lines get detail ids 11 to 13 and attendance ids 501 to 503, in line order.
  return overtimeRequest().ttadovtrequestdetails!.map((l, i) => ({
    ovtdetailId: 11 + i,
    otDate: l.ovtdate ?? null,
    otStarttime: l.ovttimefrom ?? null,
    otEndtime: l.ovttimeto ?? null,
    attendId: 501 + i,
  }));
}
