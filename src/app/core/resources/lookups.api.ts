import { Injectable } from '@angular/core';
import { defineReadApi } from '../backend/api-factory';
import {
  KVSearchResource,
  RevivudorozIveResource,
  TeomemppersonalResource,
  ViewGoEmpResource,
} from './lookups.resources';

// Injected as viewGoEmpApi or ViewGoEmpApi.
@Injectable({ providedIn: 'root' })
export class ViewGoEmpApi extends defineReadApi(ViewGoEmpResource) {}

// Injected as teomemppersonalApi or TeomemppersonalApi.
@Injectable({ providedIn: 'root' })
export class TeomemppersonalApi extends defineReadApi(TeomemppersonalResource) {}

// Injected as RevivudorozIve.
@Injectable({ providedIn: 'root' })
export class RevivudorozIveApi extends defineReadApi(RevivudorozIveResource) {}

// Injected as KVSearchApi.
@Injectable({ providedIn: 'root' })
export class KVSearchApi extends defineReadApi(KVSearchResource) {}
