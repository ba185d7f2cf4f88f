import { defineResource, q, qOpt } from '../backend/resource-def';
import { BODY, post } from './callsite-wire';

/**
 * Loans and insurance offered through partner firms, the partners' products, and access to
 * the marketplace.
 * Rows written `post(...)` follow the call-site wire rule (callsite-wire.ts).
 */

export const TsmarketplaceResource = defineResource({
  className: 'TsmarketplaceApi',
  restBase: 'Tsmarketplaces',
  modelName: 'Tsmarketplace',
  backend: 'tenant',
  methods: {
    getLoanProduct: post(BODY),
    getSimulationLoan: post(BODY),
    getInstallmentSimulation: post(BODY),
    getTenorOption: post(BODY),
    getSubmission: post(BODY),
    reqEarlyPayment: post(BODY),
    getDataInsurance: post(BODY),
    getProductDataInsurance: post(BODY),
    setSubmissionInsurance: post(BODY),
    setSubmissionInsuranceDetail: post(BODY),
    getSubmissionInsurance: post(BODY),
    getHistoryTransaction: post(BODY),
    updateHistoryInsurance: post(BODY),
    // The lender application: {loanData, selectProduct, additionalData}.
    setSubmissionLoan: post(BODY),
  },
});

export const PartnerResource = defineResource({
  className: 'PartnerApi',
  restBase: 'Partners',
  modelName: 'Partner',
  backend: 'tenant',
  methods: {
    getCategory: post(BODY),
    getProduct: post(BODY),
    getProductMarsh: post(BODY),
    // Spelled so on the backend.
    getProductAditional: post(BODY),
    getDataClient: post(BODY),
    generateRefNo: post(BODY),
    // {kind, parent}: one choice list of the insurance surveys (a location level lists under its parent).
    getSurveyLookup: post(BODY),
    // {insurance_id, partnerId}: the partner workshops of one plan.
    getWorkshop: post(BODY),
    // {}: the health insurance categories of the broker partner.
    getHealthCategory: post(BODY),
  },
});

/** The prepaid purchases' tenant operations; the menu itself is the app's own. */
export const KvppobResource = defineResource({
  className: 'KvppobApi',
  restBase: 'Kvppobs',
  modelName: 'Kvppob',
  backend: 'tenant',
  methods: {
    getPaymentProviders: post(BODY),
    // {}: the phone providers offered; {payeeCode}: that provider's packages.
    getProviders: post(BODY),
    getPackages: post(BODY),
  },
});

export const MarketplaceAccessResource = defineResource({
  className: 'MarketplaceAccessApi',
  restBase: 'MarketplaceAccesses',
  modelName: 'MarketplaceAccess',
  backend: 'tenant',
  methods: {
    // The backend declares both values as query parameters; nothing fills the placeholders.
    getDataSalaryEmployee: {
      verb: 'GET',
      path: '/getDataSalaryEmployee/:company_code/:user',
      args: [q('company_code'), q('user'), qOpt('access_token')],
    },
  },
});

export const marketplaceResources = [
  TsmarketplaceResource,
  PartnerResource,
  KvppobResource,
  MarketplaceAccessResource,
];
