/*
 * Shows bill records as a scrolling list of cards, each with its amount on the left and its dates,
 * receipt number and two buttons on the right. The two exported lists differ only in the amount
 * label and the detail component they hand to one shared list, which passes every record down with
 * the same context. The detail component settles the title and link of the pay button, and a
 * common body draws the rest. No state is kept here, so what a card shows follows from its record
 * and context alone.
 */
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageTable } from '@/components/ImageTable';
import { colors, sizes, spacing } from '@/components/theme';
import { openAddress } from '@/platform/linking';
import { advanceRechargeLink, billPayLink, viewBillLink } from '@/services/paymentLinks';
import type { BillRecord } from '@/services/records/bill';
import type { TextKey } from '@/services/textTables';

/** What a card needs besides its record: the label lookup and the payment-link account. */
export interface CardContext {
  t: (key: TextKey) => string;
  /**
   * Goes into the pay and recharge links together with `mobile`; the link behind View Bill is
   * built from neither.
   */
  accountNumber: string;
  mobile: string;
}

/**
 * The amount stays a text from record to screen, with no rounding or digit grouping: "1250.5"
 * shows as "₹ 1250.5". Its column has flex 4 against the 6 of the details beside it.
 */
export function BillingAmount({ amount, label }: { amount: string; label: string }) {
  return (
    <View style={styles.amount}>
      <Image source={ImageTable.billRecipt} style={styles.receipt} />
      <Text style={styles.amountLabel}>{label}</Text>
      <Text style={styles.amountValue} testID="card-amount">{`₹ ${amount}`}</Text>
    </View>
  );
}

/**
 * The label may shrink and the value may not, so in a narrow card a long translated label wraps
 * while the value keeps its width.
 */
function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detailRow}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue}>{value}</Text>
    </View>
  );
}

function CardButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * Labels go through `t`, but values are printed just as the record holds them, so any date
 * formatting has to be done before the record gets here.
 */
function Details({
  record,
  context,
  payTitle,
  onPay,
}: {
  record: BillRecord;
  context: CardContext;
  payTitle: string;
  /**
   * Runs on the press of the first button only; the View Bill button below opens its own link and
   * is the same for both kinds of card.
   */
  onPay: () => void;
}) {
  const { t } = context;
  return (
    <View style={styles.details}>
      <DetailRow label={t('Due Date')} value={record.due_date} />
      <DetailRow label={` ${t('Payment Date')}`} value={record.payment_date} />
      <DetailRow label={t('Bill Paid')} value={record.bill_paid} />
      <DetailRow label={t('Receipt No.')} value={record.receipt_no} />
      <CardButton title={payTitle} onPress={onPay} />
      <CardButton title={t('View Bill')} onPress={() => openAddress(viewBillLink(), 'bill card')} />
    </View>
  );
}

/**
 * The link is built inside the press handler, so rendering a long list builds no links, and a
 * press uses the account and mobile number of the latest render.
 */
export function BillDetails({ record, context }: { record: BillRecord; context: CardContext }) {
  return (
    <Details
      record={record}
      context={context}
      payTitle={context.t('Bill Pay')}
      onPay={() => openAddress(billPayLink(context.accountNumber, context.mobile), 'bill card')}
    />
  );
}

/**
 * Must keep the same props as `BillDetails`, because the shared list types its `Detail` prop after
 * that component and renders either one the same way.
 */
export function RechargeDetails({ record, context }: { record: BillRecord; context: CardContext }) {
  return (
    <Details
      record={record}
      context={context}
      payTitle={context.t('Prepaid Recharge')}
      onPay={() =>
        openAddress(advanceRechargeLink(context.accountNumber, context.mobile), 'recharge card')
      }
    />
  );
}

/**
 * Cards are keyed by position, so two records with equal receipt numbers can't clash. The price is
 * that a key belongs to a place and not to a bill: state added inside a card would stay at its
 * position when the data is reordered.
 */
function CardList({
  data,
  context,
  amountKey,
  Detail,
}: {
  data: BillRecord[];
  context: CardContext;
  amountKey: TextKey;
  /**
   * The capital letter matters: JSX reads a lowercase tag as the name of a built-in element, not
   * as this variable.
   */
  Detail: typeof BillDetails;
}) {
  return (
    <FlatList
      data={data}
      keyExtractor={(_item, index) => String(index)}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <View style={styles.card}>
          <BillingAmount amount={item.bill_amount} label={context.t(amountKey)} />
          <Detail record={item} context={context} />
        </View>
      )}
    />
  );
}

export function BillList({ data, context }: { data: BillRecord[]; context: CardContext }) {
  return (
    <CardList data={data} context={context} amountKey="Total Bill Amount" Detail={BillDetails} />
  );
}

export function RechargeList({ data, context }: { data: BillRecord[]; context: CardContext }) {
  return (
    <CardList
      data={data}
      context={context}
      amountKey="Total Recharge Amount"
      Detail={RechargeDetails}
    />
  );
}

/**
 * The card clips its overflow so that the children can't paint over its rounded corners, and the
 * list's bottom padding of 60 lets the last card scroll clear of the lower edge.
 */
const styles = StyleSheet.create({
  list: { padding: spacing.m, paddingBottom: 60 },
  card: {
    flexDirection: 'row',
    backgroundColor: colors.tileBlue,
    borderRadius: sizes.cardRadius,
    marginBottom: spacing.m,
    overflow: 'hidden',
  },
  amount: { flex: 4, alignItems: 'center', justifyContent: 'center', padding: spacing.s },
  receipt: { width: 50, height: 50 },
  amountLabel: {
    color: colors.white,
    fontSize: sizes.fontSmall,
    textAlign: 'center',
    marginTop: spacing.s,
  },
  amountValue: {
    color: colors.white,
    fontSize: sizes.fontBody,
    fontWeight: '700',
    marginTop: spacing.xs,
  },
  details: {
    flex: 6,
    backgroundColor: colors.white,
    borderRadius: sizes.cardRadius,
    margin: spacing.xs,
    padding: spacing.s,
  },
  detailRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: spacing.s,
    paddingVertical: spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  detailLabel: { color: colors.mutedText, fontSize: sizes.fontSmall, flexShrink: 1 },
  detailValue: { color: colors.text, fontSize: sizes.fontSmall, fontWeight: '600' },
  button: {
    backgroundColor: colors.frameBlue,
    borderRadius: sizes.radius,
    minHeight: sizes.touchTarget,
    paddingVertical: spacing.s,
    marginTop: spacing.s,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: sizes.fontSmall, fontWeight: '700' },
});
