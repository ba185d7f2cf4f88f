import { Injectable } from '@angular/core';
import { defineApi } from '../backend/api-factory';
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
export class KVCompanyApi extends defineApi(KVCompanyResource) {}

// Injected as registerApi or register.
@Injectable({ providedIn: 'root' })
export class RegisterApi extends defineApi(RegisterResource) {}

@Injectable({ providedIn: 'root' })
export class InvitationMemberApi extends defineApi(InvitationMemberResource) {}

// Injected as KVPolicyApi.
@Injectable({ providedIn: 'root' })
export class KVPolicyApi extends defineApi(KVPolicyResource) {}

@Injectable({ providedIn: 'root' })
export class KvgisServiceApi extends defineApi(KvgisServiceResource) {}

@Injectable({ providedIn: 'root' })
export class ResignationApi extends defineApi(ResignationResource) {}
