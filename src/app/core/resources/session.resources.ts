import { defineResource } from '../backend/resource-def';
import { BODY, post } from './callsite-wire';

/*
 * Wire rule of the operations known only from their callers (in full in callsite-wire.ts):
 * POST to the operation's name; the one record or list argument is the whole JSON body;
 * every other argument is a query parameter under the name given here, left out when absent.
 * The fixed form of the same operation in a twin or family resource, or a form fixed for the
 * operation itself, wins.
 */

/** Session and user, device PIN, server probe and company look-up, deep-link login. */

export const DezuzarResource = defineResource({
  className: 'DezuzarApi',
  restBase: 'Dezuzars',
  modelName: 'Dezuzar',
  backend: 'tenant',
  methods: {
    // The credentials record; a full login (neither checkAccounts nor checkonly) also keeps the
    // reply's token (see DezuzarApi).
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

export const sessionResources = [
  DezuzarResource,
  PinServiceResource,
  TscalendarserviceResource,
  RegistrationNewResource,
];
