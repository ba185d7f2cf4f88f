import { DezuzarResource } from '../../src/app/core/resources/tables';
import { registerMethod } from '../table-routes';

// The HR-administrator check of the settings menus.
registerMethod(DezuzarResource, 'isHRAdmin', ({ session }) => ({
  result: session.user.role === 'hradmin',
}));
