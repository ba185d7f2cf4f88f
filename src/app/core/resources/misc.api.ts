import { Injectable } from '@angular/core';
import { defineApi } from '../backend/api-factory';
import {
  EmailResource,
  Kvbusinesstripdeclarationkv6Resource,
  MarketplaceAccessResource,
  StsmartnoticecommentsResource,
  StsmartnoticememberResource,
  TsaimasterResource,
  TschatrealtimeResource,
} from './misc.resources';

@Injectable({ providedIn: 'root' })
export class EmailApi extends defineApi(EmailResource) {}

@Injectable({ providedIn: 'root' })
export class StsmartnoticecommentsApi extends defineApi(StsmartnoticecommentsResource) {}

@Injectable({ providedIn: 'root' })
export class StsmartnoticememberApi extends defineApi(StsmartnoticememberResource) {}

@Injectable({ providedIn: 'root' })
export class MarketplaceAccessApi extends defineApi(MarketplaceAccessResource) {}

@Injectable({ providedIn: 'root' })
export class TschatrealtimeApi extends defineApi(TschatrealtimeResource) {}

@Injectable({ providedIn: 'root' })
export class Kvbusinesstripdeclarationkv6Api extends defineApi(
  Kvbusinesstripdeclarationkv6Resource,
) {}

@Injectable({ providedIn: 'root' })
export class TsaimasterApi extends defineApi(TsaimasterResource) {}
