/*
 * Turns each ERP finance table into an injectable class by extending what defineReadApi returns
 * for it. The class bodies are empty, so an operation is added or changed in finance.resources.ts,
 * and Angular's root injector holds each class as a singleton.
 */
import { Injectable } from '@angular/core';
import { defineReadApi } from '../../backend/api-factory';
import {
  ERPaccountingResource,
  ERPdataAuthResource,
  ERPfinanceResource,
  ERPreportResource,
  ERPutilResource,
} from './finance.resources';

@Injectable({ providedIn: 'root' })
export class ERPfinanceApi extends defineReadApi(ERPfinanceResource) {}

@Injectable({ providedIn: 'root' })
export class ERPutilApi extends defineReadApi(ERPutilResource) {}

@Injectable({ providedIn: 'root' })
export class ERPaccountingApi extends defineReadApi(ERPaccountingResource) {}

@Injectable({ providedIn: 'root' })
export class ERPreportApi extends defineReadApi(ERPreportResource) {}

@Injectable({ providedIn: 'root' })
export class ERPdataAuthApi extends defineReadApi(ERPdataAuthResource) {}
