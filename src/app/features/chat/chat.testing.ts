/*
 * Builds chat records for tests by parsing default fields with the chat's own schemas. The given
 * fields are spread last, so they win over the defaults, and `v.parse` throws when the result
 * breaks a schema.
 */
import * as v from 'valibot';
import { ChatMessageSchema, RoomListEntrySchema, RoomMessageSchema, type CheckedChatMessage, type RoomListRow, type RoomMessage } from './chat.schemas';

/** Checked chat records for tests: a readable record with the given fields over it. */

export const chatMessage = (fields: Record<string, unknown> = {}): CheckedChatMessage =>
  v.parse(ChatMessageSchema, { id: 'm1', roomId: 'r1', employeeId: 1003, message: 'hi', type: 'text', createdAt: '2025-06-16T01:00:00Z', ...fields });

export const roomMessage = (fields: Record<string, unknown> = {}): RoomMessage =>
  v.parse(RoomMessageSchema, { sender: 202, message: 'hi', fileName: '', fileType: '', roomidunix: 1690000000, createddate: '2026-12-28T01:00:00Z', ...fields });

/**
 * Overriding `rel_personal` with undefined needs a `groupdata` beside it, or the schema's check
 * fails.
 */
export const roomListEntry = (fields: Record<string, unknown> = {}): RoomListRow =>
  v.parse(RoomListEntrySchema, { type: 'Personal', roomidunix: 1690000000, read: 0, rel_personal: { userId: 202, fullName: 'Eko' }, ...fields });
