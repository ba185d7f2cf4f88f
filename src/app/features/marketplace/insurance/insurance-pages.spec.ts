import { api, marketplaceWorld, opened, settle } from '../testing/marketplace.testing';
import { ChooseInsurancePage } from './choose-insurance.page';
import { ChoosePremiPage } from './choose-premi.page';
import { enrolledInsurance, pictureOf, submissionOf, unchosen } from './employee-insurance';
import { HistoryInsurancePage } from './history-insurance.page';
import { InputEmployeeInsurancePage } from './input-employee-insurance.page';
import { InsuranceDetailPage } from './insurance-detail.page';

const PNG = 'data:image/png;base64,iVBORw0KGgo=';
const PRODUCT = { insuranceId: 2, insuranceName: 'Group Health Plus', picture: PNG };
const PREMI = { id: 22, premiName: 'Gold', premi: 350000, Insurance: { insuranceId: 2, picture: PNG } };
const ENROLLED = { insuranceId: 2, Insurance: { insuranceId: 2, insuranceName: 'Group Health Plus', picture: PNG } };

describe('what an insurance submission sends', () => {
  it('sends the company road product without its picture, with its choice mark, leaving the shown record whole', () => {
    const data = { minimumperson: 300, selectedInsurance: { ...PRODUCT, status: true } };
    expect(submissionOf({ data, isPremi: false }, null)).toEqual({
      operation: 'setSubmissionInsurance',
      body: { minimumperson: 300, selectedInsurance: { insuranceId: 2, insuranceName: 'Group Health Plus', status: true } },
    });
    expect(data.selectedInsurance.picture).toBe(PNG);
  });

  it('sends the premium road without the insurance pictures, with the employee record or an empty one', () => {
    const params = { selectedInsurance: ENROLLED, selectedPremi: PREMI, isPremi: true } as const;
    const sent = submissionOf(params, { user_id: 101 });
    expect(sent.operation).toBe('setSubmissionInsuranceDetail');
    expect(sent.body).toEqual({
      selectedInsurance: { insuranceId: 2, Insurance: { insuranceId: 2, insuranceName: 'Group Health Plus' } },
      selectedPremi: { id: 22, premiName: 'Gold', premi: 350000, Insurance: { insuranceId: 2 } },
      dataUser: { user_id: 101 },
    });
    expect(submissionOf(params, null).body['dataUser']).toEqual({});
    expect(PREMI.Insurance.picture).toBe(PNG);
  });

  it('takes a record without the road flag as the company road', () => {
    expect(submissionOf({ data: { minimumperson: 300 } }, null).operation).toBe('setSubmissionInsurance');
  });
});

describe('insurance records', () => {
  it.each([
    [{ picture: PNG }, PNG],
    [{ picture: 'https://cdn.example/p.png' }, 'https://cdn.example/p.png'],
    [{ picture: 'javascript:alert(1)' }, ''],
    [{ picture: 'data:text/html;base64,PGI+' }, ''],
    [{}, ''],
    [null, ''],
  ])('the picture of %j shows %j', (record, src) => {
    expect(pictureOf(record)).toBe(src);
  });

  it('copies a product list unchosen and drops what is no record', () => {
    const rows = [{ insuranceId: 1, status: true }, 'x'];
    expect(unchosen(rows)).toEqual([{ insuranceId: 1, status: false }]);
    expect(rows[0]).toEqual({ insuranceId: 1, status: true });
  });

  it.each([
    [ENROLLED, true],
    [{ insuranceId: 2 }, false],
    [{ Insurance: {} }, false],
    [{ insuranceId: '', Insurance: {} }, false],
  ])('a history entry %j reopens the premiums: %s', (entry, opens) => {
    expect(enrolledInsurance(entry) !== null).toBe(opens);
  });
});

describe('the company road', () => {
  it('asks for the products of 300 persons, marks them unchosen and puts the choice into the shared request', async () => {
    const w = marketplaceWorld();
    w.backend.reply('POST', api('getDataInsurance'), [PRODUCT, { insuranceId: 1 }]);
    const input = w.open(InputEmployeeInsurancePage);
    await input.nextPage();
    const [[, , params]] = opened(w.nav) as [[string, string, { data: { minimumperson: number } }]];
    const choose = w.open(ChooseInsurancePage, params);
    expect(choose.isSpinner()).toBe(true);
    await settle();
    expect(w.backend.last().body).toEqual({ minimumperson: 300 });
    expect(choose.productInsurance().map((p) => p.status)).toEqual([false, false]);
    await choose.nextPage(choose.productInsurance()[0]);
    expect(params.data).toEqual({ minimumperson: 300, selectedInsurance: { ...PRODUCT, status: true } });
    expect(opened(w.nav).at(-1)).toEqual(['push', 'InsuranceDetailPage', { data: params.data, isPremi: false }]);
  });

  it.each([
    ['an empty list', { status: 200, body: [] }, []],
    ['a failure', { status: 500, body: { error: { message: 'down', status: 500 } } }, ['']],
  ])('shows the empty state for %s', async (_what, reply, homes) => {
    const w = marketplaceWorld({ autoAnswer: 'OK' });
    w.backend.on('POST', api('getDataInsurance'), reply);
    const page = w.open(ChooseInsurancePage, { data: { minimumperson: 300 } });
    await settle();
    expect([page.errorShow(), page.isSpinner(), page.productInsurance(), w.homes]).toEqual([true, false, [], homes]);
  });
});

describe('the premium road', () => {
  it('asks for the premiums of the insurance and opens the submission with both', async () => {
    const w = marketplaceWorld();
    w.backend.reply('POST', api('getProductDataInsurance'), [PREMI]);
    const page = w.open(ChoosePremiPage, { dataInsurance: ENROLLED });
    await settle();
    expect(w.backend.last().body).toEqual({ insuranceId: 2 });
    await page.nextPage(page.productInsurance()[0]);
    expect(opened(w.nav)).toEqual([['push', 'InsuranceDetailPage', { selectedInsurance: ENROLLED, selectedPremi: PREMI, isPremi: true }]]);
  });
});

describe('InsuranceDetailPage', () => {
  it('submits the company road only with the terms ticked, then leaves the finish page alone', async () => {
    const w = marketplaceWorld();
    w.backend.reply('POST', api('setSubmissionInsurance'), {});
    const page = w.open(InsuranceDetailPage, { data: { minimumperson: 300, selectedInsurance: PRODUCT }, isPremi: false });
    await settle();
    await page.submitData();
    expect(w.backend.to(api('setSubmissionInsurance'))).toEqual([]);
    page.setTerms();
    await page.submitData();
    expect(w.backend.to(api('setSubmissionInsurance')).map((r) => r.body)).toEqual([{ minimumperson: 300, selectedInsurance: { insuranceId: 2, insuranceName: 'Group Health Plus' } }]);
    expect(opened(w.nav)).toEqual([['setRoot', 'FinishInsurancePage', {}]]);
  });

  it('waits on the premium road for the employee record', async () => {
    const w = marketplaceWorld();
    let release: () => void = () => undefined;
    w.backend.on('POST', '/api/Dezuzars/getUserData', () => new Promise((r) => (release = () => r({ status: 200, body: { result: { user_id: 101 } } }))));
    w.backend.reply('POST', api('setSubmissionInsuranceDetail'), { success: true });
    const page = w.open(InsuranceDetailPage, { selectedInsurance: ENROLLED, selectedPremi: PREMI, isPremi: true });
    page.setTerms();
    await settle();
    expect(page.maySubmit()).toBe(false);
    release();
    await settle();
    expect(page.maySubmit()).toBe(true);
    await page.submitData();
    expect((w.backend.last().body as { dataUser: unknown }).dataUser).toEqual({ user_id: 101 });
  });

  it('stays after a failed submission and sends one at a time', async () => {
    const w = marketplaceWorld();
    w.backend.on('POST', api('setSubmissionInsurance'), { status: 500, body: { error: { message: 'Insurer unavailable', status: 500 } } });
    const page = w.open(InsuranceDetailPage, { data: { minimumperson: 300, selectedInsurance: PRODUCT } });
    page.setTerms();
    await settle();
    const first = page.submitData();
    // A second tap while the first is under way sends nothing.
    await page.submitData();
    await settle();
    await w.dialogs.lastAlert().press('OK');
    await first;
    expect(w.backend.to(api('setSubmissionInsurance')).length).toBe(1);
    expect(opened(w.nav)).toEqual([]);
    expect(page.maySubmit()).toBe(true);
  });
});

describe('HistoryInsurancePage', () => {
  it.each([
    [{ result: false }, false],
    [{ result: true }, true],
  ])('asks whether the user administers HR (%j) first, then the history', async (admin, isHR) => {
    const w = marketplaceWorld();
    w.backend.reply('POST', '/api/Dezuzars/isHRAdmin', admin);
    w.backend.reply('POST', api('getSubmissionInsurance'), [{ id: 1, ...ENROLLED }]);
    const page = w.open(HistoryInsurancePage);
    await settle();
    expect(w.backend.requests.map((r) => r.path)).toEqual(['/api/Dezuzars/isHRAdmin', api('getSubmissionInsurance')]);
    expect([page.isHR(), page.dataHistory().length]).toEqual([isHR, 1]);
    await page.open(page.dataHistory()[0]);
    expect(opened(w.nav)).toEqual([['push', 'ChoosePremiPage', { dataInsurance: { id: 1, ...ENROLLED } }]]);
  });

  it('asks no history when the HR check fails', async () => {
    const w = marketplaceWorld();
    w.backend.on('POST', '/api/Dezuzars/isHRAdmin', { networkError: true });
    const page = w.open(HistoryInsurancePage);
    await settle();
    expect(w.backend.to(api('getSubmissionInsurance'))).toEqual([]);
    expect([page.isHR(), page.dataHistory()]).toEqual([false, []]);
  });
});
