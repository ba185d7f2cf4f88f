/*
 * Generates pollings, their questions and some recorded answers for two demo companies, with all
 * dates placed in the year the caller passes. Two loops create the pollings, and the answers then
 * refer to the newest DEMO one by codes written out as text. Survey, question and option codes are
 * nested prefixes of each other, so a change to one pattern must be carried through to the
 * answers.
 */
import { DEMO_COMPANY_ID, DEMOOLD_COMPANY_ID } from './demo-company';

/** One question (`Teodsurveyquest`) with its options (`Teodsurveyquestopt`); a heading has no answer type. */
export interface SeedPollingQuestion {
  libCode: string;
  libNameEn: string;
  /**
   * Only the SINGLE and MULTIPLE questions seeded here carry options; the other kinds have an
   * empty list.
   */
  answerType: 'SINGLE' | '5OPT' | 'COMM' | 'MULTIPLE' | 'YESNO' | null;
  questOrder: number;
  options: { optCode: string; optName: string }[];
}

export interface SeedPolling {
  companyId: number;
  surveyCode: string;
  surveyNameEn: string;
  surveyDate: string;
  startDate: string;
  endDate: string;
  surveyType: string;
  createdBy: string;
  createdDate: string;
  /** Stored name of its picture in the company's container; empty when it has none. */
  picture: string;
  questions: SeedPollingQuestion[];
}

/** A recorded answer (`Teodempsurveydetail`): `answer` is an option's code, stars "1" to "5", yes/no "Y"/"N". */
export interface SeedPollingAnswer {
  transactionCode: string;
  empId: number;
  surveyCode: string;
  libCode: string;
  answer: string;
  answerText: string;
}

export interface SeedPollingData {
  pollings: SeedPolling[];
  answers: SeedPollingAnswer[];
  /** `Teodempsurvey`: who completed which polling. */
  completed: { empId: number; surveyCode: string }[];
}

/**
 * Option codes count from 1 in the order of the names: for `SRV-DEMO-001-Q1`, "Good" becomes
 * `SRV-DEMO-001-Q1-O1`. Reordering names therefore changes what a recorded answer means. The
 * MULTIPLE question reuses this and overrides the type.
 */
const single = (libCode: string, libNameEn: string, names: string[], questOrder = 1): SeedPollingQuestion => ({
  libCode, libNameEn, answerType: 'SINGLE', questOrder, options: names.map((optName, i) => ({ optCode: `${libCode}-O${i + 1}`, optName })),
});

const facts = (startDate: string, endDate: string) => ({ startDate, endDate, surveyType: 'Polling', createdBy: 'HR Admin', createdDate: startDate, picture: '' });

/** DEMO: 14 pollings (pages of 10 and 4), the newest with every answer type; DEMOOLD: 3. */
export function demoPollingData(year: number): SeedPollingData {
  // Takes a month counted from 1. The padding makes the texts sort in date order.
  const day = (m: number, d: number) => `${year}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
  const pollings: SeedPolling[] = [];
  for (let n = 1; n <= 14; n++) {
    const code = `SRV-DEMO-${String(n).padStart(3, '0')}`;
    // Start dates rise with `n`: polling 1 starts on 2 January, polling 14 on 15 August. Each ends
    // on the 20th of its starting month, so raising the count far enough would put starts after
    // ends.
    pollings.push({
      companyId: DEMO_COMPANY_ID, surveyCode: code, surveyNameEn: n === 14 ? 'Office satisfaction' : `Monthly pulse ${n}`, surveyDate: day(1 + Math.floor(n / 2), 1 + n),
      ...facts(day(1 + Math.floor(n / 2), 1 + n), day(1 + Math.floor(n / 2), 20)),
      questions: n === 14
        ? [
          { libCode: `${code}-Q0`, libNameEn: 'The office', answerType: null, questOrder: 0, options: [] },
          single(`${code}-Q1`, 'Which floor do you work on?', ['Ground floor', 'First floor', 'Second floor'], 1),
          { libCode: `${code}-Q2`, libNameEn: 'Rate the canteen', answerType: '5OPT', questOrder: 2, options: [] },
          { libCode: `${code}-Q3`, libNameEn: 'Anything else?', answerType: 'COMM', questOrder: 3, options: [] },
          { ...single(`${code}-Q4`, 'Which rooms do you use?', ['Meeting room', 'Library'], 4), answerType: 'MULTIPLE' },
          { libCode: `${code}-Q5`, libNameEn: 'Would you recommend the office?', answerType: 'YESNO', questOrder: 5, options: [] },
        ]
        : [single(`${code}-Q1`, 'How was this month?', ['Good', 'Fair', 'Poor'])],
    });
  }
  // These all start in early February, on the 1st, 2nd and 3rd, and end on the 20th.
  for (let n = 1; n <= 3; n++) {
    const code = `SRV-OLD-${n}`;
    pollings.push({ companyId: DEMOOLD_COMPANY_ID, surveyCode: code, surveyNameEn: `Team survey ${n}`, surveyDate: day(2, n), ...facts(day(2, n), day(2, 20)), questions: [single(`${code}-Q1`, 'How was this month?', ['Good', 'Fair', 'Poor'])] });
  }
  // Answers of other employees to the newest polling's first choice question: 1, 3 and 4.
  const q1 = 'SRV-DEMO-014-Q1';
  // Each number is the option chosen by one employee, from 1100 to 1107. Of eight answers that
  // gives 12.5%, 37.5% and 50%.
  const answers = [1, 2, 2, 2, 3, 3, 3, 3].map((o, i): SeedPollingAnswer => ({
    transactionCode: `TRX-SEED-${i + 1}`, empId: 1100 + i, surveyCode: 'SRV-DEMO-014', libCode: q1, answer: `${q1}-O${o}`, answerText: '',
  }));
  // One entry per answer works because each employee answers once here; a second answer by the
  // same person would list them twice.
  return { pollings, answers, completed: answers.map((a) => ({ empId: a.empId, surveyCode: a.surveyCode })) };
}
