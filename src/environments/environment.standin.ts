import { AppSettings } from './settings';

/** Stand-in backend on loopback (`npm start`, unit tests; the browser tests' build moves the port at run time). */
const standin = 'http://127.0.0.1:3100';

/**
 * Whether an address ends in "/" matters to the code that appends to it: `talentPath` does,
 * `defaultBackendUrl` does not. Braces without a dollar sign, such as `{lat}` and `{z}`, are not
 * template expressions; they stay in the text as placeholders to be filled in later.
 * `allowRuntimeOverride` is false here, and the browser tests' environment turns it on by setting
 * it after the spread.
 */
export const standinEnvironment: AppSettings = {
  production: false,
  defaultBackendUrl: standin,
  talentPath: `${standin}/kvtalent/`,
  pageBuilderUrl: `${standin}/pagebuilder`,
  builderRelayUrl: `${standin}/central`,
  chatServiceUrl: `${standin}/chat`,
  newsServiceUrl: `${standin}/news`,
  budgetServiceUrl: `${standin}/budget`,
  helpFileServiceUrl: `${standin}/help`,
  helpFileUploadKey: '9f3e1d7a5b2c8e4f6a0d2b9c7e5f1a3d',
  updateServerUrl: `${standin}/update/`,
  playStoreUrl: 'market://details?id=com.tamrow.app',
  appStoreUrl: 'itms-apps://itunes.apple.com/app/id0000000000',
  probeImages: [`${standin}/probe/a.png`, `${standin}/probe/b.png`],
  probeFavicon: `${standin}/probe/favicon.ico`,
  searchEngineUrl: `${standin}/probe/search`,
  companyDirectoryHost: standin,
  push: [
    { packageName: 'com.tamrow.app', appId: 'tamrow-push-app', senderId: '000000000001' },
    { packageName: 'com.tamrow.app.staging', appId: 'tamrow-push-staging', senderId: '000000000002' },
    { packageName: 'com.tamrow.app.demo', appId: 'tamrow-push-demo', senderId: '000000000003' },
  ],
  deepLinkScheme: 'tamrow',
  deepLinkHost: 'app.tamrow.local',
  demoAccounts: [
    { label: 'Employee', email: 'employee@demo.tamrow', password: 'demo1234', istcode: 'DEMO', pin: '123456',
      role: 'employee', name: 'Andi Pratama', img: 'assets/images/tamrow/avatar.svg' },
    { label: 'Supervisor', email: 'supervisor@demo.tamrow', password: 'demo1234', istcode: 'DEMO', pin: '123456',
      role: 'supervisor', name: 'Budi Santoso', img: 'assets/images/tamrow/avatar.svg' },
    { label: 'HR administrator', email: 'hradmin@demo.tamrow', password: 'demo1234', istcode: 'DEMO', pin: '123456',
      role: 'hradmin', name: 'Citra Lestari', img: 'assets/images/tamrow/avatar.svg' },
  ],
  loginSalt: ['TmRw#7x', 'q9!ZkP'],
  mapsApiKey: '',
  mapTileUrl: `${standin}/maps/tiles/{z}/{x}/{y}.svg`,
  staticMapUrl: `${standin}/maps/static.svg?center={lat},{lng}&key={key}`,
  geocoderUrl: `${standin}/maps/geocode/json?latlng={lat},{lng}&key={key}`,
  homeBannerUrl: '',
  webEditionUrl: `${standin}/web/`,
  webApp: { name: 'Tamrow', packageName: 'com.tamrow.app', version: '3.0.0' },
  allowRuntimeOverride: false,
  offlineSendTimeoutMs: 30_000,
};
