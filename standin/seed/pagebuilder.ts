// Data of the page-builder fixture sources: the same for every demo company and generation.

export interface Visitor {
  visitorId: number;
  name: string;
  host: string;
  visitDate: string;
  site: string;
}

const FIRST = ['Ayu', 'Bima', 'Citra', 'Dewi', 'Eka', 'Fajar', 'Gita', 'Hadi', 'Indah', 'Joko', 'Kartika', 'Lestari', 'Made'];
const LAST = ['Pratama', 'Wijaya'];

/** 25 visitors: two and a half pages of 10. */
export function seedVisitors(): Visitor[] {
  return Array.from({ length: 25 }, (_, i) => ({
    visitorId: i + 1,
    name: `${FIRST[i % FIRST.length]} ${LAST[Math.floor(i / FIRST.length)]}`,
    host: i % 2 ? 'Budi Santoso' : 'Sari Dewi',
    visitDate: `2024-05-${String((i % 28) + 1).padStart(2, '0')}`,
    site: 'HQ',
  }));
}

export interface TeamMember {
  empId: string;
  name: string;
  position: string;
  score: number | null;
  avatar: string;
}

/** The team list of "Company Forms"; E4's score and picture are missing. Avatars lie in the company's container. */
export const TEAM: readonly TeamMember[] = [
  { empId: 'E1', name: 'Budi Santoso', position: 'Operations Lead', score: 90, avatar: 'emp_1001.jpg' },
  { empId: 'E2', name: 'Sari Dewi', position: 'Finance Officer', score: 70, avatar: 'emp_1002.jpg' },
  { empId: 'E3', name: 'Rina Kusuma', position: 'People Partner', score: 40, avatar: 'emp_1003.jpg' },
  { empId: 'E4', name: 'Joko Wijaya', position: 'Driver', score: null, avatar: 'missing.jpg' },
];

/** A team of `count` members for the list benchmark: the four above, then generated ones. */
export function teamOf(count: number): TeamMember[] {
  return Array.from({ length: count }, (_, i) =>
    i < TEAM.length
      ? { ...TEAM[i] }
      : { empId: `E${i + 1}`, name: `Member ${i + 1}`, position: i % 2 ? 'Analyst' : 'Officer', score: (i * 7) % 101, avatar: 'missing.jpg' },
  );
}

/** The member page's record: the list row with its details; the note holds a script and an event attribute. */
export function teamMember(empId: unknown, team: readonly TeamMember[] = TEAM): Record<string, unknown> | undefined {
  const row = team.find((m) => m.empId === empId);
  return (
    row && {
      ...row,
      joinDate: '2021-03-15T02:00:00.000Z',
      photo: 'tamrow/avatar.svg',
      note: '<b>Hi</b> from ' + row.name + '<img src="x" onerror="alert(1)"><script>alert(2)</script>',
      skills: [{ name: 'Planning' }, { name: 'Reporting' }, { name: 'Coaching' }],
      groups: [
        { label: 'Languages', value: ['Indonesian', 'English'] },
        { label: 'Licences', value: [] },
      ],
    }
  );
}

/** One member's chat thread, newest first; user 101 is the demo employee (texts as "12" strings too). */
export function teamThread(empId: unknown): Record<string, unknown>[] {
  return [
    { senderId: '101', senderName: 'Andi Pratama', body: 'See you at 3.', sentAt: '2024-05-02T08:10:00Z', empId },
    { senderId: 7, senderName: 'Sari Dewi', body: 'Can we meet <today>?', sentAt: '2024-05-02T08:05:00Z', empId },
    { senderId: 101, senderName: 'Andi Pratama', body: 'Your review is ready.', sentAt: '2024-05-02T08:00:00Z', empId },
  ];
}

/** One member's attendance slices. */
export const TEAM_CHART = [
  { label: 'Present', value: 18 },
  { label: 'Leave', value: 2 },
  { label: 'Sick', value: 1 },
];

export const PAGEBUILDER_RECORDS = {
  directory: [
    { name: 'Budi Santoso', department: 'Operations' },
    { name: 'Sari Dewi', department: 'Finance' },
    { name: 'Rina Kusuma', department: 'People' },
  ],
  forms: [{ title: 'Expense form', file: 'expense.pdf' }],
  options: [
    { data_label: 'Morning', data_value: 'AM' },
    { data_label: 'Evening', data_value: 'PM' },
  ],
  chart: [
    { label: 'Present', value: 18 },
    { label: 'Leave', value: 2 },
  ],
  thread: [
    { userId: 1, message: 'Is the form ready?', date: '2024-05-02T08:00:00Z' },
    { userId: 2, message: 'Yes, attached.', date: '2024-05-02T08:05:00Z' },
  ],
  receipt: { receiptNo: 'RC-001', amount: 150000, currency: 'IDR' },
  claims: [{ claimNo: 'CLM-1001' }, { claimNo: 'CLM-1002' }, { claimNo: 'CLM-2001' }],
} as const;

/** The q7z request pages: each shows the number it was opened with. */
const REQUEST_PAGES: Readonly<Record<number, { title: string; key: string }>> = {
  82: { title: 'Claim Request', key: 'request_no' },
  135: { title: 'Claim Approval', key: 'request_no' },
  164: { title: 'Training Request', key: 'training_id' },
  160: { title: 'Training Approval', key: 'request_no' },
};

export function requestPageRecord(id: unknown): Record<string, unknown> | undefined {
  const page = REQUEST_PAGES[Number(id)];
  if (!page) return undefined;
  const schema = {
    pageOption: { paramActive: true, paramAsBody: true, paramData: [] },
    pageHeader: [],
    pageContent: [{ widget: 'kv-label', name: page.key, title: page.key, bindTitle: true, subtitle: page.title }],
    pageFooter: [{ widget: 'kv-button', name: 'request-back', label: 'Back', action: 'back' }],
  };
  return { id: Number(id), title: page.title, pageTypeId: 2, schema: JSON.stringify(schema), file: null };
}

/** The stored survey answers the edit page opens from its list. */
export function surveyAnswers(): Record<string, unknown>[] {
  return [
    { answerId: 1, name: 'Ayu Lestari', email: 'ayu@demo.tamrow' },
    { answerId: 2, name: 'Joko Widodo', email: 'joko@demo.tamrow' },
  ];
}
