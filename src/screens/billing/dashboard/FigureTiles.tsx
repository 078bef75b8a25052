/*
 * Lays out the figures of one account as rows of tiles and reports presses through the callbacks
 * in its props. It keeps no state and fetches nothing: what shows depends on which figures have
 * arrived, with a blank, a dash or a spinner standing in for the others. Two tiles change their
 * whole content, one between spinner, bill and prepaid balance, the other between a waiting line
 * and the last reading with its button.
 */
import { ActivityIndicator, Image, Pressable, Text, View } from 'react-native';

import { ImageTable } from '@/components/ImageTable';
import { colors } from '@/components/theme';

import { balanceLook } from './figures';
import { type DashboardLabel, fixedTexts as fixed } from './labels';
import { dashboardStyles as styles } from './styles';
import type { DashboardFigures } from './useDashboard';

export interface FigureTilesProps {
  figures: DashboardFigures;
  label: (key: DashboardLabel) => string;
  /**
   * Offered only when `isPrepaid` is 'No'; the recharge and calculation callbacks belong to the
   * balance form of the same tile.
   */
  onPayNow: () => void;
  onRechargeNow: () => void;
  onPrepaidCalculation: () => void;
  onOpenChart: () => void;
  /**
   * Can't be called from here while a reading is under way, since the button is then not drawn.
   */
  onGetRead: () => void;
}

/**
 * Children go below the label in the order given, so a tile without any is just its label.
 */
function Tile({ label, children }: { label: string; children?: React.ReactNode }) {
  return (
    <View style={styles.tile}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

function Button({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/** The figures of the current account, tile by tile, top to bottom. */
export function FigureTiles(props: FigureTilesProps) {
  // The status square near the end turns green only for the exact text 'Connected'; any other
  // text, or a missing one, makes it red. `statusShown` and `typeShown` hold back their values
  // altogether, so neither a red square nor an account type appears before its flag is set.
  const { figures, label } = props;
  // The first entry is taken as the latest bill, so the order of `bills` matters. While
  // `billWaiting` is set the list is ignored even if it has entries. Waiting and an empty list
  // look the same: the rupee text alone and a blank date.
  const latestBill = figures.billWaiting ? undefined : figures.bills[0];
  // Null here and a null `maxDemand` inside it look different. Without `demand` the maximum is
  // blank and its unit still shows, because `undefined === null` is false; with `demand` present
  // but `maxDemand` null, a dash stands alone without a unit. A maximum of 0 is kept as a value,
  // since `??` replaces only null and undefined.
  const demand = figures.demand;
  return (
    <View>
      <View style={[styles.card, styles.paymentCard]}>
        <View style={styles.paymentHalf}>
          <Text style={styles.labelLeft}>{label('lastPaidAmount')}</Text>
          <Text style={styles.valueLeft} testID="last-paid-amount">
            {`${fixed.rupee}${latestBill?.bill_paid ?? ''}`}
          </Text>
        </View>
        <View style={styles.paymentHalf}>
          <Text style={styles.labelLeft}>{label('lastPaidDate')}</Text>
          <Text style={styles.valueLeft} testID="last-paid-date">
            {latestBill?.payment_date ?? ''}
          </Text>
        </View>
      </View>

      <View style={styles.row}>
        <Tile label={label('maxDemand')}>
          <Text style={styles.value} testID="max-demand">
            {demand === null ? '' : (demand.maxDemand ?? fixed.dash)}
          </Text>
          {demand?.maxDemand === null ? null : <Text style={styles.unit}>{fixed.kw}</Text>}
        </Tile>
        <Tile label={label('lastMonth')}>
          <Text style={styles.value} testID="last-month">
            {demand?.lastMonth ?? ''}
          </Text>
          <Text style={styles.unit}>{demand ? demand.unit : fixed.dash}</Text>
        </Tile>
        <Tile label={label('estimate')}>
          <Text style={styles.value} testID="estimate">
            {figures.estimate?.value ?? ''}
          </Text>
          <Text style={styles.unit}>{figures.estimate ? figures.estimate.unit : fixed.dash}</Text>
        </Tile>
      </View>

      <View style={styles.row}>
        <Tile label={label('thisMonth')}>
          <Text style={styles.value} testID="this-month">
            {demand ? `${demand.thisMonth} ${demand.unit}` : fixed.dash}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Daily consumption chart"
            onPress={props.onOpenChart}
            style={styles.chartTarget}
          >
            <Image source={ImageTable.analytics1} style={styles.chartButton} resizeMode="contain" />
          </Pressable>
        </Tile>
        <BillOrBalanceTile {...props} />
      </View>

      <View style={styles.row}>
        <Tile label={label('meterRead')}>
          <MeterReading {...props} />
        </Tile>
        <Tile label={label('sinceLastBill')}>
          <Text style={styles.value} testID="since-last-bill">
            {figures.sinceLastBill
              ? `${figures.sinceLastBill.value} ${figures.sinceLastBill.unit}`
              : ''}
          </Text>
        </Tile>
      </View>

      <View style={styles.statusBox}>
        <View style={styles.statusHalf}>
          <Image source={ImageTable.meterStatus} style={styles.statusPicture} />
          <View>
            <Text style={styles.statusLabel}>{label('meterStatus')}</Text>
            {figures.statusShown ? (
              <View style={styles.statusValueRow}>
                <View
                  testID="meter-square"
                  style={[
                    styles.square,
                    {
                      backgroundColor:
                        figures.meterStatus === 'Connected'
                          ? colors.connectedGreen
                          : colors.alertRed,
                    },
                  ]}
                />
                <Text style={styles.statusValue} testID="meter-status">
                  {figures.meterStatus ?? ''}
                </Text>
              </View>
            ) : null}
          </View>
        </View>
        <View style={styles.statusHalf}>
          <Image source={ImageTable.accountType} style={styles.statusPicture} />
          <View>
            <Text style={styles.statusLabel}>{label('accountType')}</Text>
            {figures.typeShown ? (
              <Text style={[styles.statusValue, { marginTop: 2 }]} testID="account-type">
                {figures.isPrepaid === 'No' ? fixed.postpaid : fixed.prepaid}
              </Text>
            ) : null}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Tests `isPrepaid` in a fixed order: 'Await' gives the spinner, 'No' the bill, and whatever is
 * left falls through to the prepaid balance. A new value of that field would thus show as prepaid,
 * here and in the account type box. All three forms carry the same test id, so a test can find the
 * tile in any state.
 */
function BillOrBalanceTile(props: FigureTilesProps) {
  const { figures, label } = props;
  if (figures.isPrepaid === 'Await') {
    return (
      <View style={styles.tile} testID="bill-tile">
        <ActivityIndicator size="large" color={colors.white} />
      </View>
    );
  }
  if (figures.isPrepaid === 'No') {
    // Same rule as for the last payment. Without a bill the amount becomes a dash and the due date
    // stays blank, but the pay button remains.
    const latestBill = figures.billWaiting ? undefined : figures.bills[0];
    return (
      <View style={styles.tile} testID="bill-tile">
        <Text style={styles.label}>{label('billDue')}</Text>
        <Text style={styles.value} testID="bill-amount">
          {`${fixed.rupee} ${latestBill ? latestBill.bill_amount : fixed.dash}`}
        </Text>
        <Button title={label('payNow')} onPress={props.onPayNow} />
        <Text style={[styles.label, { marginTop: 6 }]} testID="due-date">
          {`${label('dueDate')}: ${latestBill?.due_date ?? ''}`}
        </Text>
      </View>
    );
  }
  // Colour and warning line are decided from the whole part of the balance, while the text shows
  // it in full. "500.99" counts as 500 and is red without the line, "501" is white, "0.75" counts
  // as 0 and is red with the line. An empty balance, having no digits to read, also gets red and
  // the line.
  const look = balanceLook(figures.balance);
  return (
    <View style={styles.tile} testID="bill-tile">
      <Text style={styles.label}>{label('balance')}</Text>
      <Text style={[styles.value, look.white ? null : styles.red]} testID="balance">
        {`${fixed.rupee} ${figures.balance} `}
      </Text>
      {look.rechargeLine ? (
        <Text style={styles.warningLine} testID="recharge-line">
          {`${fixed.rechargeExcess}${figures.balance} `}
        </Text>
      ) : null}
      <Button title={label('rechargeNow')} onPress={props.onRechargeNow} />
      <Pressable
        accessibilityRole="link"
        onPress={props.onPrepaidCalculation}
        style={styles.linkTarget}
      >
        <Text style={styles.link}>{`${fixed.prepaidCalculation} ${fixed.chevron} `}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Has three looks: waiting, the button alone before any reading, and the reading with the button
 * below it for another try.
 */
function MeterReading({ figures, onGetRead }: FigureTilesProps) {
  // Returning early hides the previous reading as well as the button, so an old value can't be
  // taken for the answer being waited for.
  if (figures.readingUnderWay) {
    return (
      <View style={styles.waiting} accessibilityLiveRegion="polite">
        <ActivityIndicator size="small" color={colors.white} />
        <Text style={styles.unit}>{fixed.pleaseWait}</Text>
      </View>
    );
  }
  // The reading carries no unit in this tile, so it borrows the one from `demand`; until that
  // arrives the number stands without a unit. A reading whose time is null still shows, above an
  // empty time line.
  const unit = figures.demand?.unit ?? '';
  return (
    <>
      {figures.reading ? (
        <>
          <View style={styles.readingBox}>
            <Text style={styles.value} testID="meter-reading">
              {`${figures.reading.value} ${unit}`}
            </Text>
          </View>
          <Text style={styles.unit} testID="meter-reading-time">
            {figures.reading.time
              ? `${figures.reading.time.date} ${figures.reading.time.time}`
              : ''}
          </Text>
        </>
      ) : null}
      <Button title={fixed.getRead} onPress={onGetRead} />
    </>
  );
}
