import { BARE_LIST } from '../../src/app/core/services/calls/reply-rows';
import {
  readAppraisalDetail, readAppraisalEntries, readAppraisalSettings, readSettingInUse,
} from '../../src/app/features/learning/appraisal/appraisal.schemas';
import { checkReplies } from './reply-schemas';

const supervisor = { email: 'supervisor@demo.tamrow', ist: 'DEMO' };
const hradmin = { email: 'hradmin@demo.tamrow', ist: 'DEMO' };
const page = { limit: 10, skip: 0 };

/** The detail's entries, when every raw entry of the demo reply passed; else nothing. */
const allEntries = (reply: unknown) => {
  const raw = reply as { tasks?: unknown[]; feedbacks?: unknown[] };
  // The reader leaves out entries that fail their schema, so its counts are compared with those of
  // the raw reply.
  const detail = readAppraisalDetail(reply);
  const whole = detail.tasks.length === (raw.tasks?.length ?? 0) && detail.feedbacks.length === (raw.feedbacks?.length ?? 0);
  // Undefined makes checkReplies fail the case. That happens when an entry was dropped, say 3 raw
  // tasks but 2 read, and also when the detail holds no entries at all.
  return whole && detail.tasks.length + detail.feedbacks.length > 0 ? detail : undefined;
};

checkReplies('appraisal', [
  { name: 'my appraisals', as: supervisor, path: 'KVAppraisals/getMyAppraisalList', body: page, read: readAppraisalEntries, rows: BARE_LIST },
  { name: 'the appraisals to decide', as: hradmin, path: 'KVAppraisals/getAppraisalRequestList', body: page, read: readAppraisalEntries, rows: BARE_LIST },
  { name: 'the form settings', as: hradmin, path: 'KVAppraisals/getSettingList', body: page, read: readAppraisalSettings, rows: BARE_LIST },
  { name: 'a saved appraisal', as: supervisor, path: 'KVAppraisals/getAppraisalDetail', body: { appraisalNo: 'APR-0002', type: 'request' }, read: allEntries },
  {
    name: "a new appraisal's period",
    as: supervisor,
    path: 'KVAppraisals/getAppraisalDetail',
    body: { startDate: '2020-01-01', endDate: '2030-12-31', reqfor: 1001, type: 'new' },
    read: allEntries,
  },
  { name: 'the use check of a setting', as: hradmin, path: 'KVAppraisals/cekBeforeDelete?code=AF-003', read: (r) => (readSettingInUse(r) ? { used: true } : undefined) },
]);
