/*
 * Runs the talent reply readers against sample records and checks which records survive, which are
 * dropped and which replies throw. Two shared suites cover the list readers and the one-record
 * readers, each fed from a table that pairs a reader with a good sample. The separate tests cover
 * field conversion, nested choice lists, leaving reasons and the readers used after a save, which
 * must not throw. Replies are handed over as ready envelopes, so the envelope schema itself is not
 * exercised here.
 */
import { UNREADABLE_TEXT } from '@testing/reply-shapes';
import {
  talentCompanyOf, talentEducationOptionsOf, talentEducationsOf, talentExperiencesOf, talentJobDetailOf, talentJobsOf, talentLeaveReasonsOf, talentProfileOf,
  talentQuestionsOf, talentRegionsOf, talentSavedProfileOf, talentStepsOf, talentVideoOf, type TalentReply,
} from './talent.schemas';
import { talentApplication, talentEducation, talentExperience, talentJob, talentProfile, talentQuestion, talentRegion, talentStep } from './talent.testing';

type Rows = (reply: TalentReply) => readonly unknown[];
/**
 * Keeps the sample's keys and sets each value to null, so a record still arrives but its required
 * field fails.
 */
const nulls = (good: Record<string, unknown>) => Object.fromEntries(Object.keys(good).map((k) => [k, null]));

describe('talent records', () => {
  // The last column is the one field the reader requires. Blanking that field alone must drop the
  // record, so a new list reader needs its own required key here.
  describe.each([
    ['the job list', talentJobsOf, talentJob(), 'JOB_ID'],
    ['the applied-job history', talentJobsOf, talentApplication(), 'JOB_ID'],
    ['the recruitment steps', talentStepsOf, talentStep(), 'STEP_NAME'],
    ['the educations', talentEducationsOf, talentEducation(), 'EDUCATION_ID'],
    ['the work experiences', talentExperiencesOf, talentExperience(), 'EXPERIENCE_ID'],
    ['the regions', talentRegionsOf, talentRegion(), 'CITY_ID'],
    ['the interview questions', talentQuestionsOf, talentQuestion(), 'QUESTION_ID'],
  ] as [string, Rows, Record<string, unknown>, string][])('%s', (_name, read, good, key) => {
    // Each broken case puts one good record beside the bad one, so the expected count is 1. With
    // the bad record alone, the reader would throw instead of returning an empty list.
    it.each([
      ['a good reply', [good, good], 2],
      [`a record without its ${key} is left out`, [good, { ...good, [key]: undefined }], 1],
      [`a record whose ${key} is null is left out`, [good, { ...good, [key]: null }], 1],
      [`a record whose ${key} is empty is left out`, [good, { ...good, [key]: '' }], 1],
      ['an empty list holds none', [], 0],
    ])('%s', (_case, data, rows) => {
      expect(read({ success: true, data })).toHaveLength(rows);
    });

    it('a reply without data holds none', () => expect(read({ success: true })).toEqual([]));

    // Two records arrive and none passes, so talentRows throws; only a missing or empty data may
    // read as an empty list.
    it('every record failing is unreadable, never no record', () => {
      expect(() => read({ success: true, data: [nulls(good), nulls(good)] })).toThrow(expect.objectContaining({ message: UNREADABLE_TEXT }));
    });
  });

  // The object in STEP_NAME becomes undefined and the number 0 becomes the text '0', while EXTRA
  // passes through because the schema is a loose object.
  it('a value of another kind reads as absent; the fields the pages do not name travel on', () => {
    const [job] = talentJobsOf({ data: [talentApplication({ STEP_NAME: { x: 1 }, IS_VID_INTV: 0, EXTRA: 'kept' })] });
    expect([job.STEP_NAME, job.IS_VID_INTV, job['EXTRA']]).toEqual([undefined, '0', 'kept']);
  });

  describe.each([
    ['the job detail', talentJobDetailOf, { JOB_DESC: 'Join us', JOB_REQ: 'Bachelor', CLOSE_DATE: '2027-03-01' }],
    ['the company', talentCompanyOf, { COMPANY_NAME: 'PT Nusantara', PHONE: '+62 21' }],
    ['the profile', talentProfileOf, talentProfile()],
  ] as [string, (r: TalentReply) => Record<string, unknown> | undefined, Record<string, unknown>][])('%s (one record)', (_name, read, good) => {
    it('reads the first record', () => expect(read({ data: [good, {}] })).toEqual(good));
    it('an empty list holds none', () => expect(read({ data: [] })).toBeUndefined());
    // These schemas require no field, so nulls do not throw here. The { x: 1 } fallback makes the
    // test fail if the reader returns undefined, since a check over no values would pass.
    it('a record of nulls reads with its values absent', () => expect(Object.values(read({ data: [nulls(good)] }) ?? { x: 1 }).every((v) => v === undefined)).toBe(true));
  });

  it('the education choices: each list keeps the entries it can offer, a missing list offers none', () => {
    // Of the two levels only the one with EDUTYPE_CODE stays. The omitted institutions list stays
    // undefined and does not make the whole record fail.
    const read = talentEducationOptionsOf({ data: [{ levelOptions: [{ EDUTYPE_CODE: 'S1', EDUTYPE_NAME_EN: 'Bachelor' }, { EDUTYPE_NAME_EN: 'No code' }], majors: [{ MAJOR_ID: 1, NAME_EN: 'Accounting' }] }] });
    expect(read?.levelOptions).toEqual([{ EDUTYPE_CODE: 'S1', EDUTYPE_NAME_EN: 'Bachelor' }]);
    expect(read?.majors).toHaveLength(1);
    expect(read?.institutions).toBeUndefined();
  });

  it('the leaving reasons keep those with their code', () => {
    // Leaving reasons come from leaveReason, not data, and the plain string 'x' is dropped like
    // the entry without a code.
    expect(talentLeaveReasonsOf({ leaveReason: [{ REASON_CODE: 'CAREER', REASON_DESC_EN: 'Career' }, { REASON_DESC_EN: 'No code' }, 'x'] })).toEqual([{ REASON_CODE: 'CAREER', REASON_DESC_EN: 'Career' }]);
    expect(talentLeaveReasonsOf({})).toEqual([]);
  });

  it.each([
    ['the profile an update answers', talentSavedProfileOf, { data: [talentProfile()] }, 'Rina Pratama'],
    ['no record after an update', talentSavedProfileOf, { data: [] }, undefined],
    ['the stored video', talentVideoOf, { data: [{ VIDEO_PATH: 'video/501', VIDEO_FILE: 'rina.mp4' }] }, 'video/501'],
  ] as [string, (r: TalentReply) => Record<string, unknown> | undefined, TalentReply, unknown][])('a save never fails on its answer: %s', (_name, read, reply, first) => {
    // Compares the first value of the record, so the result depends on TALENT_NAME and VIDEO_PATH
    // staying the first fields. An empty data gives undefined, which becomes {} and then undefined
    // again.
    expect(Object.values(read(reply) ?? {})[0]).toBe(first);
  });
});
