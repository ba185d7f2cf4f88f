/*
 * Checks the requisition's record functions: line faults, adding and removing lines, the save and
 * cancel bodies, the header's flags and the reading of a stored document. The factories line and
 * seg build records that the cases vary, and message turns a fault into the text a user would see.
 * Save bodies pass through plainJson, so the tests see the fields and numbers as they are written
 * out.
 */
import { plainJson } from '@core/backend/plain-json';
import { describe, expect, it } from 'vitest';
import {
  type ErpSegment, headerFlags, PrAction, prCancelPayload, type PurchaseRequisitionLine, requisitionOf, saveRequest,
  validateDetails, withoutLine, withPicked,
} from './pr-records';
import { itemsOf } from '../pickers/pickers.schemas';
import { readRequisition } from './purchase-requisition.schemas';

/**
 * The defaults pass validateDetails against SEGMENTS: quantity 1, a unit, the first segment filled
 * and no dimensions. Position 1 gives id 501 and lineId 2; extra comes last and overrides any of
 * it.
 */
const line = (code: string, index: number, extra: Partial<PurchaseRequisitionLine> = {}): PurchaseRequisitionLine => ({
  id: 500 + index, index, code, description: '', qty: 1, uomId: 1, uom: { unitId: 1 }, segmentId1: 101, segmentId2: 0, segmentId3: 0,
  dimension1: '', dimension2: '', dimension3: '', dimensionOpt1: 0, dimensionOpt2: 0, dimensionOpt3: 0, lineId: index + 1, ...extra,
});
/**
 * The n options are numbered from 1, as id 0 means nothing chosen; n = 0 builds a segment with
 * nothing to choose from.
 */
const seg = (name: string, isactive: boolean, isrequired: boolean, n = 2): ErpSegment => ({
  name, isactive, isrequired, options: Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `o${i}` })),
});
/**
 * Only Division is both active and required, so among these three only an empty segmentId1 can be
 * a fault.
 */
const SEGMENTS = [seg('Division', true, true), seg('Department', false, true), seg('Project', true, false)];

/** The toast text the page composes from a problem, with keys left untranslated. */
function message(p: ReturnType<typeof validateDetails>): string | null {
  if (!p) return null;
  if (p.kind === 'plain') return p.key;
  if (p.kind === 'prefixed') return `[${p.code}] ${p.key}`;
  if (p.kind === 'suffixed') return `[${p.code}] ${p.key} ${p.suffix}`;
  return `${p.key} [${p.code}]`;
}

describe('requisition line checks', () => {
  // Each case holds its name, the lines, maxDimension, the segments and the expected text, null
  // for no fault. Duplicates are compared by code, unit and dimension options after number
  // conversion: unit 2 and unit '2' both give 'ITM-002|2|0|0|0'.
  const cases: [string, PurchaseRequisitionLine[], number, ErpSegment[], string | null][] = [
    ['no line', [], 2, SEGMENTS, 'Please select item(s)'],
    ['quantity 0', [line('ITM-001', 0), line('ITM-002', 1, { qty: 0 })], 2, SEGMENTS, '[ITM-002] Please input valid qty'],
    ['negative quantity', [line('ITM-002', 0, { qty: '-1' })], 2, SEGMENTS, '[ITM-002] Please input valid qty'],
    ['empty quantity field', [line('ITM-002', 0, { qty: '' })], 2, SEGMENTS, '[ITM-002] Please input valid qty'],
    ['no unit', [line('ITM-002', 0, { uomId: 0 })], 2, SEGMENTS, '[ITM-002] Please input valid Unit of measurement'],
    ['dimension 2 without option', [line('ITM-002', 0, { dimension2: 'Size' })], 2, SEGMENTS, '[ITM-002] Please input valid dimension 2'],
    ['dimension 3 beyond maxDimension', [line('ITM-002', 0, { dimension3: 'Finish' })], 2, SEGMENTS, null],
    ['required segment empty', [line('ITM-002', 0, { segmentId1: 0 })], 2, SEGMENTS, '[ITM-002] Please input valid segment Division'],
    ['inactive, optional or option-less segments never block', [line('ITM-002', 0, { segmentId1: 0 })], 2,
      [seg('A', false, true), seg('B', true, false), seg('C', true, true, 0)], null],
    ['duplicates despite qty, description and segment', [line('ITM-002', 0, { qty: 3 }), line('ITM-002', 1, { description: 'x', segmentId3: 1 })], 2, SEGMENTS,
      'There are duplicate item for [ITM-002]'],
    ['a select text and a number are the same option', [line('ITM-002', 0, { uomId: 2 }), line('ITM-002', 1, { uomId: '2' as unknown as number })], 2, SEGMENTS,
      'There are duplicate item for [ITM-002]'],
    ['same item in another unit is no duplicate', [line('ITM-002', 0), line('ITM-002', 1, { uomId: 2 })], 2, SEGMENTS, null],
    ['the first failing line is reported', [line('ITM-001', 0, { uomId: 0 }), line('ITM-002', 1, { qty: 0 })], 2, SEGMENTS, '[ITM-001] Please input valid Unit of measurement'],
  ];
  it.each(cases)('%s', (_name, lines, maxDimension, segments, expected) => {
    // Lines are checked one after the other, each completely, so a missing unit on the first line
    // is reported ahead of a zero quantity on the second.
    expect(message(validateDetails(lines, maxDimension, segments))).toBe(expected);
  });
});

describe('requisition lines', () => {
  it('appends picked items with quantity 1, numbered on', () => {
    // The picked quantity 9 must not survive: withPicked writes 1 over it. Numbering goes on from
    // the one existing line, so ITM-002 gets index 1 and lineId 2.
    const lines = withPicked([line('ITM-001', 0, { qty: 5 })], itemsOf([{ id: 502, code: 'ITM-002', uomId: 1, segmentId1: 101, qty: 9 }, { id: 503, code: 'ITM-003' }]));
    expect(lines.map((l) => [l.code, l.index, l.lineId, l.qty])).toEqual([['ITM-001', 0, 1, 5], ['ITM-002', 1, 2, 1], ['ITM-003', 2, 3, 1]]);
    expect(withPicked(lines, [])).toEqual(lines);
  });

  it('does not add again the lines the picker was opened with', () => {
    // Items are matched by code, not by id: the line has id 500 and the picked ITM-001 has 501. It
    // is dropped before numbering, so ITM-004 takes index 1 without a gap.
    const lines = withPicked([line('ITM-001', 0, { qty: 5 })], itemsOf([{ id: 501, code: 'ITM-001' }, { id: 504, code: 'ITM-004' }]));
    expect(lines.map((l) => [l.code, l.index, l.qty])).toEqual([['ITM-001', 0, 5], ['ITM-004', 1, 1]]);
  });

  it('renumbers after a removal', () => {
    // With B gone, C moves from index 2 to 1 and its lineId from 3 to 2.
    const rest = withoutLine([line('A', 0), line('B', 1), line('C', 2)], 1);
    expect(rest.map((l) => [l.code, l.index, l.lineId])).toEqual([['A', 0, 1], ['C', 1, 2]]);
  });
});

describe('requisition save request', () => {
  // Index 3 on the only line, and quantity and unit as text, show that saveRequest renumbers and
  // converts instead of copying.
  const doc = { id: 7, docCode: 'PRQ/1', docDate: '2026-12-30', notes: 'n', reason: '', docStatus: 0, reqStatus: 0, details: [line('ITM-001', 3, { qty: '2.5', uomId: '2' as unknown as number })] };
  // The key lists differ in docCode, which is sent for an edited requisition but not for a new
  // one.
  it.each([
    ['add', PrAction.Draft, 'draft', ['id', 'docDate', 'notes', 'reason', 'docStatus', 'reqStatus', 'details']],
    ['edit', PrAction.Submit, 'sendtoapprover', ['id', 'docCode', 'docDate', 'notes', 'reason', 'docStatus', 'reqStatus', 'details']],
  ] as const)('%s with action %s', (pageType, action, reqType, keys) => {
    const body = JSON.parse(plainJson(saveRequest(doc, pageType, action))) as Record<string, unknown>;
    expect(body['reqType']).toBe(reqType);
    const data = body['data'] as Record<string, unknown>;
    // Comparing arrays of keys checks their order as well as their presence.
    expect(Object.keys(data)).toEqual(keys);
    const [l] = data['details'] as Record<string, unknown>[];
    expect(Object.keys(l!)).toEqual([
      'id', 'index', 'code', 'description', 'qty', 'uomId', 'uom', 'dimensionOpt1', 'dimension1', 'dimensionOpt2', 'dimension2', 'dimensionOpt3', 'dimension3',
      'segmentId1', 'segmentId2', 'segmentId3', 'lineId',
    ]);
    // Index 3 becomes 0, lineId 4 becomes 1, '2.5' becomes 2.5 and '2' becomes 2.
    expect([l!['index'], l!['lineId'], l!['qty'], l!['uomId']]).toEqual([0, 1, 2.5, 2]);
  });

  it('writes a quantity of many places in plain digits', () => {
    const tiny = { ...doc, details: [line('ITM-001', 0, { qty: '0.0000001' })] };
    // JavaScript would print this number as 1e-7. The raw text is searched because parsing it back
    // would hide the notation, and the closing comma shows that the digits end there.
    expect(plainJson(saveRequest(tiny, 'add', PrAction.Draft))).toContain('"qty":0.0000001,');
  });

  it('cancels by the document code with the session employee', () => {
    const p = prCancelPayload('PRQ/2026/0003', 1003);
    // The action 4 comes from the approval payload built for ApprovalAction.Cancel;
    // PrAction.Cancel is 2 and is not sent.
    expect([p.reqType, p.hdnAction, p.hdnReqNo, p.hdnRequest]).toEqual(['PURCHASE.PURCHASEREQUISITION', 4, 'PRQ/2026/0003', { emp_id: 1003, req_no: 'PRQ/2026/0003' }]);
  });
});

describe('requisition header', () => {
  // The columns are the name, the document, whether it is the user's own, the draft right, and the
  // expected submit, revise and delete flags. Id 0 marks a new requisition, so it has no delete
  // even with the right.
  it.each([
    ['new with the draft right', { id: 0, reqStatus: 0 }, true, true, [true, false, false]],
    ['new without it', { id: 0, reqStatus: 0 }, true, false, [false, false, false]],
    ['own draft', { id: 3, reqStatus: 0 }, true, true, [true, false, true]],
    ['own revised', { id: 3, reqStatus: 4 }, true, true, [false, true, false]],
    ['own waiting', { id: 3, reqStatus: 1 }, true, true, [false, false, false]],
    ["another's draft", { id: 3, reqStatus: 0 }, false, true, [false, false, false]],
  ] as const)('%s', (_n, doc, mine, right, expected) => {
    const f = headerFlags(doc, mine, right);
    expect([f.showSubmitBtn, f.showReviseBtn, f.showDeleteBtn]).toEqual(expected);
  });

  it('reads a requisition with its lines, a line without its item code left out', () => {
    // The line with a null code is already dropped by readRequisition, since requisitionOf maps
    // each line it receives.
    const r = requisitionOf(readRequisition({ result: { id: 3, docCode: 'PRQ/3', docDate: '2026-11-20T00:00:00Z', reqStatus: '1', details: [{ id: 9, code: 'ITM-001', uomId: '1', qty: 2 }, { id: 10, code: null }] } }));
    // The date is cut to its first ten characters, the texts '1' become numbers, and the first
    // line's lineId is its index 0 plus 1.
    expect([r.docDate, r.reqStatus, r.details[0]?.uomId, r.details[0]?.lineId, r.details.length]).toEqual(['2026-11-20', 1, 1, 1, 1]);
  });
});
