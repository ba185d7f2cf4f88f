import { ID_ONLY, ModelSpec } from './model-def';

/** Storage containers for uploaded and downloaded files. */
export const storageModels = [
  { name: 'FileStorage', plural: 'FileStorages', properties: ID_ONLY },
  { name: 'Storage', plural: 'Storages', properties: ID_ONLY },
  { name: 'StorageAttendance', plural: 'StorageAttendances', properties: ID_ONLY },
  { name: 'StorageAttendanceLocal', plural: 'StorageAttendanceLocals', properties: ID_ONLY },
  { name: 'StorageChat', plural: 'StorageChats', properties: ID_ONLY },
  { name: 'StorageClaim', plural: 'StorageClaims', properties: ID_ONLY },
  { name: 'StorageCompanyProfile', plural: 'StorageCompanyProfiles', properties: ID_ONLY },
  { name: 'StorageProfile', plural: 'StorageProfiles', properties: ID_ONLY },
  { name: 'StoragePost', plural: 'StoragePosts', properties: ID_ONLY },
  { name: 'StoragePayroll', plural: 'StoragePayrolls', properties: ID_ONLY },
  { name: 'StorageInvitation', plural: 'StorageInvitations', properties: ID_ONLY },
  { name: 'StorageAttendanceMachine', plural: 'StorageAttendanceMachines', properties: ID_ONLY },
  {
    name: 'StorageAttachmentFile',
    plural: 'StorageAttachmentFiles',
    idName: 'id',
    properties: ID_ONLY,
  },
  { name: 'StoragePartner', plural: 'StoragePartners', idName: 'id', properties: ID_ONLY },
  // Containers with an API class whose fields the backend does not state.
  { name: 'StorageActivity', plural: 'StorageActivities', properties: {} },
  { name: 'StorageLeave', plural: 'StorageLeaves', properties: {} },
] as const satisfies readonly ModelSpec[];
