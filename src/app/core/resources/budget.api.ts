/*
 * Injectable client for the budget backend's member operations, built from `MemberResource`.
 */
import { Injectable } from '@angular/core';
import { defineReadApi } from '../backend/api-factory';
import { MemberResource } from './budget.resources';

@Injectable({ providedIn: 'root' })
export class MemberApi extends defineReadApi(MemberResource) {}
