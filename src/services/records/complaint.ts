import { type JsonRecord, recordsOf, textOf } from '../apiReply';

/** One complaint as `complaintListWithImage` lists it. */
export interface ComplaintRecord {
  account_number: string;
  tracking_number: string;
  complaint_type: string;
  created: string;
  /** The state as the server numbers it; anything that is not a number is null. */
  status: number | null;
  billId: string;
  comments: string;
  problem: string;
  reason: string;
  service_request: string;
  image_url: string;
}

function parseComplaintRecord(raw: JsonRecord): ComplaintRecord {
  return {
    account_number: textOf(raw.account_number),
    // A number here would otherwise break the upper-casing of the tracking filter.
    tracking_number: textOf(raw.tracking_number),
    complaint_type: textOf(raw.complaint_type),
    created: textOf(raw.created),
    status: typeof raw.status === 'number' && Number.isFinite(raw.status) ? raw.status : null,
    billId: textOf(raw.billId),
    comments: textOf(raw.comments),
    problem: textOf(raw.problem),
    reason: textOf(raw.reason),
    service_request: textOf(raw.service_request),
    image_url: textOf(raw.image_url),
  };
}

/** The complaints of a list payload; a payload that is no list gives none. */
export function parseComplaintList(data: unknown): ComplaintRecord[] {
  return recordsOf(data).map(parseComplaintRecord);
}

/** The texts of one field of each record of a list payload, in the server's order: a pick list's choices. */
export function parseChoiceTexts(data: unknown, field: string): string[] {
  return recordsOf(data).map((record) => textOf(record[field]));
}

/** A value the server wants back as it came: a number stays a number, anything else reads as text. */
function echoed(value: unknown): string | number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return textOf(value);
}

/** The bill numbers of `soaBilling`'s list, each as it came, since a complaint sends it back. */
export function parseBillChoices(data: unknown): (string | number)[] {
  return recordsOf(data).map((record) => echoed(record.bill_number));
}

/** The number `addComplaint` gives the new complaint: shown as it came, a number or a text. */
export function parseComplaintNumber(data: unknown): string | number {
  return echoed(data);
}
