/*
 * Turns the request and approval definitions into Angular services, one class per resource. The
 * bodies are empty because `defineReadApi` builds each base class from its definition, so
 * endpoints are changed in requests.resources.ts.
 */
import { Injectable } from '@angular/core';
import { defineReadApi } from '../backend/api-factory';
import {
  KvRequestResource,
  KvrequestforResource,
  KVRequestInboxResource,
  WorkflowResource,
} from './requests.resources';

@Injectable({ providedIn: 'root' })
export class KVRequestInboxApi extends defineReadApi(KVRequestInboxResource) {}

@Injectable({ providedIn: 'root' })
export class WorkflowApi extends defineReadApi(WorkflowResource) {}

// Injected as KvRequestApi.
@Injectable({ providedIn: 'root' })
export class KvRequestApi extends defineReadApi(KvRequestResource) {}

@Injectable({ providedIn: 'root' })
export class KvrequestforApi extends defineReadApi(KvrequestforResource) {}
