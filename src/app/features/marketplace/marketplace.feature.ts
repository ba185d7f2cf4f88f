import { defineFeature, page, params } from '@core/navigation/page-contract';
import type { InsuranceCategoryParams, InsurancePurchaseLaunch } from './insurance/insurance-launch';
import type { AdditionalInfoParams, ChooseBankParams, ComparisonBankParams, DetailInfoParams, DetailLoanParams } from './loan-offers';

/** The benefits and loans marketplace. */
export const MARKETPLACE_FEATURE = defineFeature({
  name: 'marketplace',
  pages: {
    BenefitHomePage: page(() => import('./benefit-home/benefit-home.page')),
    InputLoanPage: page(() => import('./input-loan/input-loan.page')),
    InsuranceCategoryPage: page(() => import('./insurance/insurance-category.page'), params<InsuranceCategoryParams>()),
    InsuranceSurveyVehiclePage: page(() => import('./insurance/insurance-survey-vehicle.page'), params<InsurancePurchaseLaunch>()),
    InsuranceSurveyPropertyPage: page(() => import('./insurance/insurance-survey-property.page'), params<InsurancePurchaseLaunch>()),
    ChooseBankPage: page(() => import('./choose-bank/choose-bank.page'), params<ChooseBankParams>('loanData')),
    ComparisonBankPage: page(() => import('./comparison-bank/comparison-bank.page'), params<ComparisonBankParams>('dataSelect', 'loanData')),
    DetailLoanPage: page(() => import('./detail-loan/detail-loan.page'), params<DetailLoanParams>()),
    AdditionalInfoPage: page(() => import('./additional-info/additional-info.page'), params<AdditionalInfoParams>('dataSelect', 'loanData')),
    DetailInfoPage: page(() => import('./detail-info/detail-info.page'), params<DetailInfoParams>('dataSelect', 'loanData', 'additionalData')),
  },
});

export default MARKETPLACE_FEATURE;
