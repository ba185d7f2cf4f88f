import { Injectable } from '@angular/core';
import { defineApi } from '../backend/api-factory';
import {
  HealthCheckResource,
  TeodempsurveydetailResource,
  TeodsurveyquestResource,
  TeodsurveyquestoptResource,
} from './survey.resources';

// Injected as healthApi, HealthCheckApi or healthCheckApi.
@Injectable({ providedIn: 'root' })
export class HealthCheckApi extends defineApi(HealthCheckResource) {}

@Injectable({ providedIn: 'root' })
export class TeodsurveyquestApi extends defineApi(TeodsurveyquestResource) {}

@Injectable({ providedIn: 'root' })
export class TeodsurveyquestoptApi extends defineApi(TeodsurveyquestoptResource) {}

@Injectable({ providedIn: 'root' })
export class TeodempsurveydetailApi extends defineApi(TeodempsurveydetailResource) {}
