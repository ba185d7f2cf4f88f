import { Injectable } from '@angular/core';
import { defineApi } from '../backend/api-factory';
import { ActualResource, MemberResource } from './budget.resources';

@Injectable({ providedIn: 'root' })
export class ActualApi extends defineApi(ActualResource) {}

@Injectable({ providedIn: 'root' })
export class MemberApi extends defineApi(MemberResource) {}
