import { Injectable } from '@angular/core';
import { defineApi } from '../backend/api-factory';
import {
  ActivityServiceResource,
  CalendarServiceResource,
  FeedServiceResource,
  KVAnnouncementResource,
  TsfeedserviceResource,
  TspostserviceResource,
} from './social.resources';

@Injectable({ providedIn: 'root' })
export class TsfeedserviceApi extends defineApi(TsfeedserviceResource) {}

@Injectable({ providedIn: 'root' })
export class FeedServiceApi extends defineApi(FeedServiceResource) {}

@Injectable({ providedIn: 'root' })
export class TspostserviceApi extends defineApi(TspostserviceResource) {}

// Injected as KVAnnouncementApi.
@Injectable({ providedIn: 'root' })
export class KVAnnouncementApi extends defineApi(KVAnnouncementResource) {}

@Injectable({ providedIn: 'root' })
export class CalendarServiceApi extends defineApi(CalendarServiceResource) {}

// Injected as activityApi.
@Injectable({ providedIn: 'root' })
export class ActivityServiceApi extends defineApi(ActivityServiceResource) {}
