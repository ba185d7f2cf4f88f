import type * as v from 'valibot';
import type { WidgetSchema } from '../runtime/records';
import { ButtonConfig, configOf, type WidgetConfigSchema } from '../runtime/widget-config.schemas';
import {
  CardLayoutConfig,
  EntryConfig,
  HeaderConfig,
  ImageConfig,
  LabelIconConfig,
  PieConfig,
  RowButtonConfig,
  RowCaptionConfig,
  RowLayoutConfig,
  SeparatorConfig,
  ShiftConfig,
  SourceSwitchConfig,
} from './display-widget.schemas';
import { LinkConfig } from './widget-config.schemas';

const read = <S extends WidgetConfigSchema>(schema: S, fields: Record<string, unknown>): v.InferOutput<S> =>
  configOf({ widget: 'kv-test', ...fields } as WidgetSchema, schema);

describe('display widget configurations', () => {
  // Each case: a field as a page schema may hold it, and what the widget gets to read.
  it.each<[string, WidgetConfigSchema, Record<string, unknown>, string, unknown]>([
    // Captions are shown as text: a record or a list no longer reaches the screen as "[object Object]".
    ['a row caption of a record', RowCaptionConfig, { labelTitle: { a: 1 } }, 'labelTitle', undefined],
    ['a row caption of a number', RowCaptionConfig, { labelRightTitle: 5 }, 'labelRightTitle', '5'],
    ['a label-icon caption of a list', LabelIconConfig, { labelSubtitle: ['x'] }, 'labelSubtitle', undefined],
    ['a card caption of a record', CardLayoutConfig, { labelLeft: {} }, 'labelLeft', undefined],
    ['a button caption of a record', RowButtonConfig, { buttonLabel: { text: 'Go' } }, 'buttonLabel', undefined],
    ['an icon button caption of a list', ButtonConfig, { iconLabel: ['Add'] }, 'iconLabel', undefined],
    ['a field hint of a record', EntryConfig, { placeholder: { a: 1 } }, 'placeholder', undefined],
    ['a field hint of a number', EntryConfig, { placeholder: 12 }, 'placeholder', '12'],
    ['a heading position of a list', HeaderConfig, { position: ['center'] }, 'position', undefined],
    ['a picture base path of a record', ImageConfig, { basePath: {} }, 'basePath', undefined],
    ['a legend position of a record', PieConfig, { positionLegend: { top: 1 } }, 'positionLegend', undefined],
    ['a shift field named by a record', ShiftConfig, { shiftDate: {} }, 'shiftDate', undefined],
    ['a shift field named by a number', ShiftConfig, { shiftName: 3 }, 'shiftName', '3'],
    // Switches read by their truth keep doing so; null stays absent so the widget's default holds.
    ['a side-label switch given as null', RowLayoutConfig, { useSideLabel: null }, 'useSideLabel', undefined],
    ['an icon switch of 0', RowLayoutConfig, { iconActive: 0 }, 'iconActive', false],
    ['a source switch of a record', SourceSwitchConfig, { useSource: {} }, 'useSource', true],
    // Fields compared as given keep their kind.
    ['a band icon switch of 1', SeparatorConfig, { iconActive: 1 }, 'iconActive', 1],
    ['a direct-tap switch of text', LabelIconConfig, { canDirect: 'true' }, 'canDirect', 'true'],
    ['a link target of a record', LinkConfig, { actionTarget: {} }, 'actionTarget', undefined],
  ])('%s', (_case, schema, fields, key, want) => {
    expect((read(schema, fields) as Record<string, unknown>)[key]).toEqual(want);
  });
});
