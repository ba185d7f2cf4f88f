import { Injectable } from '@angular/core';
import { defineApi } from '../backend/api-factory';
import {
  ActivityServiceResource,
  CalendarServiceResource,
  FeedServiceResource,
  KVAnnouncementResource,
  KVPollingResource,
  KVSmartfeedResource,
  LeaderBoardResource,
  PostServiceResource,
  StsmartnoticecommentsResource,
  StsmartnoticememberResource,
  TaskFeedbackServiceResource,
  TsfeedserviceResource,
  TspostserviceResource,
} from './social.resources';

@Injectable({ providedIn: 'root' })
export class TsfeedserviceApi extends defineApi(TsfeedserviceResource) {}

@Injectable({ providedIn: 'root' })
export class FeedServiceApi extends defineApi(FeedServiceResource) {}

@Injectable({ providedIn: 'root' })
export class TspostserviceApi extends defineApi(TspostserviceResource) {}

@Injectable({ providedIn: 'root' })
export class PostServiceApi extends defineApi(PostServiceResource) {}

// Injected as KVAnnouncementApi.
@Injectable({ providedIn: 'root' })
export class KVAnnouncementApi extends defineApi(KVAnnouncementResource) {}

@Injectable({ providedIn: 'root' })
export class CalendarServiceApi extends defineApi(CalendarServiceResource) {}

// Injected as activityApi.
@Injectable({ providedIn: 'root' })
export class ActivityServiceApi extends defineApi(ActivityServiceResource) {}

// Injected as KVSmartfeedApi.
@Injectable({ providedIn: 'root' })
export class KVSmartfeedApi extends defineApi(KVSmartfeedResource) {}

@Injectable({ providedIn: 'root' })
export class StsmartnoticecommentsApi extends defineApi(StsmartnoticecommentsResource) {}

@Injectable({ providedIn: 'root' })
export class StsmartnoticememberApi extends defineApi(StsmartnoticememberResource) {}

// Injected as kvpolling.
@Injectable({ providedIn: 'root' })
export class KVPollingApi extends defineApi(KVPollingResource) {}

@Injectable({ providedIn: 'root' })
export class TaskFeedbackServiceApi extends defineApi(TaskFeedbackServiceResource) {}

@Injectable({ providedIn: 'root' })
export class LeaderBoardApi extends defineApi(LeaderBoardResource) {}
