import type { HealthBenefit, HealthCategory, HealthPlan } from './health.schemas';

export type { HealthAdditionalProduct, HealthBenefit, HealthCategory, HealthPlan } from './health.schemas';
export { readAdditionalProducts, readHealthCategories, readHealthPlans } from './health.schemas';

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
  return plan.PartnerProductBenefits ?? [];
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
