import { Injectable } from '@angular/core';
import { defineApi } from '../backend/api-factory';
import { KVAttUploadKV6Resource } from './attendance-core.resources';

// Injected as kvattuploadkv6Api.
@Injectable({ providedIn: 'root' })
export class KVAttUploadKV6Api extends defineApi(KVAttUploadKV6Resource) {}
