/** The pictures packaged for the budget screens. */
export const BUDGET_IMAGES = {
  accent: 'assets/images/budget-plan/bg_accent.svg',
  plan: 'assets/images/budget-plan/budget_plan.svg',
  plan2: 'assets/images/budget-plan/budget_plan_2.svg',
  card: 'assets/images/budget-plan/card.svg',
  salary: 'assets/images/budget-plan/salary.svg',
} as const;

export const CATEGORY_ICON_FOLDER = 'assets/images/budget-plan/icons/';

/** The category pictures the app carries; a category names one of them in its `icon`. */
export const CATEGORY_ICONS = [
  'ATM_Deposit.svg',
  'ATM_Withdaw.svg',
  'Bank_Transfer.svg',
  'Book_Knowledge.svg',
  'E_Wallet.svg',
  'Electricity.svg',
  'Family.svg',
  'Fee_and_Charge.svg',
  'Gift.svg',
  'Grocery.svg',
  'Health.svg',
  'Internet.svg',
  'Parent_Transfer.svg',
  'Phone.svg',
  'Restaurant_Cafe.svg',
  'Salary.svg',
  'Sport.svg',
  'Transport.svg',
  'Unassigned.svg',
  'Warteg.svg',
  'Water.svg',
] as const;

const KNOWN: ReadonlySet<string> = new Set(CATEGORY_ICONS);

/** Where a category's picture is; a name the app does not carry (or none) shows the unassigned one. */
export function categoryIconSrc(icon: unknown): string {
  return CATEGORY_ICON_FOLDER + (typeof icon === 'string' && KNOWN.has(icon) ? icon : 'Unassigned.svg');
}
