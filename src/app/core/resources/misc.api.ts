/*
 * Turns two of the resource tables into injectable API classes, with defineReadApi building each
 * base class from its table.
 */
import { Injectable } from '@angular/core';
import { defineReadApi } from '../backend/api-factory';
import { EmailResource, TsaimasterResource } from './misc.resources';

@Injectable({ providedIn: 'root' })
export class EmailApi extends defineReadApi(EmailResource) {}

@Injectable({ providedIn: 'root' })
export class TsaimasterApi extends defineReadApi(TsaimasterResource) {}
