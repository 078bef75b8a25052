/*
 * Fetches the alerts of the current account and draws them as cards with a message, an optional
 * picture, a date and a time. On mounting, the component resets the unread count and,
 * independently of that, reads the account's tokens, posts them and turns the parsed records into
 * rows. The rows reach the screen through AlertList, which is given the card-drawing function. Two
 * states steer the display: the rows, and whether an answer is still awaited.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { AlertList, type AlertRow } from '@/components/AlertList';
import { ImageTable } from '@/components/ImageTable';
import { colors, sizes, spacing } from '@/components/theme';
import { InnerScreen } from '@/kit/InnerScreen';
import { useScreenApi } from '@/kit/useScreenApi';
import { webAddress } from '@/platform/addressRule';
import { markAlertsSeen } from '@/services/alertsSeen';
import { ApiEndpoints } from '@/services/endpoints';
import { readAccountIdentity } from '@/services/identity';
import { parseAlertRecords } from '@/services/records/info';

import { setUpAlertData } from './info/alertRows';

/**
 * Half of this is used as the corner radius, so a 40 by 40 picture with radius 20 appears as a
 * circle.
 */
const ALERT_ICON = 40;
const SMALL_ICON = 14;

/**
 * Draws one card from a prepared row. It uses no component state, so it lives outside and stays
 * the same function across renders.
 */
function returnData(row: AlertRow) {
  // Only pictures on the web are loaded (a file or a script address is not), as a valid URL.
  const picture = webAddress(row.icon);
  return (
    <View style={styles.card} testID="alert-card">
      <View style={styles.message}>
        {picture !== null ? (
          <Image source={{ uri: picture }} style={styles.icon} accessibilityIgnoresInvertColors />
        ) : null}
        <Text style={styles.text}>{row.msg}</Text>
      </View>
      <View style={styles.when}>
        <View style={styles.whenRow}>
          <Image source={ImageTable.WhiteCalendar} style={styles.smallIcon} />
          <Text style={styles.whenText}>{row.date}</Text>
        </View>
        <View style={styles.whenRow}>
          <Image source={ImageTable.clock} style={styles.smallIcon} />
          <Text style={styles.whenText}>{row.time}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The alerts of the current account. Opening it counts them as seen on this phone only: the
 * server keeps its own count, which the dashboard stores again on its next visit.
 */
export function Notifications() {
  const api = useScreenApi();
  const [alertData, setAlertData] = useState<AlertRow[]>([]);
  // Starts as true so that the first render, before the effect has run, already shows the spinner.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Not awaited: the reset neither delays the request nor depends on its outcome.
    void markAlertsSeen();
    const retrieveAlerts = async () => {
      const { profileToken, accountToken } = await readAccountIdentity();
      const answer = await api.post(ApiEndpoints.getAlerts, { profileToken, accountToken }, true);
      // Without an answer the spinner stays: nothing is known yet about the list.
      if (!answer) return;
      // A refusal leaves the rows as they were, empty on first load, but still ends the spinner.
      if (answer.ok) setAlertData(setUpAlertData(parseAlertRecords(answer.data)));
      setLoading(false);
    };
    // The effect itself must not be async, because React expects a cleanup function or nothing in
    // return. It runs again if the api object changes.
    void retrieveAlerts();
  }, [api]);

  return (
    <InnerScreen title="Alert" badge="none">
      {loading ? (
        <ActivityIndicator size="large" color={colors.headerBlue} style={styles.spinner} />
      ) : null}
      <AlertList data={alertData} returnData={returnData} />
    </InnerScreen>
  );
}

/**
 * The message side takes the leftover width and wraps, while the date column keeps at least 118,
 * so long text does not squeeze the date.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: spacing.l },
  card: {
    flexDirection: 'row',
    backgroundColor: colors.headerBlue,
    borderRadius: sizes.cardRadius,
    padding: spacing.m,
    gap: spacing.s,
  },
  message: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', gap: spacing.s },
  icon: { width: ALERT_ICON, height: ALERT_ICON, borderRadius: ALERT_ICON / 2 },
  text: { flex: 1, color: colors.white, fontSize: sizes.fontBody, lineHeight: 20 },
  when: { justifyContent: 'center', gap: spacing.xs, minWidth: 118 },
  whenRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  smallIcon: { width: SMALL_ICON, height: SMALL_ICON, resizeMode: 'contain' },
  whenText: { color: colors.white, fontSize: sizes.fontSmall },
});
