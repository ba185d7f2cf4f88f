/*
 * Describes the two upload calls as data, from which attendance-core.api.ts builds its class.
 * Arguments are matched by position, so the order of `args` is the order callers pass values in:
 * moving an entry would send a value under another name.
 */
import { defineResource, q, qOpt } from '../backend/resource-def';

/** Attendance upload of the newer backend generation (QR code and photo-less clocking). */

export const KVAttUploadKV6Resource = defineResource({
  className: 'KVAttUploadKV6Api',
  restBase: 'KVAttUploadKV6s',
  modelName: 'KVAttUploadKV6',
  backend: 'tenant',
  methods: {
    SendQRCode: {
      verb: 'POST',
      args: [
        q('barcode'),
        q('compid'),
        qOpt('flagInputStatus'),
        q('datetime'),
        qOpt('photo'),
        qOpt('geolocation'),
        qOpt('att_on'),
      ],
    },
    AddToTemp: {
      verb: 'POST',
      args: [
        q('empid'),
        q('compid'),
        qOpt('flagInputStatus'),
        q('datetime'),
        qOpt('photo'),
        qOpt('geolocation'),
        qOpt('att_on'),
      ],
    },
  },
});

export const attendanceCoreResources = [KVAttUploadKV6Resource];
