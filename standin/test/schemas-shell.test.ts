/*
 * Checks the device-PIN block reply and the HR-administrator reply with their readers. The
 * administrator check is sent once by an employee and once by an administrator, so its reader is
 * tried on the replies to both kinds of account.
 */
import { readBlockState } from '../../src/app/shell/pin/pin.schemas';
import { readHrCheck } from '../../src/app/shell/settings/settings.schemas';
import { checkReplies } from './reply-schemas';

const employee = { email: 'employee@demo.tamrow', ist: 'DEMO' };
const hradmin = { email: 'hradmin@demo.tamrow', ist: 'DEMO' };

checkReplies('shell', [
  {
    name: 'the block check of a device-PIN user',
    as: employee,
    path: 'PinServices/userIsBlocked?companyCode=DEMO&userName=employee%40demo.tamrow',
    read: readBlockState,
  },
  { name: 'the HR-administrator check, for an employee', as: employee, path: 'Dezuzars/isHRAdmin', read: readHrCheck },
  { name: 'the HR-administrator check, for an administrator', as: hradmin, path: 'Dezuzars/isHRAdmin', read: readHrCheck },
]);
