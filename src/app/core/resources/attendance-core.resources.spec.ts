/*
 * Pins the request that each of the two attendance upload calls must produce. One table ties the
 * class to its REST base, model and method names; the other makes the calls and lists the verb,
 * path and query expected.
 */
import { KVAttUploadKV6Api } from './attendance-core.api';
import { attendanceCoreResources } from './attendance-core.resources';
import { api, describeResourceClasses, describeWireForms } from './resource-tables.testing';

const AT = '2024-03-01T01:02:03.000Z';

describe('attendance upload resources', () => {
  describeResourceClasses(attendanceCoreResources, [
    [KVAttUploadKV6Api, 'KVAttUploadKV6s', 'KVAttUploadKV6', 'SendQRCode AddToTemp'],
  ]);

  // SendQRCode gets four arguments here. The undefined third one holds the place of
  // flagInputStatus so that AT lands on datetime; it and the three left off the end are expected
  // as "{}", and the number 12 as the text "12".
  describeWireForms([
    [
      'SendQRCode: optional members left out go as empty records, in the query of a POST',
      () => api(KVAttUploadKV6Api).SendQRCode('QR-9', 12, undefined, AT),
      {
        verb: 'POST',
        path: '/api/KVAttUploadKV6s/SendQRCode',
        query: {
          barcode: 'QR-9',
          compid: '12',
          flagInputStatus: '{}',
          datetime: AT,
          photo: '{}',
          geolocation: '{}',
          att_on: '{}',
        },
      },
    ],
    [
      'AddToTemp: every member under its wire name',
      () => api(KVAttUploadKV6Api).AddToTemp('E01', 12, 'in', AT, 'p.jpg', '13.7,100.5', 'online'),
      {
        verb: 'POST',
        path: '/api/KVAttUploadKV6s/AddToTemp',
        query: {
          empid: 'E01',
          compid: '12',
          flagInputStatus: 'in',
          datetime: AT,
          photo: 'p.jpg',
          geolocation: '13.7,100.5',
          att_on: 'online',
        },
      },
    ],
  ]);
});
