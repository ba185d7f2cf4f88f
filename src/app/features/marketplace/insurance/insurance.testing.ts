/*
 * Builds valid sample records for tests by parsing defaults through the real schemas, so a record
 * that breaks a required field throws at once. Given fields are spread last and override the
 * defaults.
 */
import * as v from 'valibot';
import { InsurancePlanSchema, InsuranceProductSchema, PremiumProductSchema, type InsurancePlan, type InsuranceProduct, type PremiumProduct } from './insurance.schemas';

/** Insurance records as the gateway hands them to the pages. */

export const insuranceProduct = (fields: Record<string, unknown> = {}): InsuranceProduct =>
  v.parse(InsuranceProductSchema, { insuranceId: 2, insuranceName: 'Group Health Plus', provider: 'Nusantara Assurance', ...fields });
export const premiumProduct = (fields: Record<string, unknown> = {}): PremiumProduct =>
  v.parse(PremiumProductSchema, { id: 22, insuranceId: 2, premiName: 'Gold', premi: 350000, ...fields });
/**
 * Of the three premium fields, total_premi stays absent unless a test passes it.
 */
export const insurancePlan = (fields: Record<string, unknown> = {}): InsurancePlan =>
  v.parse(InsurancePlanSchema, { insurance_id: 'SJ-AUTO', insurance_name: 'Sinar Jaya Auto Comprehensive', net_premi: 2610000.5, totalpremi: 2620000.5, ...fields });
