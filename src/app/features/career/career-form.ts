import { signal } from '@angular/core';

/** The values both career forms edit; the pages add their own state around it. */
export class CareerForm {
  readonly posCode = signal<string | undefined>(undefined);
  readonly posname = signal<string | undefined>(undefined);
  readonly workLocationCode = signal<string | undefined>(undefined);
  readonly costCenterCode = signal<string | undefined>(undefined);
  readonly jobGradeCode = signal<string | undefined>(undefined);
  readonly empStatus = signal<string | undefined>(undefined);
  readonly employmentEnddate = signal<string | undefined>(undefined);
  readonly effdate = signal<string | undefined>(undefined);
  /** The supervisor's employee id, and the name shown for it. */
  readonly spvParent = signal<string | number | undefined>(undefined);
  readonly spvName = signal('');

  values() {
    return {
      posname: this.posname(),
      posCode: this.posCode(),
      effdate: this.effdate(),
      empStatus: this.empStatus(),
      employmentEnddate: this.employmentEnddate(),
      spvParent: this.spvParent(),
      workLocationCode: this.workLocationCode(),
      costCenterCode: this.costCenterCode(),
      jobGradeCode: this.jobGradeCode(),
    };
  }
}
