/** Build-time settings, one typed record. Values for the stand-in backend live in environment.standin.ts. */
export interface PushIdentity {
  /** The app package name that selects this identity. */
  packageName: string;
  appId: string;
  senderId: string;
}

export interface DemoAccount {
  label: string;
  email: string;
  password: string;
  istcode: string;
  pin: string;
  /** Role the demo account page offers it under. */
  role?: 'hradmin' | 'supervisor' | 'employee';
  /** Display name of the demo person. */
  name?: string;
  /** Address of the demo person's photo. */
  img?: string;
}

export interface AppSettings {
  production: boolean;
  /** Absolute address of the shared main backend, no trailing "/". */
  defaultBackendUrl: string;
  /** Talent-portal service; ends with "kvtalent/". */
  talentPath: string;
  pageBuilderUrl: string;
  /** Host of the page-builder relay (`api/BuilderServices/externalDirect`), no trailing "/"; not the tenant backend. */
  builderRelayUrl: string;
  chatServiceUrl: string;
  newsServiceUrl: string;
  budgetServiceUrl: string;
  helpFileServiceUrl: string;
  /** 32 lower-case hex digits shared with the help-file service. */
  helpFileUploadKey: string;
  updateServerUrl: string;
  playStoreUrl: string;
  appStoreUrl: string;
  /** The two small images the connectivity watchdog loads. */
  probeImages: [string, string];
  /** Public favicon used as a further reachability probe. */
  probeFavicon: string;
  /** Search engine address shown by the offline menu. */
  searchEngineUrl: string;
  /** Host of the company directory (no trailing "/"). */
  companyDirectoryHost: string;
  /** Option-list service of the schema forms' selects: rows `{name}`; a search text or "/" and a list name is appended. */
  optionListUrl: string;
  push: PushIdentity[];
  deepLinkScheme: string;
  deepLinkHost: string;
  demoAccounts: DemoAccount[];
  /** The two fixed texts of the login password salt (7 and 6 characters), shared with the backend. */
  loginSalt: [string, string];
  /** The four capital letters tagging both scrambled PIN texts of the payroll home's payslip check, shared with the backend. */
  payslipPinTag: string;
  mapsApiKey: string;
  /** Map tile address with Leaflet's `{z}`, `{x}`, `{y}` placeholders. */
  mapTileUrl: string;
  /** Static map picture address; `{lat}`, `{lng}` and `{key}` (the maps key) are filled in. */
  staticMapUrl: string;
  /** The maps web service's static-map endpoint (`/maps/api/staticmap`), asked with its query and `mapsApiKey`. */
  staticMapEndpoint: string;
  /** Reverse geocoder: `{lat}`, `{lng}` and `{key}` are filled in; answers `{status, results: [{formatted_address}]}`. */
  geocoderUrl: string;
  /** Address the home page's first banner opens in a browser; empty: the banner opens nothing. */
  homeBannerUrl: string;
  /** Base address of the payment gateway's pages, ending in "/": the routes ("payment", "e2pay") are appended directly. */
  paymentGatewayUrl: string;
  /** The web edition's address, shown by the pages that work only in a browser. */
  webEditionUrl: string;
  /** The web build's identity (a browser has no installed package to ask). */
  webApp: { name: string; packageName: string; version: string };
  /** Whether the runtime override file may replace service addresses (the browser tests' build only). */
  allowRuntimeOverride: boolean;
  /**
   * Milliseconds each request of the offline queue's sending may take before it fails as timed
   * out, so that one unanswered request cannot hold every later run. Other calls have no limit.
   */
  offlineSendTimeoutMs: number;
  /** The demo company's code: pages that would invite people or change the company refuse it. */
  demoCompanyCode: string;
  /** The customer whose claims and payroll are page-builder pages (the profile's claim shortcut too). */
  builderClaimsCompanyCode: string;
  /** The customer whose employee profiles offer no shortcut rows. */
  noProfileShortcutsCompanyCode: string;
  /** The company telephone sent in the header of member invitations. */
  inviteCompanyPhone: string;
  /** The talent portal's company code, sent with every job seeker's registration. */
  talentCompanyCode: string;
  /** The social winner card's sample winner, until a real winner source exists. */
  socialWinnerName: string;
  /** The picture of a person without one of their own. */
  defaultAvatarUrl: string;
}

/** Settings the browser tests' build may override at run time (addresses only, never keys or salts). */
export const OVERRIDABLE_SETTINGS = [
  'defaultBackendUrl',
  'talentPath',
  'pageBuilderUrl',
  'builderRelayUrl',
  'chatServiceUrl',
  'newsServiceUrl',
  'budgetServiceUrl',
  'helpFileServiceUrl',
  'updateServerUrl',
  'probeImages',
  'probeFavicon',
  'companyDirectoryHost',
  'optionListUrl',
  'mapTileUrl',
  'staticMapUrl',
  'staticMapEndpoint',
  'geocoderUrl',
  'webEditionUrl',
  'paymentGatewayUrl',
] as const satisfies readonly (keyof AppSettings)[];
