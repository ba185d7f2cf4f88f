import { Injectable } from '@angular/core';
import { defineApi } from '../backend/api-factory';
import { MemberResource } from './budget.resources';

@Injectable({ providedIn: 'root' })
export class MemberApi extends defineApi(MemberResource) {}
