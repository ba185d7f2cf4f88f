import { defineResource } from '../backend/resource-def';
import { BODY, post } from './callsite-wire';

/*
 * Wire rule of the operations known only from their callers (in full in callsite-wire.ts):
 * POST to the operation's name; the one record or list argument is the whole JSON body;
 * every other argument is a query parameter under the name given here, left out when absent.
 * The fixed form of the same operation in a twin or family resource, or a form fixed for the
 * operation itself, wins.
 */

/** Posts and follows, chat over REST, tasks and feedback, polls, appraisals and e-learning. */

export const PostServiceResource = defineResource({
  className: 'PostServiceApi',
  restBase: 'PostServices',
  modelName: 'PostService',
  backend: 'tenant',
  methods: {
    getPost: post(BODY),
    getFollowing: post(BODY),
    getFollower: post(BODY),
    setFollow: post(BODY),
    getLike: post(BODY),
    setLike: post(BODY),
  },
});

export const TschatserviceResource = defineResource({
  className: 'TschatserviceApi',
  restBase: 'Tschatservices',
  modelName: 'Tschatservice',
  backend: 'tenant',
  methods: {
    getChatPersonal: post(BODY),
    setChatPersonal: post(BODY),
    getChatGroup: post(BODY),
    getChatSupport: post(BODY),
    getChatHelpDesk: post(BODY),
    setChatGroup: post(BODY),
    setChatSupport: post(BODY),
    setChatHelpDesk: post(BODY),
    setNewChatGroup: post(BODY),
    setEditChatGroup: post(BODY),
  },
});

export const TaskFeedbackServiceResource = defineResource({
  className: 'TaskFeedbackServiceApi',
  restBase: 'TaskFeedbackServices',
  modelName: 'TaskFeedbackService',
  backend: 'tenant',
  methods: {
    getTask: post(BODY),
    setCommentTask: post(BODY),
    setStatusTask: post(BODY),
    setFeedback: post(BODY),
    setCommentFeedback: post(BODY),
    setShareTask: post(BODY),
  },
});

export const KVPollingResource = defineResource({
  className: 'KVPollingApi',
  // Its own plural.
  restBase: 'KVPolling',
  modelName: 'KVPolling',
  backend: 'tenant',
  methods: {
    getPolling: post(BODY),
  },
});

export const KVAppraisalResource = defineResource({
  className: 'KVAppraisalApi',
  restBase: 'KVAppraisals',
  modelName: 'KVAppraisal',
  backend: 'tenant',
  methods: {
    getAppraisalDetail: post(BODY),
    submitAppraisal: post(BODY),
    resubmitAppraisal: post(BODY),
    approveAppraisal: post(BODY),
    getSettingList: post(BODY),
    addSetting: post(BODY),
    cekBeforeDelete: post('code'),
    deleteSetting: post(BODY),
  },
});

export const KVElearningKV6Resource = defineResource({
  className: 'KVElearningKV6Api',
  restBase: 'KVElearningKV6s',
  modelName: 'KVElearningKV6',
  backend: 'tenant',
  methods: {
    getRequest: post('requestNo'),
    getsearchClass: post(BODY),
    getDiscussion: post(BODY),
  },
});

export const callsiteSocialResources = [
  PostServiceResource,
  TschatserviceResource,
  TaskFeedbackServiceResource,
  KVPollingResource,
  KVAppraisalResource,
  KVElearningKV6Resource,
];
