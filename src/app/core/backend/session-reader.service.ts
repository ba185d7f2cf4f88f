import { inject, Injectable } from '@angular/core';
import { RecordStore } from '../session/record-store.service';
import { REZoStorage, VIVeZivu } from '../session/session-records';
import { StoredKeys } from '../session/stored-keys';
import { BackendCall } from './backend-call';

/** Hands the stored session and pre-login records to a page, read afresh on every call. */
@Injectable({ providedIn: 'root' })
export class ViveZivuService {
  private readonly records = inject(RecordStore);

  /** The parsed `VIVeZivu` once (null when none is stored); fails when it cannot be parsed. */
  getVIVEZivu(): BackendCall<VIVeZivu | null> {
    return new BackendCall(() => this.records.read<VIVeZivu>(StoredKeys.VIVeZivu.key));
  }

  getREZOStorage(): BackendCall<REZoStorage | null> {
    return new BackendCall(() => this.records.read<REZoStorage>(StoredKeys.REZoStorage.key));
  }
}
