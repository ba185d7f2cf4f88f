// The payroll replies' schemas and readers, shared with the payroll set-up's gateway (the same records).
export {
  PayComponentSchema, PaymentSchema, PayTypeSchema, PeriodSchema, readBanks, readPaidPeriods, readPayComponents, readPayments, readPayTypes, readPeriods, readPublished, readSchedule, readTaxCountry,
  type BankOption, type PaymentRecord, type PayComponentRecord, type PayTypeRecord, type PeriodRecord, type ScheduleRecord,
} from '../payroll.schemas';
