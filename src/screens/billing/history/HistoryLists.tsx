/*
 * Draws the recharge, billing and payment histories as scrolling lists of cards. Each list hands
 * its records to one shared frame and supplies only the function that turns a record into a
 * HistoryCard, with the main figures at the left and detail lines at the right. Labels go through
 * the caller's langData, while values come from the record with little or no formatting. The busy
 * indicator is separate: none of the lists shows it, so the caller has to choose between the two.
 */
import { ActivityIndicator, FlatList, type ListRenderItem, Pressable, Text } from 'react-native';

import { colors } from '@/components/theme';
import { openAddress } from '@/platform/linking';
import { viewBillLink } from '@/services/paymentLinks';
import type { BillingHistoryRecord, PaymentHistoryRecord } from '@/services/records/history';
import type { TextKey } from '@/services/textTables';

import { DetailLine, HistoryCard, LeftFigure, rupees } from './HistoryCard';
import { historyStyles as styles } from './historyStyles';

type Label = (key: TextKey) => string;

/** What each history's list takes: its records and the screen's labels. */
export interface HistoryListProps<T> {
  /**
   * An empty array is accepted and gives a list without cards, not the busy indicator.
   */
  data: T[];
  langData: Label;
}

/** Until a list holds a record the busy indicator stays, even after an empty answer. */
export function HistoryBusy() {
  return (
    <ActivityIndicator
      size="large"
      color={colors.headerBlue}
      style={styles.busy}
      testID="history-busy"
    />
  );
}

/**
 * The list frame all three histories share. A list whose cards take no focus takes it itself
 * (`focusable`), so that a keyboard can scroll it.
 */
function HistoryFlatList<T>({
  data,
  focusable,
  renderItem,
}: {
  data: T[];
  /**
   * Left out by the billing list, whose cards each hold a View Bill button that can take the
   * focus.
   */
  focusable?: boolean;
  renderItem: ListRenderItem<T>;
}) {
  // Keys are positions, so records with equal or empty numbers cannot collide. A record added at
  // the front shifts every key, which is harmless only while the cards hold no state of their own.
  return (
    <FlatList
      data={data}
      keyExtractor={(_item, index) => String(index)}
      contentContainerStyle={styles.list}
      focusable={focusable}
      renderItem={renderItem}
    />
  );
}

/**
 * A null or undefined date shows as "-", but an empty string passes through ?? unchanged and
 * leaves the value blank. An amount of "450" reads " ₹ 450".
 */
export function RechargeHistoryList({ data, langData }: HistoryListProps<PaymentHistoryRecord>) {
  return (
    <HistoryFlatList
      data={data}
      focusable
      renderItem={({ item }) => (
        <HistoryCard
          left={<LeftFigure label={langData('Recharge Amount')} value={rupees(item.bill_paid)} />}
        >
          <DetailLine label={langData('Recharge Date')} value={item.payment_date ?? '-'} />
          <DetailLine label={langData('Recharge Ref. No')} value={item.payment_Id} />
          <DetailLine label={langData('Recharge Mode')} value={item.Tender_Type} />
          <DetailLine label={langData('Cheque Number')} value={item.Cheque_Number} />
          <DetailLine label={langData('Cheque Date')} value={item.Cheque_Date ?? '-'} />
        </HistoryCard>
      )}
    />
  );
}

/** "BIMN" exactly is a bi-monthly cycle; anything else, a missing value included, is monthly. */
export function billCycleText(cycle: string): string {
  // The comparison respects case and blanks, so "bimn" or "BIMN " gives "Monthly".
  return cycle === 'BIMN' ? 'BI-Monthly' : 'Monthly';
}

/**
 * Consumption joins the figure and its unit with a blank, so "120" and "kWh" read "120 kWh". The
 * bill's address is built at the tap, not while the card is drawn, and viewBillLink receives
 * nothing from the record.
 */
export function BillingHistoryList({ data, langData }: HistoryListProps<BillingHistoryRecord>) {
  return (
    <HistoryFlatList
      data={data}
      renderItem={({ item }) => (
        <HistoryCard
          left={
            <>
              <LeftFigure label={langData('Bill Number')} value={item.bill_number} />
              <LeftFigure label={langData('Bill Amount')} value={rupees(item.bill_amount)} />
              <LeftFigure label={langData('Billing Date')} value={item.billing_date} />
              <LeftFigure label={langData('Due Date')} value={item.due_date} />
            </>
          }
        >
          <DetailLine label={langData('Meter Reading')} value={item.meter_end_reading} />
          <DetailLine label={langData('Meter Reading Date')} value={item.meter_reading_date} />
          <DetailLine label={langData('Consumption')} value={`${item.consumption} ${item.uom}`} />
          <DetailLine label={langData('Billing Start Date')} value={item.billing_start_date} />
          <DetailLine label={langData('Billing End Date')} value={item.billing_end_date} />
          <DetailLine label={langData('Bill Cycle')} value={billCycleText(item.bill_cycle)} />
          <DetailLine label={langData('Bill Type')} value={item.bill_type} />
          <Pressable
            style={styles.viewBillButton}
            accessibilityRole="button"
            onPress={() => openAddress(viewBillLink(), 'BillingHistory')}
          >
            <Text style={styles.viewBillText}>{langData('View Bill')}</Text>
          </Pressable>
        </HistoryCard>
      )}
    />
  );
}

/**
 * Takes the same record type as the recharge list but shows payment_EventId where that one shows
 * payment_Id, and a missing date is left blank here instead of becoming "-".
 */
export function PaymentHistoryList({ data, langData }: HistoryListProps<PaymentHistoryRecord>) {
  return (
    <HistoryFlatList
      data={data}
      focusable
      renderItem={({ item }) => (
        <HistoryCard left={<LeftFigure label="Payment Amount" value={rupees(item.bill_paid)} />}>
          <DetailLine label={langData('Payment Date')} value={item.payment_date ?? ''} />
          <DetailLine label={langData('Payment Event ID')} value={item.payment_EventId} />
          <DetailLine label={langData('Tender Type')} value={item.Tender_Type} />
          <DetailLine label={langData('Cheque Number')} value={item.Cheque_Number} />
        </HistoryCard>
      )}
    />
  );
}
