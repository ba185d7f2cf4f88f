import { defineResource } from '../backend/resource-def';
import { BODY, post } from './callsite-wire';

/**
 * The page builder: custom menus, pages, their data sources and notifications.
 * Rows written `post(...)` follow the call-site wire rule (callsite-wire.ts).
 */

export const BuilderServiceResource = defineResource({
  className: 'BuilderServiceApi',
  restBase: 'BuilderServices',
  modelName: 'BuilderService',
  backend: 'tenant',
  methods: {
    takeCustomMenu: post(BODY),
    getPageById: post('pageId'),
    isPageAccessible: post('pageId', 'option'),
    // Source name, its parameter entries, the body record.
    cfcDirect: post('source', 'params', BODY),
    cfcDirectGet: post('source'),
    // Full address, its parameters, {method}.
    rezoDirectGet: post('url', 'params', 'options'),
    getNotificationPage: post(BODY),
    talentRequest: post(BODY),
  },
});

export const pagebuilderResources = [BuilderServiceResource];
