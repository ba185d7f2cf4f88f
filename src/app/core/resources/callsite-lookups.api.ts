/*
 * Turns each resource definition of callsite-lookups.resources into an injectable class with one
 * shared instance in the root injector. The class bodies are empty: the callable operations come
 * from the base class that defineApi builds out of the resource's methods table. An operation is
 * therefore added or changed in the resource definition, and the class here follows.
 */
import { Injectable } from '@angular/core';
import { defineApi } from '../backend/api-factory';
import {
  BuilderServiceResource,
  AccessmanagementResource,
  KVProfileResource,
  TclmuserResource,
  KvCareerResource,
  ViewGoEmpResource,
  TeomemppersonalResource,
  RevivudorozIveResource,
  TeodsurveyquestResource,
  TeodsurveyquestoptResource,
  TeodempsurveydetailResource,
} from './callsite-lookups.resources';

// Injected as builderServiceApi, BuilderServiceApi or builderService.
@Injectable({ providedIn: 'root' })
export class BuilderServiceApi extends defineApi(BuilderServiceResource) {}

// Injected as accessmanagementapi.
@Injectable({ providedIn: 'root' })
export class AccessmanagementApi extends defineApi(AccessmanagementResource) {}

// Injected as KVProfileApi or kvProfileApi.
@Injectable({ providedIn: 'root' })
export class KVProfileApi extends defineApi(KVProfileResource) {}

// Injected as tclmuserApi or TclmuserApi.
@Injectable({ providedIn: 'root' })
export class TclmuserApi extends defineApi(TclmuserResource) {}

// Injected as KvCareerApi.
@Injectable({ providedIn: 'root' })
export class KvCareerApi extends defineApi(KvCareerResource) {}

// Injected as viewGoEmpApi or ViewGoEmpApi.
@Injectable({ providedIn: 'root' })
export class ViewGoEmpApi extends defineApi(ViewGoEmpResource) {}

// Injected as teomemppersonalApi or TeomemppersonalApi.
@Injectable({ providedIn: 'root' })
export class TeomemppersonalApi extends defineApi(TeomemppersonalResource) {}

// Injected as RevivudorozIve.
@Injectable({ providedIn: 'root' })
export class RevivudorozIveApi extends defineApi(RevivudorozIveResource) {}

/**
 * Offers KVfind: the filter as JSON text first, then an optional access descriptor, both sent as
 * query parameters.
 */
@Injectable({ providedIn: 'root' })
export class TeodsurveyquestApi extends defineApi(TeodsurveyquestResource) {}

/**
 * Same single KVfind form as the question class above, under its own REST base.
 */
@Injectable({ providedIn: 'root' })
export class TeodsurveyquestoptApi extends defineApi(TeodsurveyquestoptResource) {}

/**
 * Counts and does not find: KVcount takes its condition as where, not as criteria.
 */
@Injectable({ providedIn: 'root' })
export class TeodempsurveydetailApi extends defineApi(TeodempsurveydetailResource) {}
