/*
 * The fixture page catalogue of the page-builder server: plain data (no imports), served by the
 * stand-in's `BuilderServices/getPageById` and walked by the unit tests. The packaged schemas
 * are the JSON files under src/assets/pagebuilder/page.
 */

type Rec = Record<string, unknown>;

export interface CataloguePage {
  id: number;
  title: string;
  pageTypeId: number;
  /** Never accessible: its links stay hidden. */
  hidden?: true;
  schema: Rec;
}

const back = (name: string, label: string, target?: string, keys: string[] = []) => ({
  widget: 'kv-button',
  name,
  label,
  action: 'back',
  ...(target ? { actionTarget: target } : {}),
  paramData: keys.map((paramKey) => ({ paramKey })),
});

/** A widget family's gallery: a form input page showing each type with the fields it reads. */
const gallery = (id: number, title: string, pageContent: Rec[], option: Rec = {}): CataloguePage => ({
  id,
  title,
  pageTypeId: 3,
  schema: {
    pageOption: { paramData: [], ...option },
    pageHeader: [],
    pageContent,
    pageFooter: [back('gallery-back', 'Back')],
  },
});

/** The fields of a row's record link and trailing icon link (to the visitor card). */
const recordLink = { recordAction: 'redirect', recordPageLinkId: 204, recordPageLinkParam: [{ paramKey: 'visitorId' }] };
const iconLink = {
  iconActive: true,
  iconShape: 'kvicon-document',
  iconAction: 'redirect',
  iconPageLinkId: 204,
  iconPageLinkParam: [{ paramKey: 'visitorId' }],
};
const options = (...labels: string[]) => labels.map((l, i) => ({ data_label: l, data_value: String(i + 1), data_selected: i === 0 }));
const cfcSource = (apiSourceGet: string, more: Rec = {}) => ({ apiTypeGet: 'cfc', apiSourceGet, apiMethodGet: 'POST', apiParamData: [], apiBodyData: {}, ...more });

const DISPLAY_GALLERY: Rec[] = [
  { widget: 'kv-span', name: 'site', label: 'Site', value: 'HQ' },
  { widget: 'kv-label', name: 'host', title: 'Host', bindTitle: false, ...iconLink },
  { widget: 'kv-2label', name: 'pair', bindTitle: false, leftTitle: 'Arrived', leftValue: 'arrivedAt', rightTitle: 'Left', rightValue: 'leftAt' },
  { widget: 'kv-separator', name: 'sep', label: 'Visit', showCondition: [{ paramKey: 'site', paramValue: 'HQ' }], paramCondition: 'and', ...recordLink },
  { widget: 'kv-separator2', name: 'sep2', label: 'Status', withLabel: true, showCondition: [], paramCondition: 'and', ...iconLink },
  { widget: 'kv-paragraph', name: 'note', value: 'Visitors sign in at the front desk.' },
  { widget: 'kv-header', name: 'heading', value: 'Today', headingType: 'H2', isBold: true, position: 'center' },
  { widget: 'kv-label-date', name: 'visitDate', label: 'Date', format: 'dd MMM yyyy' },
  {
    widget: 'kv-label-icon',
    name: 'contact',
    title: 'host',
    bindTitle: true,
    subtitle: 'phone',
    minititle: 'email',
    labelTitle: 'Host',
    labelSubtitle: 'Phone',
    labelMinititle: 'E-mail',
    icon: 'kvicon-user',
    position: 'left',
    bindFromValue: true,
    canDirect: true,
    ...recordLink,
  },
  { widget: 'kv-image', name: 'photo', label: 'Photo', showLabel: true, useStaticBasePath: true, basePath: 'https://127.0.0.1/files/' },
  { widget: 'kv-inner-html', name: 'remarks', label: 'Remarks' },
  {
    widget: 'kv-shift',
    name: 'shifts',
    shiftDate: 'date',
    shiftName: 'shift',
    shiftStartTime: 'start',
    shiftEndTime: 'end',
    useActual: true,
    actualStartTime: 'actualStart',
    actualEndTime: 'actualEnd',
    actualModified: 'modified',
  },
  { widget: 'kv-spanlist', name: 'guests', label: 'Guests', value: 'name' },
  { widget: 'kv-label-list', name: 'badges', title: 'badge', bindTitle: true, subtitle: 'zone', minititle: 'until', labelSubtitle: 'Zone', labelMinititle: 'Until' },
  { widget: 'kv-label-array', name: 'groups' },
  {
    widget: 'kv-hidden',
    name: 'empId',
    value: null,
    useLocalStorage: false,
    storageName: '',
    nonObjectValue: true,
    useAlias: false,
    setDefaultFromAuth: true,
    authDefaultValueKey: 'empId',
    onChangeApiGet: true,
    onChangeApiType: 'cfc',
    onChangeApiSource: 'receipt.one',
    onChangeApiMethod: 'POST',
    onChangeApiParamData: [{ paramKey: 'empId' }],
    onChangeApiBodyData: {},
  },
  { widget: 'kv-hidden-share', name: 'share', shareFrom: 'site', shareTo: 'siteCopy' },
  { widget: 'kv-validation-other', name: 'checked', apiSourceGet: 'receipt.one', apiParamData: [], apiBodyData: {} },
];

const ENTRY_GALLERY: Rec[] = [
  {
    widget: 'kv-string',
    name: 'title',
    label: 'Title',
    placeholder: 'Title',
    value: '',
    validation: { isRequired: true, isEnabled: true },
    showCondition: [],
    paramCondition: 'and',
    enableCondition: [],
    enableParamCondition: 'and',
  },
  { widget: 'kv-textarea', name: 'details', label: 'Details', placeholder: 'Details', validation: { isEnabled: true } },
  { widget: 'kv-password', name: 'pin', label: 'PIN', placeholder: 'PIN' },
  { widget: 'kv-integer', name: 'guests', label: 'Guests', placeholder: '0', value: 0, onFocusClearValue: true },
  { widget: 'kv-email', name: 'email', label: 'E-mail', placeholder: 'name@example.com' },
];

const CHOICE_GALLERY: Rec[] = [
  { widget: 'kv-checkbox', name: 'agree', label: 'I agree', value: false, enableCondition: [], enableParamCondition: 'and', validation: { isEnabled: true } },
  {
    widget: 'kv-checkbox-multiple',
    name: 'shifts',
    label: 'Shifts',
    data: [],
    optionFromSource: true,
    ...cfcSource('options.list'),
    optionLabelKey: 'data_label',
    optionValueKey: 'data_value',
    optionDefaultKey: 'data_selected',
  },
  { widget: 'kv-radio', name: 'slot', label: 'Slot', data: options('Morning', 'Evening'), useSource: false, apiTypeGet: 'cfc', apiSourceGet: 'options.list', apiMethodGet: 'GET', optionLabel: 'data_label', optionValue: 'data_value' },
  {
    widget: 'kv-datepicker',
    name: 'day',
    label: 'Day',
    value: null,
    displayFormat: 'DD MMM YYYY',
    pickerFormat: 'DD MMM YYYY',
    customValueFormat: 'YYYY-MM-DD',
    showCondition: [],
    paramCondition: 'and',
    enableCondition: [],
    enableParamCondition: 'and',
    validation: { isEnabled: true },
  },
  {
    widget: 'kv-daterange',
    name: 'days',
    valueLeft: 'from',
    valueRight: 'until',
    labelLeft: 'From',
    labelRight: 'Until',
    displayFormat: 'DD MMM YYYY',
    pickerFormat: 'DD MMM YYYY',
    hourIncrement: 1,
    ...cfcSource('receipt.one', { apiParamData: [{ paramKey: 'day' }] }),
    useSourceOnInit: false,
    useSourceOnChange: true,
  },
  { widget: 'kv-daterange-custom', name: 'months', label: 'Months', from: 'monthFrom', until: 'monthUntil' },
];

const SELECT_GALLERY: Rec[] = [
  {
    widget: 'kv-select',
    name: 'shift',
    label: 'Shift',
    data: [],
    useStaticData: false,
    validation: { isEnabled: 1 },
    ...cfcSource('options.list'),
    optionLabel: 'data_label',
    optionValue: 'data_value',
    setOtherValue: [{ paramKey: 'shiftLabel', paramSource: 'data_label' }],
    onChangeApiGet: true,
    onChangeApiType: 'cfc',
    onChangeApiSource: 'receipt.one',
    onChangeApiMethod: 'POST',
    onChangeApiParamData: [{ paramKey: 'shift' }],
  },
  {
    widget: 'kv-select2',
    name: 'visitor',
    label: 'Visitor',
    icon: 'kvicon-list',
    setDefaultFromAuth: false,
    authDefaultValueKey: 'empId',
    validation: { isEnabled: 1 },
    pageLinkId: 201,
    pageParam: [{ paramKey: 'site' }],
    isIonicPage: false,
    onChangeApiGet: true,
    onChangeApiType: 'cfc',
    onChangeApiSource: 'visitors.detail',
    onChangeApiMethod: 'POST',
    onChangeApiParamData: [{ paramKey: 'visitorId' }],
    onChangeApiBodyData: {},
  },
  {
    widget: 'kv-select-external',
    name: 'office',
    label: 'Office',
    apiTypeGet: 'externalServer',
    apiSourceGet: 'https://127.0.0.1/relay/options',
    apiMethodGet: 'POST',
    paramData: [{ paramKey: 'company', paramValue: 'DEMO' }],
    paramDataAsHeader: false,
    paramDataAsBody: true,
    paramUseLocalStorage: false,
    directDataGet: { body: {} },
    resultKey: '',
    resultLabel: 'data_label',
    resultValue: 'data_value',
    passValue: [],
  },
];

const LIST_GALLERY: Rec[] = [
  { widget: 'kv-datalist', name: 'visits', title: 'name', bindTitle: true, subtitle: 'host', labelSubtitle: 'Host', minititle: 'visitDate', rightTitle: 'site', ...recordLink, ...iconLink },
  {
    widget: 'kv-datalist-custom-1',
    name: 'visits1',
    title: 'name',
    bindTitle: true,
    subtitle: 'host',
    bindSubtitle: true,
    labelSubtitle: 'Host',
    subtitle2: 'site',
    bindSubtitle2: true,
    labelSubtitle2: 'Site',
    rightTitle: 'visitDate',
    bindRightTitle: true,
    labelRightTitle: 'Date',
    withBottom: false,
    ...recordLink,
  },
  {
    widget: 'kv-datalist-custom-2',
    name: 'visits2',
    title: 'name',
    bindTitle: true,
    subtitle: 'host',
    bindSubtitle: true,
    labelSubtitle: 'Host',
    miniSubtitle: 'site',
    bindMiniSubtitle: true,
    labelMiniSubtitle: 'Site',
    withBottom: true,
    bottomTitle: 'visitDate',
    bindBottomTitle: true,
    bottomLeftSubtitle: 'host',
    bindBottomLeftSubtitle: true,
    labelBottomLeftSubtitle: 'Host',
    bottomRightSubtitle: 'site',
    bindBottomRightSubtitle: true,
    labelBottomRightSubtitle: 'Site',
    ...recordLink,
  },
  {
    widget: 'kv-datalist2',
    name: 'visits3',
    title: 'name',
    bindTitle: true,
    useSideLabel: true,
    subtitle: 'host',
    labelSubtitle: 'Host',
    minititle1: 'site',
    labelMinititle1: 'Site',
    minititle2: 'visitDate',
    labelMinititle2: 'Date',
    rightTitle: 'site',
    ...recordLink,
  },
  { widget: 'kv-avatarlist', name: 'people', title: 'name', bindTitle: true, subtitle: 'host', labelSubtitle: 'Host', avatar: 'photo', useContainer: true, avatarPath: 'avatars', ...recordLink, ...iconLink },
  {
    widget: 'kv-avatarlist-custom-1',
    name: 'people1',
    title: 'name',
    bindTitle: true,
    subtitle: 'host',
    minititle: 'site',
    subminititle: 'visitDate',
    avatar: 'photo',
    useContainer: false,
    ...recordLink,
    buttonActive: false,
    buttonShowCondition: [{ paramKey: 'site', paramValue: 'HQ' }],
    buttonLabel: 'Open',
    buttonAction: 'redirect',
    buttonPageLinkId: 204,
    buttonPageLinkParam: [{ paramKey: 'visitorId' }],
    buttonLinkAccess: true,
  },
  { widget: 'kv-avatarlabel', name: 'me', title: 'fullName', bindTitle: true, labelTitle: 'Name', subtitle: 'host', minititle: 'site', minititle2: 'visitDate', avatar: 'photo', useContainer: false },
  { widget: 'kv-avatar-rating-list', name: 'rated', title: 'name', bindTitle: true, subtitle: 'host', rightTitle: 'site', avatar: 'photo', useContainer: false, ...recordLink },
];

const AMOUNT_GALLERY: Rec[] = [
  {
    widget: 'kv-receipt',
    name: 'receipt',
    items: 'items',
    itemTitle: 'title',
    itemSubQty: 'qty',
    itemSubPrice: 'price',
    currencyCode: 'currency',
    categoryLeftTitle: 'category',
    categoryLeftSubtitle: 'note',
    categoryRightTitle: 'currency',
    categoryRightSubtitle: 'total',
    categoryLeftSubtitleLabeL: 'Note',
    categoryRightSubtitleLabeL: 'Total',
    validation: { disabled: false },
  },
  {
    widget: 'kv-total',
    name: 'total',
    label: 'Total',
    useSource: false,
    apiSourceGet: 'Visitors/find',
    apiMethodGet: 'GET',
    apiParamSourceKey: 'claimNo',
    apiParamSourceAs: 'claimNo',
    repeatLengthFrom: 'days',
    countKey: 'kind',
    oneTimeCountValue: 'once',
    repeatableCountValue: 'daily',
    itemValueKey: 'amount',
    currencyCodeKey: 'currency',
    sumKey: 'ITEMVALUE',
    totalValue: [],
    ...iconLink,
  },
  {
    widget: 'kv-sallary-custom',
    name: 'salary',
    label: 'Salary',
    sallary: { name: 'amount', placeholder: 'Amount' },
    currency: { name: 'currency', data: [{ data_value: 'IDR', data_label: 'IDR' }, { data_value: 'USD', data_label: 'USD' }] },
    frequency: { name: 'frequency', data: [{ data_value: 'month', data_label: 'Monthly' }, { data_value: 'year', data_label: 'Yearly' }] },
  },
];

const FILE_GALLERY: Rec[] = [
  { widget: 'kv-upload', name: 'attachment', label: 'Attachment', directUpload: false, uploadCode: 'VISIT', uploadStorage: 'visits', uploadType: 'document', getFilenameFromOther: '', validation: { isEnabled: true } },
  { widget: 'kv-download', name: 'file', label: 'Form', useStaticBasePath: true, basePath: 'https://127.0.0.1/files/' },
  { widget: 'kv-upload-image', name: 'photo', label: 'Photo', labelTitle: 'Photo', labelButton: 'Attach', allowedFile: ['png', 'jpg'], showCondition: [], paramCondition: 'and' },
];

const RATING_GALLERY: Rec[] = [
  { widget: 'kv-rating', name: 'score', value: 0, baseScore: 1, label: ['', '', '', '', '', ''], ratingLabel: ['', 'Poor', 'Fair', 'Good', 'Very good', 'Excellent'], showLabel: true, showScore: true, properties: { isEnabled: true } },
  { widget: 'kv-rating-mini', name: 'mini', value: { mini: 3 }, baseScore: 1, maxScore: 5, label: 'Rating', showLabel: true, properties: { isEnabled: false } },
  { widget: 'kv-chart-pie', name: 'presence', label: 'Presence', showLegend: true, positionLegend: 'bottom', useSource: true, ...cfcSource('chart.rows'), dataLabel: 'label', dataValue: 'value' },
  { widget: 'kv-chat', name: 'thread', useSource: true, ...cfcSource('forms.thread'), dataId: 'userId', dataName: 'userName', dataText: 'message', dataDate: 'date' },
  { widget: 'kv-link', name: 'visitorId', label: 'Open the visitor card', pageId: 204, actionTarget: 'param', valueAsParam: true },
];

/** The team list of "Company Forms" and the member page its rows open (by `empId`). */
const TEAM_PAGES: CataloguePage[] = [
  {
    id: 215,
    title: 'My Team',
    pageTypeId: 1,
    schema: {
      pageOption: { paramData: [], pageLimit: 10, apiTypeGet: 'cfc', apiSourceGet: 'team.list' },
      pageHeader: [],
      pageContent: [
        {
          widget: 'kv-label-icon',
          name: 'empId',
          title: 'name',
          bindTitle: true,
          subtitle: 'position',
          icon: 'kvicon-employeperson',
          canDirect: true,
          recordAction: 'redirect',
          recordPageLinkId: 214,
          recordPageLinkParam: [{ paramKey: 'empId' }],
        },
      ],
      pageFooter: [],
    },
  },
  {
    id: 214,
    title: 'Team Member',
    pageTypeId: 2,
    schema: {
      pageOption: {
        paramActive: true,
        paramAsBody: true,
        paramAsRequestHeaderGet: true,
        paramData: [{ paramKey: 'empId', paramValue: null }],
        apiTypeGet: 'cfc',
        apiSourceGet: 'team.member',
      },
      pageHeader: [],
      pageContent: [
        { widget: 'kv-header', name: 'name', headingType: 'H2', isBold: true },
        { widget: 'kv-span', name: 'position', label: 'Position' },
        { widget: 'kv-label-date', name: 'joinDate', label: 'Joined', format: 'dd MMM yyyy' },
        { widget: 'kv-image', name: 'photo', label: 'Photo', showLabel: false, useStaticBasePath: true, basePath: 'assets/images/' },
        { widget: 'kv-inner-html', name: 'note', label: 'Note' },
        { widget: 'kv-spanlist', name: 'skills', label: 'Skill', value: 'name' },
        { widget: 'kv-label-array', name: 'groups' },
        { widget: 'kv-hidden-share', name: 'memberCopy', shareFrom: 'empId', shareTo: 'memberId' },
      ],
      pageFooter: [back('member-back', 'Back')],
    },
  },
];

export const SERVER_PAGES: readonly CataloguePage[] = [
  {
    id: 201,
    title: 'Visitor Log',
    pageTypeId: 1,
    schema: {
      pageOption: {
        paramActive: true,
        paramAsRequestHeaderGet: true,
        paramData: [
          { paramKey: 'site', paramValue: 'HQ' },
          { paramKey: '_companyId', paramValue: null },
        ],
        pageLimit: 10,
        useFilter: true,
        filterName: 'keyword',
        apiTypeGet: 'cfc',
        apiSourceGet: 'visitors.list',
      },
      pageHeader: [
        {
          widget: 'kv-iconbutton',
          name: 'open-card',
          icon: 'kvicon-document',
          action: 'redirect',
          pageLinkId: 204,
          pageLinkParam: [{ paramKey: 'visitorId', paramValue: 1 }],
        },
        { widget: 'kv-iconbutton', name: 'secret', icon: 'kvicon-list', action: 'redirect', pageLinkId: 299, pageLinkParam: [] },
      ],
      pageContent: [
        { widget: 'kv-label', name: 'name', title: 'name', bindTitle: true, subtitle: 'host' },
        { widget: 'kv-span', name: 'visitDate', label: 'Date' },
      ],
      pageFooter: [
        {
          widget: 'kv-submit',
          name: 'refresh',
          label: 'Check',
          action: 'stop',
          notification: { type: 'toast', content: 'Visitor log is up to date' },
        },
      ],
    },
  },
  {
    id: 204,
    title: 'Visitor Card',
    pageTypeId: 2,
    schema: {
      pageOption: {
        paramActive: true,
        paramAsBody: true,
        paramAsRequestHeaderGet: true,
        paramData: [{ paramKey: 'visitorId', paramValue: 1 }],
        apiTypeGet: 'cfc',
        apiSourceGet: 'visitors.detail',
      },
      pageHeader: [],
      pageContent: [
        { widget: 'kv-label', name: 'name', title: 'name', bindTitle: true },
        { widget: 'kv-receipt', name: 'receipt', label: 'Receipt' },
      ],
      pageFooter: [back('return-host', 'Return', 'param', ['host'])],
    },
  },
  {
    id: 202,
    title: 'Team Survey',
    pageTypeId: 3,
    schema: {
      pageOption: { paramData: [], paramAsRequestHeaderPost: true, passPostResult: true },
      pageHeader: [],
      pageContent: [
        { widget: 'kv-rating', name: 'score', label: 'Score', properties: { isEnabled: true } },
        { widget: 'kv-textarea', name: 'note', label: 'Note' },
      ],
      pageFooter: [
        {
          widget: 'kv-submit',
          name: 'submit',
          label: 'Submit',
          action: 'execute',
          apiSourcePost: 'survey.save',
          apiTypePost: 'cfc',
          apiMethodPost: 'POST',
          callbackSuccess: { action: 'redirect', pageId: 203, paramData: [], notification: { type: 'toast', content: 'Saved' } },
          callbackFailed: { action: 'stop', notification: { type: 'alert', title: 'Failed', content: 'Not saved' } },
        },
      ],
    },
  },
  {
    id: 203,
    title: 'Company Forms',
    pageTypeId: 2,
    schema: {
      pageOption: {
        paramData: [{ paramKey: 'limit', paramValue: 10 }],
        paramActive: true,
        paramAsRequestHeaderGet: true,
        apiTypeGet: 'rezo',
        apiMethodGet: 'GET',
        apiSourceGet: 'Visitors/find',
      },
      pageHeader: [],
      pageContent: [
        { widget: 'kv-label', name: 'title', title: 'title', bindTitle: true },
        { widget: 'kv-download', name: 'file', label: 'Form' },
        { widget: 'kv-chat', name: 'thread', apiTypeGet: 'cfc', apiSourceGet: 'forms.thread', apiParamData: [] },
        { widget: 'kv-label-icon', name: 'team', title: 'My team', icon: 'kvicon-people', bindFromValue: false, canDirect: true, recordAction: 'redirect', recordPageLinkId: 215, recordPageLinkParam: [] },
      ],
      pageFooter: [
        { widget: 'kv-comment', name: 'comment', label: 'Write a comment', isButton: 0, apiTypeGet: 'cfc', apiSourceGet: 'forms.comment', apiParamData: [], apiBodyData: {} },
      ],
    },
  },
  {
    id: 68,
    title: 'My Claim',
    pageTypeId: 1,
    schema: {
      pageOption: {
        paramData: [],
        paramAsRequestBodyGet: true,
        filterOnBody: true,
        filterName: 'claimNo',
        filterAfterWordsLength: 3,
        apiTypeGet: 'cfc',
        apiSourceGet: 'claims.mine',
      },
      pageHeader: [],
      pageContent: [{ widget: 'kv-datalist', name: 'claim', title: 'claimNo', bindTitle: true, recordAction: 'redirect', recordPageLinkId: 117, recordPageLinkParam: [] }],
      pageFooter: [{ widget: 'kv-download-footer', name: 'statement', url: 'https://example.invalid/files/statement.pdf' }],
    },
  },
  {
    id: 117,
    title: 'Payroll',
    pageTypeId: 3,
    schema: {
      pageOption: { paramData: [{ paramKey: '_empId' }], paramActive: true, paramAsBody: true },
      pageHeader: [],
      pageContent: [
        { widget: 'kv-sallary-custom', name: 'salary', label: 'Salary' },
        { widget: 'kv-total', name: 'total', label: 'Total' },
      ],
      pageFooter: [
        {
          widget: 'kv-submit',
          name: 'submit',
          label: 'Save',
          action: 'execute',
          apiSourcePost: 'https://127.0.0.1/relay/payroll',
          apiTypePost: 'externalServer',
          apiMethodPost: 'POST',
          callbackSuccess: { action: 'back', actionTarget: 'param', paramData: [] },
          callbackFailed: { action: 'stop', notification: { type: 'alert', title: 'Failed', content: 'Not saved' } },
        },
      ],
    },
  },
  {
    id: 205,
    title: 'Claim Edit',
    pageTypeId: 4,
    schema: {
      pageOption: {
        paramData: [{ paramKey: 'claimNo', paramValue: null }],
        paramActive: true,
        paramAsRequestBodyGet: true,
        apiTypeGet: 'external',
        apiSourceGet: 'https://127.0.0.1/relay/claim',
      },
      pageHeader: [],
      pageContent: [
        { widget: 'kv-string', name: 'claimNo', label: 'Claim' },
        {
          widget: 'kv-card',
          name: 'cards',
          value: [],
          pageLinkId: 207,
          pageLinkAccess: false,
          paramData: [{ paramKey: 'claimNo' }],
          labelLeft: 'Item',
          useIndex: true,
          closeable: true,
          addMore: true,
        },
        { widget: 'kv-frame', name: 'frame', value: [], pageId: 206, pageAccess: false },
        { widget: 'kv-segment', name: 'tabs', container: [{ label: 'Visitors', pageLinkId: 201 }, { label: 'Display', pageLinkId: 206 }] },
      ],
      pageFooter: [
        {
          widget: 'kv-submit',
          name: 'submit',
          label: 'Save',
          action: 'execute',
          confirmation: { active: true, content: 'Save the claim?' },
          apiSourcePost: 'https://127.0.0.1/relay/claim',
          apiTypePost: 'external',
          apiMethodPost: 'POST',
          callbackSuccess: { action: 'back', actionTarget: 'body', paramData: [] },
          callbackFailed: { action: 'stop', notification: { type: 'toast', content: 'Not saved' } },
        },
      ],
    },
  },
  gallery(206, 'Display Gallery', DISPLAY_GALLERY),
  gallery(207, 'Entry Gallery', ENTRY_GALLERY),
  gallery(208, 'Choice Gallery', CHOICE_GALLERY),
  gallery(209, 'Select Gallery', SELECT_GALLERY, { apiTypeGet: 'externalServer', apiSourceGet: 'https://127.0.0.1/relay/options' }),
  gallery(210, 'List Gallery', LIST_GALLERY),
  gallery(211, 'Amount Gallery', AMOUNT_GALLERY),
  gallery(212, 'File Gallery', FILE_GALLERY),
  gallery(213, 'Rating Gallery', RATING_GALLERY),
  ...TEAM_PAGES,
  { id: 299, title: 'Restricted', pageTypeId: 2, hidden: true, schema: { pageOption: { paramData: [] }, pageHeader: [], pageContent: [], pageFooter: [] } },
];

/** The server record of a page id, `schema` as JSON text, or undefined. */
export function serverPageRecord(id: unknown): { id: number; title: string; pageTypeId: number; schema: string; file: null } | undefined {
  const page = SERVER_PAGES.find((p) => String(p.id) === String(id));
  return page && { id: page.id, title: page.title, pageTypeId: page.pageTypeId, schema: JSON.stringify(page.schema), file: null };
}
