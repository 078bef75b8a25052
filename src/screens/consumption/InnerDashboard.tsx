import { useEffect, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useFontRule } from '@/components/fontRule';
import { ImageTable } from '@/components/ImageTable';
import { colors, sizes, spacing } from '@/components/theme';
import { usePullRefresh } from '@/components/usePullRefresh';
import { InnerScreen } from '@/kit/InnerScreen';
import { useAppNavigation } from '@/kit/navigation';
import { inline, useIsEnglish } from '@/kit/useIsEnglish';
import { useScreenApi } from '@/kit/useScreenApi';
import { useTextTable } from '@/kit/useTextTable';
import { ApiEndpoints } from '@/services/endpoints';
import { readAccountIdentity } from '@/services/identity';
import { parseAccountDetails } from '@/services/records/accountDetails';
import {
  type MonthFigure,
  type NormativeRecord,
  parseMonthFiguresReply,
  parseNormativeReply,
  parseYearToDate,
  type YearToDateRecord,
} from '@/services/records/consumption';

import {
  beforeFirstPoint,
  circleMonthLabel,
  CIRCLES_HEADING,
  USAGE_TITLE,
  usageTexts,
  yesterdayRingValue,
} from './usage/usageTexts';

/**
 * The grid keeps this many places however many rows the reply has: 5 rows give 5 filled circles
 * and 7 empty ones, and rows past the twelfth are not drawn.
 */
const CIRCLES = 12;

const usageSizes = {
  fonts: { low: 9, high: 10, browser: 'asked' },
  figureFont: 12,
  monthFont: 10,
  ring: 100,
  ringWidth: 15,
  circle: 54,
  captionIcon: 22,
  tileIcon: 40,
  arrow: 24,
  touchTarget: 44,
} as const;

/**
 * All three are kept as text. load is the bare figure: the account box adds " KW" when it renders,
 * so a unit stored here would show twice.
 */
interface Account {
  name: string;
  number: string;
  load: string;
}

/** The usage summary of the current account, with the ways on to its analyses. */
export function InnerDashboard() {
  const api = useScreenApi();
  const navigation = useAppNavigation();
  const english = useIsEnglish();
  const text = useTextTable();
  const [normative, setNormative] = useState<NormativeRecord | null>(null);
  const [months, setMonths] = useState<{ rows: MonthFigure[]; unit: string }>({
    rows: [],
    unit: '',
  });
  const [yearToDate, setYearToDate] = useState<YearToDateRecord | null>(null);
  const [account, setAccount] = useState<Account>({ name: '', number: '', load: '0' });
  // The year the screen opened in: a refresh after midnight on 31 December still asks for it.
  const [currentYear] = useState(() => new Date().getFullYear());

  const font = useFontRule(usageSizes.fonts);

  const askNormative = async () => {
    const who = await readAccountIdentity();
    const answer = await api.post(
      ApiEndpoints.soaNormative,
      { account_number: who.accountNumber, userId: who.userId },
      true,
    );
    if (!answer?.ok) return;
    const record = parseNormativeReply(answer.raw);
    if (record) setNormative(record);
  };

  const askMonths = async () => {
    const who = await readAccountIdentity();
    const answer = await api.post(
      ApiEndpoints.monthlyGetData,
      { account_number: who.accountNumber, userId: who.userId, year: currentYear },
      true,
    );
    if (answer?.ok) setMonths(parseMonthFiguresReply(answer.raw));
  };

  const askYearToDate = async () => {
    const who = await readAccountIdentity();
    const answer = await api.post(
      ApiEndpoints.YTDGetData,
      { account_number: who.accountNumber, userId: who.userId },
      true,
    );
    if (answer?.ok) setYearToDate(parseYearToDate(answer.data));
  };

  const askAccount = async () => {
    const who = await readAccountIdentity();
    const answer = await api.post(
      ApiEndpoints.accountDetails,
      { profileToken: who.profileToken, accountToken: who.accountToken },
      true,
    );
    if (!answer?.ok) return;
    const details = parseAccountDetails(answer.data);
    setAccount({
      name: details.account_name,
      number: details.account_number,
      load: details.sanctioned_load,
    });
  };

  useEffect(() => {
    void askNormative();
    void askYearToDate();
    void askAccount();
    void askMonths();
    // Loaded once, when the screen is created; only a pull asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A pull asks again for the cards and circles only.
  const { refreshing, refresh } = usePullRefresh(() => {
    void askNormative();
    void askMonths();
  });

  const cardValue = (figure: string | undefined, unit: string) =>
    figure === undefined ? '-' : `${figure} ${unit}`;
  const circles = Array.from({ length: CIRCLES }, (_unused, index) => months.rows[index]);

  return (
    <InnerScreen title={USAGE_TITLE} back>
      <ScrollView
        contentContainerStyle={styles.page}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        testID="usage-scroll"
      >
        <View style={styles.cards}>
          <FigureCard
            caption={inline(english, usageTexts.lastTwelveMonths)}
            value={cardValue(normative?.Last_12Months_Consumption, normative?.unit ?? '')}
            fontSize={font(usageSizes.figureFont)}
            testID="card-last-12-months"
          />
          <FigureCard
            caption={inline(english, usageTexts.sameMonthLastYear)}
            value={cardValue(
              normative ? beforeFirstPoint(normative.currentmonth_lastyear) : undefined,
              normative?.unit ?? '',
            )}
            fontSize={font(usageSizes.figureFont)}
            testID="card-same-month-last-year"
          />
        </View>

        <Text style={styles.heading}>{CIRCLES_HEADING}</Text>
        <View style={[styles.panel, styles.circleGrid]}>
          {circles.map((figure, index) => (
            <MonthCircle
              key={index}
              figure={figure}
              unit={months.unit}
              valueFont={font(usageSizes.figureFont)}
              monthFont={font(usageSizes.monthFont)}
              testID={`month-circle-${index + 1}`}
            />
          ))}
        </View>

        <View style={[styles.panel, styles.rings]}>
          <Ring
            caption={text.exact('Yesterdays Consumption')}
            unit={yearToDate?.usageUOM ?? ''}
            value={yearToDate ? yesterdayRingValue(yearToDate.YesterdayConsumption) : ''}
            testID="ring-yesterday"
          />
          <Ring
            caption={inline(english, usageTexts.yearSoFar)}
            unit={yearToDate?.usageUOM ?? ''}
            value={yearToDate?.yeartodateconsumtion ?? ''}
            testID="ring-year-so-far"
          />
        </View>

        <View style={styles.accountBox} testID="account-box">
          <AccountColumn label={text.exact('Account Name')} value={account.name} lines={3} />
          <AccountColumn label={text.exact('Account No.')} value={account.number} />
          <AccountColumn label={text.exact('Sanctioned Load')} value={`${account.load} KW`} />
          <Pressable
            onPress={() => navigation.open('DiscomInfo', { language: text.table })}
            accessibilityRole="button"
            accessibilityLabel="Consumer details"
            style={styles.arrow}
            hitSlop={spacing.s}
          >
            <Image source={ImageTable.nextIcon} style={styles.arrowIcon} />
          </Pressable>
        </View>

        <View style={styles.tiles}>
          <Tile
            picture={ImageTable.dashboardConsumption}
            label={inline(english, usageTexts.patternTile)}
            onPress={() => navigation.open('ConsumptionNew')}
          />
          <Tile
            picture={ImageTable.dashboardCalculator}
            label={inline(english, usageTexts.trendTile)}
            onPress={() => navigation.open('TrendAnalysis')}
          />
        </View>
      </ScrollView>
    </InnerScreen>
  );
}

/**
 * Caption and value take the same font size, worked out by the caller, so they scale together. The
 * value's test id is built from the card's: "card-last-12-months" gives
 * "card-last-12-months-value".
 */
function FigureCard({
  caption,
  value,
  fontSize,
  testID,
}: {
  caption: string;
  /**
   * Complete text, with the unit already joined on or "-" in place of both.
   */
  value: string;
  fontSize: number;
  testID: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={[styles.cardCaption, { fontSize }]}>{caption}</Text>
      <View style={styles.cardValueBox}>
        <Text style={[styles.cardValue, { fontSize }]} testID={`${testID}-value`}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/**
 * Without a figure the circle and an empty label line are still drawn, which holds the place in
 * the grid. With one, a consumption of 120 stands on the first line and the unit on the second.
 */
function MonthCircle({
  figure,
  unit,
  valueFont,
  monthFont,
  testID,
}: {
  figure: MonthFigure | undefined;
  /**
   * Held once beside the rows, not in each figure, so every circle of the grid shows the same
   * unit.
   */
  unit: string;
  valueFont: number;
  monthFont: number;
  testID: string;
}) {
  return (
    <View style={styles.circleCell} testID={testID}>
      <View style={styles.circle}>
        {figure ? (
          <Text style={[styles.circleValue, { fontSize: valueFont }]}>
            {`${figure.consumption}\n${unit}`}
          </Text>
        ) : null}
      </View>
      <Text style={[styles.circleMonth, { fontSize: monthFont }]}>
        {figure ? circleMonthLabel(figure.month) : ''}
      </Text>
    </View>
  );
}

/** A full white ring that only frames its two lines; it shows no proportion. */
function Ring({
  caption,
  unit,
  value,
  testID,
}: {
  caption: string;
  unit: string;
  /**
   * Empty until the year-to-date record arrives. The ring then holds little more than a line
   * break, and its minimum width and height keep it at full size.
   */
  value: string;
  testID: string;
}) {
  return (
    <View style={styles.ringCell} testID={testID}>
      <View style={styles.ringCaption}>
        <Image source={ImageTable.consumptionBill} style={styles.captionIcon} />
        <Text style={styles.ringCaptionText}>{caption}</Text>
      </View>
      <View style={styles.ring}>
        <Text style={styles.ringText} testID={`${testID}-text`}>{`${unit}\n${value}`}</Text>
      </View>
    </View>
  );
}

/**
 * lines caps how far the value may wrap. The account name gets 3 and is cut off beyond that;
 * number and load pass nothing, which sets no limit.
 */
function AccountColumn({ label, value, lines }: { label: string; value: string; lines?: number }) {
  return (
    <View style={styles.accountColumn}>
      <Text style={styles.accountLabel}>{label}</Text>
      <Text style={styles.accountValue} numberOfLines={lines}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Screen readers take the button's name from the text inside it. The arrow in the account box has
 * only a picture, so it needs an accessibilityLabel of its own.
 */
function Tile({
  picture,
  label,
  onPress,
}: {
  picture: ImageSourcePropType;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.tile}>
      <Image source={picture} style={styles.tileIcon} />
      <Text style={styles.tileText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Circles, rings and the arrow have minimum sizes, not fixed ones, so their contents can stretch
 * them. The arrow's 24-point picture sits centred in a press area of at least 44 points, which its
 * hitSlop widens further.
 */
const styles = StyleSheet.create({
  page: { padding: spacing.m, paddingBottom: spacing.xl },
  cards: { flexDirection: 'row', justifyContent: 'space-between' },
  card: {
    flex: 1,
    backgroundColor: colors.white,
    borderRadius: sizes.cardRadius,
    padding: spacing.s,
    marginHorizontal: spacing.xs,
    justifyContent: 'space-between',
  },
  cardCaption: { color: colors.text, textAlign: 'center', fontWeight: '600' },
  cardValueBox: {
    marginTop: spacing.s,
    backgroundColor: colors.headerBlue,
    borderRadius: sizes.radius,
    paddingVertical: spacing.s,
  },
  cardValue: { color: colors.white, textAlign: 'center', fontWeight: '700' },
  heading: {
    color: colors.text,
    fontSize: sizes.fontBody,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: spacing.l,
    marginBottom: spacing.s,
  },
  panel: {
    backgroundColor: colors.headerBlue,
    borderRadius: sizes.cardRadius,
    paddingVertical: spacing.s,
    marginHorizontal: spacing.xs,
  },
  // Six to a row; when larger text widens the circles, fewer fit and the rest move down a row.
  circleGrid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    rowGap: spacing.s,
  },
  circleCell: { alignItems: 'center', minWidth: usageSizes.circle + spacing.xxs },
  circle: {
    minWidth: usageSizes.circle,
    minHeight: usageSizes.circle,
    aspectRatio: 1,
    padding: spacing.xs,
    // Past half the side, a radius keeps the circle round however far it grows.
    borderRadius: usageSizes.circle,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleValue: { color: colors.white, textAlign: 'center' },
  circleMonth: { color: colors.white, marginTop: spacing.xxs },
  rings: { flexDirection: 'row', justifyContent: 'space-around', marginTop: spacing.l },
  ringCell: { alignItems: 'center', flex: 1, paddingHorizontal: spacing.xs },
  ringCaption: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    marginBottom: spacing.s,
  },
  captionIcon: {
    width: usageSizes.captionIcon,
    height: usageSizes.captionIcon,
    marginRight: spacing.xs,
  },
  ringCaptionText: { color: colors.white, fontSize: sizes.fontSmall, flexShrink: 1 },
  // A bordered circle rather than a drawn one: it grows round its two lines when text is larger.
  ring: {
    minWidth: usageSizes.ring,
    minHeight: usageSizes.ring,
    aspectRatio: 1,
    padding: spacing.xs,
    borderWidth: usageSizes.ringWidth,
    borderColor: colors.white,
    borderRadius: usageSizes.ring,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringText: { color: colors.white, textAlign: 'center', fontSize: sizes.fontSmall },
  accountBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: sizes.cardRadius,
    padding: spacing.m,
    marginTop: spacing.l,
    marginHorizontal: spacing.xs,
  },
  accountColumn: { flex: 1, paddingRight: spacing.xs },
  accountLabel: { color: colors.mutedText, fontSize: sizes.fontSmall },
  accountValue: { color: colors.text, fontSize: sizes.fontSmall, fontWeight: '700' },
  arrow: {
    minWidth: usageSizes.touchTarget,
    minHeight: usageSizes.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowIcon: { width: usageSizes.arrow, height: usageSizes.arrow },
  tiles: { flexDirection: 'row', marginTop: spacing.l },
  tile: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.headerBlue,
    borderRadius: sizes.cardRadius,
    padding: spacing.m,
    marginHorizontal: spacing.xs,
    minHeight: 44,
  },
  tileIcon: { width: usageSizes.tileIcon, height: usageSizes.tileIcon, marginBottom: spacing.s },
  tileText: { color: colors.white, fontSize: sizes.fontSmall, textAlign: 'center' },
});
