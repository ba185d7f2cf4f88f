import { readChecklist, readExitEmployees, readInterview, readMenuKeys } from '../../src/app/features/career/exit/exit.schemas';
import { checkReplies } from './reply-schemas';

const employee = { email: 'employee@demo.tamrow', ist: 'DEMO' };
const hr = { email: 'hradmin@demo.tamrow', ist: 'DEMO' };

checkReplies('profile, career and exit', [
  { name: 'the exit menu keys', as: hr, path: 'Resignations/checkActiveMenu', read: (r) => readMenuKeys(r).length || undefined },
  { name: "a PIC's resigning employees", as: hr, path: 'Resignations/picGetListEmployeeExitChecklist', read: readExitEmployees, rows: ['data'] },
  { name: "the employee's own checklist", as: employee, path: 'Resignations/getExitChecklist', read: (r) => readChecklist(r).groups.length || undefined },
  { name: "a PIC's view of a checklist", as: hr, path: 'Resignations/picGetExitChecklist', body: { empId: 1011 }, read: (r) => readChecklist(r).groups.flatMap((g) => g.items).length || undefined },
  { name: 'the exit interview', as: employee, path: 'Resignations/getExitInterview', read: (r) => readInterview(r).questions.length || undefined },
]);
