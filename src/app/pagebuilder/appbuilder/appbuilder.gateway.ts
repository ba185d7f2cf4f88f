import { inject, Injectable } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import { BuilderServiceApi } from '@core/resources';
import type { ParamEntry } from '../runtime/records';
import {
  readCardRecord,
  readCards,
  readPickItems,
  readSaveReply,
  type CardRecord,
  type CheckedCard,
  type CheckedPickItem,
  type SaveReply,
} from './appbuilder.schemas';

/** The app-builder pages' "cfc" sources: each reply checked before a page draws it. */
@Injectable({ providedIn: 'root' })
export class AppBuilderGateway {
  private readonly builder = inject(BuilderServiceApi);

  /** The cards of a list definition's `endpointData` source. */
  async cards(source: string, track: CallTracker): Promise<CheckedCard[]> {
    return readCards(await track(this.builder.cfcDirect(source, [], undefined)));
  }

  /** The record a card opens, asked with the card action's plain fields; undefined for none. */
  async cardRecord(source: string, entries: ParamEntry[], track: CallTracker): Promise<CardRecord | undefined> {
    return readCardRecord(await track(this.builder.cfcDirect(source, entries, undefined)));
  }

  /** The items of a pick list's source. */
  async pickItems(source: string, track: CallTracker): Promise<CheckedPickItem[]> {
    return readPickItems(await track(this.builder.cfcDirect(source, [], undefined)));
  }

  /** Sends a form's value to its `saveCFC`; the answer is read only for a refusal. */
  async save(source: string, record: Record<string, unknown>, track: CallTracker): Promise<SaveReply | undefined> {
    return readSaveReply(await track(this.builder.cfcDirect(source, [], record)));
  }
}
