import { Injectable } from '@angular/core';
import { defineApi } from '../backend/api-factory';
import {
  KVEBankingResource,
  KVPayProcessResource,
  KvPayrollWizardResource,
} from './payroll-core.resources';

// Injected as KvpayprocesApi and KVPayProcessApi.
@Injectable({ providedIn: 'root' })
export class KVPayProcessApi extends defineApi(KVPayProcessResource) {}

@Injectable({ providedIn: 'root' })
export class KvPayrollWizardApi extends defineApi(KvPayrollWizardResource) {}

// Injected nowhere: the e-banking download builds the downloadTxt address itself.
@Injectable({ providedIn: 'root' })
export class KVEBankingApi extends defineApi(KVEBankingResource) {}
