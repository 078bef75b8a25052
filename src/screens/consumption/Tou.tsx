/*
 * Shows consumption for one account and one chosen day, either as hourly bars or as ranked shares
 * with a pie. On opening, two chains start side by side for yesterday: a shares request, and a
 * read of the stored account followed by an hourly request. A good hourly reply starts a further
 * shares request, and Submit runs that same hourly chain again. The account and day to send sit in
 * refs, read at the moment of sending, while what is drawn sits in state. Both chains use one
 * loading flag, so either of them can take the spinner away.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImageTable } from '@/components/ImageTable';
import { colors, sizes, spacing } from '@/components/theme';
import { InnerScreen } from '@/kit/InnerScreen';
import { useScreenApi } from '@/kit/useScreenApi';
import { useTextTable } from '@/kit/useTextTable';
import { SwitchControl } from '@/platform/switchControl';
import { ApiEndpoints } from '@/services/endpoints';
import { formatDate, localYesterday } from '@/services/format/dates';
import { readAccountIdentity } from '@/services/identity';
import {
  parseTouHourlyReply,
  parseTouShares,
  type RankedShares,
  type TouBar,
  type TouShare,
  ZERO_TOTALS,
} from '@/services/records/tou';
import type { TextKey } from '@/services/textTables';

import { DayField, PAST_DAYS_ONLY } from './tou/DayField';
import { TouAnalysis } from './tou/TouAnalysis';
import { normalize } from './tou/touData';
import { TouHourly } from './tou/TouHourly';

interface Asker {
  userId: string;
  accountNumber: string;
}

interface AskedDay {
  year: number;
  month: number;
  day: number;
}

/** The picker's 'YYYY-MM-DD' as the three numbers the requests send. */
export function askedDayOf(text: string): AskedDay {
  // Splits on the dashes and reads each part in base 10, so leading zeros drop out: '2025-03-09'
  // gives year 2025, month 3, day 9. The month stays 1 to 12, unlike the zero-based month of a
  // Date.
  const [year, month, day] = text.split('-').map((part) => Number.parseInt(part, 10));
  return { year, month, day };
}

/** The one request that sends the user id as a number; an unreadable id goes as 0. */
function numericUserId(userId: string): number {
  // parseInt stops at the first non-digit, so '57x' still gives 57, while text with no leading
  // number gives NaN and falls to the 0 below.
  const value = Number.parseInt(userId, 10);
  return Number.isFinite(value) ? value : 0;
}

async function storedAsker(): Promise<Asker> {
  const { userId, accountNumber } = await readAccountIdentity();
  return { userId, accountNumber };
}

/**
 * Shared starting value, so the ranking can be read before the first reply without null checks.
 */
const EMPTY_RANKING: RankedShares = { shares: [], maxvalue: null, totals: ZERO_TOTALS };

export function Tou() {
  const { exact, loaded } = useTextTable();
  // Until the text table has loaded, the key itself is shown as the label.
  const label = (key: TextKey) => (loaded ? exact(key) : key);
  const api = useScreenApi();

  // The initializer function runs on the first render only, so the default day does not move if
  // midnight passes while the screen is open.
  const [dayText, setDayText] = useState(() => formatDate(localYesterday(), 'YYYY-MM-DD'));
  // A ref takes its argument on the first render only; later days reach it through pick. Being a
  // ref, it gives the callbacks the latest day without making them depend on it.
  const askedDay = useRef(askedDayOf(dayText));
  // Read once at opening: every hourly request of this visit asks for this account.
  const asker = useRef<Asker>({ userId: '', accountNumber: '' });
  const [accountNumber, setAccountNumber] = useState('');

  const [bars, setBars] = useState<TouBar[]>([]);
  const [unit, setUnit] = useState('');
  const [pie, setPie] = useState<TouShare[]>([]);
  const [ranking, setRanking] = useState<RankedShares>(EMPTY_RANKING);
  // Starts on, so the spinner shows from the first render, before either request has been sent.
  const [loading, setLoading] = useState(true);
  // Covers the hourly request alone and goes to the hourly view as its waiting flag; loading also
  // spans the shares request that follows.
  const [loadingEnable, setLoadingEnable] = useState(false);
  const [weeklyNoData, setWeeklyNoData] = useState(false);
  const [showPattern, setShowPattern] = useState(false);

  /**
   * The shares of a day. After an hourly reply it asks for the same account, user and day as
   * that request did, so that the pie always describes the bars beside it; the opening request,
   * which has no hourly request before it, reads the stored account itself.
   */
  const calculateTou = useCallback(
    async (following: { who: Asker; day: AskedDay } | null) => {
      // The old pie goes before the first await, so it cannot stand beside newer bars. The ranking
      // stays until the reply replaces it.
      setPie([]);
      // With null, account and day are both looked up here: the account from storage, the day from
      // the ref as it stands once that read has finished.
      const who = following?.who ?? (await storedAsker());
      const day = following?.day ?? askedDay.current;
      const answer = await api.post(
        ApiEndpoints.touHourly,
        { account_number: who.accountNumber, userId: numericUserId(who.userId), ...day },
        true,
      );
      // With no answer at all, the flags and the ranking stay as they were, so a spinner that is
      // showing keeps showing.
      if (!answer) return;
      if (!answer.ok) {
        // A refusal zeroes the totals but keeps the earlier shares and maximum. The no-data flag
        // set next tells the analysis view that they do not belong to a good reply.
        setRanking((previous) => ({ ...previous, totals: ZERO_TOTALS }));
        setWeeklyNoData(true);
        setLoading(false);
        return;
      }
      // One parsed result feeds both states, so the pie and the ranking come from the same reply.
      const ranked = parseTouShares(answer.data);
      setPie(ranked.shares);
      setRanking(ranked);
      setWeeklyNoData(false);
      setLoading(false);
    },
    [api],
  );

  const hitTou = useCallback(
    async (who: Asker, day: AskedDay) => {
      // All three flags are set before the request: the spinner replaces both views, and the
      // analysis counts as having no data until a shares reply says otherwise.
      setLoadingEnable(true);
      setLoading(true);
      setWeeklyNoData(true);
      const answer = await api.post(
        ApiEndpoints.hourlyGetData,
        { account_number: who.accountNumber, userId: who.userId, ...day },
        true,
      );
      if (!answer) return;
      setLoadingEnable(false);
      // No shares request follows a refusal, so the spinner has to be stopped here. The bars are
      // emptied, while the unit keeps its last value.
      if (!answer.ok) {
        setBars([]);
        setLoading(false);
        return;
      }
      const hourly = parseTouHourlyReply(answer.raw);
      setUnit(hourly.unit);
      setBars(hourly.bars);
      // Loading is left on here, because calculateTou turns it off when the shares are answered.
      // Passing who and day on keeps the pair together even if another day is picked meanwhile.
      void calculateTou({ who, day });
    },
    [api, calculateTou],
  );

  useEffect(() => {
    void storedAsker().then((who) => {
      // The ref must be filled before a submit can use it, since submit sends this account without
      // reading storage again.
      asker.current = who;
      setAccountNumber(who.accountNumber);
      void hitTou(who, askedDay.current);
    });
    // Runs without waiting for the hourly chain, so shares can appear even when the hourly request
    // is refused.
    void calculateTou(null);
    // Loaded once per visit: a change of account shows when the screen is next opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Changes the shown text and the day to send together, but requests nothing: bars and pie keep
  // describing the earlier day until Submit.
  const pick = (text: string) => {
    setDayText(text);
    askedDay.current = askedDayOf(text);
  };

  const submit = () => {
    // Empties the bars at once; hitTou itself clears them only on a refusal.
    setBars([]);
    void hitTou(asker.current, askedDay.current);
  };

  // Loading takes precedence over the switch, so neither view is mounted while it is on. The
  // hourly view also receives the totals from the shares reply, which is why it too depends on
  // calculateTou.
  return (
    <InnerScreen title={label('TOU')}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.controls}>
          <Text style={styles.account}>{`${label('Account Number')}: ${accountNumber}`}</Text>
          <DayField value={dayText} onPick={pick} icon={ImageTable.WhiteCalendar} />
          <Text style={[styles.note, { fontSize: normalize(12) }]}>{PAST_DAYS_ONLY}</Text>
          <Pressable onPress={submit} accessibilityRole="button" style={styles.submit}>
            <Text style={styles.submitText}>{label('Submit')}</Text>
          </Pressable>
          <View style={styles.switchRow}>
            <Text style={styles.prompt}>
              {showPattern
                ? 'Please click to check the TOU Analysis'
                : 'Please click to check the TOU Hourly pattern '}
            </Text>
            <Text style={styles.switchLabel}>{showPattern ? 'Analysis' : 'Pattern'}</Text>
            <SwitchControl
              value={showPattern}
              onValueChange={setShowPattern}
              accessibilityLabel="Hourly pattern"
              trackColor={{ true: colors.success, false: colors.border }}
            />
          </View>
        </View>
        {loading ? (
          <ActivityIndicator
            size="large"
            color={colors.headerBlue}
            style={styles.spinner}
            accessibilityLabel="Loading"
          />
        ) : showPattern ? (
          <TouHourly bars={bars} unit={unit} waiting={loadingEnable} totals={ranking.totals} />
        ) : (
          <TouAnalysis noData={weeklyNoData} pie={pie} ranking={ranking} unit={unit} />
        )}
      </ScrollView>
    </InnerScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xxl },
  controls: {
    backgroundColor: colors.headerBlue,
    padding: spacing.l,
    gap: spacing.s,
  },
  account: { color: colors.white, fontSize: sizes.fontBody, fontWeight: '600' },
  note: { color: colors.white },
  submit: {
    alignSelf: 'center',
    minWidth: 140,
    minHeight: 44,
    paddingHorizontal: spacing.xl,
    borderRadius: sizes.radius,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: colors.headerBlue, fontSize: sizes.fontBody, fontWeight: '700' },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  prompt: { flex: 1, color: colors.white, fontSize: sizes.fontSmall },
  switchLabel: { color: colors.white, fontSize: sizes.fontSmall, fontWeight: '700' },
  spinner: { marginTop: spacing.xxl },
});
