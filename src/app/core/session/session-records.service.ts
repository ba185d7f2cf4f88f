/*
 * Reads and changes the stored session, pre-login, PIN and settings records in their typed shapes.
 * A change is handed to the record store as a function from the old record to the new one, so the
 * current value is read inside the key's queue and not before it. Reading or saving the session
 * record also passes it to the generation and chat address holders; the update methods only write,
 * and the holders follow at the next read or save.
 */
import { inject, Injectable } from '@angular/core';
import { SessionChatAddress } from './chat-address';
import { SessionGeneration } from './generation';
import { RecordStore } from './record-store.service';
import { StoredKeys } from './stored-keys';
import {
  isLiveSession,
  loggedOutSession,
  pinBlockLimit,
  REZoSetting,
  REZoStorage,
  VIVeZivu,
  VIVeZivuPIN,
  withoutCompany,
  withoutStoredPin,
  withRefreshedRights,
  withSwitchedCompany,
} from './session-records';

/** Typed access to the stored session records; every change goes through the record store. */
@Injectable({ providedIn: 'root' })
export class SessionRecords {
  private readonly records = inject(RecordStore);
  private readonly generation = inject(SessionGeneration);
  private readonly chatAddress = inject(SessionChatAddress);

  /** The session record; its generation becomes the current one. */
  async getSession(): Promise<VIVeZivu | null> {
    const record = await this.records.read<VIVeZivu>(StoredKeys.VIVeZivu.key);
    // A missing record is noted too, which puts the generation back to `older`.
    this.generation.note(record);
    this.chatAddress.note(record);
    return record;
  }

  /** The session record when it is a live session, else null. */
  async getLiveSession(): Promise<VIVeZivu | null> {
    const record = await this.getSession();
    // The record left by a logout, such as `{ menu: {…} }`, has a single field and so gives null
    // here.
    return isLiveSession(record) ? record : null;
  }

  async hasLiveSession(): Promise<boolean> {
    return (await this.getLiveSession()) !== null;
  }

  async saveSession(record: VIVeZivu): Promise<void> {
    // The write comes first: if it rejects, neither holder takes over a record that was not
    // stored.
    await this.records.write(StoredKeys.VIVeZivu.key, record);
    this.generation.note(record);
    this.chatAddress.note(record);
  }

  /** Read-modify-write of the session record; a missing record stays missing. */
  updateSession(change: (record: VIVeZivu) => VIVeZivu): Promise<VIVeZivu | null> {
    // `change` is not called for a missing record; the null returned instead makes the store
    // remove a key that is not there.
    return this.records.update<VIVeZivu>(StoredKeys.VIVeZivu.key, (current) => (current ? change(current) : null));
  }

  /**
   * Differs from `updateSession` for a missing record: the rule turns null into `{ menu: {} }`,
   * and that is stored.
   */
  reduceSessionAtLogout(): Promise<VIVeZivu | null> {
    return this.records.update<VIVeZivu>(StoredKeys.VIVeZivu.key, (current) => loggedOutSession(current));
  }

  /**
   * With an `updateStatus` other than 1 the rule returns the record itself, which is then written
   * back unchanged.
   */
  applyRightsRefresh(reply: { updateStatus?: unknown; functionAuth?: Record<string, string> }, now: Date) {
    return this.updateSession((record) => withRefreshedRights(record, reply, now));
  }

  /**
   * The chosen id goes into both `companyId` and `multiCompany.main_company`, so the two agree
   * after one write.
   */
  applyCompanySwitch(reply: { position?: string; functionAuth?: Record<string, string> }, companyId: string | number) {
    return this.updateSession((record) => withSwitchedCompany(record, reply, companyId));
  }

  getPrelogin(): Promise<REZoStorage | null> {
    return this.records.read<REZoStorage>(StoredKeys.REZoStorage.key);
  }

  /** Changes the pre-login record; a record left with no field is removed. */
  updatePrelogin(change: (record: REZoStorage | null) => REZoStorage | null): Promise<REZoStorage | null> {
    return this.records.update<REZoStorage>(StoredKeys.REZoStorage.key, (current) => {
      const next = change(current);
      // An empty object becomes null, so the key goes away instead of holding `{}`.
      return next && Object.keys(next).length ? next : null;
    });
  }

  /**
   * Drops the stored PIN along with the company.
   */
  forgetCompany(): Promise<REZoStorage | null> {
    return this.updatePrelogin(withoutCompany);
  }

  clearStoredPin(): Promise<REZoStorage | null> {
    return this.updatePrelogin(withoutStoredPin);
  }

  getPinRecord(): Promise<VIVeZivuPIN | null> {
    return this.records.read<VIVeZivuPIN>(StoredKeys.VIVeZivuPIN.key);
  }

  getSetting(): Promise<REZoSetting | null> {
    return this.records.read<REZoSetting>(StoredKeys.REZoSetting.key);
  }

  saveSetting(setting: REZoSetting): Promise<void> {
    return this.records.write(StoredKeys.REZoSetting.key, setting);
  }

  /**
   * Reads the setting at each call, so a newly saved limit counts from the next call; with no
   * setting stored the limit is 3.
   */
  async getPinBlockLimit(): Promise<number> {
    return pinBlockLimit(await this.getSetting());
  }
}
