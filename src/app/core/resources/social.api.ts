import { Injectable } from '@angular/core';
import { defineReadApi } from '../backend/api-factory';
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
export class TsfeedserviceApi extends defineReadApi(TsfeedserviceResource) {}

@Injectable({ providedIn: 'root' })
export class FeedServiceApi extends defineReadApi(FeedServiceResource) {}

@Injectable({ providedIn: 'root' })
export class TspostserviceApi extends defineReadApi(TspostserviceResource) {}

@Injectable({ providedIn: 'root' })
export class PostServiceApi extends defineReadApi(PostServiceResource) {}

// Injected as KVAnnouncementApi.
@Injectable({ providedIn: 'root' })
export class KVAnnouncementApi extends defineReadApi(KVAnnouncementResource) {}

@Injectable({ providedIn: 'root' })
export class CalendarServiceApi extends defineReadApi(CalendarServiceResource) {}

// Injected as activityApi.
@Injectable({ providedIn: 'root' })
export class ActivityServiceApi extends defineReadApi(ActivityServiceResource) {}

// Injected as KVSmartfeedApi.
@Injectable({ providedIn: 'root' })
export class KVSmartfeedApi extends defineReadApi(KVSmartfeedResource) {}

@Injectable({ providedIn: 'root' })
export class StsmartnoticecommentsApi extends defineReadApi(StsmartnoticecommentsResource) {}

@Injectable({ providedIn: 'root' })
export class StsmartnoticememberApi extends defineReadApi(StsmartnoticememberResource) {}

// Injected as kvpolling.
@Injectable({ providedIn: 'root' })
export class KVPollingApi extends defineReadApi(KVPollingResource) {}

@Injectable({ providedIn: 'root' })
export class TaskFeedbackServiceApi extends defineReadApi(TaskFeedbackServiceResource) {}

@Injectable({ providedIn: 'root' })
export class LeaderBoardApi extends defineReadApi(LeaderBoardResource) {}
