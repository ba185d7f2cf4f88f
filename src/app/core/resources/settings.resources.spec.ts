import { api, describeResourceClasses, describeWireForms } from './resource-tables.testing';
import { SecurestorageApi, SettingServiceApi } from './settings.api';
import { settingsResources } from './settings.resources';

describe('settings resources', () => {
  describeResourceClasses(settingsResources, [
    [
      SettingServiceApi,
      'SettingServices',
      'SettingService',
      'getSetting checkWebabsent getTsfMobile attendanceUpload updateWebabsentAccess',
    ],
    [SecurestorageApi, 'securestorages', 'Securestorage', 'secure'],
  ]);

  describeWireForms([
    [
      'getSetting: a bare GET',
      () => api(SettingServiceApi).getSetting(),
      { verb: 'GET', path: '/api/SettingServices/getSetting' },
    ],
    [
      'checkWebabsent',
      () => api(SettingServiceApi).checkWebabsent(),
      { verb: 'GET', path: '/api/SettingServices/checkWebabsent' },
    ],
    [
      'updateWebabsentAccess: its record under data in the query',
      () => api(SettingServiceApi).updateWebabsentAccess({ webabsent: 1 }),
      {
        verb: 'GET',
        path: '/api/SettingServices/updateWebabsentAccess',
        query: { data: '{"webabsent":1}' },
      },
    ],
    [
      'secure: lower-case REST base',
      () => api(SecurestorageApi).secure('encrypt', 'x'),
      {
        verb: 'GET',
        path: '/api/securestorages/secure',
        query: { action: 'encrypt', unsafeString: 'x' },
      },
    ],
  ]);
});
