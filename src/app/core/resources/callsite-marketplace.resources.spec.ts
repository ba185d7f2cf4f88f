/*
 * Checks the two marketplace API classes: first their paths and operation names, then the requests
 * of three sample calls.
 */
import { PartnerApi, TsmarketplaceApi } from './callsite-marketplace.api';
import { callsiteMarketplaceResources } from './callsite-marketplace.resources';
import { api, describeResourceClasses, describeWireForms } from './resource-tables.testing';

describe('marketplace resources', () => {
  // Columns are class, REST base, model name and operation names split by spaces.
  // getProductAditional must keep its single d, since the name is sent as part of the path.
  describeResourceClasses(callsiteMarketplaceResources, [
    [
      TsmarketplaceApi,
      'Tsmarketplaces',
      'Tsmarketplace',
      'getLoanProduct getSimulationLoan getInstallmentSimulation getTenorOption getSubmission reqEarlyPayment getDataInsurance getProductDataInsurance setSubmissionInsurance setSubmissionInsuranceDetail getSubmissionInsurance getHistoryTransaction updateHistoryInsurance',
    ],
    [
      PartnerApi,
      'Partners',
      'Partner',
      'getCategory getProduct getProductMarsh getProductAditional getDataClient generateRefNo',
    ],
  ]);

  // These operations all take one record and post it as the body. An empty record still counts as
  // an argument, so {} is sent as a body and not left out. In getProduct, params is text that the
  // caller has already encoded; it must arrive as a string and not as a nested object.
  describeWireForms([
    [
      'getTenorOption({}) sends "{}"',
      () => api(TsmarketplaceApi).getTenorOption({}),
      { verb: 'POST', path: '/api/Tsmarketplaces/getTenorOption', body: {} },
    ],
    [
      'getHistoryTransaction',
      () => api(TsmarketplaceApi).getHistoryTransaction({ companyId: 1, dueDate: '2024-05-25' }),
      {
        verb: 'POST',
        path: '/api/Tsmarketplaces/getHistoryTransaction',
        body: { companyId: 1, dueDate: '2024-05-25' },
      },
    ],
    [
      'getProduct: the insured object stays JSON text inside the body',
      () => api(PartnerApi).getProduct({ partnerId: 2, type: 'vehicle', params: '{"plate":"B1"}' }),
      {
        verb: 'POST',
        path: '/api/Partners/getProduct',
        body: { partnerId: 2, type: 'vehicle', params: '{"plate":"B1"}' },
      },
    ],
  ]);
});
