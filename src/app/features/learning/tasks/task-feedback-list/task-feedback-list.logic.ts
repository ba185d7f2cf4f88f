
/**
 * Names the four lists by group and direction, joined into one key.
 */
export type Group = 'task' | 'feedback';
export type Direction = 'received' | 'sent';
export type ListKey = `${Group}:${Direction}`;

export const LIST_KEYS: readonly ListKey[] = ['task:received', 'task:sent', 'feedback:received', 'feedback:sent'];
