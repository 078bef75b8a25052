/*
 * Draws one linked account as a card: labelled figures on top, a bar of actions below and a fixed
 * note at the end. It keeps no state; the record, the balance and the loading flag come in as
 * props, and presses go out through the callbacks. Whether the record is prepaid decides the
 * amount's label, the due-date row and the title of the pay button. Two small helpers draw the
 * repeated label-and-value rows and the picture-and-title buttons.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageTable } from '@/components/ImageTable';
import { colors, sizes, spacing } from '@/components/theme';
import { keepsLongestWord } from '@/platform/textReflow';
import { formatServerDate } from '@/services/format/dates';
import { type AccountRecord, isMarkedPrimary, isPrepaidRecord } from '@/services/records/account';
import type { TextKey } from '@/services/textTables';

/**
 * The balance is passed apart from the record because it arrives in a separate answer. Until then
 * the card can already show the number, name and address, with the amount left blank or as the
 * bare currency sign.
 */
export interface AccountCardProps {
  /**
   * Besides the displayed texts, the record decides two things: its prepaid state picks the
   * layout, and its primary mark hides the delete button.
   */
  record: AccountRecord;
  /** The account's present balance as the server sent it; undefined until its answer. */
  amount: string | undefined;
  /** While balances are being asked, no card shows an amount. */
  loadingBilling: boolean;
  /** Exact text-table lookup: a label the table lacks shows as nothing. */
  label: (key: TextKey) => string;
  onAccountInfo: () => void;
  /** "Pay Now", "Recharge Now" and `E-Bill` all open the account's payment page. */
  onPay: () => void;
  onViewDetails: () => void;
  /**
   * Can only be called for a record not marked primary, because the button is not drawn otherwise.
   * The card asks for no confirmation; the press goes straight to this callback.
   */
  onDelete: () => void;
}

/** One linked account: its figures, the way to pay, to make it current and to remove it. */
export function AccountCard({
  record,
  amount,
  loadingBilling,
  label,
  onAccountInfo,
  onPay,
  onViewDetails,
  onDelete,
}: AccountCardProps) {
  // Worked out once so that the parts depending on it agree. A prepaid record gets "Present
  // Balance", no due date and "Recharge Now"; any other gets "Bill Amount", a due date and "Pay
  // Now".
  const prepaid = isPrepaidRecord(record);
  // The amount has three states: empty while balances load, the sign "₹ " alone when loading is
  // over but no amount came, and for example "₹ 250.00" when the amount is "250.00". The text is
  // not reformatted on the way. The E-Bill button trims its label for assistive technology and
  // falls back to the English name, so a blank table entry still leaves it announced, while the
  // visible text stays exactly as looked up.
  return (
    <View style={styles.card} testID={`account-card-${record.account_number}`}>
      <View style={styles.body}>
        <Row icon={ImageTable.accountNameIcon} label={label('Account No.')}>
          <View style={styles.numberBox}>
            <Text style={styles.value}>{record.account_number}</Text>
            <Pressable
              role="button"
              accessibilityLabel="Account Info"
              onPress={onAccountInfo}
              style={styles.info}
            >
              <Text style={styles.editIcon}>✎</Text>
              <Text style={styles.infoCaption}>(Account Info)</Text>
            </Pressable>
          </View>
        </Row>
        <Row icon={ImageTable.accountNameIcon} label={label('Account Name')}>
          <Text style={styles.value}>{record.account_name}</Text>
        </Row>
        <Row
          icon={ImageTable.billNoIcon}
          label={label(prepaid ? 'Present Balance' : 'Bill Amount')}
        >
          <Text style={styles.value} testID="card-amount">
            {loadingBilling ? '' : `₹ ${amount ?? ''}`}
          </Text>
        </Row>
        {prepaid ? null : (
          <Row icon={ImageTable.dueDateIcon} label={label('Due Date')}>
            <Text style={styles.value}>
              {formatServerDate(record.billing_due_date, 'DD-MM-YYYY')}
            </Text>
          </Row>
        )}
        <Row icon={ImageTable.locationIcon} label="">
          <Text style={styles.value}>{record.billing_address}</Text>
        </Row>
      </View>
      <View style={styles.actions}>
        <View style={styles.actionGroup}>
          <Action
            icon={ImageTable.creditIcon}
            title={prepaid ? 'Recharge Now' : 'Pay Now'}
            onPress={onPay}
          />
          <Action icon={ImageTable.viewIcon} title="View Details" onPress={onViewDetails} />
          {isMarkedPrimary(record.is_primary) ? null : (
            <Pressable
              role="button"
              accessibilityLabel="Delete account"
              onPress={onDelete}
              style={styles.action}
            >
              <Image
                source={ImageTable.deleteIcon}
                style={styles.actionIcon}
                resizeMode="contain"
              />
            </Pressable>
          )}
        </View>
        <Pressable
          role="button"
          accessibilityLabel={label('E-Bill').trim() || 'E-Bill'}
          onPress={onPay}
          style={styles.eBillTarget}
        >
          <View style={styles.eBill}>
            <Text style={styles.eBillText}>{label('E-Bill')}</Text>
          </View>
        </Pressable>
      </View>
      <Text style={styles.note}>* Opting for E-bill will disable paper bill.</Text>
    </View>
  );
}

/**
 * Lays out one line of the card, with picture and label on the left and whatever the caller nests
 * on the right. Taking children rather than a string lets the account-number row hold a button
 * beside its text.
 */
function Row({
  icon,
  label,
  children,
}: {
  icon: ImageSourcePropType;
  /**
   * An empty string leaves the label out and keeps the picture, as the address row does. It is
   * also what a text missing from the table yields, so such a row loses its label but still shows
   * its value.
   */
  label: string;
  children: React.ReactNode;
}) {
  // The two halves share the width 2 to 3 through their flex values, which keeps the values of
  // successive rows starting at the same place whatever the length of the label.
  return (
    <View style={styles.row}>
      <View style={styles.rowLabel}>
        <Image source={icon} style={styles.rowIcon} resizeMode="contain" />
        {label === '' ? null : <Text style={styles.label}>{label}</Text>}
      </View>
      <View style={styles.rowValue}>{children}</View>
    </View>
  );
}

/**
 * A button for the blue bar with a picture and a white title. The delete button is built
 * separately in the card because it has a picture only and needs its own spoken name.
 */
function Action({
  icon,
  title,
  onPress,
}: {
  icon: ImageSourcePropType;
  /**
   * Serves as both the visible text and the accessibility label, so the two cannot drift apart.
   * The card passes fixed English titles here, not table lookups.
   */
  title: string;
  onPress: () => void;
}) {
  return (
    <Pressable role="button" accessibilityLabel={title} onPress={onPress} style={styles.action}>
      <Image source={icon} style={styles.actionIcon} resizeMode="contain" />
      <Text style={styles.actionText}>{title}</Text>
    </Pressable>
  );
}

/**
 * Touchable parts take their minimum size from the shared touch target while their pictures and
 * captions stay small. The action group may shrink, which leaves room for the E-Bill pill on
 * narrow screens.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: sizes.cardRadius,
    marginHorizontal: spacing.l,
    marginBottom: spacing.l,
    overflow: 'hidden',
  },
  body: { padding: spacing.m, gap: spacing.s },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.s },
  rowLabel: { flexDirection: 'row', alignItems: 'center', flex: 2, gap: spacing.s },
  rowIcon: { width: sizes.fontTitle, height: sizes.fontTitle },
  label: { flexShrink: 1, color: colors.mutedText, fontSize: sizes.fontSmall + 1 },
  rowValue: { flex: 3 },
  value: { color: colors.text, fontSize: sizes.fontSmall + 1, fontWeight: '600' },
  // Larger text moves the info button under the number rather than out of the card.
  numberBox: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  info: {
    ...keepsLongestWord,
    minWidth: sizes.touchTarget,
    minHeight: sizes.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editIcon: {
    color: colors.headerBlue,
    fontSize: sizes.fontTitle,
    lineHeight: sizes.fontTitle + 2,
  },
  infoCaption: { color: colors.headerBlue, fontSize: sizes.fontSmall - 2 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.headerBlue,
    paddingHorizontal: spacing.s,
    gap: spacing.s,
  },
  actionGroup: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: spacing.s },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    minWidth: sizes.touchTarget,
    minHeight: sizes.touchTarget,
  },
  actionIcon: { width: sizes.fontTitle, height: sizes.fontTitle },
  actionText: { color: colors.white, fontSize: sizes.fontSmall },
  // The pill keeps its size; the press area around it is a full touch target.
  eBillTarget: { minHeight: sizes.touchTarget, justifyContent: 'center' },
  eBill: {
    backgroundColor: colors.white,
    borderRadius: sizes.radius * 2,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xs,
  },
  eBillText: { color: colors.headerBlue, fontSize: sizes.fontSmall, fontWeight: '600' },
  note: {
    color: colors.error,
    fontSize: sizes.fontSmall - 1,
    textAlign: 'center',
    paddingVertical: spacing.xs,
  },
});
