import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  DezuzarResource,
  PinServiceResource,
  SettingServiceResource,
} from '../../src/app/core/resources/tables';
import { fail, register, StandinError } from '../registry';
import type { StandinDb } from '../seed';
import type { StandinService } from '../services/types';
import { registerMethod } from '../table-routes';
import { userByPinRecord } from './pin';
import { isRecord } from '../util';

type Rec = Record<string, unknown>;

/** Seconds without activity before the app locks itself with the PIN page. */
export const STANDIN_IDLE_LOCK_SECONDS = 300;

/**
 * Server settings per company of one stand-in's data, kept beside the seed so that a reset
 * starts them afresh. Tests change them through `POST /api/Standins/settings`.
 */
const settingsByDb = new WeakMap<StandinDb, Map<number, Rec>>();

export function settingsFor(db: StandinDb, companyId: number): Rec {
  let companies = settingsByDb.get(db);
  if (!companies) {
    companies = new Map();
    settingsByDb.set(db, companies);
  }
  let settings = companies.get(companyId);
  if (!settings) {
    const company = db.companies.find((c) => c.companyId === companyId);
    settings = {
      companyId,
      companyCode: company?.companyCode ?? '',
      idleLockSeconds: STANDIN_IDLE_LOCK_SECONDS,
      gmtId: company?.gmtId ?? 7,
    };
    companies.set(companyId, settings);
  }
  return settings;
}

registerMethod(SettingServiceResource, 'getSetting', ({ db, session }) => ({
  ...settingsFor(db, session.companyId),
}));

// Called before a session is open: the device-PIN record names the user.
registerMethod(
  PinServiceResource,
  'userGetSetting',
  ({ db, query }) => {
    const user = userByPinRecord(db, query['companyCode'], query['userName']);
    if (!user) return fail(404, 'User not found');
    return { ...settingsFor(db, user.companyId) };
  },
  { public: true },
);

registerMethod(DezuzarResource, 'getUserData', ({ session }) => {
  const { user, company, employee } = session;
  return {
    result: {
      user_id: user.userId,
      user_name: user.userName,
      emp_id: user.empId,
      emp_no: employee?.empNo ?? '',
      fullname: employee?.fullName ?? '',
      email: user.email,
      phone: employee?.phone ?? '',
      position: user.positions[company.companyId] ?? employee?.posNameEn ?? '',
      photo: employee?.photo ?? '',
      company_id: company.companyId,
      company_code: company.companyCode,
      // The company's storage container, under which its employees' photos lie.
      ist: { coname: company.companyCode, companyName: company.companyName },
    },
  };
});

const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

// Test control, not a backend route: changes the settings of the caller's company.
register('Standins', 'settings', 'POST', ({ db, session, body }) => {
  if (!isRecord(body)) throw new StandinError(400, 'A settings record is required');
  const settings = settingsFor(db, session.companyId);
  for (const [key, value] of Object.entries(body)) {
    if (!FORBIDDEN_KEYS.has(key)) settings[key] = value;
  }
  return { ...settings };
});

/** Oldest app version the update server still accepts. */
export const MINIMUM_APP_VERSION = '3.0.0';
export const LATEST_APP_VERSION = '3.2.0';

/** Compares dotted version texts by number; missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((p) => parseInt(p, 10) || 0);
  const pb = b.split('.').map((p) => parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

const UPDATE_PREFIX = '/update/forceUpdateVemfinder/';

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, {
    'Access-Control-Allow-Origin': '*',
    'Cache-Control': 'no-store',
    'Content-Type': 'application/json; charset=utf-8',
  });
  res.end(JSON.stringify(value));
}

/** The update server: `GET /update/forceUpdateVemfinder/<version>` answers whether an update is forced. */
export const updateServerService: StandinService = {
  name: 'update-server',
  prefix: '/update/',
  handle(req: IncomingMessage, res: ServerResponse, url: URL) {
    if (req.method !== 'GET' || !url.pathname.startsWith(UPDATE_PREFIX)) {
      return sendJson(res, 404, {
        error: {
          message: `There is no method to handle ${req.method} ${url.pathname}`,
          status: 404,
        },
      });
    }
    let version: string;
    try {
      version = decodeURIComponent(url.pathname.slice(UPDATE_PREFIX.length));
    } catch {
      return sendJson(res, 400, { error: { message: 'Malformed version', status: 400 } });
    }
    if (!/^\d+(\.\d+)*$/.test(version))
      return sendJson(res, 400, { error: { message: 'Malformed version', status: 400 } });
    sendJson(res, 200, {
      version,
      forceUpdate: compareVersions(version, MINIMUM_APP_VERSION) < 0,
      minimumVersion: MINIMUM_APP_VERSION,
      latestVersion: LATEST_APP_VERSION,
    });
  },
};
