import { ModelClass, ModelDefinition, ModelSpec, defineModels, modelDefinition } from './model-def';
import { activityModels } from './activity.models';
import { alertModels } from './alerts.models';
import { attendanceModels } from './attendance.models';
import { claimModels } from './claims.models';
import { employeeModels } from './employees.models';
import { erpModels } from './erp.models';
import { leaveModels } from './leave.models';
import { requestModels } from './requests.models';
import { serviceModels } from './services.models';
import { storageModels } from './storage.models';
import { surveyModels } from './surveys.models';
import { tripModels } from './trips.models';
import { viewModels } from './views.models';

export * from './model-def';
export {
  activityModels,
  alertModels,
  attendanceModels,
  claimModels,
  employeeModels,
  erpModels,
  leaveModels,
  requestModels,
  serviceModels,
  storageModels,
  surveyModels,
  tripModels,
  viewModels,
};

/** Every model table row (pure data, importable by the stand-in backend). */
export const MODEL_SPECS = [
  ...requestModels,
  ...employeeModels,
  ...surveyModels,
  ...attendanceModels,
  ...leaveModels,
  ...tripModels,
  ...claimModels,
  ...alertModels,
  ...activityModels,
  ...viewModels,
  ...serviceModels,
  ...storageModels,
  ...erpModels,
] as const satisfies readonly ModelSpec[];

/** The record type of every model, by model name: `MODELS.Tcltrequest.factory(row)`. */
export const MODELS = defineModels(MODEL_SPECS);

export type ModelName = keyof typeof MODELS;
/** The record of one model, e.g. `ModelRecord<'Ttadleaverequest'>`. */
export type ModelRecord<N extends ModelName> = InstanceType<(typeof MODELS)[N]>;

export const MODEL_DEFINITIONS: readonly ModelDefinition[] = MODEL_SPECS.map(modelDefinition);

export function findModel(name: string): ModelClass | undefined {
  return Object.hasOwn(MODELS, name) ? (MODELS as Record<string, ModelClass>)[name] : undefined;
}

/** Where the definitions go; the app's model registry has this shape. */
export interface ModelSink {
  register(...models: ModelDefinition[]): void;
}

export function registerAllModels(registry: ModelSink): void {
  // Fresh definitions, so that nothing the registry does reaches the shared list.
  registry.register(...MODEL_SPECS.map(modelDefinition));
}
