import { Injectable } from '@angular/core';
import { defineReadApi } from '../backend/api-factory';
import { TschatrealtimeResource, TschatserviceResource } from './chat.resources';

@Injectable({ providedIn: 'root' })
export class TschatserviceApi extends defineReadApi(TschatserviceResource) {}

@Injectable({ providedIn: 'root' })
export class TschatrealtimeApi extends defineReadApi(TschatrealtimeResource) {}
