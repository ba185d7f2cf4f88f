/*
 * Maps page names to lazy loaders and, where a page takes launch data, to the type of that data.
 * Each entry wraps its import in a function, so defining the feature loads no page; a page's
 * module is fetched when its function runs. The parameter types come in through `import type`,
 * which leaves nothing at run time. That matters most for BenefitWorkshopParams, declared in a
 * page's own module: a plain value import of that module would tie the page to this one and undo
 * its lazy loading. Strings passed to `params` name entries of the launch data, such as 'loanData'
 * or 'item'.
 */
import { defineFeature, page, params } from '@core/navigation/page-contract';
import type { InsuranceCategoryParams, InsurancePurchaseLaunch } from './insurance/insurance-launch';
import type { AdditionalInfoParams, ChooseBankParams, ComparisonBankParams, DetailInfoParams, DetailLoanParams } from './loan-offers';
import type { BenefitWorkshopParams } from './insurance/purchase/benefit-workshop.page';
import type { BenefitHistoryDetailParams } from './benefit-history/benefit-history';
import type { ChooseInsuranceParams, ChoosePremiParams, InsuranceDetailParams } from './insurance/employee-insurance';
import type { LoanItemParams } from './loans/loan-records';
import type { PpobPaymentParams, PpobPaymentStatusParams } from './ppob/ppob-purchase';
import type { HealthComparisonParams, HealthPlanListParams } from './health/health-catalogue';
import type { HealthAdditionalDataParams, HealthOrderParams } from './health/health-order';

/** The benefits and loans marketplace. */
export const MARKETPLACE_FEATURE = defineFeature({
  name: 'marketplace',
  pages: {
    BenefitHomePage: page(() => import('./benefit-home/benefit-home.page')),
    InputLoanPage: page(() => import('./input-loan/input-loan.page')),
    InsuranceCategoryPage: page(() => import('./insurance/insurance-category.page'), params<InsuranceCategoryParams>()),
    InsuranceSurveyVehiclePage: page(() => import('./insurance/insurance-survey-vehicle.page'), params<InsurancePurchaseLaunch>()),
    InsuranceSurveyPropertyPage: page(() => import('./insurance/insurance-survey-property.page'), params<InsurancePurchaseLaunch>()),
    // The broker insurance purchase after the survey.
    InsurancePlanListPage: page(() => import('./insurance/purchase/insurance-plan-list.page'), params<InsurancePurchaseLaunch>()),
    InsurancePlanDetailPage: page(() => import('./insurance/purchase/insurance-plan-detail.page'), params<InsurancePurchaseLaunch>()),
    BenefitWorkshopPage: page(() => import('./insurance/purchase/benefit-workshop.page'), params<BenefitWorkshopParams>()),
    BenefitClientDataPage: page(() => import('./insurance/purchase/benefit-client-data.page'), params<InsurancePurchaseLaunch>()),
    BenefitVehicleDataPage: page(() => import('./insurance/purchase/benefit-vehicle-data.page'), params<InsurancePurchaseLaunch>()),
    InsuranceAdditionalDataPage: page(() => import('./insurance/purchase/insurance-additional-data.page'), params<InsurancePurchaseLaunch>()),
    InsuranceBuyConfirmPage: page(() => import('./insurance/purchase/insurance-buy-confirm.page'), params<InsurancePurchaseLaunch>()),
    TermsFlexbenPage: page(() => import('./insurance/purchase/terms-flexben.page')),
    ChooseBankPage: page(() => import('./choose-bank/choose-bank.page'), params<ChooseBankParams>('loanData')),
    ComparisonBankPage: page(() => import('./comparison-bank/comparison-bank.page'), params<ComparisonBankParams>('dataSelect', 'loanData')),
    DetailLoanPage: page(() => import('./detail-loan/detail-loan.page'), params<DetailLoanParams>()),
    AdditionalInfoPage: page(() => import('./additional-info/additional-info.page'), params<AdditionalInfoParams>('dataSelect', 'loanData')),
    DetailInfoPage: page(() => import('./detail-info/detail-info.page'), params<DetailInfoParams>('dataSelect', 'loanData', 'additionalData')),
    // Loan submissions, the live loan and early repayment.
    LoanHistoryPage: page(() => import('./loans/loan-history.page')),
    DraftPage: page(() => import('./loans/draft.page'), params<LoanItemParams>('item')),
    PendingApprovalPage: page(() => import('./loans/pending-approval.page'), params<LoanItemParams>('item')),
    PendingContractPage: page(() => import('./loans/pending-contract.page'), params<LoanItemParams>('item')),
    PendingDisbursePage: page(() => import('./loans/pending-disburse.page'), params<LoanItemParams>('item')),
    RejectPage: page(() => import('./loans/reject.page'), params<LoanItemParams>('item')),
    ActivePage: page(() => import('./loans/active.page'), params<LoanItemParams>('item')),
    RepaymentPage: page(() => import('./loans/repayment.page'), params<LoanItemParams>('item')),
    // Employee insurance: the company road, the premium road and the history.
    InputEmployeeInsurancePage: page(() => import('./insurance/input-employee-insurance.page')),
    InsurancePage: page(() => import('./insurance/insurance.page')),
    TermsInsurancePage: page(() => import('./insurance/terms-insurance.page')),
    FinishInsurancePage: page(() => import('./insurance/finish-insurance.page')),
    ChooseInsurancePage: page(() => import('./insurance/choose-insurance.page'), params<ChooseInsuranceParams>('data')),
    ChoosePremiPage: page(() => import('./insurance/choose-premi.page'), params<ChoosePremiParams>('dataInsurance')),
    InsuranceDetailPage: page(() => import('./insurance/insurance-detail.page'), params<InsuranceDetailParams>()),
    HistoryInsurancePage: page(() => import('./insurance/history-insurance.page')),
    // What the employee bought or applied for.
    BenefitHistoryPage: page(() => import('./benefit-history/benefit-history.page')),
    BenefitHistoryDetailPage: page(() => import('./benefit-history/benefit-history-detail.page'), params<BenefitHistoryDetailParams>('benefitItem', 'benefitType')),
    // Prepaid purchases paid on the gateway.
    PpobHomePage: page(() => import('./ppob/ppob-home.page')),
    PpobMenuPage: page(() => import('./ppob/ppob-menu.page')),
    PpobPaymentPage: page(() => import('./ppob/ppob-payment.page'), params<PpobPaymentParams>('purchaseData')),
    PpobPaymentStatusPage: page(() => import('./ppob/ppob-payment-status.page'), params<PpobPaymentStatusParams>('purchaseData', 'paymentData')),
    // The broker's health insurance catalogue.
    HealthCategoryPage: page(() => import('./health/health-category.page')),
    HealthPlanListPage: page(() => import('./health/health-plan-list.page'), params<HealthPlanListParams>()),
    HealthComparisonPage: page(() => import('./health/health-comparison.page'), params<HealthComparisonParams>('mercerCategory')),
    HealthLandingPage: page(() => import('./health/health-landing.page')),
    HealthAdditionalDataPage: page(() => import('./health/health-additional-data.page'), params<HealthAdditionalDataParams>('mercerCategory')),
    HealthConfirmationPage: page(() => import('./health/health-confirmation.page'), params<HealthOrderParams>('mercerItem')),
    HealthPaymentMethodPage: page(() => import('./health/health-payment-method.page'), params<HealthOrderParams>('mercerItem')),
  },
});

/**
 * The default export is the same object as the named one, not a second definition, so both kinds
 * of import see the same pages. A page added to the map above therefore needs no change here. Keep
 * the two exports bound to one value: calling `defineFeature` again for the default would give
 * importers separate definitions that could drift apart.
 */
export default MARKETPLACE_FEATURE;
