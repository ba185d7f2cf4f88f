/*
 * Runs the marketplace readers over the demo replies for employee and broker insurance, loans,
 * health insurance and purchases. Every case joins an account, a route and usually a body to the
 * reader the app uses for that reply, and `checkReplies` takes the whole table. Readers are passed
 * directly unless they need an extra argument or a part of their result has to be picked out. The
 * cases share no results, so their ids and amounts are written out and must exist in the demo
 * data.
 */
import {
  readClientData, readInsuranceCategories, readInsurancePlans, readInsuranceProducts, readInsuranceSubmissions, readPremiumProducts, readSurveyChoices,
  readWorkshops, refNoOf,
} from '../../src/app/features/marketplace/insurance/insurance.schemas';
import {
  readEarlyRepayment, readInstallmentSimulation, readLoanProducts, readLoanSubmissions, readSimulation, readTenorOptions,
} from '../../src/app/features/marketplace/loans.schemas';
import {
  readAdditionalProducts, readHealthCategories, readHealthClient, readHealthPlans,
} from '../../src/app/features/marketplace/health/health.schemas';
import {
  readBenefitPurchases, readPaymentProviders, readPrepaidPackages, readPrepaidProviders,
} from '../../src/app/features/marketplace/marketplace.schemas';
import { checkReplies } from './reply-schemas';

const employee = { email: 'employee@demo.tamrow', ist: 'DEMO' };
/**
 * Used for the employee insurance products, the insurance submissions and the four health cases;
 * the remaining cases run as the employee.
 */
const hr = { email: 'hradmin@demo.tamrow', ist: 'DEMO' };
/**
 * Survey answers for the car plans, sent as a JSON string in the body's `params` field rather than
 * as a nested object. Optional extras are switched off, and where an extra has an amount it is 0
 * to agree with its flag: `tpl` is false and `tpl_value` is 0, `pap` is false with both
 * `pap_people` and `pap_value` at 0. Switching one on means filling in its amount too.
 */
const CAR = {
  vehicle_type: 'mobil', plat: 'B', build_year: 2022, harga_kendaraan: 250000000, aksesoris: false, harga_aksesoris: 0, coverage: 'comprehensive',
  tpl: false, tpl_value: 0, pll: false, pll_value: 0, padriver: false, padriver_value: 0, pap: false, pap_people: 0, pap_value: 0,
  srcc: false, ts: false, eqvet: false, tsfwd: false, atpm: false, insurance_id: '',
};

// Survey look-ups name their kind twice, in the body and as the reader's argument, and the two
// must agree. Counts end in `|| undefined` so that zero means nothing was read: a loan with 12
// schedule lines gives 12, while no loan, no schedule or an empty one gives undefined. The
// getSubmission route serves several readers and its body picks the reply: none for the loan list,
// `id` for one loan, `type` for the purchase history. The getDataClient reply likewise has to suit
// both the broker and the health reader.
checkReplies('marketplace', [
  // Employee insurance.
  { name: 'the employee insurance products', as: hr, path: 'Tsmarketplaces/getDataInsurance', body: { minimumperson: 300 }, read: readInsuranceProducts },
  { name: 'the premiums of an insurance', as: employee, path: 'Tsmarketplaces/getProductDataInsurance', body: { insuranceId: 2 }, read: readPremiumProducts },
  { name: 'the insurance submissions', as: hr, path: 'Tsmarketplaces/getSubmissionInsurance', read: readInsuranceSubmissions },
  // Broker insurance.
  { name: 'the top insurance categories', as: employee, path: 'Partners/getCategory', body: { parentId: 10, partnerId: 2 }, read: readInsuranceCategories },
  { name: 'the vehicle types', as: employee, path: 'Partners/getSurveyLookup', body: { kind: 'vehicleType', parent: null }, read: (r) => readSurveyChoices('vehicleType', r) },
  { name: 'the cities of a province', as: employee, path: 'Partners/getSurveyLookup', body: { kind: 'city', parent: '31' }, read: (r) => readSurveyChoices('city', r) },
  { name: 'the plate areas', as: employee, path: 'Partners/getSurveyLookup', body: { kind: 'plate', parent: null }, read: (r) => readSurveyChoices('plate', r) },
  { name: 'the plans of a car survey', as: employee, path: 'Partners/getProduct', body: { partnerId: 2, type: 'vehicle', params: JSON.stringify(CAR) }, read: readInsurancePlans },
  { name: 'the workshops of a plan', as: employee, path: 'Partners/getWorkshop', body: { insurance_id: 'SJ-AUTO', partnerId: 2 }, read: readWorkshops },
  { name: "the employee's client data", as: employee, path: 'Partners/getDataClient', body: { empId: 1001 }, read: readClientData },
  // Loans.
  { name: 'the tenor options', as: employee, path: 'Tsmarketplaces/getTenorOption', read: (r) => readTenorOptions(r).length || undefined },
  { name: 'a loan simulation', as: employee, path: 'Tsmarketplaces/getSimulationLoan', body: { loan: 5000000, owningCC: 0, tenor: 12 }, read: readSimulation },
  { name: 'the lender offers', as: employee, path: 'Tsmarketplaces/getLoanProduct', body: { loan: 5000000, tenor: 12, owningCC: 0 }, read: readLoanProducts },
  { name: 'an instalment simulation', as: employee, path: 'Tsmarketplaces/getInstallmentSimulation', body: { loan: 5000000, partnerProductId: 101, tenor: 12 }, read: readInstallmentSimulation },
  { name: "the employee's loan submissions", as: employee, path: 'Tsmarketplaces/getSubmission', read: readLoanSubmissions },
  { name: 'a live loan with its schedule', as: employee, path: 'Tsmarketplaces/getSubmission', body: { id: 9006 }, read: (r) => readLoanSubmissions(r)[0]?.historyTransactions?.length || undefined },
  { name: 'an early repayment offer', as: employee, path: 'Tsmarketplaces/reqEarlyPayment', body: { loanRequestId: 'LR-9006' }, read: readEarlyRepayment },
  // Health insurance.
  { name: 'the health categories', as: hr, path: 'Partners/getHealthCategory', read: readHealthCategories },
  { name: 'the plans of a health category', as: hr, path: 'Partners/getProductMarsh', body: { categoryId: 6 }, read: readHealthPlans },
  { name: 'the additional health products', as: hr, path: 'Partners/getProductAditional', body: { productId: 6 }, read: readAdditionalProducts },
  { name: "the health order's client data", as: hr, path: 'Partners/getDataClient', body: { empId: 1003 }, read: readHealthClient },
  // Purchase history and prepaid purchases.
  { name: 'the insurance purchases', as: employee, path: 'Tsmarketplaces/getSubmission', body: { type: 'Insurance' }, read: readBenefitPurchases },
  { name: 'the loan purchases', as: employee, path: 'Tsmarketplaces/getSubmission', body: { type: 'Loan' }, read: readBenefitPurchases },
  { name: 'the phone providers', as: employee, path: 'Kvppobs/getProviders', read: readPrepaidProviders },
  { name: "a provider's packages", as: employee, path: 'Kvppobs/getPackages', body: { payeeCode: 'TSEL' }, read: readPrepaidPackages },
  { name: 'the payment providers', as: employee, path: 'Kvppobs/getPaymentProviders', body: { companyId: 1 }, read: readPaymentProviders },
  { name: 'an order number', as: employee, path: 'Partners/generateRefNo', body: { productName: 'Sinar Jaya Auto Comprehensive' }, read: refNoOf },
]);
