/*
 * Makes the session and user definitions injectable, one root-provided service per resource.
 * `defineReadApi` derives each base class from the method table in session.resources.ts, so a
 * method's name, arguments and wire form are changed there. TclmuserApi differs in use: its
 * methods are answered from the held token and send no request.
 */
import { Injectable } from '@angular/core';
import { defineReadApi } from '../backend/api-factory';
import {
  AccessmanagementResource,
  DezuzarResource,
  PinServiceResource,
  RegistrationNewResource,
  TclmuserResource,
  TscalendarserviceResource,
} from './session.resources';

// Injected as dezuzarApi or DezuzarApi.
@Injectable({ providedIn: 'root' })
export class DezuzarApi extends defineReadApi(DezuzarResource) {}

@Injectable({ providedIn: 'root' })
export class PinServiceApi extends defineReadApi(PinServiceResource) {}

@Injectable({ providedIn: 'root' })
export class TscalendarserviceApi extends defineReadApi(TscalendarserviceResource) {}

@Injectable({ providedIn: 'root' })
export class RegistrationNewApi extends defineReadApi(RegistrationNewResource) {}

// Injected as tclmuserApi or TclmuserApi.
@Injectable({ providedIn: 'root' })
export class TclmuserApi extends defineReadApi(TclmuserResource) {}

// Injected as accessmanagementapi.
@Injectable({ providedIn: 'root' })
export class AccessmanagementApi extends defineReadApi(AccessmanagementResource) {}
