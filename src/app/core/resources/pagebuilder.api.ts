import { Injectable } from '@angular/core';
import { defineApi } from '../backend/api-factory';
import { BuilderServiceResource } from './pagebuilder.resources';

// Injected as builderServiceApi, BuilderServiceApi or builderService.
@Injectable({ providedIn: 'root' })
export class BuilderServiceApi extends defineApi(BuilderServiceResource) {}
