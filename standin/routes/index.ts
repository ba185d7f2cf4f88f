// Every area's route file, imported for its `register` calls. Add one line per new file.
import './session';
import './pin';
import './standins';
import './approvals';
import './leave';

export { routes } from '../registry';
