import { defineResource, q } from '../backend/resource-def';

/**
 * Company server settings and the secure-storage service.
 */

export const SettingServiceResource = defineResource({
  className: 'SettingServiceApi',
  restBase: 'SettingServices',
  modelName: 'SettingService',
  backend: 'tenant',
  methods: {
    getSetting: { verb: 'GET' },
    checkWebabsent: { verb: 'GET' },
    getTsfMobile: { verb: 'GET' },
    attendanceUpload: { verb: 'GET' },
    updateWebabsentAccess: { verb: 'GET', args: [q('data')] },
  },
});

export const SecurestorageResource = defineResource({
  className: 'SecurestorageApi',
  // Lower case, unlike the model's plural.
  restBase: 'securestorages',
  modelName: 'Securestorage',
  backend: 'tenant',
  methods: {
    secure: { verb: 'GET', args: [q('action'), q('unsafeString')] },
  },
});

export const settingsResources = [SettingServiceResource, SecurestorageResource];
