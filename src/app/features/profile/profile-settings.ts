import { appSettings } from '../../../environments/app-settings';

const isCode = (code: unknown, setting: string): boolean =>
  typeof code === 'string' && !!setting && code.trim().toLowerCase() === setting.toLowerCase();

/** The customer whose claim shortcut opens its page-builder claim list. */
export const isClaimBuilderCompany = (code: unknown): boolean => isCode(code, appSettings.builderClaimsCompanyCode);

/** The customer whose profiles show no shortcut rows. */
export const isNoShortcutCompany = (code: unknown): boolean => isCode(code, appSettings.noProfileShortcutsCompanyCode);

/** That customer's claim list, a page-builder list page. */
export const claimBuilderPage = { pageId: 68, pageTitle: 'My Claim', pageType: 1 } as const;

/** The demo company: its first name, e-mail address and picture stay as they are. */
export const isDemoCompany = (code: unknown): boolean => isCode(code, appSettings.demoCompanyCode);
