// Every area's route file, imported for its `register` calls. Add one line per new file.
import './session';
import './standins';

export { routes } from '../registry';
