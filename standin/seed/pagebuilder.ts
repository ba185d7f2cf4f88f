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
