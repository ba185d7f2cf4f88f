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

const gallery = (id: number, title: string, types: string[], option: Rec = {}): CataloguePage => ({
  id,
  title,
  pageTypeId: 3,
  schema: {
    pageOption: { paramData: [], ...option },
    pageHeader: [],
    pageContent: types.map((widget) => ({ widget, name: widget.replace(/-/g, '_'), label: widget })),
    pageFooter: [back('gallery-back', 'Back')],
  },
});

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
        { widget: 'kv-card', name: 'cards', pageLinkId: 206, pageLinkAccess: false },
        { widget: 'kv-frame', name: 'frame', pageId: 206 },
        { widget: 'kv-segment', name: 'tabs', segment: [{ id: 'a', label: 'Display', pageId: 206 }] },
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
  gallery(206, 'Display Gallery', [
    'kv-span', 'kv-label', 'kv-2label', 'kv-separator', 'kv-separator2', 'kv-paragraph', 'kv-header',
    'kv-label-date', 'kv-label-icon', 'kv-image', 'kv-inner-html', 'kv-shift', 'kv-spanlist',
    'kv-label-list', 'kv-label-array', 'kv-hidden', 'kv-hidden-share', 'kv-validation-other',
  ]),
  gallery(207, 'Entry Gallery', ['kv-string', 'kv-textarea', 'kv-password', 'kv-integer', 'kv-email']),
  gallery(208, 'Choice Gallery', ['kv-checkbox', 'kv-checkbox-multiple', 'kv-radio', 'kv-datepicker', 'kv-daterange', 'kv-daterange-custom']),
  gallery(209, 'Select Gallery', ['kv-select', 'kv-select2', 'kv-select-external'], {
    apiTypeGet: 'externalServer',
    apiSourceGet: 'https://127.0.0.1/relay/options',
  }),
  gallery(210, 'List Gallery', [
    'kv-datalist', 'kv-datalist-custom-1', 'kv-datalist-custom-2', 'kv-datalist2', 'kv-avatarlist',
    'kv-avatarlist-custom-1', 'kv-avatarlabel', 'kv-avatar-rating-list',
  ]),
  gallery(211, 'Amount Gallery', ['kv-receipt', 'kv-total', 'kv-sallary-custom']),
  gallery(212, 'File Gallery', ['kv-upload', 'kv-download', 'kv-upload-image']),
  gallery(213, 'Rating Gallery', ['kv-rating', 'kv-rating-mini', 'kv-chart-pie', 'kv-chat', 'kv-link']),
  { id: 299, title: 'Restricted', pageTypeId: 2, hidden: true, schema: { pageOption: { paramData: [] }, pageHeader: [], pageContent: [], pageFooter: [] } },
];

/** The server record of a page id, `schema` as JSON text, or undefined. */
export function serverPageRecord(id: unknown): { id: number; title: string; pageTypeId: number; schema: string; file: null } | undefined {
  const page = SERVER_PAGES.find((p) => String(p.id) === String(id));
  return page && { id: page.id, title: page.title, pageTypeId: page.pageTypeId, schema: JSON.stringify(page.schema), file: null };
}
