import { Injectable } from '@angular/core';
import { appSettings } from '../../../environments/app-settings';

/** Removes every trailing "/" (the base paths are kept without one). */
export function stripTrailingSlashes(url: string): string {
  return url.replace(/\/+$/, '');
}

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * Message explaining why a backend address may not be called, or null when it may. Base paths
 * come from server data and from the store, so only absolute https addresses are trusted
 * (plain http only on this machine) before a token is attached to a call.
 */
export function unsafeBackendAddress(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return 'The backend address is not an absolute address';
  }
  if (parsed.protocol === 'https:') return null;
  if (parsed.protocol === 'http:' && isLoopbackHost(parsed.hostname)) return null;
  return 'The backend address must be an https address';
}

export type FilterPlacement = 'headers' | 'url';

/**
 * Process-wide configuration of the tenant backend. Every API class reads the static facade;
 * services that change the address inject it, so a test can hand them a double.
 */
@Injectable({ providedIn: 'root' })
export class BackendConfig {
  private static path: string | null = null;
  private static apiVersion = 'api';
  private static authPrefix = '';
  private static filterPlacement: FilterPlacement = 'headers';
  private static kvdebug = 'false';

  static setBaseURL(url = '/'): void {
    BackendConfig.path = stripTrailingSlashes(url);
  }
  /** The base path; the build-time default until the shell sets another. */
  static getPath(): string {
    return BackendConfig.path ?? BackendConfig.getDefaultPath();
  }
  static getDefaultPath(): string {
    return stripTrailingSlashes(appSettings.defaultBackendUrl);
  }
  static setApiVersion(version = 'api'): void {
    BackendConfig.apiVersion = version;
  }
  static getApiVersion(): string {
    return BackendConfig.apiVersion;
  }
  static setAuthPrefix(prefix = ''): void {
    BackendConfig.authPrefix = prefix;
  }
  static getAuthPrefix(): string {
    return BackendConfig.authPrefix;
  }
  static filterOnHeaders(): void {
    BackendConfig.filterPlacement = 'headers';
  }
  static filterOnUrl(): void {
    BackendConfig.filterPlacement = 'url';
  }
  static isHeadersFilteringSet(): boolean {
    return BackendConfig.filterPlacement === 'headers';
  }
  static setKvdebug(value = 'false'): void {
    BackendConfig.kvdebug = value;
  }
  static getKvdebug(): string {
    return BackendConfig.kvdebug;
  }
  /** Talent-portal file base; keeps its trailing "/". */
  static getTalentPath(): string {
    return appSettings.talentPath;
  }
  /** Back to the start-up state (tests, and a full reset of the shell). */
  static reset(): void {
    BackendConfig.path = null;
    BackendConfig.apiVersion = 'api';
    BackendConfig.authPrefix = '';
    BackendConfig.filterPlacement = 'headers';
    BackendConfig.kvdebug = 'false';
  }

  setBaseURL(url = '/'): void {
    BackendConfig.setBaseURL(url);
  }
  getPath(): string {
    return BackendConfig.getPath();
  }
  getDefaultPath(): string {
    return BackendConfig.getDefaultPath();
  }
}

/** The personal-budget backend's configuration, of the same kind. */
export class BudgetConfig {
  private static path: string | null = null;
  private static apiVersion = 'api';
  private static authPrefix = '';
  private static filterPlacement: FilterPlacement = 'headers';

  static setBaseURL(url = '/'): void {
    BudgetConfig.path = stripTrailingSlashes(url);
  }
  static getPath(): string {
    return BudgetConfig.path ?? BudgetConfig.getDefaultPath();
  }
  static getDefaultPath(): string {
    return stripTrailingSlashes(appSettings.budgetServiceUrl);
  }
  static setApiVersion(version = 'api'): void {
    BudgetConfig.apiVersion = version;
  }
  static getApiVersion(): string {
    return BudgetConfig.apiVersion;
  }
  static setAuthPrefix(prefix = ''): void {
    BudgetConfig.authPrefix = prefix;
  }
  static getAuthPrefix(): string {
    return BudgetConfig.authPrefix;
  }
  static filterOnHeaders(): void {
    BudgetConfig.filterPlacement = 'headers';
  }
  static filterOnUrl(): void {
    BudgetConfig.filterPlacement = 'url';
  }
  static isHeadersFilteringSet(): boolean {
    return BudgetConfig.filterPlacement === 'headers';
  }
  static reset(): void {
    BudgetConfig.path = null;
    BudgetConfig.apiVersion = 'api';
    BudgetConfig.authPrefix = '';
    BudgetConfig.filterPlacement = 'headers';
  }
}

/** What the request layer needs of either configuration. */
export interface BackendConfigView {
  getPath(): string;
  getApiVersion(): string;
  getAuthPrefix(): string;
  isHeadersFilteringSet(): boolean;
}
