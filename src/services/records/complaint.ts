import { recordsOf, textOf, type JsonRecord } from '../apiReply';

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
