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

/** The packaged picture of a category; a name the app does not carry (or none) gives the unassigned one. */
export function categoryIconName(icon: unknown): (typeof CATEGORY_ICONS)[number] {
  return typeof icon === 'string' && KNOWN.has(icon) ? (icon as (typeof CATEGORY_ICONS)[number]) : 'Unassigned.svg';
}

/** Where a category's picture is; a name the app does not carry (or none) shows the unassigned one. */
export function categoryIconSrc(icon: unknown): string {
  return CATEGORY_ICON_FOLDER + categoryIconName(icon);
}

/** An element of this class draws the packaged picture its `data-icon` names (see `useCategoryIconSheet`). */
export const CATEGORY_ICON_CLASS = 'budget-icon';

/** The rules that draw each packaged picture as the background of a `CATEGORY_ICON_CLASS` element. */
export function categoryIconRules(): string {
  return CATEGORY_ICONS.map((name) => `.${CATEGORY_ICON_CLASS}[data-icon="${name}"] { background-image: url("${CATEGORY_ICON_FOLDER}${name}"); }`).join('\n');
}

const sheetsOf = new WeakSet<Document>();

/**
 * Adds the icon rules to the document once. A reused place of a windowed list that turns to
 * another category then only changes an attribute: the picture comes from the rule, fetched and
 * read once, where an image's address set anew would have it fetched and read again at every
 * scroll step (the app's file server forbids caching).
 */
export function useCategoryIconSheet(doc: Document): void {
  if (sheetsOf.has(doc) || typeof CSSStyleSheet === 'undefined' || !('adoptedStyleSheets' in doc)) return;
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(categoryIconRules());
  doc.adoptedStyleSheets = [...doc.adoptedStyleSheets, sheet];
  sheetsOf.add(doc);
}

