import { defineResource } from '../backend/resource-def';
import { BODY, post } from './callsite-wire';

/**
 * Chat over REST; the real-time chat resource has no methods of its own.
 * Rows written `post(...)` follow the call-site wire rule (callsite-wire.ts).
 */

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
    getRoomList: post(BODY),
    removeRoom: post(BODY),
    getGroupMember: post(BODY),
    setGroupMember: post(BODY),
  },
});

export const TschatrealtimeResource = defineResource({
  className: 'TschatrealtimeApi',
  restBase: 'Tschatrealtimes',
  modelName: 'Tschatrealtime',
  backend: 'tenant',
  methods: {},
});

export const chatResources = [TschatserviceResource, TschatrealtimeResource];
