// The pay-day rule and its shown form, shared with the pay schedule pages of the payroll set-up.
export { dayMonthYear, Frequency, payDayOf } from '../wizard/wizard-rules';
