import { defineResource } from '../backend/resource-def';
import { BODY, post } from './callsite-wire';

/**
 * Session and user: login and logout, the device PIN, the server probe and company look-up,
 * deep-link login, the signed-in user's id and token, and access groups.
 * Rows written `post(...)` follow the call-site wire rule (callsite-wire.ts).
 */

export const DezuzarResource = defineResource({
  className: 'DezuzarApi',
  restBase: 'Dezuzars',
  modelName: 'Dezuzar',
  backend: 'tenant',
  methods: {
    // The credentials record. A plain call: a full login's reply signs in through `Session.begin`.
    login: post(BODY),
    logout: post(),
    getUserData: post(),
    refreshStorage: post('updateStorage'),
    switchCompany: post('companyId'),
    isHRAdmin: post(),
    isSPV: post(),
    isAuthorizedUser: post('empId', 'accessFunc'),
    getOrgStruct: post(BODY),
    // Table alias, operation, filter (JSON text), access descriptor (JSON text), data (JSON text).
    crud: post('alias', 'operation', 'criteria', 'access', 'data'),
    getLifeSpanPassword: post(),
    checkLDAP: post(BODY),
    // Account password pages: each record is the whole body, so no password reaches an address.
    changePassword: post(BODY),
    forgotPassword: post(BODY),
    resetPassword: post(BODY),
  },
});

export const PinServiceResource = defineResource({
  className: 'PinServiceApi',
  restBase: 'PinServices',
  modelName: 'PinService',
  backend: 'tenant',
  methods: {
    hasPin: post(),
    // PINs travel in the body, never in the address.
    setPin: post(BODY),
    confirmPin: post(BODY),
    userBlockPin: post(BODY),
    userIsBlocked: post('companyCode', 'userName'),
    userChangePin: post(BODY),
    userForgotPin: post(BODY),
    userGetSetting: post('companyCode', 'userName'),
  },
});

export const TscalendarserviceResource = defineResource({
  className: 'TscalendarserviceApi',
  restBase: 'Tscalendarservices',
  modelName: 'Tscalendarservice',
  backend: 'tenant',
  methods: {
    isTheServiceDead: post(),
    getListCompany: post(BODY),
  },
});

export const RegistrationNewResource = defineResource({
  className: 'RegistrationNewApi',
  restBase: 'RegistrationNews',
  modelName: 'RegistrationNew',
  backend: 'tenant',
  methods: {
    deeplinkLogin: post('companyCode', 'accountId'),
    getDataShiftGroup: post(),
  },
});

export const TclmuserResource = defineResource({
  className: 'TclmuserApi',
  restBase: 'Tclmusers',
  modelName: 'Tclmuser',
  backend: 'tenant',
  methods: {
    // Answered from the held token, without a request.
    getCurrentId: { verb: 'GET', local: 'currentUserId' },
    getCurrentToken: { verb: 'GET', local: 'currentToken' },
  },
});

export const AccessmanagementResource = defineResource({
  className: 'AccessmanagementApi',
  restBase: 'Accessmanagements',
  modelName: 'Accessmanagement',
  backend: 'tenant',
  methods: {
    getUserAccessGroup: post('userId'),
  },
});

export const sessionResources = [
  DezuzarResource,
  PinServiceResource,
  TscalendarserviceResource,
  RegistrationNewResource,
  TclmuserResource,
  AccessmanagementResource,
];
