import { defineResource } from '../backend/resource-def';
import { BODY, post } from './callsite-wire';

/**
 * E-learning requests, classes and discussions.
 * Rows written `post(...)` follow the call-site wire rule (callsite-wire.ts).
 */

export const KVElearningKV6Resource = defineResource({
  className: 'KVElearningKV6Api',
  restBase: 'KVElearningKV6s',
  modelName: 'KVElearningKV6',
  backend: 'tenant',
  methods: {
    getRequest: post('requestNo'),
    getsearchClass: post(BODY),
    // The e-learning request: the employees who may join a class {classCode, textsearch}, and
    // the request stored {type "draft" | "submit", requestNo?, classCode, participants, remark}.
    getClassParticipant: post(BODY),
    saveRequest: post(BODY),
    getDiscussion: post(BODY),
    setNewThread: post(BODY),
    setReply: post(BODY),
    // The e-learning home's three lists, each {limit, skip, textsearch}.
    getCatalogueList: post(BODY),
    getMyClassList: post(BODY),
    getRequestList: post(BODY),
    // One class: {classCode}.
    getClassInfo: post(BODY),
    getClassContent: post(BODY),
    joinClass: post(BODY),
    setCompleteContent: post(BODY),
    getSaveToList: post(BODY),
    // A thread with a page of its replies: {threadId, limit, skip}.
    getThread: post(BODY),
    // A content's file, with the session token in the Authorization header.
    getContentFile: { verb: 'GET', path: '/contentFile/:file', args: [{ name: 'file', place: 'route' }] },
  },
});

export const learningResources = [KVElearningKV6Resource];
