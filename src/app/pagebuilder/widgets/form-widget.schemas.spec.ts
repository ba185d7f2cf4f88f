/*
 * Checks what a widget gets to read when a page schema holds a field of an unexpected kind. Each
 * table row names a configuration schema, the raw fields, one key and the expected value; `read`
 * passes the fields through `configOf`, and the single test body compares that key. A value that
 * does not fit is expected to read as absent instead of failing the whole configuration.
 */
import type * as v from 'valibot';
import { configOf, type WidgetConfigSchema } from '../runtime/widget-config.schemas';
import {
  DatepickerConfig,
  DaterangeConfig,
  FileUploadConfig,
  HiddenShareConfig,
  HiddenSourceConfig,
  ReceiptConfig,
  Select2Config,
  SelectExternalConfig,
  TotalConfig,
  UploadImageConfig,
} from './form-widget.schemas';

/**
 * Adds the `widget` entry, so that a case states only the field it is about.
 */
const read = <S extends WidgetConfigSchema>(schema: S, fields: Record<string, unknown>): v.InferOutput<S> =>
  configOf({ widget: 'kv-test', ...fields }, schema);

// Similar fields differ on purpose. A number becomes text in a caption or store name (7 gives
// `'7'`) but is refused as a shared key. The text `'true'` does not turn on a strict switch, while
// `iconActive` turns 0 into false. A list of passed fields loses only its strays: `['currency',
// null, {}, 2]` gives `['currency', 2]`.
describe('form widget configurations', () => {
  // Each case: a field as a page schema may hold it, and what the widget gets to read. A caption,
  // a store name or a field name of another kind used to reach the page as "[object Object]" text.
  it.each<[string, WidgetConfigSchema, Record<string, unknown>, string, unknown]>([
    ['a range caption of a record', DaterangeConfig, { labelLeft: { a: 1 } }, 'labelLeft', undefined],
    ['a range caption of a number', DaterangeConfig, { labelRight: 2 }, 'labelRight', '2'],
    ['a range end named by a list', DaterangeConfig, { valueLeft: ['from'] }, 'valueLeft', undefined],
    ['a display form of any kind, as the date field takes it', DaterangeConfig, { displayFormat: 5 }, 'displayFormat', 5],
    ['a value pattern that is no text', DatepickerConfig, { customValueFormat: true }, 'customValueFormat', undefined],
    ['a receipt caption of a list', ReceiptConfig, { categoryLeftSubtitleLabeL: ['x'] }, 'categoryLeftSubtitleLabeL', undefined],
    ['a receipt switch that is no record', ReceiptConfig, { validation: 'off' }, 'validation', undefined],
    ['a picker icon of a record', Select2Config, { icon: {} }, 'icon', undefined],
    ['a picker default switch of text', Select2Config, { setDefaultFromAuth: 'true' }, 'setDefaultFromAuth', undefined],
    ['a store name of a record', HiddenSourceConfig, { storageName: { k: 1 } }, 'storageName', undefined],
    ['a store name of a number', HiddenSourceConfig, { storageName: 7 }, 'storageName', '7'],
    ['a session field named by a flag', HiddenSourceConfig, { authDefaultValueKey: true }, 'authDefaultValueKey', undefined],
    ['a shared key that is a number', HiddenShareConfig, { shareTo: 3 }, 'shareTo', undefined],
    ['reply fields passed on among strays', SelectExternalConfig, { passValue: ['currency', null, {}, 2] }, 'passValue', ['currency', 2]],
    ['fields passed on that are no list', SelectExternalConfig, { passValue: 'currency' }, 'passValue', undefined],
    ['an option label field of a record', SelectExternalConfig, { resultLabel: {} }, 'resultLabel', undefined],
    ['a request body that is no record', SelectExternalConfig, { directDataGet: 'x' }, 'directDataGet', undefined],
    ['a header switch of text', SelectExternalConfig, { paramDataAsHeader: 'true' }, 'paramDataAsHeader', undefined],
    ['an icon switch of a number', TotalConfig, { iconActive: 0 }, 'iconActive', false],
    ['an amount field of a record', TotalConfig, { itemValueKey: { a: 1 } }, 'itemValueKey', undefined],
    ['a known file name key that is no text', FileUploadConfig, { getFilenameFromOther: 4 }, 'getFilenameFromOther', undefined],
    ['upload captions of a list', UploadImageConfig, { labelTitle: ['Attach'] }, 'labelTitle', undefined],
    ['allowed extensions that are no list', UploadImageConfig, { allowedFile: 'pdf' }, 'allowedFile', undefined],
  ])('%s', (_case, schema, fields, key, want) => {
    // The cast allows a lookup by a key known only at run time. A field that was dropped and one
    // set to undefined look the same here, so the cases do not tell them apart.
    expect((read(schema, fields) as Record<string, unknown>)[key]).toEqual(want);
  });
});
