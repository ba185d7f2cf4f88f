import { MethodDef, ResourceDef, resourceMethods } from '../backend/resource-def';
import { budgetResources } from './budget.resources';
import { requestsResources } from './requests.resources';

/**
 * Every resource table of the catalogue (pure data, importable by the stand-in backend).
 * A domain file exports its array of tables; list it here.
 */
export const CATALOGUE: readonly ResourceDef[] = [...requestsResources, ...budgetResources];

export function listResourceDefs(): readonly ResourceDef[] {
  return CATALOGUE;
}

export function findResourceDef(className: string): ResourceDef | undefined {
  return CATALOGUE.find((d) => d.className === className);
}

/** Every method of every class, with its backend and full method table (base-class methods included). */
export function listMethodDefs(): { def: ResourceDef; name: string; method: MethodDef }[] {
  return CATALOGUE.flatMap((def) => Object.entries(resourceMethods(def)).map(([name, method]) => ({ def, name, method })));
}
