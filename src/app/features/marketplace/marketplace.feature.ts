import { defineFeature, page, params } from '@core/navigation/page-contract';
import type { InsuranceCategoryParams, InsurancePurchaseLaunch } from './insurance/insurance-launch';

/** The benefits and loans marketplace. */
export const MARKETPLACE_FEATURE = defineFeature({
  name: 'marketplace',
  pages: {
    BenefitHomePage: page(() => import('./benefit-home/benefit-home.page')),
    InputLoanPage: page(() => import('./input-loan/input-loan.page')),
    InsuranceCategoryPage: page(() => import('./insurance/insurance-category.page'), params<InsuranceCategoryParams>()),
    InsuranceSurveyVehiclePage: page(() => import('./insurance/insurance-survey-vehicle.page'), params<InsurancePurchaseLaunch>()),
    InsuranceSurveyPropertyPage: page(() => import('./insurance/insurance-survey-property.page'), params<InsurancePurchaseLaunch>()),
  },
});

export default MARKETPLACE_FEATURE;
