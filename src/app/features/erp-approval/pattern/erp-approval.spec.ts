/*
 * Checks the functions that turn ERP replies into what the approval page shows, without a page or
 * a backend. A document starts from the launch fields, is completed from the inbox record, and is
 * then read by the header rows and the line sections under the rules of its kind. The recorded
 * responses take a second path: they are parsed by session generation and joined to the approvers
 * as trail rows. The footer choice and the photo address are covered as plain functions of their
 * inputs.
 */
import { erpApprovers, erpInbox } from '../erp-approval.testing';
import { formatNamedDate } from '@core/services/formatting/named-date-format';
import { ERP_APPROVAL_KINDS } from '../kinds';
import {
  documentFromLaunch,
  documentWithInbox,
  ErpPart,
  erpTrailRows,
  headerRows,
  readErpApprovedData,
  requesterPhotoAddress,
  sectionViews,
} from './erp-approval';
import { erpApprovalKind } from './erp-kind';
import { chooseRequestFooter } from '@features/requests/approval-kit';

const kind = (page: string) => {
  // Uses the import as a value. TypeScript drops an import that is never used as one, and the
  // definitions would then not be registered when the lookup runs.
  void ERP_APPROVAL_KINDS;
  const k = erpApprovalKind(page);
  // Fails with the page name at once, so a mistyped or unregistered kind does not surface later as
  // an undefined definition.
  if (!k) throw new Error(page);
  return k;
};

/** Parts as a device in `timeZone` shows them (i18n keys as they stand). */
const shown = (parts: readonly ErpPart[], timeZone: string) =>
  parts.map((p) => ('key' in p ? p.key : 'date' in p ? formatNamedDate(p.date, p.format, { now: Date.UTC(2024, 5, 1), timeZone }) : p.text)).join('');

describe('reading the recorded responses', () => {
  // Entries 1, 3 and 4 are rejections or revisions whose note stands for a yes or no; entry 2 is
  // an approval and entry 5 has real text, and both must come through untouched.
  const data = JSON.stringify({
    '1': { DECISION: 3, NOTES: '1' },
    '2': { DECISION: 1, NOTES: 0 },
    '3': { DECISION: 0, NOTES: '' },
    '4': { DECISION: 0, NOTES: '  ' },
    '5': { DECISION: 3, NOTES: 'please fix' },
  });

  // On the newer generation "1" becomes YES, and an empty or blank note counts as 0 and becomes
  // NO. The approval's 0 stays the number 0 because its DECISION is 1. The older generation
  // returns all five notes as stored.
  it.each([
    ['newer' as const, ['YES', 0, 'NO', 'NO', 'please fix']],
    ['older' as const, ['1', 0, '', '  ', 'please fix']],
  ])('%s generation: a rejection or revision note of 0 or 1 reads NO/YES on the newer only', (generation, notes) => {
    const map = readErpApprovedData(data, generation);
    // The branch narrows the type, and an unexpected 'none' still fails, since an empty list does
    // not equal the five notes.
    expect(map === 'none' ? [] : ['1', '2', '3', '4', '5'].map((id) => map[id].NOTES)).toEqual(notes);
  });

  // The responses may arrive as an object or as JSON text. Text, lists and null are dropped one by
  // one, so a bad entry does not cost the good ones; a DECISION given as text keeps its entry.
  it.each([
    [{ '1': { DECISION: 1, DTIME: '2024-03-02T10:00:00Z' }, '2': 'x', '3': [1], '4': null }, ['1']],
    [JSON.stringify({ '7': { DECISION: '2' } }), ['7']],
  ])('an entry that is no record is left out: %j', (value, ids) => {
    const map = readErpApprovedData(value, 'older');
    expect(map === 'none' ? map : Object.keys(map)).toEqual(ids);
  });

  // Valid JSON is not enough: a list or a bare string parses but holds no responses by user. The
  // result is 'none' and not an empty map, a value the trail handles on its own.
  it.each([[''], ['  '], [null], [undefined], ['not json'], ['[1,2]'], ['"text"']])('%j counts as no recorded responses', (value) => {
    expect(readErpApprovedData(value, 'newer')).toBe('none');
  });
});

describe('the ERP trail', () => {
  // Each person has two ids, and the trail uses both: responses are found by `userId`, the
  // requester by `empId`.
  const people = {
    outstanding: erpApprovers([{ empId: 1002, userId: 102, fullName: 'Siti', posNameEn: 'Supervisor', photo: 's.jpg' }]),
    approved: erpApprovers([
      { empId: 1001, userId: 101, fullName: 'Andi', posNameEn: 'Staff', photo: 'a.jpg' },
      { empId: 1003, userId: 103, fullName: 'Rina', posNameEn: 'HR', photo: '' },
    ]),
  };

  it('lists who has not answered first, as "Waiting", then the answers untranslated with the time and note', () => {
    // Employee 1001 is the requester here too, yet the row reads Approved: a recorded decision
    // takes the place of the Requester mark.
    const rows = erpTrailRows({
      ...people,
      requestby: '1001',
      responses: { '101': { DECISION: 1, DTIME: '2024-03-02T10:00:00Z', NOTES: '' }, '103': { DECISION: 7, DTIME: '2024-03-03T10:00:00Z', NOTES: 'late' } },
    });
    expect(rows.map((r) => [r.fullName, r.decision, r.decisionAsIs ?? false, r.time?.format ?? null, r.note])).toEqual([
      ['Siti', 'Waiting', false, null, null],
      ['Andi', 'Approved', true, 'ddMMM', ''],
      // A code outside the table names no decision; time and note still show.
      ['Rina', '', true, 'ddMMM', 'late'],
    ]);
  });

  it('with no recorded responses shows no decision, time or note, and marks the requester’s own row', () => {
    // The first row, still waiting, is skipped below. Of the two approvers, Andi matches
    // `requestby` by employee id and is marked; Rina has neither a response nor a match, so her
    // decision is empty.
    const rows = erpTrailRows({ ...people, requestby: '1001', responses: 'none' });
    expect(rows.slice(1).map((r) => [r.decision, r.time, r.note])).toEqual([
      ['Requester', null, null],
      ['', null, null],
    ]);
  });
});

describe('the footer of a document', () => {
  // The rows follow the precedence: an approver decides at any status, then the own side may
  // cancel at status 1, as number or text. Status 1 without the own side gives nothing, and
  // neither does a missing status.
  it.each([
    [true, true, 2, 'decision'],
    [true, false, 5, 'decision'],
    [false, true, '1', 'cancel'],
    [false, true, 1, 'cancel'],
    [false, true, 2, 'none'],
    [false, false, 1, 'none'],
    [false, true, undefined, 'none'],
  ])('approver %s, own side %s, status %j: %s', (isApprover, isOwn, status, bar) => {
    expect(chooseRequestFooter({ form: 'document', status, isOwn, isApprover, canAddCancellation: false })).toBe(bar);
  });
});

describe('the requester’s photo', () => {
  // A photo path in the session is used as the prefix; an empty one falls back to the tenant's
  // storage under the company code. The file name is encoded, so a slash becomes %2F and the name
  // stays one path segment. No photo gives no address.
  it.each([
    [{ empphotopath: 'https://cdn.example/emp/', companyCode: 'DEMO' }, 'a b.jpg', 'https://cdn.example/emp/a%20b.jpg'],
    [{ empphotopath: '', companyCode: 'DEMO' }, '../x.jpg', 'https://tenant/api/FileStorages/DEMO/download/..%2Fx.jpg'],
    [{ companyCode: 'DEMO' }, '', ''],
  ])('%j with %j: %s', (session, photo, address) => {
    expect(requesterPhotoAddress(session, 'https://tenant', photo)).toBe(address);
  });
});

describe('the document record', () => {
  it('takes the launch fields, then notes and lists from the inbox, and fills what the launch lacks', () => {
    const k = kind('TransferOrderApprovalPage');
    // The kind renames what it takes: `transferCode` becomes `code` and `transferDate` becomes
    // `date`. The launch's notes are ignored because a transfer reads them from the inbox.
    const launched = documentFromLaunch(k, { requestNo: 'RQ-1', transferCode: 'TO/1', transferDate: '2024-03-15T08:30:00Z', notes: 'old' });
    expect(launched).toEqual({ code: 'TO/1', date: '2024-03-15T08:30:00Z' });
    const doc = documentWithInbox(k, launched, erpInbox({ data: { code: 'TO/OTHER', notes: 'new', detailsData: [{ itemCode: 'A' }], extra: 1 } }));
    // Fields the kind does not declare are not part of its document.
    expect(doc).toEqual({ code: 'TO/1', date: '2024-03-15T08:30:00Z', notes: 'new', detailsData: [{ itemCode: 'A' }] });
  });

  // The launch and inbox values differ in every shared field, TO/1 against TO/2 and D1 against D2,
  // so each expected result shows where a field came from.
  const LAUNCH = { requestNo: 'RQ-1', transferCode: 'TO/1', transferDate: 'D1' };
  const DATA = { code: 'TO/2', date: 'D2', notes: 'n', detailsData: [{ itemCode: 'A', qty: 2 }] };
  // The merge works field by field: with a null `transferCode` the code is filled as TO/2 while
  // the date stays D1. A value of the wrong type counts as absent, just like null.
  it.each([
    ['launch only', LAUNCH, undefined, { code: 'TO/1', date: 'D1' }],
    ['inbox only', { requestNo: 'RQ-1' }, DATA, DATA],
    ['both: the launch fields stay, notes and the kind\'s lists come from the inbox', LAUNCH, DATA, { code: 'TO/1', date: 'D1', notes: 'n', detailsData: DATA.detailsData }],
    ['a launch value of another kind is absent, so the inbox fills it', { ...LAUNCH, transferCode: { x: 1 }, transferDate: ['D1'] }, DATA, DATA],
    ['a launch value of null is absent', { ...LAUNCH, transferCode: null }, { code: 'TO/2' }, { code: 'TO/2', date: 'D1' }],
    ['launch lines of nothing readable are left out, the inbox\'s taken', { ...LAUNCH, detailsData: [null, 'x'] }, DATA, { code: 'TO/1', date: 'D1', notes: 'n', detailsData: DATA.detailsData }],
    ['`data` null leaves the launch document', LAUNCH, null, { code: 'TO/1', date: 'D1' }],
    ['`data` a list adds nothing', LAUNCH, [DATA], { code: 'TO/1', date: 'D1' }],
  ])('%s', (_case, launch, data, expected) => {
    const k = kind('TransferOrderApprovalPage');
    const launched = documentFromLaunch(k, launch);
    // An undefined `data` means no inbox record was merged at all; null and a list do go through
    // the merge and must add nothing.
    const doc = data === undefined ? launched : documentWithInbox(k, launched, erpInbox({ data }));
    expect(doc).toEqual(expected);
  });

  it.each([
    // The sales contract keeps the launch's notes and takes nothing else of `data` by name.
    ['SalescontractapprovalPage', { scCode: 'SC/1', notes: 'launch' }, { code: 'SC/2', notes: 'inbox', sourceType: 'Q' }, { code: 'SC/1', notes: 'launch' }],
    // The adjustment by value takes the inbox record's own currency beside its document.
    ['InventoryAdjustmentByValueApprovalPage', { adjustmentCode: 'AV/1' }, { baseCurrency2: 'EUR', date: 'D' }, { code: 'AV/1', date: 'D', baseCurrency2: 'USD' }],
  ])('%s: its own merge rules', (page, launch, data, expected) => {
    const k = kind(page);
    const doc = documentWithInbox(k, documentFromLaunch(k, launch), erpInbox({ data, baseCurrency2: 'USD' }));
    expect(doc).toMatchObject(expected);
    // Needs its own check, because toMatchObject accepts fields that are not listed.
    expect(doc).not.toHaveProperty('sourceType');
  });

  it('opened with the request number alone shows the whole document from the inbox', () => {
    const k = kind('ItemConversionApprovalPage');
    const doc = documentWithInbox(k, documentFromLaunch(k, { requestNo: 'RQ-1' }), erpInbox({
      baseCurrency1: 'IDR',
      baseCurrency2: 'USD',
      data: { code: 'IC/1', date: '2024-03-15T08:30:00Z', rate: { currencyRateList2: 'USD|2' }, detailsMin: [] },
    }));
    // The rate list is lifted out of the nested `rate` to the top of the document, while the two
    // currencies come from the inbox record beside `data`.
    expect(doc).toMatchObject({ code: 'IC/1', baseCurrency1: 'IDR', baseCurrency2: 'USD', currencyRateList2: 'USD|2' });
  });
});

describe('header rows of the inventory kinds', () => {
  const doc = {
    date: '2024-03-15T08:30:00Z',
    periodFrom: '2024-03-01T00:00:00Z',
    periodTo: '2024-03-31T00:00:00Z',
    referenceDocType: 'Purchase Order',
    referenceType: 'Internal Requisition',
    detailsData: [{ referenceCode: 'MR/1' }],
  };

  // The zones lie on either side of UTC. 08:30Z would be 15:30 in Jakarta and 04:30 in New York,
  // and midnight on 1 March would still be 29 February in New York, yet both must show the stored
  // date and time.
  it.each(['Asia/Jakarta', 'America/New_York'])('in %s', (zone) => {
    const rows = (page: string) => headerRows(kind(page), doc).map((r) => [r.label, shown(r.parts, zone)]);
    expect(rows('InventoryAdjustmentByValueApprovalPage')).toEqual([['Period', 'Mar 2024']]);
    expect(rows('MaterialRequirementPlanningApprovalPage')).toEqual([
      ['From', '1 Mar 2024'],
      ['To', '31 Mar 2024'],
    ]);
    expect(rows('InventoryAdjustmentApprovalPage')).toEqual([['Date', '15 Mar 2024 08:30']]);
    expect(rows('InternalInventoryRequisitionApprovalPage')).toEqual([['Date', '15 Mar 2024']]);
    expect(rows('TransferOrderApprovalPage')).toEqual([
      ['Date', '15 Mar 2024 08:30'],
      ['Document Source', 'Material Requisition'],
    ]);
    // Only the first two rows of the receipt are pinned; the kinds above are compared with their
    // full list of rows.
    expect(rows('GoodReceiptApprovalPage').slice(0, 2)).toEqual([
      ['Date', '15 Mar 2024 08:30'],
      ['Reference Type', 'Purchase Order'],
    ]);
  });

  it('the acceptance keeps the stored time as it arrives, the good issue translates its reference type', () => {
    const acceptance = headerRows(kind('MaterialRequisitionAcceptanceApprovalPage'), doc)[0];
    // Compared before formatting, since the point is what is handed on: the stored string
    // unchanged, with its format. A `key` part, as below, is a text to translate, while a `text`
    // part is shown as it stands.
    expect(acceptance.parts).toEqual([{ date: doc.date, format: 'ddMMMyyyyHHmm' }]);
    const issue = headerRows(kind('GoodIssueApprovalPage'), doc);
    expect(issue[1].parts).toEqual([{ key: 'Internal Requisition' }]);
    expect(issue.find((r) => r.label === 'Reference Document')?.icon).toBe('document');
  });
});

describe('line cells', () => {
  it('quantity with its unit, labels and amounts with non-breaking spaces; server texts stay plain', () => {
    const doc = {
      baseCurrency2: 'USD',
      details: [{ itemCode: '<b>X</b>', item: { description: 'Toner' }, costingMethod: 'fifo', oldBaseValue2: '1250.5', newBaseValue2: 1100 }],
      detailsData: [
        { itemCode: 'A', qty: 4, uom: { unitName: 'Unit' }, referenceCode: 'MR/7' },
        { itemCode: 'B', qty: 1, uom: { unitName: 'Box' }, referenceCode: '' },
      ],
    };
    // The value adjustment reads `details` and the transfer `detailsData`, so one document serves
    // both. The amount "1250.5" arrives as text and 1100 as a number, and both get a thousands
    // separator; the currency is the document's `baseCurrency2`. The markup in the item code stays
    // literal.
    const byValue = sectionViews(kind('InventoryAdjustmentByValueApprovalPage'), doc)[0].groups[0].lines[0];
    expect(byValue.rows.map((r) => r.map((c) => shown(c.parts, 'UTC')))).toEqual([
      ['<b>X</b>', 'FIFO'],
      ['Toner'],
      ['Old Value\u00a0USD\u00a01,250.5'],
      ['Adjust Amount\u00a0USD\u00a01,100'],
    ]);
    const transfer = sectionViews(kind('TransferOrderApprovalPage'), doc)[0].groups[0].lines;
    // Flattened because only the presence of a cell matters here, not its row.
    const texts = transfer.map((l) => l.rows.flat().map((c) => shown(c.parts, 'UTC')));
    expect(texts[0]).toContain('4\u00a0Unit');
    expect(texts[0]).toContain('Reference Code\u00a0:\u00a0MR/7');
    // An empty reference code drops the whole cell, label included, instead of leaving a label
    // with nothing after it.
    expect(texts[1].some((t) => t.startsWith('Reference Code'))).toBe(false);
  });
});
