import { defineResource } from '../backend/resource-def';

/*
 * The backend's storage containers. Pages move files through the addresses of
 * StoragePathProvider (multipart posts, plain downloads); these classes only mirror the
 * containers' generated operations. Upload methods take two leading arguments that are not
 * sent; those whose container is not an argument keep ":container" as written, like any
 * placeholder nothing fills.
 */

const unsent = [
  { name: 'req', place: 'skip' },
  { name: 'res', place: 'skip' },
] as const;
const container = { name: 'container', place: 'route' } as const;
const file = { name: 'file', place: 'route' } as const;

/** POST "/:container/<name>"; the container placeholder stays as written. */
function upload<const N extends string>(name: N) {
  return { verb: 'POST', path: `/:container/${name}`, args: unsent } as const;
}

/** POST "/:container/<name>" with the container from the third argument. */
function uploadTo<const N extends string>(name: N) {
  return { verb: 'POST', path: `/:container/${name}`, args: [...unsent, container] } as const;
}

/** GET "/:container/<name>/:file", container and file name first. */
function download<const N extends string>(name: N) {
  return { verb: 'GET', path: `/:container/${name}/:file`, args: [container, file] } as const;
}

const plain = { upload: upload('upload'), download: download('download') };
const toContainer = { upload: uploadTo('upload'), download: download('download') };
const fileMethods = { uploadFile: uploadTo('uploadFile'), downloadFile: download('downloadFile') };

export const FileStorageResource = defineResource({
  className: 'FileStorageApi',
  restBase: 'FileStorages',
  modelName: 'FileStorage',
  backend: 'tenant',
  methods: plain,
});

export const StorageResource = defineResource({
  className: 'StorageApi',
  restBase: 'Storages',
  modelName: 'Storage',
  backend: 'tenant',
  methods: plain,
});

export const StorageAttendanceResource = defineResource({
  className: 'StorageAttendanceApi',
  restBase: 'StorageAttendances',
  modelName: 'StorageAttendance',
  backend: 'tenant',
  methods: toContainer,
});

export const StorageChatResource = defineResource({
  className: 'StorageChatApi',
  restBase: 'StorageChats',
  modelName: 'StorageChat',
  backend: 'tenant',
  methods: toContainer,
});

export const StorageClaimResource = defineResource({
  className: 'StorageClaimApi',
  restBase: 'StorageClaims',
  modelName: 'StorageClaim',
  backend: 'tenant',
  methods: plain,
});

export const StorageCompanyProfileResource = defineResource({
  className: 'StorageCompanyProfileApi',
  restBase: 'StorageCompanyProfiles',
  modelName: 'StorageCompanyProfile',
  backend: 'tenant',
  methods: plain,
});

export const StorageProfileResource = defineResource({
  className: 'StorageProfileApi',
  restBase: 'StorageProfiles',
  modelName: 'StorageProfile',
  backend: 'tenant',
  methods: plain,
});

export const StoragePostResource = defineResource({
  className: 'StoragePostApi',
  restBase: 'StoragePosts',
  modelName: 'StoragePost',
  backend: 'tenant',
  methods: toContainer,
});

export const StoragePayrollResource = defineResource({
  className: 'StoragePayrollApi',
  restBase: 'StoragePayrolls',
  modelName: 'StoragePayroll',
  backend: 'tenant',
  methods: plain,
});

export const StorageLeaveResource = defineResource({
  className: 'StorageLeaveApi',
  restBase: 'StorageLeaves',
  modelName: 'StorageLeave',
  backend: 'tenant',
  methods: plain,
});

export const StorageAttachmentFileResource = defineResource({
  className: 'StorageAttachmentFileApi',
  restBase: 'StorageAttachmentFiles',
  modelName: 'StorageAttachmentFile',
  backend: 'tenant',
  methods: plain,
});

export const StorageActivityResource = defineResource({
  className: 'StorageActivityApi',
  restBase: 'StorageActivities',
  modelName: 'StorageActivity',
  backend: 'tenant',
  methods: fileMethods,
});

export const StoragePartnerResource = defineResource({
  className: 'StoragePartnerApi',
  restBase: 'StoragePartners',
  modelName: 'StoragePartner',
  backend: 'tenant',
  methods: fileMethods,
});

/** Employee-number and attendance-machine files; nothing is downloaded from here. */
export const StorageAttendanceMachineResource = defineResource({
  className: 'StorageAttendanceMachineApi',
  restBase: 'StorageAttendanceMachines',
  modelName: 'StorageAttendanceMachine',
  backend: 'tenant',
  methods: { uploadEmpNo: uploadTo('uploadEmpNo'), uploadAttMch: uploadTo('uploadAttMch') },
});

export const StorageAttendanceLocalResource = defineResource({
  className: 'StorageAttendanceLocalApi',
  restBase: 'StorageAttendanceLocals',
  modelName: 'StorageAttendanceLocal',
  backend: 'tenant',
  methods: {},
});

export const storageResources = [
  FileStorageResource,
  StorageResource,
  StorageAttendanceResource,
  StorageChatResource,
  StorageClaimResource,
  StorageCompanyProfileResource,
  StorageProfileResource,
  StoragePostResource,
  StoragePayrollResource,
  StorageLeaveResource,
  StorageAttachmentFileResource,
  StorageActivityResource,
  StoragePartnerResource,
  StorageAttendanceMachineResource,
  StorageAttendanceLocalResource,
];
