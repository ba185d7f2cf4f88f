/** The emoji box's categories: a small packaged table, nothing is fetched. */
export interface EmojiCategory {
  /**
   * In the table below, each category's `icon` is also the first entry of its `content`.
   */
  name: string;
  icon: string;
  /**
   * Entries are whole strings: some, such as '✌️', span several code units, so splitting them by
   * character breaks them.
   */
  content: readonly string[];
}

export const EMOJI_LIST: readonly EmojiCategory[] = [
  { name: 'smileys', icon: '😀', content: ['😀', '😃', '😄', '😁', '😆', '😅', '😂', '🙂', '😉', '😊', '😍', '😘', '😎', '🤔', '😐', '😴', '😢', '😭', '😡', '😱'] },
  { name: 'gestures', icon: '👍', content: ['👍', '👎', '👏', '🙏', '👋', '🤝', '💪', '👌', '✌️', '🤞', '👉', '👈', '☝️', '✋'] },
  { name: 'hearts', icon: '❤️', content: ['❤️', '🧡', '💛', '💚', '💙', '💜', '🖤', '💔', '💯', '✨', '🔥', '🎉'] },
  { name: 'objects', icon: '☕', content: ['☕', '🍵', '🍕', '🍰', '🎂', '📅', '📎', '📄', '💼', '💻', '📱', '⏰', '✅', '❌'] },
];
