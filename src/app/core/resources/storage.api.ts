import { Injectable } from '@angular/core';
import { defineApi } from '../backend/api-factory';
import {
  FileStorageResource,
  StorageResource,
  StorageActivityResource,
  StorageAttachmentFileResource,
  StorageAttendanceResource,
  StorageAttendanceLocalResource,
  StorageAttendanceMachineResource,
  StorageChatResource,
  StorageClaimResource,
  StorageCompanyProfileResource,
  StorageLeaveResource,
  StoragePartnerResource,
  StoragePayrollResource,
  StoragePostResource,
  StorageProfileResource,
} from './storage.resources';

@Injectable({ providedIn: 'root' })
export class FileStorageApi extends defineApi(FileStorageResource) {}

@Injectable({ providedIn: 'root' })
export class StorageApi extends defineApi(StorageResource) {}

@Injectable({ providedIn: 'root' })
export class StorageAttendanceApi extends defineApi(StorageAttendanceResource) {}

@Injectable({ providedIn: 'root' })
export class StorageChatApi extends defineApi(StorageChatResource) {}

@Injectable({ providedIn: 'root' })
export class StorageClaimApi extends defineApi(StorageClaimResource) {}

@Injectable({ providedIn: 'root' })
export class StorageCompanyProfileApi extends defineApi(StorageCompanyProfileResource) {}

@Injectable({ providedIn: 'root' })
export class StorageProfileApi extends defineApi(StorageProfileResource) {}

@Injectable({ providedIn: 'root' })
export class StoragePostApi extends defineApi(StoragePostResource) {}

@Injectable({ providedIn: 'root' })
export class StoragePayrollApi extends defineApi(StoragePayrollResource) {}

@Injectable({ providedIn: 'root' })
export class StorageLeaveApi extends defineApi(StorageLeaveResource) {}

@Injectable({ providedIn: 'root' })
export class StorageAttachmentFileApi extends defineApi(StorageAttachmentFileResource) {}

@Injectable({ providedIn: 'root' })
export class StorageActivityApi extends defineApi(StorageActivityResource) {}

@Injectable({ providedIn: 'root' })
export class StoragePartnerApi extends defineApi(StoragePartnerResource) {}

@Injectable({ providedIn: 'root' })
export class StorageAttendanceMachineApi extends defineApi(StorageAttendanceMachineResource) {}

@Injectable({ providedIn: 'root' })
export class StorageAttendanceLocalApi extends defineApi(StorageAttendanceLocalResource) {}
