import { Injectable } from '@angular/core';
import { defineApi } from '../backend/api-factory';
import { KVPayPeriodResource, KvPayslipResource } from './payslip.resources';

// Injected as KvpayperiodApi.
@Injectable({ providedIn: 'root' })
export class KVPayPeriodApi extends defineApi(KVPayPeriodResource) {}

@Injectable({ providedIn: 'root' })
export class KvPayslipApi extends defineApi(KvPayslipResource) {}
