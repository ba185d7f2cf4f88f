import { appendFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { axeOutputDir, scanScreen, untilSettled } from './axe';
import { UNSCANNED_FILE } from './axe-accepted';

/**
 * Axe on every screen a journey reaches: before a journey's tap or typing (and once more when it
 * ends) the screen on top is named by its page element and any modal or popover over it; a name
 * this page has not been scanned under yet is scanned once the screen has settled. A journey
 * thus waits for what the user sees, taps, and the screen it saw is checked. A screen that will
 * not settle (a loading dialog held open by the journey) is tried again at the next tap, and
 * left after a few tries. Screens scanned this way are named "@<page>" (see axe-accepted.ts).
 */

/** Locator calls a user makes; reading calls (textContent, waitFor) do not scan. */
const ACTIONS = [
  'click',
  'dblclick',
  'tap',
  'fill',
  'press',
  'pressSequentially',
  'type',
  'check',
  'uncheck',
  'setChecked',
  'selectOption',
  'setInputFiles',
] as const;

/** A screen is given up after this many tries that did not settle. */
const TRIES = 3;
/** One try's wait: page transitions take well under a second, a held loading dialog forever. */
const SETTLE_MS = 4_000;

interface Watch {
  scanned: Set<string>;
  tries: Map<string, number>;
  busy: boolean;
}

const watched = new WeakMap<Page, Watch>();
let patched = false;

/** The screen's name: the page on top of the main navigation and each open modal's or popover's page. */
export function screenKey(page: Page): Promise<string | null> {
  return page
    .evaluate(() => {
      const name = (el: Element | null | undefined) => (el ? (el.getAttribute('data-page') ?? el.tagName.toLowerCase()) : null);
      const overlays = 'ion-modal, ion-popover';
      const pages = Array.from(document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')).filter(
        (el) => !el.closest(overlays) && !el.closest('ion-menu'),
      );
      const parts = [name(pages.at(-1))];
      for (const o of Array.from(document.querySelectorAll(overlays))) {
        if (o.classList.contains('overlay-hidden')) continue;
        // A page in the overlay, else its first own element (a date picker, a select's options).
        const inner = Array.from(o.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')).at(-1) ?? o.querySelector('.ion-page');
        const own = inner?.localName.includes('-') ? inner : Array.from(o.querySelectorAll('*')).find((el) => el.localName.includes('-') && !/^ion-(backdrop|header|toolbar|buttons|button|title|content|icon)$/.test(el.localName));
        parts.push(`${o.localName} ${name(own) ?? 'content'}`);
      }
      return parts[0] === null && parts.length === 1 ? null : `@${parts.filter(Boolean).join(' > ')}`;
    })
    .catch(() => null);
}

/** Scans the screen on top when this page has not scanned it yet; throws on what the gate refuses. */
export async function scanIfNew(page: Page): Promise<void> {
  const watch = watched.get(page);
  if (!watch || watch.busy || page.isClosed()) return;
  watch.busy = true;
  try {
    const key = await screenKey(page);
    if (!key || watch.scanned.has(key)) return;
    const settled = await untilSettled(page, SETTLE_MS).then(
      () => true,
      () => false,
    );
    // The screen may have changed while it settled; its name is taken again.
    const now = settled ? await screenKey(page) : key;
    if (!settled || now !== key) {
      const tries = (watch.tries.get(key) ?? 0) + 1;
      watch.tries.set(key, tries);
      if (tries >= TRIES) {
        watch.scanned.add(key);
        appendFileSync(join(axeOutputDir(), 'axe.md'), `| ${key} | not scanned: it did not settle in ${TRIES} tries |\n`);
        appendFileSync(join(axeOutputDir(), UNSCANNED_FILE), `${key}\n`);
      }
      return;
    }
    watch.scanned.add(key);
    await scanScreen(page, key, { settled: true });
  } finally {
    watch.busy = false;
  }
}

/** Scans every screen this page reaches; the journeys' app fixture calls it for each page it opens. */
export function scanEveryScreen(page: Page): void {
  watched.set(page, { scanned: new Set(), tries: new Map(), busy: false });
  if (patched) return;
  patched = true;
  const proto = Object.getPrototypeOf(page.locator('body')) as Record<string, unknown>;
  for (const action of ACTIONS) {
    const original = proto[action] as (this: Locator, ...args: unknown[]) => Promise<unknown>;
    if (typeof original !== 'function') continue;
    proto[action] = async function (this: Locator, ...args: unknown[]) {
      await scanIfNew(this.page());
      return original.apply(this, args);
    };
  }
}
