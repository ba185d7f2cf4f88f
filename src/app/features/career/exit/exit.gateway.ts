import { inject, Injectable } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import { ResignationApi } from '@core/resources';
import {
  readChecklist, readExitEmployees, readInterview, readMenuKeys, readSubmitReply, type ExitChecklist, type ExitEmployeeRow, type ExitInterview,
  type SubmitReply,
} from './exit.schemas';

/** One answer of the checklist, with the identity of its entry. */
export interface ChecklistAnswer {
  groupId: unknown;
  checklistId: unknown;
  answer: string;
}

/** One answer of the interview: a text for "COMM", the chosen option for "MULTIPLE". */
export interface InterviewAnswer {
  questionId: unknown;
  answer: string;
  optionId: string;
}

/** The exit pages' calls; replies come back checked by the exit schemas. */
@Injectable({ providedIn: 'root' })
export class ExitGateway {
  private readonly api = inject(ResignationApi);

  /** The menu keys the signed-in user may open. */
  async menuKeys(track: CallTracker): Promise<string[]> {
    return readMenuKeys(await track(this.api.checkActiveMenu()));
  }

  /** The resigning employees whose checklist the signed-in user handles as PIC. */
  async resigningEmployees(track: CallTracker): Promise<ExitEmployeeRow[]> {
    return readExitEmployees(await track(this.api.picGetListEmployeeExitChecklist()));
  }

  /** The signed-in employee's own checklist, or (as PIC) the given employee's. */
  async checklist(q: { asPic: boolean; empId: unknown }, track: CallTracker): Promise<ExitChecklist> {
    return readChecklist(await track(q.asPic ? this.api.picGetExitChecklist({ empId: q.empId }) : this.api.getExitChecklist()));
  }

  async submitChecklist(body: { isPIC: boolean; empId: unknown; answers: ChecklistAnswer[] }, track: CallTracker): Promise<SubmitReply> {
    return readSubmitReply(await track(this.api.submitExitChecklist(body)));
  }

  async interview(track: CallTracker): Promise<ExitInterview> {
    return readInterview(await track(this.api.getExitInterview()));
  }

  async submitInterview(answers: InterviewAnswer[], track: CallTracker): Promise<SubmitReply> {
    return readSubmitReply(await track(this.api.submitExitInterview({ answers })));
  }
}
