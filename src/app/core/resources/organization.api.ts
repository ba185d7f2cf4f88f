import { Injectable } from '@angular/core';
import { defineReadApi } from '../backend/api-factory';
import {
  CostCenterServiceResource,
  DepartmentResource,
  JobGradeServicesResource,
  KVChangeSpvResource,
  PositionResource,
  SsobranchserviceResource,
  StandardizedServiceResource,
  TeomworklocationServiceResource,
  TtademplocationServiceResource,
  TtamattlocationServiceResource,
  WorkLocationResource,
} from './organization.resources';

@Injectable({ providedIn: 'root' })
export class WorkLocationApi extends defineReadApi(WorkLocationResource) {}

@Injectable({ providedIn: 'root' })
export class TeomworklocationServiceApi extends defineReadApi(TeomworklocationServiceResource) {}

// Injected as ttamattlocationServicesApi.
@Injectable({ providedIn: 'root' })
export class TtamattlocationServiceApi extends defineReadApi(TtamattlocationServiceResource) {}

@Injectable({ providedIn: 'root' })
export class TtademplocationServiceApi extends defineReadApi(TtademplocationServiceResource) {}

@Injectable({ providedIn: 'root' })
export class CostCenterServiceApi extends defineReadApi(CostCenterServiceResource) {}

@Injectable({ providedIn: 'root' })
export class JobGradeServicesApi extends defineReadApi(JobGradeServicesResource) {}

@Injectable({ providedIn: 'root' })
export class PositionApi extends defineReadApi(PositionResource) {}

@Injectable({ providedIn: 'root' })
export class StandardizedServiceApi extends defineReadApi(StandardizedServiceResource) {}

// Injected as ssoBranchApi.
@Injectable({ providedIn: 'root' })
export class SsobranchserviceApi extends defineReadApi(SsobranchserviceResource) {}

@Injectable({ providedIn: 'root' })
export class DepartmentApi extends defineReadApi(DepartmentResource) {}

@Injectable({ providedIn: 'root' })
export class KVChangeSpvApi extends defineReadApi(KVChangeSpvResource) {}
