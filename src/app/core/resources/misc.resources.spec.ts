/*
 * Checks a handful of API classes in two passes: first each class against its expected REST base,
 * model name and method names, then the requests that sample calls produce. A wire case pairs a
 * label with a call and the verb, path, query or body it must send.
 */
import {
  EmailApi,
  Kvbusinesstripdeclarationkv6Api,
  MarketplaceAccessApi,
  StsmartnoticecommentsApi,
  StsmartnoticememberApi,
  TsaimasterApi,
  TschatrealtimeApi,
} from './misc.api';
import { miscResources } from './misc.resources';
import { api, describeResourceClasses, describeWireForms } from './resource-tables.testing';

describe('other resources', () => {
  describeResourceClasses(miscResources, [
    [EmailApi, 'Emails', 'Email', 'sendMail greet'],
    [StsmartnoticecommentsApi, 'Stsmartnoticecomments', 'Stsmartnoticecomments', 'getRel_personal'],
    [
      StsmartnoticememberApi,
      'Stsmartnoticemembers',
      'Stsmartnoticemember',
      'getRel_personal share',
    ],
    [MarketplaceAccessApi, 'MarketplaceAccesses', 'MarketplaceAccess', 'getDataSalaryEmployee'],
    [TschatrealtimeApi, 'Tschatrealtimes', 'Tschatrealtime', ''],
    [
      Kvbusinesstripdeclarationkv6Api,
      'Kvbusinesstripdeclarationkv6s',
      'Kvbusinesstripdeclarationkv6',
      '',
    ],
    [TsaimasterApi, 'Tsaimasters', 'Tsaimaster', ''],
  ]);

  // An optional query argument that is left out still goes out as '{}', and numbers in the query
  // become text (12 is sent as '12'), while a body keeps its numbers. The id of getRel_personal
  // lands in the path, but getDataSalaryEmployee declares its arguments as query parameters, so
  // its placeholders stay literal.
  describeWireForms([
    [
      'sendMail with nothing sends to as an empty record',
      () => api(EmailApi).sendMail(),
      { verb: 'POST', path: '/api/Emails/sendMail', query: { to: '{}' } },
    ],
    [
      'getRel_personal fills the id placeholder',
      () => api(StsmartnoticecommentsApi).getRel_personal(5),
      { verb: 'GET', path: '/api/Stsmartnoticecomments/5/rel_personal', query: { refresh: '{}' } },
    ],
    [
      'share sends the shared data as the whole body',
      () => api(StsmartnoticememberApi).share({ smartId: 4, userId: 12 }),
      { verb: 'POST', path: '/api/Stsmartnoticemembers/share', body: { smartId: 4, userId: 12 } },
    ],
    [
      'getDataSalaryEmployee keeps its placeholders and sends the values in the query',
      () => api(MarketplaceAccessApi).getDataSalaryEmployee('ABC', 12),
      {
        verb: 'GET',
        path: '/api/MarketplaceAccesses/getDataSalaryEmployee/:company_code/:user',
        query: { company_code: 'ABC', user: '12', access_token: '{}' },
      },
    ],
  ]);
});
