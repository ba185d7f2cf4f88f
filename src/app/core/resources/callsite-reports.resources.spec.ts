/*
 * Checks the report classes in two passes: first the names each class is bound to, then the exact
 * request that sample calls produce. The second pass matters most for the choice between params in
 * the query and filter in its header, since both kinds of report share their method names and a
 * swapped table entry would look right in the first pass. The rows use one sample record, so a
 * difference between two expected requests comes from the resource and not from the data.
 */
import {
  ViewActivityReportApi,
  ViewAttReportApi,
  ViewCareerReportApi,
  ViewEmpReqApi,
  ViewHeadcountGenderApi,
  ViewHeadcountMaritalApi,
  ViewHeadcountPosApi,
  ViewLeaveBalanceReportApi,
  ViewLeaveReportApi,
  ViewOvertimeReportApi,
  ViewShiftscheduleReportApi,
  ViewemployeeApi,
} from './callsite-reports.api';
import { callsiteReportsResources } from './callsite-reports.resources';
import { api, describeResourceClasses, describeWireForms } from './resource-tables.testing';

describe('report resources of the views', () => {
  // Serves the reports that offer these three calls, whether by params or by filter. The
  // attendance and activity rows write their names out because they have pdf2img in place of
  // previewReport.
  const files = 'download pdfmake previewReport';
  describeResourceClasses(callsiteReportsResources, [
    [ViewAttReportApi, 'ViewAttReports', 'ViewAttReport', 'download pdfmake pdf2img'],
    [ViewLeaveReportApi, 'ViewLeaveReports', 'ViewLeaveReport', `${files} getTypeLeave`],
    [ViewLeaveBalanceReportApi, 'ViewLeaveBalanceReports', 'ViewLeaveBalanceReport', files],
    [ViewOvertimeReportApi, 'ViewOvertimeReports', 'ViewOvertimeReport', files],
    [ViewShiftscheduleReportApi, 'ViewShiftscheduleReports', 'ViewShiftscheduleReport', files],
    [ViewEmpReqApi, 'ViewEmpReqs', 'ViewEmpReq', files],
    [ViewCareerReportApi, 'ViewCareerReports', 'ViewCareerReport', files],
    [
      ViewActivityReportApi,
      'ViewActivityReports',
      'ViewActivityReport',
      'download pdfmake pdf2img',
    ],
    [ViewHeadcountGenderApi, 'ViewHeadcountGenders', 'ViewHeadcountGender', 'previewReport'],
    [ViewHeadcountMaritalApi, 'ViewHeadcountMaritals', 'ViewHeadcountMarital', 'previewReport'],
    [ViewHeadcountPosApi, 'ViewHeadcountPos', 'ViewHeadcountPos', 'previewReport'],
    [ViewemployeeApi, 'Viewemployees', 'Viewemployee', files],
  ]);

  const report = {
    startDate: '2024-05-01',
    endDate: '2024-05-31',
    companyId: 1,
    sendEmail: true,
    isCordova: false,
  };
  // Used both as the expected value and, for pdf2img and the shift schedule, as the argument
  // itself: a text argument must arrive unchanged, as a second stringify would wrap it in quotes
  // and escape the inner ones. Key order counts, since the comparison is with text.
  const text = JSON.stringify(report);
  const range = { where: { startDate: { gte: '2024-05-01' } } };
  // Each row holds a title, a call and the request expected from it. The call sits in an arrow
  // function so that building the table sends nothing. A path is /api/, the REST base and the
  // method name, except that pdfmake ends in createpdf.
  describeWireForms([
    [
      'attendance download: GET with params',
      () => api(ViewAttReportApi).download(report),
      { verb: 'GET', path: '/api/ViewAttReports/download', query: { params: text } },
    ],
    [
      'attendance pdfmake goes to createpdf',
      () => api(ViewAttReportApi).pdfmake(report),
      { verb: 'GET', path: '/api/ViewAttReports/createpdf', query: { params: text } },
    ],
    [
      'attendance pdf2img: the JSON text as params',
      () => api(ViewAttReportApi).pdf2img(text),
      { verb: 'GET', path: '/api/ViewAttReports/pdf2img', query: { params: text } },
    ],
    [
      'leave previewReport',
      () => api(ViewLeaveReportApi).previewReport(report),
      { verb: 'GET', path: '/api/ViewLeaveReports/previewReport', query: { params: text } },
    ],
    [
      'getTypeLeave: the record is the body of a POST',
      () => api(ViewLeaveReportApi).getTypeLeave({ companyId: 1 }),
      { verb: 'POST', path: '/api/ViewLeaveReports/getTypeLeave', body: { companyId: 1 } },
    ],
    [
      'shift schedule previewReport with the filter as JSON text',
      () => api(ViewShiftscheduleReportApi).previewReport(text),
      { verb: 'GET', path: '/api/ViewShiftscheduleReports/previewReport', query: { params: text } },
    ],
    [
      'leave balance download: the filter in the "filter" header, no query',
      () => api(ViewLeaveBalanceReportApi).download(report),
      { verb: 'GET', path: '/api/ViewLeaveBalanceReports/download', filter: text },
    ],
    [
      'employee report pdfmake',
      () => api(ViewemployeeApi).pdfmake(range),
      { verb: 'GET', path: '/api/Viewemployees/createpdf', filter: JSON.stringify(range) },
    ],
    [
      'head count by position',
      () => api(ViewHeadcountPosApi).previewReport(report),
      { verb: 'GET', path: '/api/ViewHeadcountPos/previewReport', filter: text },
    ],
    [
      'career previewReport without a filter sends "{}"',
      () => api(ViewCareerReportApi).previewReport(),
      { verb: 'GET', path: '/api/ViewCareerReports/previewReport', filter: '{}' },
    ],
    [
      'activity download: params',
      () => api(ViewActivityReportApi).download(report),
      { verb: 'GET', path: '/api/ViewActivityReports/download', query: { params: text } },
    ],
  ]);
});
