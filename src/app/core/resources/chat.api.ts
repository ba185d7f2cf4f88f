import { Injectable } from '@angular/core';
import { defineApi } from '../backend/api-factory';
import { TschatrealtimeResource, TschatserviceResource } from './chat.resources';

@Injectable({ providedIn: 'root' })
export class TschatserviceApi extends defineApi(TschatserviceResource) {}

@Injectable({ providedIn: 'root' })
export class TschatrealtimeApi extends defineApi(TschatrealtimeResource) {}
