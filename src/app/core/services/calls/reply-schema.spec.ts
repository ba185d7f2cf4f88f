/*
 * These tests pin down how a backend reply is turned into typed records or refused. Each case
 * feeds a raw reply to one of the read functions with a schema built from a model table, then
 * checks either the values that come out or that the thrown error is recognised as the
 * unreadable-reply failure. Single records are strict, while lists tolerate bad rows as long as
 * one row passes.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { leaveModels } from '../../resources/models/leave.models';
import { requestModels } from '../../resources/models/requests.models';
import { isUnreadableReply } from './reply-rows';
import { modelOf, modelSchema, readFirst, readList, readOptionalRecord, readRecord } from './reply-schema';

/**
 * Only `requestNo` can make this schema reject a record; the other model fields fall back to
 * undefined.
 */
const Request = modelSchema(modelOf(leaveModels, 'Ttadleaverequest'), ['requestNo']);

/**
 * Hands back the thrown value so it can be inspected. A read that does not throw gives a plain
 * string, so a missing failure cannot pass for an error.
 */
function failure(read: () => unknown): unknown {
  try {
    read();
  } catch (e) {
    return e;
  }
  return 'no failure';
}

describe('reply schemas', () => {
  it('reads fields as the model types them, and drops what is of another kind in an optional field', () => {
    // Both directions of conversion are here: 42 becomes '42' and '7' becomes 7, as the model
    // types them. Null takes the optional field's null branch, the object in `remark` matches no
    // branch and falls back, and `extra` survives because the object schema is loose.
    const r = readRecord(Request, { requestNo: 42, companyId: '7', totaldays: 2, leaveStartdate: null, remark: { x: 1 }, extra: 'kept' });
    expect(r).toEqual({ requestNo: '42', companyId: 7, totaldays: '2', leaveStartdate: undefined, remark: undefined, extra: 'kept' });
  });

  it.each([
    ['a record without its required field', { companyId: 1 }],
    ['a required field that is null', { requestNo: null }],
    ['a list where a record belongs', [{ requestNo: 'A' }]],
    ['text', 'Internal error'],
    ['nothing', null],
  ])('refuses %s as one record', (_, reply) => {
    expect(isUnreadableReply(failure(() => readRecord(Request, reply)))).toBe(true);
  });

  it('never takes a list for a record, even where no field is required', () => {
    const Loose = modelSchema(modelOf(leaveModels, 'Ttadleaverequest'), []);
    expect(isUnreadableReply(failure(() => readRecord(Loose, [{ requestNo: 'A' }])))).toBe(true);
    expect(readList(Loose, [[{ requestNo: 'A' }], { requestNo: 'B' }]).map((r) => r.requestNo)).toEqual(['B']);
    expect(isUnreadableReply(failure(() => readList(Loose, [[1], []])))).toBe(true);
  });

  it("lets a model's field of any kind be absent", () => {
    // With no required list, every entry is optional, so a record holding `userId` alone must
    // parse. One entry that still demanded its key would fail the whole record.
    const User = modelSchema(modelOf(requestModels, 'Tclmuser'));
    expect(readRecord(User, { userId: 7 }).userId).toBe(7);
  });

  it('reads no reply as no record where a record may be absent', () => {
    // Null is answered before the schema is tried; `readRecord` would throw for the same reply.
    expect(readOptionalRecord(Request, null)).toBeUndefined();
    expect(readOptionalRecord(Request, { requestNo: 'A' })?.requestNo).toBe('A');
  });

  describe('lists', () => {
    // The skipping case works because one of its three rows passes. The failure is thrown only
    // when there were rows and none passed, so zero rows simply give an empty list.
    it.each([
      ['a bare list', [{ requestNo: 'A' }, { requestNo: 'B' }], ['A', 'B']],
      ['a result list', { result: [{ requestNo: 'A' }] }, ['A']],
      ['records missing their required field are skipped', [{ requestNo: 'A' }, { requestNo: null }, {}], ['A']],
      ['{} holds none', {}, []],
      ['{"result": null} holds none', { result: null }, []],
      ['an empty list', [], []],
    ])('%s', (_, reply, numbers) => {
      expect(readList(Request, reply).map((r) => r.requestNo)).toEqual(numbers);
    });

    it.each([
      ['every record null-valued', [{ requestNo: null, companyId: null }, { requestNo: null }]],
      ['a list of non-records', [1, 'x']],
      ['a record where a list belongs', { requestNo: 'A' }],
      ['text', '<html>'],
    ])('fails on %s rather than showing no records', (_, reply) => {
      expect(isUnreadableReply(failure(() => readList(Request, reply)))).toBe(true);
    });

    it('gives the first record that passes', () => {
      // The empty record fails on `requestNo`, so the result is the first checked record, not the
      // first element of the reply.
      expect(readFirst(Request, [{}, { requestNo: 'B' }])?.requestNo).toBe('B');
      expect(readFirst(Request, [])).toBeUndefined();
    });
  });

  it('types the output from the schema', () => {
    // The annotations do the checking, at compile time: `requestNo` must be a plain string because
    // it is required, while `remark` must admit undefined. The expectation below covers only the
    // values.
    const r: v.InferOutput<typeof Request> = readRecord(Request, { requestNo: 'A' });
    const no: string = r.requestNo;
    const remark: string | undefined = r.remark;
    expect([no, remark]).toEqual(['A', undefined]);
  });
});
