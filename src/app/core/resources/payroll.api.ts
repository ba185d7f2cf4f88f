import { Injectable } from '@angular/core';
import { defineReadApi } from '../backend/api-factory';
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
export class KVPayProcessApi extends defineReadApi(KVPayProcessResource) {}

@Injectable({ providedIn: 'root' })
export class KvPayrollWizardApi extends defineReadApi(KvPayrollWizardResource) {}

// Injected as kVPayrollApi, payrollAPI or Kvpayroll.
@Injectable({ providedIn: 'root' })
export class KVPayrollApi extends defineReadApi(KVPayrollResource) {}

// Injected as kVEmployeePayrollDataApi, Kvemployeepayrolldata or Kvemppaydata.
@Injectable({ providedIn: 'root' })
export class KVEmployeePayrollDataApi extends defineReadApi(KVEmployeePayrollDataResource) {}

// Injected as KVUploadPayComponentApi.
@Injectable({ providedIn: 'root' })
export class KVUploadPayComponentApi extends defineReadApi(KVUploadPayComponentResource) {}

// Injected as KVUploadPayHistoryApi.
@Injectable({ providedIn: 'root' })
export class KVUploadPayHistoryApi extends defineReadApi(KVUploadPayHistoryResource) {}

// Injected nowhere: the e-banking download builds the downloadTxt address itself.
@Injectable({ providedIn: 'root' })
export class KVEBankingApi extends defineReadApi(KVEBankingResource) {}

@Injectable({ providedIn: 'root' })
export class QueueServiceApi extends defineReadApi(QueueServiceResource) {}

// Injected nowhere: the Thai report service builds its file addresses itself.
@Injectable({ providedIn: 'root' })
export class KVThPayrollReportApi extends defineReadApi(KVThPayrollReportResource) {}
