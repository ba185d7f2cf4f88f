import { Injectable, signal } from '@angular/core';

/** The backend generation a session works against: the session record's `isKV6` 1 is the newer. */
export type Generation = 'older' | 'newer';

/** One choice per generation (a page, a resource, a call), resolved with `ofGeneration`. */
export interface ByGeneration<T> {
  readonly older: T;
  readonly newer: T;
}

/** The generation the session record's `isKV6` flag names (1, "1" or true is the newer). */
export function generationOf(isKV6: unknown): Generation {
  return isKV6 === 1 || isKV6 === '1' || isKV6 === true ? 'newer' : 'older';
}

/** The generation a session record (or any record carrying its flag) names; none is the older. */
export function recordGeneration(record: { readonly isKV6?: unknown } | null | undefined): Generation {
  return generationOf(record?.isKV6);
}

/** The generation as the ERP approval pages read it: the newer one only for the number 1 (the text "1" is the older). */
export function strictRecordGeneration(record: { readonly isKV6?: unknown } | null | undefined): Generation {
  return record?.isKV6 === 1 ? 'newer' : 'older';
}

/** A choice that is the same on both generations, or a table of the two. */
export type PerGeneration<T extends string> = T | ByGeneration<T>;

/**
 * The choice of a generation: a page or resource name (the same on both, or a table), or any
 * table of the two, such as the call each generation sends (`ofGeneration({ older: () => …,
 * newer: () => … }, generation)()`).
 */
export function ofGeneration<T extends string>(choice: PerGeneration<T>, generation: Generation): T;
export function ofGeneration<C extends ByGeneration<unknown>>(choice: C, generation: Generation): C[Generation];
export function ofGeneration(choice: string | ByGeneration<unknown>, generation: Generation): unknown {
  return typeof choice === 'string' ? choice : choice[generation];
}

/**
 * The current session's generation, as the session record last read or written says; `older`
 * until a record is known.
 */
@Injectable({ providedIn: 'root' })
export class SessionGeneration {
  private readonly value = signal<Generation>('older');
  readonly current = this.value.asReadonly();

  /** Notes the generation of a session record read or written (none is the older). */
  note(record: { isKV6?: unknown } | null | undefined): void {
    this.value.set(recordGeneration(record));
  }
}

/** The backend's `isKV6` field as the numeric flag that list and count calls send. */
export const generationNumber = (generation: Generation): 0 | 1 => ofGeneration({ older: 0, newer: 1 } as const, generation);

/** The backend's `isKV6` field as the true/false flag that report filters and upload templates send. */
export const generationFlag = (generation: Generation): boolean => ofGeneration({ older: false, newer: true } as const, generation);
