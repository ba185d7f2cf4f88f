import { WritableSignal } from '@angular/core';
import { RequestForDataType, SearchEmployeeProvider } from '@core/services/lookups/search-employee.provider';
import { Generation, ofGeneration } from '@core/session/generation';
import { pickRequestFor } from '@features/requests/request-form-kit';
import { CareerForm } from './career-form';

/** How long a "<label> required" toast stays. */
export const TOAST_MS = 3000;

export const REACTIVATION_FAILED = 'The career record was deleted, but the employee could not be made active again';

/** The latest day the career pickers offer: the end of the current year plus ten. */
export function latestCareerDay(now: number): string {
  return `${new Date(now).getUTCFullYear() + 10}-12-31T23:59:59`;
}

/** Which list the one-employee picker shows per generation. */
const SUPERVISOR_LIST = { older: RequestForDataType.OlderGeneration, newer: RequestForDataType.Leave } as const;

export const OWN_SUPERVISOR = 'An employee cannot be his own supervisor';

/**
 * The supervisor through the one-employee picker; its id goes as `spvParent`. The employee whose
 * career it is can never be picked as his own supervisor.
 */
export async function pickSupervisor(
  employees: SearchEmployeeProvider,
  form: CareerForm,
  generation: Generation,
  busy: WritableSignal<boolean>,
  career: unknown,
  refuse: (message: string) => unknown,
): Promise<void> {
  const choice = await pickRequestFor(employees, ofGeneration(SUPERVISOR_LIST, generation), busy);
  if (!choice) return;
  if (String(choice.empId) === String(career)) {
    await refuse(OWN_SUPERVISOR);
    return;
  }
  form.spvParent.set(choice.empId);
  form.spvName.set(choice.name);
}
