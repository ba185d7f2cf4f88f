/*
 * Makes the organization resources injectable as root services with empty bodies; the operations
 * come from the methods tables through defineApi.
 */
import { Injectable } from '@angular/core';
import { defineApi } from '../backend/api-factory';
import {
  RegisterResource,
  InvitationMemberResource,
  KVPolicyResource,
  DepartmentResource,
  ResignationResource,
} from './callsite-organization.resources';

// Injected as registerApi or register.
@Injectable({ providedIn: 'root' })
export class RegisterApi extends defineApi(RegisterResource) {}

@Injectable({ providedIn: 'root' })
export class InvitationMemberApi extends defineApi(InvitationMemberResource) {}

// Injected as KVPolicyApi.
@Injectable({ providedIn: 'root' })
export class KVPolicyApi extends defineApi(KVPolicyResource) {}

@Injectable({ providedIn: 'root' })
export class DepartmentApi extends defineApi(DepartmentResource) {}

/**
 * Both operations take no argument, so their POST requests carry neither query nor body.
 */
@Injectable({ providedIn: 'root' })
export class ResignationApi extends defineApi(ResignationResource) {}
