import { defineResource } from '../backend/resource-def';
import { BODY, post } from './callsite-wire';

/*
 * Wire rule of the operations known only from their callers (in full in callsite-wire.ts):
 * POST to the operation's name; the one record or list argument is the whole JSON body;
 * every other argument is a query parameter under the name given here, left out when absent.
 * The fixed form of the same operation in a twin or family resource, or a form fixed for the
 * operation itself, wins.
 */

/** Loans and insurance offered through partner firms, and the partners' products. */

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
  },
});

export const callsiteMarketplaceResources = [TsmarketplaceResource, PartnerResource];
