import * as v from 'valibot';
import { cfgAny, cfgEntries, cfgFlag, cfgRef, cfgText, cfgTruth, cfgWords } from '../runtime/widget-config.schemas';

/*
 * What the display widgets (labels, bands, headings, pictures, rows, charts) read from their
 * page-schema entry (through `configOf`). Captions are shown as text, so a record or a list given
 * as a caption reads as absent rather than "[object Object]"; a field that is a record key, or is
 * compared as it comes, keeps any kind.
 */

/** Captions beside the row slots that the shared row texts do not hold. */
export const RowCaptionConfig = v.looseObject({
  labelTitle: cfgWords,
  labelSubtitle2: cfgWords,
  labelRightTitle: cfgWords,
  labelMiniSubtitle: cfgWords,
  labelBottomLeftSubtitle: cfgWords,
  labelBottomRightSubtitle: cfgWords,
});

/** A row's layout switches, each read by its truth; `useSideLabel` is on unless given false. */
export const RowLayoutConfig = v.looseObject({
  iconActive: cfgTruth,
  withBottom: cfgTruth,
  footerActive: cfgTruth,
  useShareButton: cfgTruth,
  useSideLabel: cfgTruth,
});

/** The interview row's button: its caption and its own link (its access is given in the entry). */
export const RowButtonConfig = v.looseObject({
  buttonLabel: cfgWords,
  buttonAction: cfgAny,
  buttonActionTarget: cfgAny,
  buttonPageLinkId: cfgAny,
  buttonPageLinkParam: cfgEntries,
  buttonLinkAccess: cfgAny,
});

/**
 * An icon beside three lines: the lines name page-value keys (the title is shown as it is when
 * unbound); `position` "left" or "right" (none: left); `canDirect` and `bindFromValue` are
 * compared with true and false as given.
 */
export const LabelIconConfig = v.looseObject({
  position: cfgAny,
  icon: cfgText,
  bindTitle: cfgTruth,
  title: cfgAny,
  subtitle: cfgAny,
  minititle: cfgAny,
  labelTitle: cfgWords,
  labelSubtitle: cfgWords,
  labelMinititle: cfgWords,
  canDirect: cfgAny,
  bindFromValue: cfgAny,
});

/** A title (bound: the page value it names) with an icon link. */
export const LabelConfig = v.looseObject({ title: cfgAny, bindTitle: cfgTruth, iconActive: cfgTruth });

/** The date pattern of a date label. */
export const LabelDateConfig = v.looseObject({ format: cfgText });

/** A band: its caption shown before the value when `withLabel`; `iconActive` as given (asked for access only when true). */
export const SeparatorConfig = v.looseObject({ withLabel: cfgTruth, iconActive: cfgAny });

/** A heading: its level, weight (bold only when true) and alignment class (tested by its truth). */
export const HeaderConfig = v.looseObject({ headingType: cfgAny, isBold: cfgAny, position: cfgRef });

/** A picture: its caption switch and the base path put before the page value when asked. */
export const ImageConfig = v.looseObject({ showLabel: cfgTruth, useStaticBasePath: cfgFlag, basePath: cfgRef });

/** Whether a chart or a chat loads from its source (else the page value under its name). */
export const SourceSwitchConfig = v.looseObject({ useSource: cfgTruth });

/** A pie: the row fields of label and value, the legend and its place (none: at the bottom). */
export const PieConfig = v.looseObject({ dataLabel: cfgWords, dataValue: cfgWords, showLegend: cfgTruth, positionLegend: cfgWords });

/** A card list's look: numbered titles, the removal button and "Add More". */
export const CardLayoutConfig = v.looseObject({ useIndex: cfgTruth, labelLeft: cfgWords, closeable: cfgTruth, addMore: cfgTruth });

/** Which stars views show their score and their caption. */
export const RatingViewConfig = v.looseObject({ showScore: cfgTruth, showLabel: cfgTruth });

/** A shift list: the day-record fields of date, name and the planned and actual times. */
export const ShiftConfig = v.looseObject({
  shiftDate: cfgWords,
  shiftName: cfgWords,
  shiftStartTime: cfgWords,
  shiftEndTime: cfgWords,
  useActual: cfgTruth,
  actualStartTime: cfgWords,
  actualEndTime: cfgWords,
  actualModified: cfgTruth,
});

/** A text field's hint. */
export const EntryConfig = v.looseObject({ placeholder: cfgWords });
