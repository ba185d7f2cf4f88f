/** The two launch records that carry a newer-backend receipt through its three steps. */
import type { AddedField } from '../claim.schemas';

export interface WebPhoto {
  /** The picked file's name and type, and the chosen file; empty texts on a device. */
  options: { fileName: string; mimeType: string } | '';
  eventsWebview: unknown;
}

export interface ReceiptStepInput {
  popBack: unknown;
  photo: string;
  dataphotoweb?: WebPhoto;
  geolocation: string | null;
  receiptDate: string;
  selecttype: string;
  expensecode: string;
  expencetype: string;
  notes: string;
  currency: string;
}

/** What the edit step adds: the stored photo, the receipt and its amount. */
export interface ReceiptEditKeys {
  photodb: string;
  reimrequestId: unknown;
  reimcost: string;
}

export type ReceiptStepParams = Omit<ReceiptStepInput, 'dataphotoweb'> & { dataphotoweb: WebPhoto } & Partial<ReceiptEditKeys>;

/** From the first step to the fields step; `dataphotoweb` is always there and an untagged place is null. */
export function receiptStepParams(input: ReceiptStepInput, edit?: ReceiptEditKeys): ReceiptStepParams {
  return {
    popBack: input.popBack,
    photo: input.photo,
    dataphotoweb: input.dataphotoweb ?? { options: '', eventsWebview: '' },
    geolocation: input.geolocation === '' ? null : input.geolocation,
    receiptDate: input.receiptDate,
    selecttype: input.selecttype,
    expensecode: input.expensecode,
    expencetype: input.expencetype,
    notes: input.notes,
    currency: input.currency,
    ...(edit ? { photodb: edit.photodb, reimrequestId: edit.reimrequestId, reimcost: edit.reimcost } : {}),
  };
}

export type ReceiptSubmitParams = ReturnType<typeof receiptSubmitParams>;

/** The additional fields' values as the fields step holds them. */
export interface ReceiptFieldValues {
  startdate: string;
  enddate: string;
  starttime: string;
  endtime: string;
  from: string;
  to: string;
  mileage: string;
  projectid: string;
  destination: string;
  destination_code: string;
  destinationgroup: string;
  hospital_panel: boolean;
  hospital: string;
  hospital_code: string;
  breakfast: string;
  lunch: string;
  dinner: string;
  arrField: AddedField[];
}

/**
 * From the fields step to the amount step, in the backend's key order: the kind goes out as
 * `expensetype`; the edit variant adds `photodb` after `photo` and `reimrequestId`, `reimcost`
 * before `currency`.
 */
export function receiptSubmitParams(step: ReceiptStepParams, fields: ReceiptFieldValues) {
  const edit = step.reimrequestId !== undefined;
  return {
    photo: step.photo,
    ...(edit ? { photodb: step.photodb } : {}),
    geolocation: step.geolocation,
    receiptDate: step.receiptDate,
    selecttype: step.selecttype,
    notes: step.notes,
    expensecode: step.expensecode,
    expensetype: step.expencetype,
    startdate: fields.startdate,
    enddate: fields.enddate,
    starttime: fields.starttime,
    endtime: fields.endtime,
    from: fields.from,
    to: fields.to,
    mileage: fields.mileage,
    projectid: fields.projectid,
    destination: fields.destination,
    destination_code: fields.destination_code,
    destinationgroup: fields.destinationgroup,
    hospital_panel: fields.hospital_panel,
    hospital: fields.hospital,
    hospital_code: fields.hospital_code,
    breakfast: fields.breakfast,
    lunch: fields.lunch,
    dinner: fields.dinner,
    arrField: fields.arrField,
    popBack: step.popBack,
    flagEdit: edit ? 'Y' : 'N',
    ...(edit ? { reimrequestId: step.reimrequestId, reimcost: step.reimcost } : {}),
    currency: step.currency,
    dataphotoweb: step.dataphotoweb,
  };
}
