import type { AlertRow } from '@/components/AlertList';
import { parseServerDate } from '@/services/format/dates';
import type { AlertRecord } from '@/services/records/info';

import { ALERT_DATE, ALERT_TIME, formatMoment } from './momentText';

/**
 * The rows of the alert list, one per record in the server's order. The moment is shown on the
 * phone's own clock; a text that reads as no moment is shown as it came, in both places.
 */
export function setUpAlertData(records: readonly AlertRecord[]): AlertRow[] {
  return records.map((record, id) => {
    const raised = parseServerDate(record.eventCreateDateTime);
    return {
      id,
      msg: record.alertText,
      icon: record.icon,
      date: raised ? formatMoment(raised, ALERT_DATE) : record.eventCreateDateTime,
      time: raised ? formatMoment(raised, ALERT_TIME) : '',
    };
  });
}
