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
    getDiscussion: post(BODY),
    setNewThread: post(BODY),
    setReply: post(BODY),
  },
});

export const learningResources = [KVElearningKV6Resource];
