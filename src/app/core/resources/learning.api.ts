import { Injectable } from '@angular/core';
import { defineApi } from '../backend/api-factory';
import { KVElearningKV6Resource } from './learning.resources';

// Injected as KVElearningKv6Api.
@Injectable({ providedIn: 'root' })
export class KVElearningKV6Api extends defineApi(KVElearningKV6Resource) {}
