import { Injectable } from '@angular/core';
import { defineApi } from '../backend/api-factory';
import { SecurestorageResource, SettingServiceResource } from './settings.resources';

@Injectable({ providedIn: 'root' })
export class SettingServiceApi extends defineApi(SettingServiceResource) {}

@Injectable({ providedIn: 'root' })
export class SecurestorageApi extends defineApi(SecurestorageResource) {}
