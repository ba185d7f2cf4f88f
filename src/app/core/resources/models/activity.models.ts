import { ModelSpec } from './model-def';

/** Field activities, engagement history and mail. */
export const activityModels = [
  /** A recorded field activity of an employee. */
  {
    name: 'Activity',
    plural: 'Activities',
    properties: {
      empId: 'string',
      companyid: 'number',
      companycode: 'string',
      dateTime: 'Date',
      taskDesc: 'string',
      taskCode: 'string',
      location: 'string',
      id: 'number',
    },
    relations: {
      rel_activityImages: 'many',
    },
  },
  /** A photo attached to an activity. */
  {
    name: 'ActivityImages',
    plural: 'ActivityImages',
    properties: {
      activityId: 'string',
      images_name: 'string',
      id: 'number',
    },
  },
  /** A liked timeline post in the engagement history. */
  {
    name: 'WinnerHistory',
    plural: 'WinnerHistories',
    properties: {
      postContentId: 'number',
      totalLike: 'number',
      id: 'number',
    },
  },
  /** An e-mail message sent through the backend. */
  {
    name: 'Email',
    plural: 'Emails',
    properties: {
      to: 'string',
      from: 'string',
      subject: 'string',
      text: 'string',
      html: 'string',
      id: 'number',
    },
  },
] as const satisfies readonly ModelSpec[];
