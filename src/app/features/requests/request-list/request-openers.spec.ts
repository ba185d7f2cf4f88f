/*
 * Checks the two steps that open a page-builder row: choosing where its page record comes from,
 * then turning a record into a page and launch data. The steps are tested apart, with a literal
 * record in place of a fetched one.
 */
import { builderLaunch, builderPageSource } from './request-openers';

describe('page-builder row pages', () => {
  // A claim in state draft matches no fixed page and gets 0 without a parameter. Training differs:
  // each state but request leads to 160.
  it.each([
    ['REIMBURSEMENT.Q7ZCLAIMREQUEST', 'request', 82, 'request_no'],
    ['REIMBURSEMENT.Q7ZCLAIMREQUEST', 'approval', 135, 'request_no'],
    ['REIMBURSEMENT.Q7ZCLAIMREQUEST', 'draft', 0, undefined],
    ['TRAINING.TRAININGREQUEST', 'request', 164, 'training_id'],
    ['TRAINING.TRAININGREQUEST', 'approval', 160, 'request_no'],
    ['OTHER.KIND', 'request', 0, undefined],
  ])('a q7z %s row in state %s asks for page %s', (module, state, pageId, key) => {
    const source = builderPageSource({ custom: 'q7z', module, state, requestNo: 'TR-1' });
    expect(source).toEqual({ by: 'id', pageId, params: key ? [{ paramKey: key, paramValue: 'TR-1' }] : [] });
  });

  it('asks any other company’s row by its notification kind', () => {
    expect(builderPageSource({ reqType: 'HR.VISIT', pbNotifType: 'REQ', pbCompanyCode: 'abc', requestNo: 'V-1' })).toEqual({
      by: 'notification',
      body: { reqType: 'HR.VISIT', notifType: 'REQ', companyCode: 'abc' },
      params: [{ paramKey: 'requestNo', paramValue: 'V-1' }],
    });
  });

  it.each([
    [1, 'ListDynamicPage'],
    [4, 'FormEditDynamicPage'],
    [5, undefined],
  ])('a page of type %s opens %s', (pageTypeId, page) => {
    const target = builderLaunch({ id: 160, title: 'Training', pageTypeId, schema: '{}', file: null }, [], 102);
    expect(target?.page).toBe(page);
    // Type 5 has no target, so the launch is compared only for the other two types.
    if (target) expect(target.launch).toMatchObject({ pageId: 160, pageType: pageTypeId, previousPage: 0, userId: 102, static: false });
  });
});
