import { defineResource, q, qOpt } from '../backend/resource-def';

/** Resources the app holds classes for but whose methods no screen calls. */

export const EmailResource = defineResource({
  className: 'EmailApi',
  restBase: 'Emails',
  modelName: 'Email',
  backend: 'tenant',
  methods: {
    sendMail: { verb: 'POST', args: [qOpt('to')] },
    greet: { verb: 'POST', args: [qOpt('msg')] },
  },
});

export const StsmartnoticecommentsResource = defineResource({
  className: 'StsmartnoticecommentsApi',
  restBase: 'Stsmartnoticecomments',
  modelName: 'Stsmartnoticecomments',
  backend: 'tenant',
  methods: {
    getRel_personal: {
      verb: 'GET',
      path: '/:id/rel_personal',
      args: [{ name: 'id', place: 'route' }, qOpt('refresh')],
    },
  },
});

export const StsmartnoticememberResource = defineResource({
  className: 'StsmartnoticememberApi',
  restBase: 'Stsmartnoticemembers',
  modelName: 'Stsmartnoticemember',
  backend: 'tenant',
  methods: {
    getRel_personal: {
      verb: 'GET',
      path: '/:id/rel_personal',
      args: [{ name: 'id', place: 'route' }, qOpt('refresh')],
    },
    share: { verb: 'POST', args: [{ name: 'data', place: 'body' }] },
  },
});

export const MarketplaceAccessResource = defineResource({
  className: 'MarketplaceAccessApi',
  restBase: 'MarketplaceAccesses',
  modelName: 'MarketplaceAccess',
  backend: 'tenant',
  methods: {
    // The backend declares both values as query parameters; nothing fills the placeholders.
    getDataSalaryEmployee: {
      verb: 'GET',
      path: '/getDataSalaryEmployee/:company_code/:user',
      args: [q('company_code'), q('user'), qOpt('access_token')],
    },
  },
});

export const TschatrealtimeResource = defineResource({
  className: 'TschatrealtimeApi',
  restBase: 'Tschatrealtimes',
  modelName: 'Tschatrealtime',
  backend: 'tenant',
  methods: {},
});

export const Kvbusinesstripdeclarationkv6Resource = defineResource({
  className: 'Kvbusinesstripdeclarationkv6Api',
  restBase: 'Kvbusinesstripdeclarationkv6s',
  modelName: 'Kvbusinesstripdeclarationkv6',
  backend: 'tenant',
  methods: {},
});

export const TsaimasterResource = defineResource({
  className: 'TsaimasterApi',
  restBase: 'Tsaimasters',
  modelName: 'Tsaimaster',
  backend: 'tenant',
  methods: {},
});

export const miscResources = [
  EmailResource,
  StsmartnoticecommentsResource,
  StsmartnoticememberResource,
  MarketplaceAccessResource,
  TschatrealtimeResource,
  Kvbusinesstripdeclarationkv6Resource,
  TsaimasterResource,
];
