// Every area's route file, imported for its `register` calls. Add one line per new file.
import './session';
import './pin';
import './standins';
import './settings';
import './menus';
import './approvals';
import './leave';
import './leave-admin';
import './leave-cancellation';
import './overtime';
import './overtime-cancellation';
import './attendance';
import './attendance-records';
import './attendance-setup';
import './password';
import './settings-menu';
import './home';
import './pagebuilder';
import './requests';

export { routes } from '../registry';
import './session-end';
import './storage';
import './spreadsheet-imports';
import './search';
import './posts';
import './shifts';
