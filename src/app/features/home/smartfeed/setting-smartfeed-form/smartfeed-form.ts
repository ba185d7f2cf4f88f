import { FilterEntry } from '../smartfeed-rules';

/** The card layouts a smart-feed type can take on the home feed. */
export type FeedStyle = 'card' | 'list' | 'chart';

export function generalEntries(): FilterEntry[] {
  return [
    {
      name: 'Feed Type',
      type: 'select',
      desc: 'Select feed style to show',
      val_default: ['card', 'list', 'chart'],
      title: ['Card', 'List', 'Chart'],
      val: 'card',
      code: 'feedtype',
    },
    { name: 'Table Name', type: 'text', desc: 'Input database table name', val: '' },
  ];
}

const textEntry = (): FilterEntry => ({ name: 'Text', type: 'text', desc: 'Input field name', val: '' });
export const chartEntry = (): FilterEntry => ({
  name: 'Chart',
  type: 'text',
  desc: 'Input field name for chart label',
  val: '',
});

/** The field entries of a style: three texts for a card or list, one chart label to start a chart. */
export function fieldEntriesFor(style: string): FilterEntry[] {
  return style === 'chart' ? [chartEntry()] : [textEntry(), textEntry(), textEntry()];
}
