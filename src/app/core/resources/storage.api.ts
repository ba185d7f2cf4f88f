import { Injectable } from '@angular/core';
import { defineReadApi } from '../backend/api-factory';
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
export class FileStorageApi extends defineReadApi(FileStorageResource) {}

@Injectable({ providedIn: 'root' })
export class StorageApi extends defineReadApi(StorageResource) {}

@Injectable({ providedIn: 'root' })
export class StorageAttendanceApi extends defineReadApi(StorageAttendanceResource) {}

@Injectable({ providedIn: 'root' })
export class StorageChatApi extends defineReadApi(StorageChatResource) {}

@Injectable({ providedIn: 'root' })
export class StorageClaimApi extends defineReadApi(StorageClaimResource) {}

@Injectable({ providedIn: 'root' })
export class StorageCompanyProfileApi extends defineReadApi(StorageCompanyProfileResource) {}

@Injectable({ providedIn: 'root' })
export class StorageProfileApi extends defineReadApi(StorageProfileResource) {}

@Injectable({ providedIn: 'root' })
export class StoragePostApi extends defineReadApi(StoragePostResource) {}

@Injectable({ providedIn: 'root' })
export class StoragePayrollApi extends defineReadApi(StoragePayrollResource) {}

@Injectable({ providedIn: 'root' })
export class StorageLeaveApi extends defineReadApi(StorageLeaveResource) {}

@Injectable({ providedIn: 'root' })
export class StorageAttachmentFileApi extends defineReadApi(StorageAttachmentFileResource) {}

@Injectable({ providedIn: 'root' })
export class StorageActivityApi extends defineReadApi(StorageActivityResource) {}

@Injectable({ providedIn: 'root' })
export class StoragePartnerApi extends defineReadApi(StoragePartnerResource) {}

@Injectable({ providedIn: 'root' })
export class StorageAttendanceMachineApi extends defineReadApi(StorageAttendanceMachineResource) {}

@Injectable({ providedIn: 'root' })
export class StorageAttendanceLocalApi extends defineReadApi(StorageAttendanceLocalResource) {}
