import { defineResource, qOpt } from '../backend/resource-def';

/**
 * Resources the app holds classes for but whose methods no screen calls.
 */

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

export const TsaimasterResource = defineResource({
  className: 'TsaimasterApi',
  restBase: 'Tsaimasters',
  modelName: 'Tsaimaster',
  backend: 'tenant',
  methods: {},
});

export const miscResources = [EmailResource, TsaimasterResource];
