/**
 * Complaints and conversion requests: the pick lists the complaint form offers, the complaints
 * registered during this run beside a few older ones per account, and how each one's status moves
 * on with the clock. Kept per demo store, so every app instance (and every test) starts afresh.
 */

import { encodePng } from '../png';
import { keepLatest, KEPT } from './limits';
import type { DemoStore } from './store';

export const caseTypes = ['Bill Related', 'Supply Related', 'Meter Related', 'Other'] as const;

/** Case types the conversion screens send; the complaint form never offers them. */
export const conversionTypes = ['Postpaid to Prepaid', 'Prepaid to Postpaid'] as const;

export const billRelatedReasons = [
  'Bill not received',
  'Wrong meter reading',
  'Excess billing',
  'Payment not updated',
  'Name or address correction',
];

export const supplyServiceRequests = [
  'No Supply',
  'Low Voltage',
  'Voltage Fluctuation',
  'Frequent Tripping',
  'Street Light Fault',
];

export const supplyProblems = [
  'Individual House',
  'Whole Street',
  'Whole Area',
  'Transformer Fault',
  'Wire Snapped',
];

/** The complaint's state as the server numbers it. */
export const Status = { open: 0, resolved: 1, pending: 2, rejected: 3, closed: 4 } as const;
type StatusCode = (typeof Status)[keyof typeof Status];

export interface ComplaintEntry {
  trackingNumber: string;
  accountNumber: string;
  caseType: string;
  comments: string;
  billId: string | number | null;
  reason: string | null;
  serviceRequest: string | null;
  problem: string | null;
  mobileNumber: string;
  created: Date;
  imageUrl: string;
  /** A final decision that no longer moves with the clock. */
  decided?: StatusCode;
}

interface ComplaintBook {
  entries: ComplaintEntry[];
  serial: number;
}

const books = new WeakMap<DemoStore, ComplaintBook>();

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/**
 * A registered complaint is open at first, is taken up after a few minutes, resolved within the
 * hour and closed two days later: quick enough to watch move in one demo session.
 */
export function statusAt(entry: ComplaintEntry, now: Date): StatusCode {
  if (entry.decided !== undefined) return entry.decided;
  const age = now.getTime() - entry.created.getTime();
  if (age < 5 * MINUTE) return Status.open;
  if (age < 60 * MINUTE) return Status.pending;
  if (age < 2 * DAY) return Status.resolved;
  return Status.closed;
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

function trackingNumber(created: Date, serial: number): string {
  const day = `${pad(created.getFullYear() % 100)}${pad(created.getMonth() + 1)}${pad(created.getDate())}`;
  return `CMP${day}${pad(serial, 4)}`;
}

/**
 * A small made-up site photo (sky, a pole and the ground) as a data address, so that the older
 * complaints carry a picture without the server having to host files.
 */
function sitePhoto(tint: [number, number, number]): string {
  const width = 160;
  const height = 120;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      const ground = y > height * 0.7;
      const pole = x > 74 && x < 84 && y > 18;
      const wire = Math.abs(y - (24 + ((x - 80) * (x - 80)) / 260)) < 1.2;
      const [r, g, b] = pole
        ? [90, 70, 55]
        : wire
          ? [40, 40, 40]
          : ground
            ? [110, 140, 80]
            : [tint[0], tint[1] + Math.round((y / height) * 40), tint[2]];
      row.set([r, g, b], 1 + x * 3);
    }
    rows.push(row);
  }
  const png = encodePng(width, height, rows, false);
  return `data:image/png;base64,${png.toString('base64')}`;
}

interface SeedComplaint {
  accountNumber: string;
  daysAgo: number;
  caseType: string;
  comments: string;
  billId?: string;
  reason?: string;
  serviceRequest?: string;
  problem?: string;
  photo?: [number, number, number];
  decided?: StatusCode;
}

const seedComplaints: SeedComplaint[] = [
  {
    accountNumber: '3010456789',
    daysAgo: 41,
    caseType: 'Supply Related',
    comments: 'Supply off since morning; the wire near the pole outside B-214 is hanging low.',
    billId: '',
    reason: '',
    serviceRequest: 'No Supply',
    problem: 'Wire Snapped',
    photo: [120, 170, 220],
  },
  {
    accountNumber: '3010456789',
    daysAgo: 12,
    caseType: 'Meter Related',
    comments: 'The meter display is blank at night.',
    decided: Status.rejected,
  },
  {
    accountNumber: '3010987654',
    daysAgo: 3,
    caseType: 'Supply Related',
    comments: 'Voltage drops every evening, the shop lights flicker.',
    billId: '',
    reason: '',
    serviceRequest: 'Voltage Fluctuation',
    problem: 'Whole Street',
    photo: [150, 160, 200],
    decided: Status.pending,
  },
  {
    accountNumber: '4020112233',
    daysAgo: 20,
    caseType: 'Other',
    comments: 'Please update my e-mail address on the account.',
    decided: Status.resolved,
  },
];

function seededBook(now: Date): ComplaintBook {
  const book: ComplaintBook = { entries: [], serial: 0 };
  for (const seed of seedComplaints) {
    const created = new Date(now.getTime() - seed.daysAgo * DAY - 3 * 60 * MINUTE);
    book.serial += 1;
    book.entries.push({
      trackingNumber: trackingNumber(created, book.serial),
      accountNumber: seed.accountNumber,
      caseType: seed.caseType,
      comments: seed.comments,
      billId: seed.billId ?? null,
      reason: seed.reason ?? null,
      serviceRequest: seed.serviceRequest ?? null,
      problem: seed.problem ?? null,
      mobileNumber: '',
      created,
      imageUrl: seed.photo ? sitePhoto(seed.photo) : '',
      decided: seed.decided,
    });
  }
  return book;
}

function bookOf(store: DemoStore, now: Date): ComplaintBook {
  let book = books.get(store);
  if (!book) {
    book = seededBook(now);
    books.set(store, book);
  }
  return book;
}

export type NewComplaint = Omit<ComplaintEntry, 'trackingNumber' | 'created' | 'imageUrl'>;

/** Registers a complaint and gives its tracking number; a long run forgets the oldest. */
export function registerComplaint(store: DemoStore, complaint: NewComplaint, now: Date): string {
  const book = bookOf(store, now);
  book.serial += 1;
  const entry: ComplaintEntry = {
    ...complaint,
    trackingNumber: trackingNumber(now, book.serial),
    created: now,
    imageUrl: '',
  };
  book.entries.push(entry);
  keepLatest(book.entries, KEPT.complaints);
  return entry.trackingNumber;
}

/** The account's complaints, the latest first. */
export function complaintsOf(store: DemoStore, accountNumber: string, now: Date): ComplaintEntry[] {
  return bookOf(store, now)
    .entries.filter((entry) => entry.accountNumber === accountNumber)
    .sort((a, b) => b.created.getTime() - a.created.getTime());
}
