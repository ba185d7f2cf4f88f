import type { OpenParams } from '@core/navigation/page-contract';

/** An entry of the side menu's `pages`: the app's own pages, custom builder entries, talent entries. */
export interface MenuEntry {
  /** i18n key of the label. */
  title: string;
  /** Name of the page opened. */
  component?: string;
  params?: OpenParams;
  /** Font-icon name, used when `newicon` is false. */
  icons?: string;
  newicon?: boolean;
  newiconfile?: string;
  show?: boolean;
  badgeshow?: boolean;
  /** i18n key. */
  badgetext?: string;
  /** Came from the custom builder menu; removed before that menu is loaded again. */
  builder?: boolean;
  // Page-builder entries only.
  builderStatus?: unknown;
  staticPage?: boolean;
  pageId?: number | string;
  pageTitle?: string;
  pageType?: number;
  pageSchema?: unknown;
  pageFile?: unknown;
  pageParam?: unknown[];
  [field: string]: unknown;
}

/** A custom page of the pre-login record (`storedPrelogin.CUSTOM`). */
export interface CustomPage {
  title?: string;
  icon?: string;
  /** Absent, a function key, or a function key and a level letter joined by ":". */
  auth?: string;
  show?: boolean;
  /** The page it opens, by name, with its parameters; or the page-builder fields of `MenuEntry`. */
  component?: string;
  params?: OpenParams;
  [field: string]: unknown;
}

/** A page-builder menu, from the page-builder server or packaged with the app. */
export interface BuilderMenu {
  id?: number | string;
  menuId?: number | string;
  /** Shown as it is, untranslated. */
  menuTitle?: string;
  menuLogo?: string;
  menuPrivilege?: { code?: string; [field: string]: unknown }[];
  menuActive?: boolean;
  builderStatus?: unknown;
  pageId?: number | string;
  pageTitle?: string;
  pageType?: number;
  pageSchema?: unknown;
  pageFile?: unknown;
  pageParam?: unknown[];
  [field: string]: unknown;
}

/** The employee shown in the menu header. */
export interface MenuHeaderEmployee {
  fullname?: string;
  photo?: string;
  position?: string;
  company_code?: string;
  [field: string]: unknown;
}
