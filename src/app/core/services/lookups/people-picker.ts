import { inject, InjectionToken, signal, computed } from '@angular/core';
import { getPlatforms } from '@ionic/angular/standalone';
import type { Checked } from '../calls/reply-schema';
import { LookupsGateway } from './lookups.gateway';
import type { PickerPersonSchema } from './lookups.schemas';
import { isNativePlatform } from '@platform/platform-result';

/** A colleague as the people pickers list them. */
export type PickerPerson = Checked<typeof PickerPersonSchema> & { select?: boolean; status?: string };

export const PICKER_FIELDS = ['userId', 'empId', 'fullName', 'photo', 'posNameEn'] as const;

/** How the device presents itself to the pickers; a token so tests can stand in another one. */
export const PICKER_DEVICE = new InjectionToken<() => { native: boolean; tablet: boolean }>('people picker device', {
  providedIn: 'root',
  factory: () => () => {
    const platforms = getPlatforms();
    return { native: isNativePlatform(), tablet: platforms.includes('tablet') || platforms.includes('phablet') };
  },
});

/** The first page's size: 30 on tablets and in a browser, 10 on phones. */
export function firstPickerLimit(device: { native: boolean; tablet: boolean }): number {
  return !device.native || device.tablet ? 30 : 10;
}

/** The `KVfind` filter of one page: by name, the signed-in user left out, ordered by name. */
export function pickerFilter(text: string, viewerUserId: unknown, limit: number, skip: number): string {
  return JSON.stringify({
    where: { fullName: { like: `%${text}%` }, userId: { nin: [viewerUserId] } },
    fields: [...PICKER_FIELDS],
    limit,
    skip,
    order: 'fullName ASC',
  });
}

const sameUser = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * The colleague list of the people pickers: pages through `KVfind`, a name search (10 a page
 * from then on), an end once a page comes back empty, the chosen ones kept across searches and
 * compared by value, and only the newest search's reply applied. Made in an injection context.
 */
export class PeoplePicker {
  private readonly lookups = inject(LookupsGateway);
  readonly rows = signal<PickerPerson[]>([]);
  readonly selected = signal<PickerPerson[]>([]);
  readonly selectTotal = computed(() => this.selected().length);
  readonly loading = signal(false);
  textSearch = '';
  limit = firstPickerLimit(inject(PICKER_DEVICE)());
  skip = 0;
  stop = false;
  viewerUserId: unknown = undefined;
  private generation = 0;

  /** Loads the page at `skip`; a later search makes this reply stale. */
  async getEmployee(): Promise<void> {
    const mine = ++this.generation;
    this.loading.set(true);
    try {
      const list = await this.lookups.colleagues(pickerFilter(this.textSearch, this.viewerUserId, this.limit, this.skip));
      // An unreadable page was said; the rows shown stay and paging may try again.
      if (mine !== this.generation || list === null) return;
      if (!list.length) this.stop = true;
      const chosen = this.selected();
      this.rows.update((rows) => [...rows, ...list.map((r) => ({ ...r, select: chosen.some((c) => sameUser(c.userId, r.userId)) }))]);
    } catch {
      console.warn('The colleagues could not be loaded');
    } finally {
      if (mine === this.generation) this.loading.set(false);
    }
  }

  search(text: string | null | undefined): Promise<void> {
    this.textSearch = text ?? '';
    this.limit = 10;
    this.skip = 0;
    this.stop = false;
    this.rows.set([]);
    return this.getEmployee();
  }

  async doInfinite(): Promise<void> {
    if (this.stop) return;
    this.skip += this.limit;
    await this.getEmployee();
  }

  /** Flips a row's choice; the chosen list never holds a person twice. */
  selectEmp(row: PickerPerson): void {
    const now = !row.select;
    this.rows.update((rows) => rows.map((r) => (sameUser(r.userId, row.userId) ? { ...r, select: now, status: 'Member' } : r)));
    this.selected.update((list) => {
      const rest = list.filter((p) => !sameUser(p.userId, row.userId));
      return now ? [...rest, { ...row, select: true, status: 'Member' }] : rest;
    });
  }
}
