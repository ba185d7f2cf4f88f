/*
 * Answers the marketplace's catalogue requests from constants in this module, so nothing here is
 * stored per user or database. Each handler first checks the role's marketplace right; the two
 * product requests then check the category. Answers are copies, which keeps the shared constants
 * unchanged whatever happens to a response.
 */
import { PartnerResource } from '../../src/app/core/resources/tables';
import { StandinError, StandinSession } from '../registry';
import { menuFor } from '../seed/rights';
import { registerMethod } from '../table-routes';
import { isRecord } from '../util';

/** The broker's health insurance catalogue: categories 6, 8 and 15, their plans and five additional products. */

export const HEALTH_CATEGORIES = [
  { id: 6, category: 'Hospital Care' },
  { id: 8, category: 'Gadget Protection' },
  { id: 15, category: 'Home Protection' },
];

/**
 * Without an amount the benefit carries null, as the uncovered ones below do.
 */
const benefit = (desc: string, covered: boolean, amount: number | null = null) => ({ desc, covered, amount });

/**
 * The product id is derived from the plan id: plan 61 becomes product 561. The price stays text,
 * exactly as written in the list.
 */
function plan(id: number, categoryId: number | string, packageName: string, premiPrice: string, benefits: ReturnType<typeof benefit>[]) {
  return { id, productId: 500 + id, categoryId, packageName, PartnerProductDetails: [{ premiPrice }], PartnerProductBenefits: benefits };
}

/**
 * The keys decide which plans a category returns; a plan's own categoryId may be a number or text,
 * so code comparing it has to allow for both.
 */
export const HEALTH_PLANS: Readonly<Record<number, ReturnType<typeof plan>[]>> = {
  6: [
    plan(61, 6, 'Hospital Care Silver', '1250000.50', [benefit('Inpatient room', true, 500000), benefit('Outpatient', false), benefit('Intensive care', true, 1000000)]),
    plan(62, 6, 'Hospital Care Gold', '2400000', [benefit('Inpatient room', true, 1000000), benefit('Outpatient', true, 300000), benefit('Intensive care', true, 2000000)]),
    plan(63, '6', 'Hospital Care Platinum', '3999999.49', [benefit('Inpatient room', true, 2000000), benefit('Outpatient', true, 750000), benefit('Intensive care', true, 4000000)]),
  ],
  // Category 15 also spelled as text, as the partner sends it.
  8: [plan(81, 8, 'Gadget Guard', '350000', [benefit('Screen damage', true, 2500000), benefit('Theft', false)])],
  15: [plan(151, '15', 'Home Shield', '780000.5', [benefit('Fire', true, 500000000), benefit('Flood', true, 100000000), benefit('Earthquake', false)])],
};

export const ADDITIONAL_PRODUCTS = [
  { title: 'Dental', description: [{ desc: 'Dental check-up' }, { desc: 'Tooth extraction' }] },
  { title: 'Optical', description: [{ desc: 'Eye examination' }, { desc: 'Glasses frame' }] },
  { title: 'Maternity', description: [{ desc: 'Normal delivery' }] },
  { title: 'Medical Check-up', description: [{ desc: 'Annual check-up' }] },
  { title: 'Telemedicine', description: [{ desc: 'Doctor consultation' }] },
];

function mayUseMarketplace(session: StandinSession): void {
  if (!menuFor(session.user.role)['marketplace']) throw new StandinError(403, 'You do not have permission');
}

/**
 * Accepts 15 and "15" alike and returns the number. Text with anything but digits, such as "" or
 * "-6", becomes NaN, which equals no id and so ends in the 400.
 */
function categoryOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  if (!HEALTH_CATEGORIES.some((c) => c.id === n)) throw new StandinError(400, 'Unknown category');
  return n;
}

registerMethod(PartnerResource, 'getHealthCategory', ({ session }) => {
  mayUseMarketplace(session);
  return HEALTH_CATEGORIES.map((c) => ({ ...c }));
});

// {categoryId}
registerMethod(PartnerResource, 'getProductMarsh', ({ session, body }) => {
  mayUseMarketplace(session);
  // A body that is no record is treated as a missing category and refused. The empty list covers a
  // category that is listed but has no plans entry.
  return structuredClone(HEALTH_PLANS[categoryOf(isRecord(body) ? body['categoryId'] : undefined)] ?? []);
});

// {productId}: the key names the category.
registerMethod(PartnerResource, 'getProductAditional', ({ session, body }) => {
  mayUseMarketplace(session);
  // Called only for its check; the result is dropped because every known category gets the same
  // products.
  categoryOf(isRecord(body) ? body['productId'] : undefined);
  return structuredClone(ADDITIONAL_PRODUCTS);
});
