/**
 * Tasks, feedback and recorded activities of DEMO: the employee's received tasks (enough for
 * two further pages), the supervisor's sent tasks with and without feedback, feedback of every
 * type with and without a task and thread, and a few activities of the employee.
 */

export interface SeedTaskComment {
  /**
   * Address text of the writer, not an employee id, unlike the assignor and assignee of the task
   * itself.
   */
  createdBy: string;
  createdDate: string;
  /**
   * May hold markup as well as plain text: the employee's seeded reply carries bold tags, so
   * whatever shows a note meets both.
   */
  taskNote: string;
}

export interface SeedTaskImage {
  /**
   * Bare file name. The same name has to appear in taskSeedFiles, under container demo_102 for
   * user 102, or the task would point at a picture that was not seeded.
   */
  imagesName: string;
  /** Whose post container holds it. */
  userId: number;
}

/**
 * The two employee ids give the direction: one record is a received task for assigneeEmpId and a
 * sent task for assignorEmpId.
 */
export interface SeedTask {
  taskCode: string;
  companyId: number;
  assignorEmpId: number;
  assigneeEmpId: number;
  taskDesc: string;
  /**
   * A code held as text. In this seed '0' and '1' go with a null completionDate, '2' and '3' with
   * a filled one; TSK-101, which has feedback, is '3', and TSK-102, which has none, is '2'.
   */
  statusTask: string;
  priority: number;
  startdate: string;
  duedate: string;
  completionDate: string | null;
  createdDate: string;
  images: SeedTaskImage[];
  comments: SeedTaskComment[];
}

export interface SeedFeedbackComment {
  createdBy: string;
  createdDate: string;
  feedbackNote: string;
}

export interface SeedFeedback {
  feedbackCode: string;
  companyId: number;
  fromEmpId: number;
  toEmpId: number;
  /**
   * Null when the feedback belongs to no task; otherwise the code of a task seeded below, as
   * FDB-001 names TSK-101.
   */
  taskCode: string | null;
  feedbackType: string;
  severityLevel: number;
  feedbackDesc: string;
  createdDate: string;
  comments: SeedFeedbackComment[];
}

export interface SeedActivity {
  id: number;
  companyId: number;
  /**
   * The employee id as text: 1001 is stored as '1001', so a strict comparison with the numeric ids
   * of tasks and feedback fails.
   */
  empId: string;
  dateTime: string;
  taskDesc: string;
  taskCode: string;
  /**
   * Latitude and longitude as JSON text, to be parsed before use.
   */
  location: string;
  images: string[];
}

export interface SeedTaskData {
  tasks: SeedTask[];
  feedback: SeedFeedback[];
  activities: SeedActivity[];
}

const DEMO = 1;
const EMPLOYEE = 1001;
const SUPERVISOR = 1002;
const HRADMIN = 1003;
/**
 * Milliseconds, so offsets add directly to the getTime value.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * Length of the generated run only. TSK-101 and TSK-102 are assigned to the same employee, so 25
 * tasks name 1001 as assignee.
 */
export const RECEIVED_TASKS_OF_EMPLOYEE = 23;

const SUBJECTS = [
  'Reconcile the petty cash', 'Prepare the monthly expense report', 'Check the vendor invoices', 'Update the asset register',
  'File the tax receipts', 'Review the travel claims', 'Count the office supplies', 'Archive last year\'s vouchers',
];

/**
 * Builds new arrays on each call and derives every date from the one instant passed in, so the
 * data has the same age whenever it is seeded. An invalid date makes toISOString throw a
 * RangeError.
 */
export function demoTaskData(now: Date): SeedTaskData {
  const t = now.getTime();
  const iso = (ms: number) => new Date(ms).toISOString();
  const tasks: SeedTask[] = [];
  for (let i = 0; i < RECEIVED_TASKS_OF_EMPLOYEE; i++) {
    // Newest first, five hours apart: TSK-001 is 5 hours old and TSK-023 is 115. With seven days
    // (168 hours) to finish, even the oldest is due 53 hours after now, so none of this run starts
    // overdue.
    const created = t - (i + 1) * 5 * HOUR;
    const status = i < 3 ? '1' : '0';
    // Codes run from TSK-001 to TSK-023, clear of the hand-written ones from TSK-101 up. The eight
    // subjects repeat and the number keeps texts distinct: i = 8 gives 'Reconcile the petty cash
    // #9' with priority 8 % 3 + 1 = 3.
    tasks.push({
      taskCode: `TSK-${String(i + 1).padStart(3, '0')}`,
      companyId: DEMO,
      assignorEmpId: SUPERVISOR,
      assigneeEmpId: EMPLOYEE,
      taskDesc: `${SUBJECTS[i % SUBJECTS.length]} #${i + 1}`,
      statusTask: status,
      priority: (i % 3) + 1,
      startdate: iso(created),
      duedate: iso(created + 7 * DAY),
      completionDate: null,
      createdDate: iso(created),
      images: i === 0 ? [{ imagesName: 'task_seed_1.jpg', userId: 102 }] : [],
      comments: i === 0 ? [
        { createdBy: 'supervisor@demo.tamrow', createdDate: iso(created + HOUR), taskNote: 'Please start with the January vouchers.' },
        { createdBy: 'employee@demo.tamrow', createdDate: iso(created + 2 * HOUR), taskNote: 'Noted, <b>on it</b>.' },
      ] : [],
    });
  }
  // Finished tasks the supervisor gave earlier: one with feedback, one still waiting for it.
  tasks.push(
    {
      taskCode: 'TSK-101', companyId: DEMO, assignorEmpId: SUPERVISOR, assigneeEmpId: EMPLOYEE, taskDesc: 'Close the quarter books',
      statusTask: '3', priority: 3, startdate: iso(t - 30 * DAY), duedate: iso(t - 20 * DAY), completionDate: iso(t - 21 * DAY),
      createdDate: iso(t - 30 * DAY - HOUR), images: [], comments: [],
    },
    {
      taskCode: 'TSK-102', companyId: DEMO, assignorEmpId: SUPERVISOR, assigneeEmpId: EMPLOYEE, taskDesc: 'Send the audit documents',
      statusTask: '2', priority: 2, startdate: iso(t - 25 * DAY), duedate: iso(t - 18 * DAY), completionDate: iso(t - 19 * DAY),
      createdDate: iso(t - 25 * DAY - HOUR), images: [], comments: [],
    },
    {
      taskCode: 'TSK-201', companyId: DEMO, assignorEmpId: HRADMIN, assigneeEmpId: SUPERVISOR, taskDesc: 'Plan the team training',
      statusTask: '1', priority: 1, startdate: iso(t - 3 * DAY), duedate: iso(t + 10 * DAY), completionDate: null,
      createdDate: iso(t - 3 * DAY), images: [], comments: [],
    },
  );
  // TSK-102 is left out on purpose of the scenario: adding feedback for it would remove the
  // finished task that still waits for some.
  const feedback: SeedFeedback[] = [
    {
      feedbackCode: 'FDB-001', companyId: DEMO, fromEmpId: SUPERVISOR, toEmpId: EMPLOYEE, taskCode: 'TSK-101', feedbackType: 'compliment',
      severityLevel: 3, feedbackDesc: 'The books closed two days early.', createdDate: iso(t - 20 * DAY),
      comments: [{ createdBy: 'employee@demo.tamrow', createdDate: iso(t - 19 * DAY), feedbackNote: 'Thank you!' }],
    },
    {
      feedbackCode: 'FDB-002', companyId: DEMO, fromEmpId: SUPERVISOR, toEmpId: EMPLOYEE, taskCode: null, feedbackType: 'complaint',
      severityLevel: 2, feedbackDesc: 'The expense report came in late.', createdDate: iso(t - 10 * DAY), comments: [],
    },
    {
      feedbackCode: 'FDB-003', companyId: DEMO, fromEmpId: EMPLOYEE, toEmpId: SUPERVISOR, taskCode: null, feedbackType: 'neutral',
      severityLevel: 1, feedbackDesc: 'The new claim form takes some getting used to.', createdDate: iso(t - 6 * DAY),
      comments: [
        { createdBy: 'supervisor@demo.tamrow', createdDate: iso(t - 5 * DAY), feedbackNote: 'Let us go through it on Monday.' },
        { createdBy: 'employee@demo.tamrow', createdDate: iso(t - 5 * DAY + HOUR), feedbackNote: 'Sure.' },
      ],
    },
    {
      feedbackCode: 'FDB-004', companyId: DEMO, fromEmpId: HRADMIN, toEmpId: SUPERVISOR, taskCode: 'TSK-201', feedbackType: 'compliment',
      severityLevel: 1, feedbackDesc: 'Good start on the plan.', createdDate: iso(t - 2 * DAY), comments: [],
    },
  ];
  // Index 1 is TSK-002, so the loop must have filled the list first. Text and code are read from
  // the task to keep both in step.
  const activities: SeedActivity[] = [
    {
      id: 1, companyId: DEMO, empId: String(EMPLOYEE), dateTime: iso(t - 2 * DAY), taskDesc: tasks[1].taskDesc, taskCode: tasks[1].taskCode,
      location: JSON.stringify({ latitude: -6.2, longitude: 106.8 }), images: ['activity_seed_1.jpg'],
    },
  ];
  return { tasks, feedback, activities };
}

/** The seeded task and activity pictures, in their owners' containers. */
export function taskSeedFiles(): { resource: string; container: string; name: string }[] {
  // Each name repeats one used in demoTaskData; renaming a picture means changing both places.
  return [
    { resource: 'StoragePosts', container: 'demo_102', name: 'task_seed_1.jpg' },
    { resource: 'StorageActivities', container: 'demo_101', name: 'activity_seed_1.jpg' },
  ];
}
