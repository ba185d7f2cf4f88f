import { defineResource, q, qOpt } from '../backend/resource-def';
import { BODY, post } from './callsite-wire';

/**
 * Shift schedules and daily shifts of both generations. The older `getShiftDailiesListing`
 * takes its newer twin's form.
 * Rows written `post(...)` follow the call-site wire rule (callsite-wire.ts).
 */

export const KVShiftScheduleResource = defineResource({
  className: 'KVShiftScheduleApi',
  restBase: 'KVShiftSchedules',
  modelName: 'KVShiftSchedule',
  backend: 'tenant',
  methods: {
    procsave: { verb: 'POST', args: [q('params')] },
    getDefaultShift: { verb: 'POST', args: [q('params')] },
    download: { verb: 'GET', args: [qOpt('params')] },
    upload: { verb: 'POST', args: [q('params')] },
  },
});

// Same method names as the older schedule resource, different wire forms.
export const KVShiftScheduleKV6Resource = defineResource({
  className: 'KVShiftScheduleKV6Api',
  restBase: 'KVShiftScheduleKV6s',
  modelName: 'KVShiftScheduleKV6',
  backend: 'tenant',
  methods: {
    getEmpShift: {
      verb: 'POST',
      args: [q('list_empid'), q('company_id'), q('startdate'), q('enddate')],
    },
    procsave: { verb: 'POST', args: [qOpt('params')] },
    getDefaultShift: {
      verb: 'POST',
      args: [qOpt('empid'), qOpt('company_id'), q('shiftdate'), q('defaultshift')],
    },
    getMatrixAttendance: {
      verb: 'POST',
      args: [q('list_empid'), q('startdate'), q('enddate'), qOpt('defaultshift')],
    },
  },
});

export const KVShiftDailyResource = defineResource({
  className: 'KVShiftDailyApi',
  restBase: 'KVShiftDailies',
  modelName: 'KVShiftDaily',
  backend: 'tenant',
  methods: {
    getShiftDailiesListing: post(),
    getShiftPatternsListing: post(),
    add: post(BODY),
    edit: post(BODY),
    checkBeforeDelete: post('shiftdailycode'),
    delete: post(BODY),
    checkShiftOverlap: post(BODY),
    addShiftPattern: post(BODY),
    editShiftPattern: post(BODY),
    deleteShiftPattern: post(BODY),
  },
});

export const KVShiftDailyKV6Resource = defineResource({
  className: 'KVShiftDailyKV6Api',
  restBase: 'KVShiftDailyKV6s',
  modelName: 'KVShiftDailyKV6',
  backend: 'tenant',
  methods: {
    getShiftDailiesListing: { verb: 'POST' },
  },
});

export const shiftResources = [
  KVShiftScheduleResource,
  KVShiftScheduleKV6Resource,
  KVShiftDailyResource,
  KVShiftDailyKV6Resource,
];
