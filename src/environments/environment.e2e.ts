import { AppSettings } from './settings';
import { standinEnvironment } from './environment.standin';

/**
 * The browser tests' build (configuration `e2e`, in place of environment.ts): the stand-in's
 * free port is known only when the run starts, so its addresses come from the override file.
 */
export const environment: AppSettings = { ...standinEnvironment, allowRuntimeOverride: true };
