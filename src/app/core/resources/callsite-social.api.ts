/*
 * Makes the social, chat, task, polling, appraisal and learning tables injectable. The classes add
 * nothing of their own: defineApi builds each base class from its table, so a change to a call
 * belongs in callsite-social.resources. Each is provided in root and therefore shared by the whole
 * application.
 */
import { Injectable } from '@angular/core';
import { defineApi } from '../backend/api-factory';
import {
  PostServiceResource,
  TschatserviceResource,
  TaskFeedbackServiceResource,
  KVPollingResource,
  KVAppraisalResource,
  KVElearningKV6Resource,
} from './callsite-social.resources';

@Injectable({ providedIn: 'root' })
export class PostServiceApi extends defineApi(PostServiceResource) {}

@Injectable({ providedIn: 'root' })
export class TschatserviceApi extends defineApi(TschatserviceResource) {}

@Injectable({ providedIn: 'root' })
export class TaskFeedbackServiceApi extends defineApi(TaskFeedbackServiceResource) {}

// Injected as kvpolling.
@Injectable({ providedIn: 'root' })
export class KVPollingApi extends defineApi(KVPollingResource) {}

// Injected as kvappraisal.
@Injectable({ providedIn: 'root' })
export class KVAppraisalApi extends defineApi(KVAppraisalResource) {}

// Injected as KVElearningKv6Api.
@Injectable({ providedIn: 'root' })
export class KVElearningKV6Api extends defineApi(KVElearningKV6Resource) {}
