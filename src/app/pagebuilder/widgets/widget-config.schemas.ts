import * as v from 'valibot';
import {
  cfgAny,
  cfgEntries,
  cfgFlag,
  cfgList,
  cfgOwnItems,
  cfgOptions,
  cfgRecord,
  cfgRef,
  cfgText,
  cfgWords,
} from '../runtime/widget-config.schemas';

/*
 * The configuration each content widget reads from its page-schema entry (through `configOf`).
 * Every field is optional; one of another kind reads as absent.
 */

/**
 * The text slots of the row widgets: each a fixed text, or (bound) the record field it names;
 * captions (`label…`) and bind switches beside them. Shown as they come, so of any kind.
 */
export const RowTextConfig = v.looseObject({
  title: cfgAny,
  subtitle: cfgAny,
  subtitle2: cfgAny,
  minititle: cfgAny,
  minititle1: cfgAny,
  minititle2: cfgAny,
  minititle3: cfgAny,
  subminititle: cfgAny,
  miniSubtitle: cfgAny,
  rightTitle: cfgAny,
  rightSubtitle: cfgAny,
  rightMinititle: cfgAny,
  rightMinititle1: cfgAny,
  rightMinititle2: cfgAny,
  rightMinititle3: cfgAny,
  bottomTitle: cfgAny,
  bottomLeftSubtitle: cfgAny,
  bottomRightSubtitle: cfgAny,
  footerTitle: cfgAny,
  footerSubtitle: cfgAny,
  footerRightTitle: cfgAny,
  footerRightSubtitle: cfgAny,
  leftTitle: cfgAny,
  leftValue: cfgAny,
  rightValue: cfgAny,
  labelSubtitle: cfgAny,
  labelMinititle: cfgAny,
  labelMinititle1: cfgAny,
  labelMinititle2: cfgAny,
  labelMinititle3: cfgAny,
  labelSubminititle: cfgAny,
  labelFooterTitle: cfgAny,
  labelFooterSubtitle: cfgAny,
  labelFooterRightTitle: cfgAny,
  labelFooterRightSubtitle: cfgAny,
  bindTitle: cfgAny,
  bindSubtitle: cfgAny,
  bindSubtitle2: cfgAny,
  bindMiniTitle: cfgAny,
  bindMiniSubtitle: cfgAny,
  bindRightTitle: cfgAny,
  bindRightSubtitle: cfgAny,
  bindBottomTitle: cfgAny,
  bindBottomLeftSubtitle: cfgAny,
  bindBottomRightSubtitle: cfgAny,
});
export type RowText = v.InferOutput<typeof RowTextConfig>;
export type RowField = keyof RowText;

/** A row's links (record and icon: action, target, entries handed on) and its avatar source. */
export const RowLinkConfig = v.looseObject({
  iconShape: cfgAny,
  recordAction: cfgAny,
  recordActionTarget: cfgAny,
  recordPageLinkParam: cfgEntries,
  iconAction: cfgAny,
  iconActionTarget: cfgAny,
  iconPageLinkParam: cfgEntries,
  avatar: cfgAny,
  useContainer: cfgAny,
  avatarPath: cfgAny,
});

/** Stars of a score: `baseScore` is what one star is worth, `maxScore` the full score. */
export const RatingConfig = v.looseObject({
  baseScore: cfgRef,
  maxScore: cfgRef,
  /** One text per star count (index 0: none). */
  ratingLabel: cfgList,
  properties: cfgRecord(v.looseObject({ isEnabled: cfgAny })),
});

/** A row's score stars: `score` names the record field holding the score. */
export const AvatarRatingConfig = v.looseObject({ score: cfgRef, baseScore: cfgRef });

/** One tab of a segment; the entry itself keeps the access answer (`pageLinkAccess`). */
export const SegmentEntry = v.looseObject({
  pageLinkId: v.union([v.string(), v.number()]),
  label: v.optional(v.unknown()),
  pageLinkAccess: v.optional(v.unknown()),
});
export const SegmentConfig = v.looseObject({ container: cfgOwnItems(SegmentEntry) });

/** A card list: the entries copied from the page values into every new card's record. */
export const CardConfig = v.looseObject({ paramData: cfgEntries });

/** A chat thread: the row fields holding the sender's name, the text, the date and the sender's id. */
export const ChatConfig = v.looseObject({ dataName: cfgRef, dataText: cfgRef, dataDate: cfgRef, dataId: cfgRef });
export type ChatConfig = v.InferOutput<typeof ChatConfig>;

/** The upload switch: a non-empty `validation.isEnabled` lets the user choose a file. */
export const UploadConfig = v.looseObject({ validation: cfgRecord(v.looseObject({ isEnabled: cfgAny })) });

/** A choice list: `validation.isEnabled` (given at all) must be 1 to choose; `useStaticData` (given at all) takes the first option when true. */
export const ChoiceConfig = v.looseObject({ validation: cfgRecord(v.looseObject({ isEnabled: cfgAny })), useStaticData: cfgAny });

/** A download link: without a fixed `url` the page value is the address, after `basePath` when asked. */
export const DownloadConfig = v.looseObject({ url: cfgAny, useStaticBasePath: cfgFlag, basePath: cfgRef });

/** A stored record's field may be given to the page under another name. */
export const HiddenConfig = v.looseObject({ useAlias: cfgRef });

/** Whether a focus clears the number field (given at all: by its truth). */
export const IntegerConfig = v.looseObject({ onFocusClearValue: cfgAny });

/** Text rows wrap only when `isWarpText` is true. */
export const TextRowConfig = v.looseObject({ isWarpText: cfgAny });

/** A link may hand its own value on as the one parameter. */
export const LinkConfig = v.looseObject({ valueAsParam: cfgFlag, actionTarget: cfgWords });

/** The right mini title: fixed texts, or (`bindRightMinititle`) record fields named around the caption. */
export const DatalistCustomConfig = v.looseObject({
  bindRightMinititle: cfgFlag,
  rightMinititleFirst: cfgRef,
  rightMinititleLast: cfgRef,
  labelRightminititle: cfgRef,
});

/** The record button: off unless `buttonActive`; a met entry of `buttonShowCondition` switches it on. */
export const AvatarButtonConfig = v.looseObject({ buttonActive: cfgAny, buttonShowCondition: cfgEntries });

/** One choice group of the salary widget: the page key it writes and its options. */
const SalaryPart = v.looseObject({ name: cfgRef, placeholder: cfgText, data: cfgOptions });
export type SalaryPart = v.InferOutput<typeof SalaryPart>;
export const SalaryConfig = v.looseObject({
  sallary: cfgRecord(SalaryPart),
  currency: cfgRecord(SalaryPart),
  frequency: cfgRecord(SalaryPart),
});

/** One end of a month range: its caption, the page keys of month and year, the pickers' forms. */
const MonthRangePart = v.looseObject({
  label: cfgRef,
  nameLeft: cfgText,
  nameRight: cfgText,
  displayFormatLeft: cfgText,
  pickerFormatLeft: cfgText,
  displayFormatRight: cfgText,
  pickerFormatRight: cfgText,
});
export type MonthRangePart = v.InferOutput<typeof MonthRangePart>;
export const MonthRangeConfig = v.looseObject({ from: cfgRecord(MonthRangePart), until: cfgRecord(MonthRangePart) });
