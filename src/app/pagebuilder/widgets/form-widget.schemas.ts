import * as v from 'valibot';
import {
  cfgAny,
  cfgEntries,
  cfgItems,
  cfgList,
  cfgOn,
  cfgRecord,
  cfgRef,
  cfgText,
  cfgTruth,
  cfgWords,
} from '../runtime/widget-config.schemas';

/*
 * The configuration the form and total widgets read from their page-schema entry (through
 * `configOf`). Every field is optional; one of another kind reads as absent. Names of record
 * fields (`…Key`, `option…`) are text or a number, as `rowField` takes them.
 */

/** The date pickers' display and wheel forms, taken by the date field as they come. */
const DateFormats = { displayFormat: cfgAny, pickerFormat: cfgAny };

/**
 * Totals per currency: the record fields of amount, count and currency, the count values of a
 * one-time and a repeatable record, the repeat list's page key, the source and its icon link.
 */
export const TotalConfig = v.looseObject({
  useSource: cfgTruth,
  apiSourceGet: cfgRef,
  apiMethodGet: cfgRef,
  apiParamSourceKey: cfgRef,
  apiParamSourceAs: cfgRef,
  repeatLengthFrom: cfgAny,
  itemValueKey: cfgRef,
  countKey: cfgRef,
  currencyCodeKey: cfgRef,
  sumKey: cfgRef,
  oneTimeCountValue: cfgAny,
  repeatableCountValue: cfgAny,
  iconActive: cfgTruth,
  iconShape: cfgAny,
  iconAction: cfgAny,
  iconActionTarget: cfgAny,
  iconPageLinkParam: cfgEntries,
});

/** An external server's choice list: the request's form, the reply's list, label and value fields, the fields passed on. */
export const SelectExternalConfig = v.looseObject({
  apiTypeGet: cfgAny,
  apiSourceGet: cfgText,
  apiMethodGet: cfgRef,
  paramData: cfgEntries,
  paramDataAsHeader: cfgOn,
  paramDataAsBody: cfgOn,
  paramUseLocalStorage: cfgOn,
  directDataGet: cfgRecord(v.looseObject({ body: cfgAny })),
  resultKey: cfgAny,
  resultLabel: cfgRef,
  resultValue: cfgRef,
  passValue: cfgItems(v.union([v.string(), v.number()])),
});

/** A date range: the page keys of its ends, their captions, the source switches and the hour step. */
export const DaterangeConfig = v.looseObject({
  ...DateFormats,
  labelLeft: cfgWords,
  labelRight: cfgWords,
  valueLeft: cfgRef,
  valueRight: cfgRef,
  useSourceOnInit: cfgTruth,
  useSourceOnChange: cfgTruth,
  hourIncrement: cfgTruth,
});

/** One date, written by `customValueFormat` when given. */
export const DatepickerConfig = v.looseObject({ ...DateFormats, customValueFormat: cfgText });

/** Options loaded from a source: the row fields of label and value. */
export const RadioConfig = v.looseObject({ useSource: cfgTruth, optionLabel: cfgRef, optionValue: cfgRef });

/** A drop-down list's row fields, and the option fields copied to other page keys (`paramSource`). */
export const SelectConfig = v.looseObject({ optionLabel: cfgRef, optionValue: cfgRef, setOtherValue: cfgEntries });

/**
 * A picker field: the session field of its default, the picker's parameters (filled in place),
 * whether it opens an app page, its icon and its `validation.isEnabled` switch (1 or "1").
 */
export const Select2Config = v.looseObject({
  setDefaultFromAuth: cfgOn,
  authDefaultValueKey: cfgRef,
  pageParam: cfgEntries,
  isIonicPage: cfgOn,
  icon: cfgWords,
  validation: cfgRecord(v.looseObject({ isEnabled: cfgAny })),
});

/** Ticked boxes from a source: the row fields of label, value and default tick. */
export const CheckboxMultipleConfig = v.looseObject({
  optionFromSource: cfgTruth,
  optionLabelKey: cfgRef,
  optionValueKey: cfgRef,
  optionDefaultKey: cfgRef,
});

/** A local file: straight into the page values or left pending, its upload fields, and the page key of a known file name. */
export const FileUploadConfig = v.looseObject({
  directUpload: cfgTruth,
  uploadCode: cfgRef,
  uploadStorage: cfgAny,
  uploadType: cfgAny,
  getFilenameFromOther: cfgText,
});

/** A picture or file sent at once: the captions and the extensions allowed. */
export const UploadImageConfig = v.looseObject({ labelTitle: cfgWords, labelButton: cfgWords, allowedFile: cfgList });

/** Where a hidden value comes from: a store entry (whole, or its field), or a session field. */
export const HiddenSourceConfig = v.looseObject({
  useLocalStorage: cfgTruth,
  storageName: cfgWords,
  nonObjectValue: cfgOn,
  setDefaultFromAuth: cfgTruth,
  authDefaultValueKey: cfgRef,
});

/** The page key copied, and the key it is copied to. */
export const HiddenShareConfig = v.looseObject({ shareFrom: cfgText, shareTo: cfgText });

/**
 * A receipt: the category and item fields of each slot, the captions beside the subtitles, and
 * `validation.disabled` (true: prices are read-only).
 */
export const ReceiptConfig = v.looseObject({
  items: cfgRef,
  itemTitle: cfgRef,
  itemSubQty: cfgRef,
  itemSubPrice: cfgRef,
  currencyCode: cfgRef,
  categoryLeftTitle: cfgRef,
  categoryLeftSubtitle: cfgRef,
  categoryRightTitle: cfgRef,
  categoryRightSubtitle: cfgRef,
  categoryLeftSubtitleLabeL: cfgWords,
  categoryRightSubtitleLabeL: cfgWords,
  validation: cfgRecord(v.looseObject({ disabled: cfgAny })),
});
