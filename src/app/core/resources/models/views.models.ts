import { ModelSpec } from './model-def';

/** Views of the backend: employee look-ups, report rows and head counts. */
export const viewModels = [
  /** The employee directory view used for look-ups by user id or employee id. */
  {
    name: 'ViewGoEmp',
    plural: 'ViewGoEmps',
    properties: {
      userId: 'number',
      firstName: 'string',
      lastName: 'string',
      userName: 'string',
      middleName: 'string',
      fullName: 'string',
      empId: 'string',
      empNo: 'string',
      positionId: 'number',
      email: 'string',
      posCode: 'string',
      posNameEn: 'string',
      companyId: 'number',
      spvParent: 'string',
      spvPath: 'string',
      startDate: 'Date',
      endDate: 'Date',
      photo: 'string',
      address: 'string',
      phone: 'string',
    },
    relations: {
      view_path: 'one',
    },
  },
  /** The employee search view. */
  {
    name: 'ViewSearchEmp',
    plural: 'ViewSearchEmps',
    properties: {
      userId: 'number',
      identityNo: 'number',
      gender: 'number',
      status: 'number',
      firstName: 'string',
      lastName: 'string',
      userName: 'string',
      address: 'string',
      phone: 'string',
      middleName: 'string',
      fullName: 'string',
      spvName: 'string',
      empId: 'string',
      empNo: 'string',
      positionId: 'number',
      email: 'string',
      posCode: 'string',
      posNameEn: 'string',
      companyId: 'number',
      spvParent: 'string',
      spvPath: 'string',
      endDate: 'Date',
      startDate: 'Date',
      photo: 'string',
    },
  },
  /** The employee request report. */
  {
    name: 'ViewEmpReq',
    plural: 'ViewEmpReqs',
    properties: {
      empId: 'string',
      fullName: 'string',
      posNameEn: 'string',
      reqType: 'string',
      reqDate: 'Date',
      status: 'number',
      modifiedDate: 'Date',
      lastModifiedBy: 'string',
      outstandingList: 'string',
      reqNo: 'string',
    },
  },
  /** The attendance report. */
  {
    name: 'ViewAttReport',
    plural: 'ViewAttReports',
    properties: {
      empId: 'string',
      fullName: 'string',
      shiftdailyCode: 'string',
      shiftName: 'string',
      attDate: 'Date',
      shiftstarttime: 'string',
      shiftendtime: 'string',
      starttime: 'string',
      endtime: 'string',
      remark: 'string',
      companyId: 'number',
      attendId: 'string',
    },
  },
  /** The leave report. */
  {
    name: 'ViewLeaveReport',
    plural: 'ViewLeaveReports',
    properties: {
      empId: 'string',
      fullName: 'string',
      posNameEn: 'string',
      leaveCode: 'string',
      leavenameEn: 'string',
      leaveStartdate: 'Date',
      leaveEnddate: 'Date',
      totaldays: 'string',
      remark: 'string',
      status: 'number',
    },
  },
  /** The leave balance report. */
  {
    name: 'ViewLeaveBalanceReport',
    plural: 'ViewLeaveBalanceReports',
    properties: {
      empId: 'string',
      fullName: 'string',
      posNameEn: 'string',
      leavetype: 'string',
      startvaliddate: 'Date',
      endvaliddate: 'Date',
      entitlement: 'string',
      bringforward: 'string',
      used: 'string',
      remaining: 'string',
      activeStatus: 'number',
      leaveCode: 'string',
    },
  },
  /** The overtime report. */
  {
    name: 'ViewOvertimeReport',
    plural: 'ViewOvertimeReports',
    properties: {
      empId: 'string',
      fullName: 'string',
      posNameEn: 'string',
      ovtdate: 'Date',
      rmAfter: 'number',
      ovthours: 'string',
      status: 'number',
      remark: 'string',
    },
  },
  /** The shift schedule report. */
  {
    name: 'ViewShiftscheduleReport',
    plural: 'ViewShiftscheduleReports',
    properties: {
      empId: 'string',
      fullName: 'string',
      posNameEn: 'string',
      remark: 'string',
      shiftdailyCode: 'string',
      attendId: 'string',
      shiftstarttime: 'Date',
    },
  },
  /** The career history report. */
  {
    name: 'ViewCareerReport',
    plural: 'ViewCareerReports',
    properties: {
      empId: 'string',
      fullName: 'string',
      effectivedt: 'Date',
      positionName: 'string',
      careertransitionCode: 'string',
      careertranstype: 'string',
      careertransDtlNameEn: 'string',
      careerTransition: 'string',
      historyNo: 'string',
    },
  },
  /** The activity report. */
  {
    name: 'ViewActivityReport',
    plural: 'ViewActivityReports',
    idName: 'empId',
    properties: {
      empId: 'string',
      companyId: 'number',
      fullName: 'string',
      posNameEn: 'string',
      posNameId: 'string',
      posNameMy: 'string',
      posNameTh: 'string',
      taskDesc: 'string',
      timeLocation: 'string',
      dateLocation: 'string',
      location: 'string',
    },
  },
  /** Head count per gender. */
  {
    name: 'ViewHeadcountGender',
    plural: 'ViewHeadcountGenders',
    properties: {
      total: 'number',
      gender: 'number',
    },
  },
  /** Head count per marital status. */
  {
    name: 'ViewHeadcountMarital',
    plural: 'ViewHeadcountMaritals',
    properties: {
      total: 'number',
      maritalstatus: 'number',
    },
  },
  /** Head count per position. */
  {
    name: 'ViewHeadcountPos',
    plural: 'ViewHeadcountPos',
    properties: {
      total: 'number',
      positionName: 'string',
    },
  },
] as const satisfies readonly ModelSpec[];
