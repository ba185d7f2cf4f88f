/*
 * Turns the pay period and payslip tables into app-wide injectable classes; their methods come
 * from the tables through defineReadApi.
 */
import { Injectable } from '@angular/core';
import { defineReadApi } from '../backend/api-factory';
import { KVPayPeriodResource, KvPayslipResource } from './payslip.resources';

// Injected as KvpayperiodApi.
@Injectable({ providedIn: 'root' })
export class KVPayPeriodApi extends defineReadApi(KVPayPeriodResource) {}

@Injectable({ providedIn: 'root' })
export class KvPayslipApi extends defineReadApi(KvPayslipResource) {}
