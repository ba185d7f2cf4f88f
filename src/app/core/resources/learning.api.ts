import { Injectable } from '@angular/core';
import { defineReadApi } from '../backend/api-factory';
import { KVElearningKV6Resource } from './learning.resources';

// Injected as KVElearningKv6Api.
@Injectable({ providedIn: 'root' })
export class KVElearningKV6Api extends defineReadApi(KVElearningKV6Resource) {}
