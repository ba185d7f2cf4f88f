import { Injectable } from '@angular/core';
import { defineReadApi } from '../backend/api-factory';
import {
  HealthCheckResource,
  TeodempsurveydetailResource,
  TeodsurveyquestResource,
  TeodsurveyquestoptResource,
} from './survey.resources';

// Injected as healthApi, HealthCheckApi or healthCheckApi.
@Injectable({ providedIn: 'root' })
export class HealthCheckApi extends defineReadApi(HealthCheckResource) {}

@Injectable({ providedIn: 'root' })
export class TeodsurveyquestApi extends defineReadApi(TeodsurveyquestResource) {}

@Injectable({ providedIn: 'root' })
export class TeodsurveyquestoptApi extends defineReadApi(TeodsurveyquestoptResource) {}

@Injectable({ providedIn: 'root' })
export class TeodempsurveydetailApi extends defineReadApi(TeodempsurveydetailResource) {}
