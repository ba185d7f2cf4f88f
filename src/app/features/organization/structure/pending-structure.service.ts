import { inject, Injectable } from '@angular/core';
import { RecordStore } from '@core/session/record-store.service';
import { StoredKeys } from '@core/session/stored-keys';
import { childEntry, entriesOf, entryAboveSuperior, hasStaff, InviteHeader, InvitePerson, OrgPerson, PendingEntry, replaceEntry, withoutEntry } from './structure-record';

const KEY = StoredKeys.struct.key;

const listOf = (stored: unknown): PendingEntry[] => (Array.isArray(stored) ? (stored as PendingEntry[]) : []);

/**
 * The pending entries under `struct`. Every change reads, changes and writes the list inside one
 * store update, so two quick taps cannot drop an entry.
 */
@Injectable({ providedIn: 'root' })
export class PendingStructureStore {
  private readonly store = inject(RecordStore);

  /** The whole stored list; a failure to read it is the caller's to handle. */
  async all(): Promise<PendingEntry[]> {
    return listOf(await this.store.read<unknown>(KEY));
  }

  /** The entries of one company, or null when nothing is stored. */
  async of(companyCode: unknown): Promise<PendingEntry[] | null> {
    const stored = await this.store.read<unknown>(KEY);
    return Array.isArray(stored) ? entriesOf(stored as PendingEntry[], companyCode) : null;
  }

  async addChild(person: InvitePerson, parent: OrgPerson | undefined, header: InviteHeader): Promise<PendingEntry> {
    const entry = childEntry(person, parent, header, crypto.randomUUID());
    await this.store.update<unknown>(KEY, (stored) => [...listOf(stored), entry]);
    return entry;
  }

  async addAboveSuperior(person: InvitePerson, superior: OrgPerson, header: InviteHeader): Promise<PendingEntry> {
    const entry = entryAboveSuperior(person, superior, header, crypto.randomUUID());
    await this.store.update<unknown>(KEY, (stored) => [...listOf(stored), entry]);
    return entry;
  }

  async replace(edited: PendingEntry): Promise<void> {
    await this.store.update<unknown>(KEY, (stored) => replaceEntry(listOf(stored), edited));
  }

  /** Removes a peer or report; refused while a stored entry hangs under it. */
  async removeChecked(person: OrgPerson): Promise<'removed' | 'has-staff'> {
    let outcome: 'removed' | 'has-staff' = 'removed';
    await this.store.update<unknown>(KEY, (stored) => {
      const list = listOf(stored);
      if (hasStaff(list, person)) {
        outcome = 'has-staff';
        return stored === null ? null : list;
      }
      return withoutEntry(list, person);
    });
    return outcome;
  }

  /** Removes the parent superior, without the staff check. */
  async remove(person: OrgPerson): Promise<void> {
    await this.store.update<unknown>(KEY, (stored) => (stored === null ? null : withoutEntry(listOf(stored), person)));
  }

  /** After a sending: the entries sent are dropped; the key goes when none remain. */
  async removeSent(sent: readonly PendingEntry[]): Promise<void> {
    await this.store.update<unknown>(KEY, (stored) => {
      const rest = listOf(stored).filter((e) => !sent.includes(e) && !sent.some((s) => s.empId === e.empId));
      return rest.length ? rest : null;
    });
  }
}
