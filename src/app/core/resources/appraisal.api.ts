import { Injectable } from '@angular/core';
import { defineReadApi } from '../backend/api-factory';
import { KVAppraisalResource } from './appraisal.resources';

// Injected as kvappraisal.
@Injectable({ providedIn: 'root' })
export class KVAppraisalApi extends defineReadApi(KVAppraisalResource) {}
