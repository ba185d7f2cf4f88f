import { Injectable } from '@angular/core';
import { defineReadApi } from '../backend/api-factory';
import { SecurestorageResource, SettingServiceResource } from './settings.resources';

@Injectable({ providedIn: 'root' })
export class SettingServiceApi extends defineReadApi(SettingServiceResource) {}

@Injectable({ providedIn: 'root' })
export class SecurestorageApi extends defineReadApi(SecurestorageResource) {}
