import { Injectable } from '@angular/core';
import { defineApi } from '../backend/api-factory';
import {
  KVEBankingResource,
  KVEmployeePayrollDataResource,
  KVPayProcessResource,
  KVPayrollResource,
  KvPayrollWizardResource,
  KVUploadPayComponentResource,
  KVUploadPayHistoryResource,
  QueueServiceResource,
  KVThPayrollReportResource,
} from './payroll.resources';

// Injected as KvpayprocesApi and KVPayProcessApi.
@Injectable({ providedIn: 'root' })
export class KVPayProcessApi extends defineApi(KVPayProcessResource) {}

@Injectable({ providedIn: 'root' })
export class KvPayrollWizardApi extends defineApi(KvPayrollWizardResource) {}

// Injected as kVPayrollApi, payrollAPI or Kvpayroll.
@Injectable({ providedIn: 'root' })
export class KVPayrollApi extends defineApi(KVPayrollResource) {}

// Injected as kVEmployeePayrollDataApi, Kvemployeepayrolldata or Kvemppaydata.
@Injectable({ providedIn: 'root' })
export class KVEmployeePayrollDataApi extends defineApi(KVEmployeePayrollDataResource) {}

// Injected as KVUploadPayComponentApi.
@Injectable({ providedIn: 'root' })
export class KVUploadPayComponentApi extends defineApi(KVUploadPayComponentResource) {}

// Injected as KVUploadPayHistoryApi.
@Injectable({ providedIn: 'root' })
export class KVUploadPayHistoryApi extends defineApi(KVUploadPayHistoryResource) {}

// Injected nowhere: the e-banking download builds the downloadTxt address itself.
@Injectable({ providedIn: 'root' })
export class KVEBankingApi extends defineApi(KVEBankingResource) {}

@Injectable({ providedIn: 'root' })
export class QueueServiceApi extends defineApi(QueueServiceResource) {}

// Injected nowhere: the Thai report service builds its file addresses itself.
@Injectable({ providedIn: 'root' })
export class KVThPayrollReportApi extends defineApi(KVThPayrollReportResource) {}
