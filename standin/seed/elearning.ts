/*
 * The demo company's e-learning: a catalogue of four classes, the contents every class shares
 * (a small PDF, a text with markup, a video, an embedded page; a broken PDF, an HTML file and a
 * web page; a content without a list; one with an empty list), the employees' requests and a
 * discussion of 12 threads in the class the demo employee has joined.
 */

export interface SeedElearningClass {
  classCode: string;
  className: string;
  startdate: string | null;
  enddate: string | null;
  /** The class code that must be completed first. */
  previous?: string;
  /** Joining asks for approval. */
  byRequest?: boolean;
  background: string;
  objective: string;
  targetParticipants: string;
  certified: 'Yes' | 'No';
  remark: string;
}

export interface SeedSubContent {
  subcontentCode: string;
  subcontentTitle: string;
  contentType?: 'TEXT';
  contentDoc?: string;
  /** A page of the stand-in itself, completed with its origin. */
  contentPath?: string;
  contentEbook?: string;
}

export interface SeedClassContent {
  contentCode: string;
  classcontentTitle: string;
  subcontent?: SeedSubContent[];
}

export interface SeedThread {
  threadId: string;
  classCode: string;
  threadTitle: string;
  threadDesc: string;
  createdBy: string;
  lastPosted: string;
  attachment?: string;
  replies: { replyId: string; postDesc: string; createdBy: string; createdDate: string; attachment?: string; quote?: string }[];
}

export const ELEARNING_JOINED_CLASS = 'EL-ONB';
export const ELEARNING_EMPTY_DISCUSSION_CLASS = 'EL-SAFE';

export const SEED_ELEARNING_CLASSES: readonly SeedElearningClass[] = [
  {
    classCode: 'EL-SAFE', className: 'Workplace Safety', startdate: '2026-01-05', enddate: '2026-12-31',
    background: 'Every site keeps the same safety rules.', objective: 'Know the safety rules of the office and the warehouse.',
    targetParticipants: 'All employees', certified: 'Yes', remark: 'Mandatory for new employees.',
  },
  {
    classCode: 'EL-EXCEL', className: 'Spreadsheet Basics', startdate: null, enddate: null,
    background: 'Reports are shared as spreadsheets.', objective: 'Build and read simple spreadsheets.',
    targetParticipants: 'Office staff', certified: 'No', remark: '',
  },
  {
    classCode: 'EL-LEAD', className: 'Leading a Team', startdate: '2026-03-01', enddate: '2026-09-30', previous: 'EL-SAFE',
    background: 'New supervisors learn from experienced ones.', objective: 'Plan, delegate and give feedback.',
    targetParticipants: 'Supervisors', certified: 'Yes', remark: 'Needs Workplace Safety first.',
  },
  {
    classCode: ELEARNING_JOINED_CLASS, className: 'Onboarding Essentials', startdate: '2026-01-01', enddate: '2026-06-30',
    background: 'What every new colleague needs in the first weeks.', objective: 'Find your way around the company.',
    targetParticipants: 'New employees', certified: 'No', remark: '',
  },
];

export const ELEARNING_TEXT_CONTENT = '<p><b>Intro</b> to the company.</p><script>window.__ebookScriptRan = true;</script><img src="x" onerror="window.__ebookImageRan = true">';

/** The contents of every class; the codes are per class. */
export function seedClassContents(classCode: string): SeedClassContent[] {
  const code = (n: string) => `${classCode}-${n}`;
  return [
    {
      contentCode: code('C1'), classcontentTitle: 'Getting Started',
      subcontent: [
        { subcontentCode: code('S1'), subcontentTitle: 'Guide (PDF)', contentDoc: 'guide.pdf' },
        { subcontentCode: code('S2'), subcontentTitle: 'Welcome Text', contentType: 'TEXT', contentEbook: ELEARNING_TEXT_CONTENT },
        { subcontentCode: code('S3'), subcontentTitle: 'Intro Video', contentDoc: 'intro.mp4' },
        { subcontentCode: code('S4'), subcontentTitle: 'Embedded Talk', contentPath: '/api/Standins/elearningEmbed/embed/talk' },
      ],
    },
    {
      contentCode: code('C2'), classcontentTitle: 'Going Further',
      subcontent: [
        { subcontentCode: code('S5'), subcontentTitle: 'Damaged Handout', contentDoc: 'broken.pdf' },
        { subcontentCode: code('S6'), subcontentTitle: 'Intro Page', contentDoc: 'intro.html' },
        { subcontentCode: code('S7'), subcontentTitle: 'Reading', contentPath: '/api/Standins/elearningPage/reading' },
      ],
    },
    { contentCode: code('C3'), classcontentTitle: 'Closing Notes' },
    { contentCode: code('C4'), classcontentTitle: 'Extras', subcontent: [] },
  ];
}

const day = (n: number) => `2026-02-${String(n).padStart(2, '0')}T0${n % 10}:15:00Z`;

export const SEED_THREADS: readonly SeedThread[] = Array.from({ length: 12 }, (_, i) => ({
  threadId: `TH-${String(i + 1).padStart(2, '0')}`,
  classCode: ELEARNING_JOINED_CLASS,
  threadTitle: `Question ${i + 1}`,
  threadDesc: i === 0 ? 'Where do I find the company handbook?\nIs it on the intranet?' : `Topic ${i + 1} of the onboarding.`,
  createdBy: i % 2 ? 'Budi Santoso' : 'Andi Pratama',
  lastPosted: day(i + 1),
  replies: i === 0
    ? [
      { replyId: 'RP-1', postDesc: 'On the intranet, under Documents.', createdBy: 'Budi Santoso', createdDate: day(2), attachment: 'handbook-notes.txt' },
      { replyId: 'RP-2', postDesc: 'Thank you!', createdBy: 'Andi Pratama', createdDate: day(3), quote: 'On the intranet,\nunder Documents.' },
    ]
    : [],
}));

/** A PDF of `pages` pages, each saying its number. */
export function simplePdf(pages: number): Buffer {
  const objects: string[] = [];
  const pageIds = Array.from({ length: pages }, (_, i) => 4 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  pageIds.forEach((id, i) => {
    const stream = `BT /F1 36 Tf 72 700 Td (Page ${i + 1}) Tj ET`;
    objects[id] = `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 3 0 R >> >> /Contents ${id + 1} 0 R >>`;
    objects[id + 1] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`;
  });
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = out.length;
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = out.length;
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** The content files, by name: type and bytes. */
export function elearningFiles(): Map<string, { type: string; data: Buffer }> {
  return new Map([
    ['guide.pdf', { type: 'application/pdf', data: simplePdf(3) }],
    ['broken.pdf', { type: 'application/pdf', data: Buffer.from('%PDF-1.4\nthis is not a document\n') }],
    ['long.pdf', { type: 'application/pdf', data: simplePdf(100) }],
    // Only the file's header: enough for the player to be shown, nothing to play.
    ['intro.mp4', { type: 'video/mp4', data: Buffer.from('000000186674797069736f6d0000020069736f6d69736f32', 'hex') }],
    ['intro.html', { type: 'text/html', data: Buffer.from('<html><body><script>alert(1)</script>Intro</body></html>') }],
    ['handbook-notes.txt', { type: 'text/plain', data: Buffer.from('The handbook is on the intranet.\n') }],
  ]);
}

/** A stored e-learning request. */
export interface SeedElearningRequest {
  requestNo: string;
  companyId: number;
  /** User id of who filed it. */
  requester: number;
  /** Employee id of who filed it (the request is theirs). */
  requestfor: number;
  reqDate: string;
  classCode: string;
  /** Employee ids. */
  participants: number[];
  remark: string;
  status: number;
  approvalList: number[];
  outstandingList: number[];
  approvedList: number[];
  approvedData: Record<string, { DECISION: number; DTIME: string; NOTES: string }>;
}

/** The demo requests: the employee's waiting one and revised one, and the supervisor's revised one for the employee. */
export function seedElearningRequests(): SeedElearningRequest[] {
  const base = { companyId: 1, remark: '', approvedList: [], approvedData: {} };
  return [
    { ...base, requestNo: 'ELR-0001', requester: 101, requestfor: 1001, reqDate: '2026-02-02T03:00:00Z', classCode: 'EL-EXCEL', participants: [1001, 1003], status: 1, approvalList: [102], outstandingList: [102] },
    {
      ...base, requestNo: 'ELR-0002', requester: 101, requestfor: 1001, reqDate: '2026-02-09T03:00:00Z', classCode: 'EL-LEAD', participants: [1001], status: 4,
      approvalList: [102], outstandingList: [102], approvedData: { 102: { DECISION: 3, DTIME: '2026-02-10T03:00:00Z', NOTES: 'Add the new hire' } },
    },
    {
      ...base, requestNo: 'ELR-0003', requester: 102, requestfor: 1002, reqDate: '2026-02-16T03:00:00Z', classCode: 'EL-SAFE', participants: [1001, 1002], status: 4,
      approvalList: [103], outstandingList: [103], approvedData: { 103: { DECISION: 3, DTIME: '2026-02-17T03:00:00Z', NOTES: 'Which date?' } },
    },
  ];
}
