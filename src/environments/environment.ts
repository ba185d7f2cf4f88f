import { AppSettings } from './settings';
import { standinEnvironment } from './environment.standin';

/** The settings of the production and development builds: no address may change at run time. */
export const environment: AppSettings = standinEnvironment;
