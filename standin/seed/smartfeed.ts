/*
 * Creates the smart-feed types for both demo companies and one employee's saved choice. typesOf
 * builds the same list for whichever company it is given, filling the fields a type doesn't state
 * with defaults. demoSmartfeedData joins the two lists and starts the saved choice from the filter
 * text of the matching type. Because both companies use the same type codes, a type is identified
 * by companyId and aiCode together.
 */
import { DEMO_COMPANY_ID, DEMOOLD_COMPANY_ID } from './demo-company';

/**
 * The smart-feed types each company offers and the employees' own choices per type. A type's
 * `additionalFilter` is the JSON text of its filter entries (caption, kind, help, value, domain).
 */

export interface SeedSmartfeedType {
  companyId: number;
  aiCode: number;
  aiName: string;
  aiType: string;
  /** 0: the type reads no one else's data (no scope choice). */
  dataType: number;
  accessCode: string;
  description: string;
  freqDefault: string;
  /**
   * On a type this may be a comma-separated list of offered values, such as "1,3,7"; on a saved
   * setting it is the one value chosen, such as "3".
   */
  freqValue: string;
  freqDesc: string;
  timeUnit: string;
  additionalFilter: string;
  /**
   * The filter text to go back to. It equals additionalFilter unless a type states its own
   * default.
   */
  additionalFilterDefault: string;
  userType: string;
}

export interface SeedSmartfeedSetting {
  userId: number;
  /**
   * Text here, although the user id beside it is a number; comparing it strictly with a numeric
   * employee id would never match.
   */
  empId: string;
  companyId: number;
  aiCode: number;
  /**
   * 1 switches the type on for this user. A type without a settings row counts as off.
   */
  showAi: number;
  /** Whose data: 1 all employees, 2 all my staff, 3 my direct staff. */
  showType: number;
  freqValue: string;
  additionalFilter: string;
  createdDate: string;
  modifiedDate: string;
  createdBy: string;
  modifiedBy: string;
}

export interface SeedSmartfeedData {
  types: SeedSmartfeedType[];
  settings: SeedSmartfeedSetting[];
}

/** Type codes the notification filter reads: leave follows leave types, sick leave sick-leave types. */
export const LEAVE_FEED_TYPE = 5;
export const SICK_FEED_TYPE = 10;

/**
 * Filters are kept as JSON text, so readers must parse them; no entries gives "[]", which still
 * parses to a list.
 */
const filters = (entries: unknown[]) => JSON.stringify(entries);

function typesOf(companyId: number): SeedSmartfeedType[] {
  // Fills in a type from its code, its name and whatever differs from the defaults. For "Sick
  // employee" only a description is added, so it gets aiType "GE", dataType 1, freqValue "1" and
  // the filter "[]".
  const type = (over: Partial<SeedSmartfeedType> & Pick<SeedSmartfeedType, 'aiCode' | 'aiName'>): SeedSmartfeedType => {
    // Worked out before the object so that additionalFilterDefault can use the same text. It is
    // written again after the spread, so a filter passed as undefined can't replace the "[]"
    // fallback.
    const additionalFilter = over.additionalFilter ?? filters([]);
    return {
      companyId,
      aiType: 'GE',
      dataType: 1,
      accessCode: 'SMARTFEED',
      description: '',
      freqDefault: '1',
      freqValue: '1',
      freqDesc: 'How often do you want to be notified?',
      timeUnit: 'days',
      additionalFilterDefault: additionalFilter,
      userType: 'user',
      ...over,
      additionalFilter,
    };
  };
  // The list isn't sorted by aiCode: lateness, code 4, comes after 5 and 10. Look a type up by its
  // code, not by its position.
  return [
    type({
      aiCode: 1,
      aiName: 'Outstanding Approval',
      aiType: 'OP',
      description: 'Notification of requests waiting for your approval',
      freqValue: '1,3,7',
      additionalFilter: filters([
        { name: 'Waiting at least', type: 'range', desc: 'Days a request has waited', val: 2, val_default: [1, 12] },
        {
          name: 'Request kinds',
          type: 'multiple',
          desc: 'Requests to include',
          val: ['LEAVE'],
          val_default: ['LEAVE', 'OVERTIME', 'CLAIM'],
          title: ['Leave', 'Overtime', 'Claim'],
        },
      ]),
    }),
    type({
      aiCode: 2,
      aiName: 'Outstanding Request',
      aiType: 'OR',
      dataType: 0,
      description: 'Notification of your requests still waiting',
      additionalFilter: filters([{ name: 'Note', type: 'text', desc: 'A note shown on the card', val: '' }]),
    }),
    type({
      aiCode: 3,
      aiName: 'Leave about to expire',
      aiType: 'EL',
      dataType: 0,
      description: 'Notification of leave balance about to expire',
      additionalFilter: filters([
        {
          name: 'Remind me',
          type: 'select',
          desc: 'Days before the balance expires',
          val: '30',
          val_default: ['7', '14', '30'],
          title: ['7 days', '14 days', '30 days'],
          code: 'days',
        },
      ]),
    }),
    type({
      aiCode: LEAVE_FEED_TYPE,
      aiName: 'Employee on leave',
      description: "Notification of employee(s) who's on leave",
      freqValue: '1,3,7',
      freqDesc: 'Notify me this many days ahead',
      additionalFilter: filters([{ name: 'Employees', type: 'employee', desc: 'Only these employees', val: [] }]),
    }),
    type({
      aiCode: SICK_FEED_TYPE,
      aiName: 'Sick employee',
      description: "Notification of sick employee who's sick",
    }),
    type({
      aiCode: 4,
      aiName: 'Employee lateness',
      dataType: 0,
      description: 'Notification of employee lateness',
      freqValue: '1',
    }),
  ];
}

export function demoSmartfeedData(now: Date): SeedSmartfeedData {
  // One stamp for both dates, so the setting starts out as never modified.
  const stamp = now.toISOString();
  const types = [...typesOf(DEMO_COMPANY_ID), ...typesOf(DEMOOLD_COMPANY_ID)];
  // The non-null assertion holds because typesOf puts a LEAVE_FEED_TYPE entry in every company's
  // list. If that entry is removed, reading its filter below throws.
  const leave = types.find((t) => t.companyId === DEMO_COMPANY_ID && t.aiCode === LEAVE_FEED_TYPE)!;
  return {
    types,
    // The DEMO employee follows colleagues' leave; every other type is off for them.
    settings: [
      {
        userId: 101,
        empId: '1001',
        companyId: DEMO_COMPANY_ID,
        aiCode: LEAVE_FEED_TYPE,
        showAi: 1,
        showType: 3,
        freqValue: '3',
        additionalFilter: leave.additionalFilter,
        createdDate: stamp,
        modifiedDate: stamp,
        createdBy: 'employee@demo.tamrow',
        modifiedBy: 'employee@demo.tamrow',
      },
    ],
  };
}
