import { inject, Injectable } from '@angular/core';
import { NavigationService } from '../../navigation/navigation.service';
import type { PageName } from '../../navigation/page-name';
import type { OpenParams } from '../../navigation/page-contract';

/** Pages of other features that pick employees; each closes with the choice or with nothing. */
export const EmployeePickerPages = {
  Scheduling: 'SearchEmpScheduling',
  ElearningParticipants: 'SearchEmployeeElrPage',
  RequestFor: 'RequestForLeave',
} as const;

/** What the "request for" picker lists: newer-generation leave or overtime, or the older generation. */
export const RequestForDataType = { Leave: 'LEAVE', Overtime: 'OVT', OlderGeneration: 'REQFORKVGO' } as const;
export type RequestForDataType = (typeof RequestForDataType)[keyof typeof RequestForDataType];

/** Parameters of `RequestForLeave`. */
export interface RequestForLeaveParams {
  datastype: string;
}

/** What `RequestForLeave` closes with. */
export interface RequestForChoice {
  name: string;
  empId: string | number;
  photo?: string;
  userId?: string;
  empNo?: string;
}

/** Parameters of `SearchEmployeeElrPage`. */
export interface ElearningParticipantParams extends OpenParams {
  arrDatas: unknown[];
  classCode: string | number;
}

export const NO_EMPLOYEE_FOUND = 'No Employee Found';

/** The failure of a picker closed without a choice. */
export interface NoEmployeeChosen {
  message: typeof NO_EMPLOYEE_FOUND;
  status: 0;
}

export function isNoEmployeeChosen(value: unknown): value is NoEmployeeChosen {
  return typeof value === 'object' && value !== null && (value as NoEmployeeChosen).message === NO_EMPLOYEE_FOUND;
}

/** Opens the employee pickers of other features as modal dialogs and hands back the choice. */
@Injectable({ providedIn: 'root' })
export class SearchEmployeeProvider {
  private readonly nav = inject(NavigationService);

  /** No screen uses it, and its page is not among the app's pages: it always ends without a choice. */
  searchMultiEmployee<T = unknown>(params: OpenParams): Promise<T> {
    return this.pick<T>(EmployeePickerPages.Scheduling, params);
  }

  searchEmployeeElearning<T = unknown[]>(arrDatas: unknown[], classCode: string | number): Promise<T> {
    const params: ElearningParticipantParams = { arrDatas, classCode };
    return this.pick<T>(EmployeePickerPages.ElearningParticipants, params);
  }

  searchOneEmployee(datastype: RequestForDataType | string): Promise<RequestForChoice> {
    const params: RequestForLeaveParams = { datastype };
    return this.pick<RequestForChoice>(EmployeePickerPages.RequestFor, params);
  }

  private async pick<T>(
    page: (typeof EmployeePickerPages)[keyof typeof EmployeePickerPages],
    params: OpenParams,
  ): Promise<T> {
    const choice = await this.nav.openModal<PageName, T>(page as PageName, params);
    if (choice === undefined || choice === null) throw noEmployeeChosen();
    return choice;
  }
}

function noEmployeeChosen(): NoEmployeeChosen {
  return { message: NO_EMPLOYEE_FOUND, status: 0 };
}
