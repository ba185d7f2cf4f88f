import { Injectable } from '@angular/core';
import { defineReadApi } from '../backend/api-factory';
import { BuilderServiceResource } from './pagebuilder.resources';

// Injected as builderServiceApi, BuilderServiceApi or builderService.
@Injectable({ providedIn: 'root' })
export class BuilderServiceApi extends defineReadApi(BuilderServiceResource) {}
