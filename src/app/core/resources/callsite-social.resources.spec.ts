/*
 * Checks the social, task and learning classes against the names they are bound to, then against
 * the requests that sample calls must cause. Each of the six classes has one sample, four with a
 * record as the body and two with a single code or number in the query.
 */
import {
  KVAppraisalApi,
  KVElearningKV6Api,
  KVPollingApi,
  PostServiceApi,
  TaskFeedbackServiceApi,
  TschatserviceApi,
} from './callsite-social.api';
import { callsiteSocialResources } from './callsite-social.resources';
import { api, describeResourceClasses, describeWireForms } from './resource-tables.testing';

describe('social, task and learning resources known from their callers', () => {
  // The columns are class, REST base, model name and methods separated by blanks. KVPolling is the
  // one row whose base equals its model name; the others add an s. Spellings such as
  // getsearchClass and cekBeforeDelete are part of the request path, so tidying them would change
  // the address called.
  describeResourceClasses(callsiteSocialResources, [
    [
      PostServiceApi,
      'PostServices',
      'PostService',
      'getPost getFollowing getFollower setFollow getLike setLike',
    ],
    [
      TschatserviceApi,
      'Tschatservices',
      'Tschatservice',
      'getChatPersonal setChatPersonal getChatGroup getChatSupport getChatHelpDesk setChatGroup setChatSupport setChatHelpDesk setNewChatGroup setEditChatGroup',
    ],
    [
      TaskFeedbackServiceApi,
      'TaskFeedbackServices',
      'TaskFeedbackService',
      'getTask setCommentTask setStatusTask setFeedback setCommentFeedback setShareTask',
    ],
    [KVPollingApi, 'KVPolling', 'KVPolling', 'getPolling'],
    [
      KVAppraisalApi,
      'KVAppraisals',
      'KVAppraisal',
      'getAppraisalDetail submitAppraisal resubmitAppraisal approveAppraisal getSettingList addSetting cekBeforeDelete deleteSetting',
    ],
    [
      KVElearningKV6Api,
      'KVElearningKV6s',
      'KVElearningKV6',
      'getRequest getsearchClass getDiscussion',
    ],
  ]);

  // setStatusTask shows that a null inside a record is data: completionDate and the empty
  // attachments list must both reach the body, unlike an absent argument, which is left out. The
  // last two rows pass a bare string, which goes into the query under the name from the table, so
  // 'AP1' becomes code and 'EL-1' becomes requestNo, with no body expected.
  describeWireForms([
    [
      'getPost: the paging record is the body',
      () => api(PostServiceApi).getPost({ empId: 'E01', limit: 10, skip: 0, type: 'infinite' }),
      {
        verb: 'POST',
        path: '/api/PostServices/getPost',
        body: { empId: 'E01', limit: 10, skip: 0, type: 'infinite' },
      },
    ],
    [
      'setChatPersonal',
      () => api(TschatserviceApi).setChatPersonal({ receiver: 102, message: 'hi' }),
      {
        verb: 'POST',
        path: '/api/Tschatservices/setChatPersonal',
        body: { receiver: 102, message: 'hi' },
      },
    ],
    [
      'setStatusTask keeps a null completion date',
      () =>
        api(TaskFeedbackServiceApi).setStatusTask({
          taskCode: 'T1',
          statusTask: 2,
          completionDate: null,
          attachments: [],
        }),
      {
        verb: 'POST',
        path: '/api/TaskFeedbackServices/setStatusTask',
        body: { taskCode: 'T1', statusTask: 2, completionDate: null, attachments: [] },
      },
    ],
    [
      'getPolling: under its singular base',
      () => api(KVPollingApi).getPolling({ limit: 5, skip: 0 }),
      { verb: 'POST', path: '/api/KVPolling/getPolling', body: { limit: 5, skip: 0 } },
    ],
    [
      'cekBeforeDelete: the setting code in the query',
      () => api(KVAppraisalApi).cekBeforeDelete('AP1'),
      { verb: 'POST', path: '/api/KVAppraisals/cekBeforeDelete', query: { code: 'AP1' } },
    ],
    [
      'e-learning getRequest',
      () => api(KVElearningKV6Api).getRequest('EL-1'),
      { verb: 'POST', path: '/api/KVElearningKV6s/getRequest', query: { requestNo: 'EL-1' } },
    ],
  ]);
});
