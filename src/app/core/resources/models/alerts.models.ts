import { ModelSpec } from './model-def';

/** Smart alerts and smart notices. */
export const alertModels = [
  /** A smart-alert kind that users can subscribe to. */
  {
    name: 'Tsaimaster',
    plural: 'Tsaimasters',
    properties: {
      aiName: 'string',
      aiType: 'string',
      dataType: 'number',
      accessCode: 'string',
      description: 'string',
      freqDefault: 'string',
      freqValue: 'string',
      freqDesc: 'string',
      timeUnit: 'string',
      additionalFilter: 'string',
      userType: 'string',
      aiCode: 'number',
      additionalFilterDefault: 'string',
    },
  },
  /** A user's setting for one smart-alert kind. */
  {
    name: 'Tsaimembersetting',
    plural: 'Tsaimembersettings',
    properties: {
      userId: 'number',
      empId: 'string',
      companyId: 'number',
      aiCode: 'number',
      showAi: 'number',
      showType: 'number',
      freqValue: 'string',
      additionalFilter: 'string',
      createdDate: 'Date',
      createdBy: 'string',
      modifiedDate: 'Date',
      modifiedBy: 'string',
    },
  },
  /** A comment on a smart notice. */
  {
    name: 'Stsmartnoticecomments',
    plural: 'Stsmartnoticecomments',
    properties: {
      id: 'number',
      smartId: 'number',
      userId: 'number',
      fullname: 'string',
      picture: 'string',
      comments: 'string',
      createdDate: 'Date',
      companyId: 'number',
      codename: 'string',
    },
    relations: {
      rel_personal: { model: 'Teomemppersonal' },
    },
  },
  /** A member (recipient) of a smart notice. */
  {
    name: 'Stsmartnoticemember',
    plural: 'Stsmartnoticemembers',
    properties: {
      smartId: 'number',
      userId: 'number',
      fullname: 'string',
      picture: 'string',
      companyId: 'number',
      codename: 'string',
      id: 'number',
    },
    relations: {
      rel_personal: { model: 'Teomemppersonal' },
    },
  },
] as const satisfies readonly ModelSpec[];
