/*
 * Makes the utility, leaderboard and health tables injectable: `defineApi` builds the methods of
 * each class from its resource, and root scope keeps one instance of each.
 */
import { Injectable } from '@angular/core';
import { defineApi } from '../backend/api-factory';
import { ERPutilResource, HealthCheckResource, LeaderBoardResource } from './utilities.resources';

@Injectable({ providedIn: 'root' })
export class ERPutilApi extends defineApi(ERPutilResource) {}

@Injectable({ providedIn: 'root' })
export class LeaderBoardApi extends defineApi(LeaderBoardResource) {}

// Injected as healthApi, HealthCheckApi or healthCheckApi.
@Injectable({ providedIn: 'root' })
export class HealthCheckApi extends defineApi(HealthCheckResource) {}
