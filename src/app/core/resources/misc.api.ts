import { Injectable } from '@angular/core';
import { defineApi } from '../backend/api-factory';
import { EmailResource, TsaimasterResource } from './misc.resources';

@Injectable({ providedIn: 'root' })
export class EmailApi extends defineApi(EmailResource) {}

@Injectable({ providedIn: 'root' })
export class TsaimasterApi extends defineApi(TsaimasterResource) {}
