/*
 * Makes the queue table an app-wide injectable class, its methods built by defineApi.
 */
import { Injectable } from '@angular/core';
import { defineApi } from '../backend/api-factory';
import { QueueServiceResource } from './queue.resources';

@Injectable({ providedIn: 'root' })
export class QueueServiceApi extends defineApi(QueueServiceResource) {}
