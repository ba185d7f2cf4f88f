/*
 * Turns the tables of company.resources.ts into injectable clients. Each class body is empty: the
 * methods come from the base class that defineReadApi builds from one table, so a call is added or
 * changed in the table, not here.
 */
import { Injectable } from '@angular/core';
import { defineReadApi } from '../backend/api-factory';
import {
  InvitationMemberResource,
  KVCompanyResource,
  KvgisServiceResource,
  KVPolicyResource,
  RegisterResource,
  ResignationResource,
} from './company.resources';

// Injected as KVCompanyApi, kvCompanyApi and kVCompanyApi.
@Injectable({ providedIn: 'root' })
export class KVCompanyApi extends defineReadApi(KVCompanyResource) {}

// Injected as registerApi or register.
@Injectable({ providedIn: 'root' })
export class RegisterApi extends defineReadApi(RegisterResource) {}

@Injectable({ providedIn: 'root' })
export class InvitationMemberApi extends defineReadApi(InvitationMemberResource) {}

// Injected as KVPolicyApi.
@Injectable({ providedIn: 'root' })
export class KVPolicyApi extends defineReadApi(KVPolicyResource) {}

/**
 * Its table mixes GET reads with POSTs that carry a body beside a query argument.
 */
@Injectable({ providedIn: 'root' })
export class KvgisServiceApi extends defineReadApi(KvgisServiceResource) {}

@Injectable({ providedIn: 'root' })
export class ResignationApi extends defineReadApi(ResignationResource) {}
