import { Injectable } from '@angular/core';
import { defineApi } from '../backend/api-factory';
import { KVPayrollResource, KVEmployeePayrollDataResource } from './callsite-payroll.resources';

// Injected as kVPayrollApi, payrollAPI or Kvpayroll.
@Injectable({ providedIn: 'root' })
export class KVPayrollApi extends defineApi(KVPayrollResource) {}

// Injected as kVEmployeePayrollDataApi, Kvemployeepayrolldata or Kvemppaydata.
@Injectable({ providedIn: 'root' })
export class KVEmployeePayrollDataApi extends defineApi(KVEmployeePayrollDataResource) {}
