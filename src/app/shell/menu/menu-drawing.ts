import { BuilderMenu, CustomPage, MenuEntry } from './menu-entry';

/**
 * Entries drawn with the menu's first data, and in each later task: an entry (its `ion-item`,
 * icon and label) costs ≈10 ms on a slow phone, so a whole menu drawn at once is a long task.
 */
export const FIRST_MENU_ENTRIES = 3;
export const MENU_ENTRIES_PER_TASK = 3;

/** The menu's lists as its template draws them, in their order; a list the menu hides is empty. */
export interface MenuLists {
  pages: MenuEntry[];
  custom: CustomPage[];
  packaged: BuilderMenu[];
  builder: BuilderMenu[];
}

const pageShown = (e: MenuEntry | CustomPage) => !!e.show;
const builderShown = (m: BuilderMenu) => !!m.menuActive;

/** How many entries of the lists the menu shows. */
export function shownEntries(lists: MenuLists): number {
  return (
    lists.pages.filter(pageShown).length +
    lists.custom.filter(pageShown).length +
    lists.packaged.filter(builderShown).length +
    lists.builder.filter(builderShown).length
  );
}

/**
 * The lists cut to their first `budget` shown entries, in the menu's order (the hidden entries
 * among them cost nothing). The heads keep their indexes, so entries once drawn keep their views
 * as the budget grows.
 */
export function menuHeads(lists: MenuLists, budget: number): MenuLists {
  let left = budget;
  const head = <T>(list: T[], shown: (item: T) => boolean): T[] => {
    if (left === Infinity) return list;
    let end = 0;
    while (end < list.length && left > 0) {
      if (shown(list[end])) left--;
      end++;
    }
    return end === list.length ? list : list.slice(0, end);
  };
  return {
    pages: head(lists.pages, pageShown),
    custom: head(lists.custom, pageShown),
    packaged: head(lists.packaged, builderShown),
    builder: head(lists.builder, builderShown),
  };
}
