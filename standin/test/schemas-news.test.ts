import { BARE_LIST } from '../../src/app/core/services/calls/reply-rows';
import {
  readAnswerCount, readPollingDetail, readPollingEntries, readResultOptions, readResultQuestions,
} from '../../src/app/features/news/news.schemas';
import { checkReplies } from './reply-schemas';

const q = (value: unknown) => encodeURIComponent(JSON.stringify(value));
const employee = { email: 'employee@demo.tamrow', ist: 'DEMO' };
const older = { email: 'employee@demoold.tamrow', ist: 'DEMOOLD' };
const access = q({ accessData: 'hrm.employee', accessFunc: 'hrm.employee' });
const Q1 = 'SRV-DEMO-014-Q1';

checkReplies('news', [
  { name: 'the pollings', as: employee, path: 'KVPolling/getPolling', body: { limit: 10, skip: 0 }, read: readPollingEntries, rows: BARE_LIST },
  { name: 'the older pollings', as: older, path: 'KVPolling/getPolling', body: { limit: 10, skip: 0 }, read: readPollingEntries, rows: BARE_LIST },
  { name: 'the polling of every answer type', as: employee, path: 'KVPolling/getPollingDetail?surveyCode=SRV-DEMO-014', verb: 'GET', read: readPollingDetail },
  { name: 'the result questions', as: employee, path: `Teodsurveyquests/KVfind?criteria=${q({ where: { surveyCode: 'SRV-DEMO-014' } })}&access=${access}`, read: readResultQuestions, rows: BARE_LIST },
  { name: 'the result options', as: employee, path: `Teodsurveyquestopts/KVfind?criteria=${q({ where: { libCode: Q1 } })}&access=${access}`, read: readResultOptions, rows: BARE_LIST },
  { name: 'an answer count', as: employee, path: `Teodempsurveydetails/KVcount?where=${q({ libCode: Q1, answer: `${Q1}-O1` })}&access=${access}`, read: readAnswerCount },
]);
