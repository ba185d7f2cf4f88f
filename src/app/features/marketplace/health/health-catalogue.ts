import { rowsOf } from '@core/services/calls/reply-rows';

/** One category of the broker's health insurance. */
export interface HealthCategory {
  id: number;
  category: string;
}

/** A benefit line of a plan, compared side by side. */
export interface HealthBenefit {
  desc: string;
  covered: boolean;
  /** Its limit in rupiah, when it has one. */
  amount: unknown;
}

/**
 * One plan as `getProductMarsh` lists it; the same record travels on through the order pages
 * and grows there, so it keeps every field the partner sent.
 */
export interface HealthPlan extends Record<string, unknown> {
  id: unknown;
  productId: unknown;
  categoryId: unknown;
  packageName: string;
  PartnerProductDetails?: { premiPrice?: unknown }[];
  PartnerProductBenefits?: HealthBenefit[];
  /** On the device only: ticked for comparison. */
  selected?: boolean;
}

export interface HealthAdditionalProduct {
  title: string;
  description: { desc: string }[];
}

export interface HealthPlanListParams {
  mercerCategory?: HealthCategory;
}

export interface HealthComparisonParams {
  mercerCategory: HealthPlan[];
}

/** The categories that have a picture drawn for them. */
export const HEALTH_PICTURES: Readonly<Record<number, string>> = {
  6: 'assets/images/marketplace/health-6.svg',
  8: 'assets/images/marketplace/health-8.svg',
  15: 'assets/images/marketplace/health-15.svg',
};

export const pictureOf = (id: number): string | null => HEALTH_PICTURES[id] ?? null;

/** A number or numeric text as its number; anything else null. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

/** Plans of categories 8 and 15 need more data before their confirmation. */
export function needsAdditionalData(categoryId: unknown): boolean {
  const n = numberOf(categoryId);
  return n === 8 || n === 15;
}

export function readHealthCategories(reply: unknown): HealthCategory[] {
  return rowsOf(reply).flatMap((r) => {
    const id = numberOf(r['id']);
    return id === null ? [] : [{ id, category: typeof r['category'] === 'string' ? r['category'] : '' }];
  });
}

export function readHealthPlans(reply: unknown): HealthPlan[] {
  return rowsOf(reply).map((r) => ({
    ...r,
    id: r['id'],
    productId: r['productId'],
    categoryId: r['categoryId'],
    packageName: typeof r['packageName'] === 'string' ? r['packageName'] : '',
    selected: false,
  }));
}

export function readAdditionalProducts(reply: unknown): HealthAdditionalProduct[] {
  return rowsOf(reply).map((r) => ({
    title: typeof r['title'] === 'string' ? r['title'] : '',
    description: (Array.isArray(r['description']) ? r['description'] : [])
      .map((d: unknown) => (d && typeof d === 'object' ? (d as Record<string, unknown>)['desc'] : undefined))
      .filter((d): d is string => typeof d === 'string')
      .map((desc) => ({ desc })),
  }));
}

/** The first ceil(n/2) products in the first column, the rest in the second, in reply order. */
export function splitColumns<T>(items: readonly T[]): [T[], T[]] {
  const h = Math.ceil(items.length / 2);
  return [items.slice(0, h), items.slice(h)];
}

/** The plan's yearly net premium as sent (its first price detail). */
export function premiumOf(plan: HealthPlan): unknown {
  return plan.PartnerProductDetails?.[0]?.premiPrice;
}

/** The benefit lines of a plan; lines without a text are left out. */
export function benefitsOf(plan: HealthPlan): HealthBenefit[] {
  const list = Array.isArray(plan.PartnerProductBenefits) ? plan.PartnerProductBenefits : [];
  return list
    .filter((b) => b && typeof b.desc === 'string' && b.desc !== '')
    .map((b) => ({ desc: b.desc, covered: b.covered === true, amount: b.amount }));
}

/**
 * The comparison selection of the plan list: a plan ticked joins the end, one unticked leaves
 * (every entry of its id); select-all lists every plan once, in list order, or none.
 */
export class PlanSelection {
  productSelected: HealthPlan[] = [];
  checked = false;

  clear(): void {
    this.productSelected = [];
    this.checked = false;
  }

  toCheckChild(plan: HealthPlan): void {
    plan.selected = !plan.selected;
    if (plan.selected) this.productSelected = [...this.productSelected, plan];
    else this.productSelected = this.productSelected.filter((p) => p.id !== plan.id);
  }

  toCheck(plans: readonly HealthPlan[]): void {
    this.checked = !this.checked;
    for (const p of plans) p.selected = this.checked;
    this.productSelected = this.checked ? [...plans] : [];
  }
}
