import { recordOf, recordsOf, textOf } from '../apiReply';

/** One alert of `getAlerts`; the fields the list does not show are left unread. */
export interface AlertRecord {
  alertText: string;
  /** The picture's address as the server gave it. */
  icon: string;
  eventCreateDateTime: string;
}

export function parseAlertRecords(data: unknown): AlertRecord[] {
  return recordsOf(data).map((raw) => ({
    alertText: textOf(raw.alertText),
    icon: textOf(raw.icon),
    eventCreateDateTime: textOf(raw.eventCreateDateTime),
  }));
}

/** The kinds of feedback, in the server's order; an element without a category gives none. */
export function parseFeedbackCategories(data: unknown): string[] {
  return recordsOf(data)
    .map((raw) => textOf(raw.category))
    .filter((category) => category !== '');
}

/** The texts of the domestic energy tips. */
export function parseEnergyTips(data: unknown): string[] {
  return recordsOf(recordOf(data).energy_tips_domestic).map((raw) => textOf(raw.name));
}

export interface FaqRecord {
  question: string;
  answer: string;
}

export function parseFaqs(data: unknown): FaqRecord[] {
  return recordsOf(data).map((raw) => ({
    question: textOf(raw.name),
    answer: textOf(raw.description),
  }));
}

export interface DocumentRecord {
  title: string;
  /** The document's path on the document server, as it came. */
  uploaded_file: string;
}

/** The documents of the first element of `data_params`; none when it holds no list. */
export function parseDocuments(data: unknown): DocumentRecord[] {
  const [first] = recordsOf(data);
  return recordsOf(first?.download).map((raw) => ({
    title: textOf(raw.title),
    uploaded_file: textOf(raw.uploaded_file),
  }));
}

export interface BoardMember {
  /** The member's designation. */
  board_of_directors: string;
  name: string;
}

export function parseBoard(data: unknown): BoardMember[] {
  return recordsOf(data).map((raw) => ({
    board_of_directors: textOf(raw.board_of_directors),
    name: textOf(raw.name),
  }));
}

export interface ContactRecord {
  name: string;
  static_text: string;
  /** A number to dial; empty when the entry opens its address instead. */
  call: string;
  url: string;
}

export interface ContactLists {
  registered_office: ContactRecord[];
  operation_circle: ContactRecord[];
  important_contacts: ContactRecord[];
}

function contactsOf(value: unknown): ContactRecord[] {
  return recordsOf(value).map((raw) => ({
    name: textOf(raw.name),
    static_text: textOf(raw.static_text),
    call: textOf(raw.call),
    url: textOf(raw.url),
  }));
}

/** The three lists of the first element of `data_params`; a missing one reads as empty. */
export function parseContactLists(data: unknown): ContactLists {
  const [first] = recordsOf(data);
  return {
    registered_office: contactsOf(first?.registered_office),
    operation_circle: contactsOf(first?.operation_circle),
    important_contacts: contactsOf(first?.important_contacts),
  };
}
