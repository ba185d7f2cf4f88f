/*
 * Builds the two injectable ERP clients from their tables with defineApi; the classes themselves
 * add no code of their own.
 */
import { Injectable } from '@angular/core';
import { defineApi } from '../backend/api-factory';
import { ERPinventoryResource, ERPprojectResource } from './erp-items.resources';

@Injectable({ providedIn: 'root' })
export class ERPinventoryApi extends defineApi(ERPinventoryResource) {}

// Injected as erpAPI.
@Injectable({ providedIn: 'root' })
export class ERPprojectApi extends defineApi(ERPprojectResource) {}
