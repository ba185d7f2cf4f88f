import { inject, Injectable } from '@angular/core';
import { BackendCall } from '../../backend/backend-call';
import { BackendConfig } from '../../backend/backend-config';
import { BackendFailure } from '../../backend/backend-failure';
import { ViveZivuService } from '../../backend/session-reader.service';
import { StorageMessages } from '../../backend/storage-path.provider';
import { isLiveSession, VIVeZivu } from '../../session/session-records';
import type { EmployeeRecord } from './employee-records';
import { LookupsGateway } from './lookups.gateway';
import { text } from '@core/util/records';

/** Photo addresses from the session record, and employee rows that carry a photo. */
@Injectable({ providedIn: 'root' })
export class AvatarService {
  private readonly session = inject(ViveZivuService);
  private readonly lookups = inject(LookupsGateway);

  /** The signed-in user's photo: the photo folder followed directly by the file name. */
  getAvatarUser(): BackendCall<string> {
    return this.fromSession((s) => photoFolder(s) + text(s.photo));
  }

  /** The folder of employee photos; the caller appends the file name. */
  getAvatarPath(): BackendCall<string> {
    return this.fromSession(photoFolder);
  }

  /** The folder of attendance photos; the caller appends the file name. */
  getAttendancePicture(): BackendCall<string> {
    return this.fromSession(() => `${BackendConfig.getPath()}/api/Storages/attendance/download/`);
  }

  /** Rows of these employees with their photos; no rows when the call fails. */
  getEmployeesPhoto(empIds: readonly (string | number)[]): BackendCall<EmployeeRecord[]> {
    return this.lookups.employees(empIds);
  }

  private fromSession(make: (session: VIVeZivu) => string): BackendCall<string> {
    return new BackendCall(async () => {
      const record = await this.session.getVIVEZivu();
      if (!isLiveSession(record)) throw noSession();
      return make(record);
    });
  }
}

/** `empphotopath` when the company keeps photos outside the backend, else its storage folder. */
function photoFolder(session: VIVeZivu): string {
  const external = session.empphotopath;
  if (typeof external === 'string' && external) return external;
  // The company code as stored: this folder is not one of the lower-cased containers.
  return `${BackendConfig.getPath()}/api/Storages/${text(session.companyCode)}/download/`;
}

function noSession(): BackendFailure {
  return { message: StorageMessages.NoSession, status: 0 };
}
