/*
 * Shows a line chart of daily values in a full-screen modal, with a turned axis title at its left
 * and a round close button at the bottom. The parent owns the open state: the button, the modal's
 * own close request and the hardware back handler do no more than call `onClose`. The chart gets
 * its width as a number worked out from the window, and a blank box of equal height holds its
 * place until there is a series.
 */
import { memo, useEffect } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LineChart } from '@/components/charts/LineChart';
import { colors, spacing } from '@/components/theme';
import { onHardwareBack } from '@/platform/hardwareBack';
import type { DailySeries } from '@/services/records/dashboard';

import { fixedTexts as fixed } from './labels';
import { normalize } from './styles';

export interface DailyChartPopupProps {
  open: boolean;
  /** "Consumption for Current Month (Mar 2024)" */
  title: string;
  /**
   * Set between two fixed texts to form the turned axis title.
   */
  unit: string;
  /** null until the month's first answer: the frame shows without a chart. */
  series: DailySeries | null;
  /**
   * Has to turn `open` false, as nothing in here hides the popup. Best kept the same function
   * between renders, because a new one defeats `memo` and registers the back handler again.
   */
  onClose: () => void;
}

const CHART_HEIGHT = 300;

/** The month's daily consumption over the whole screen, closed by its button or hardware back. */
export const DailyChartPopup = memo(function DailyChartPopup({
  open,
  title,
  unit,
  series,
  onClose,
}: DailyChartPopupProps) {
  const insets = useSafeAreaInsets();
  // Window width less the page's padding on both sides and the axis column. If `spacing.s` were 8,
  // a window of 360 would leave 360 - 16 - 28 = 316. The floor of 0 keeps a very narrow window
  // from giving a negative width.
  const chartWidth = Math.max(0, useWindowDimensions().width - 2 * spacing.s - AXIS_BOX);
  useEffect(() => {
    // While closed no handler is registered, so the back button keeps its usual meaning for the
    // screen beneath.
    if (!open) return;
    // The return value is handed to React as the effect's cleanup, which runs when the popup
    // closes, unmounts or gets another `onClose`.
    return onHardwareBack(() => {
      onClose();
      return true;
    });
  }, [open, onClose]);
  return (
    <Modal visible={open} animationType="slide" onRequestClose={onClose} aria-label={title}>
      <View style={[styles.page, { paddingTop: insets.top + spacing.l }]} testID="daily-chart">
        <Text style={styles.title}>{title}</Text>
        <View style={styles.chartRow}>
          <View style={styles.axisTitleBox}>
            <View style={styles.axisTitleTurned}>
              <Text style={styles.axisTitle} numberOfLines={1}>
                {`${fixed.axisBefore}${unit}${fixed.axisAfter}`}
              </Text>
            </View>
          </View>
          <View style={styles.chart}>
            {series ? (
              <LineChart
                values={series.values}
                labels={series.labels}
                height={CHART_HEIGHT}
                width={chartWidth}
                accessibilityLabel={title}
                pointCaption={(index) => `${fixed.day} ${series.labels[index] ?? ''}`}
              />
            ) : (
              <View style={{ height: CHART_HEIGHT }} />
            )}
          </View>
        </View>
        <Text style={styles.dayCaption}>{fixed.day}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close chart"
          onPress={onClose}
          style={[styles.close, { bottom: insets.bottom + spacing.xl }]}
        >
          <Text style={styles.closeIcon}>✕</Text>
        </Pressable>
      </View>
    </Modal>
  );
});

/**
 * Width of the axis column and height of the title before its turn. With 28 and 300 the title box
 * is placed at left (28 - 300) / 2 = -136 and top (300 - 28) / 2 = 136, which puts its centre at
 * 14 and 150, the middle of the column. A turn goes round the centre, so the upright title fits
 * the column exactly.
 */
const AXIS_BOX = 28;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.frameBlue, paddingHorizontal: spacing.s },
  title: {
    color: colors.white,
    fontSize: normalize(14),
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: spacing.l,
  },
  chartRow: { flexDirection: 'row', alignItems: 'center' },
  axisTitleBox: {
    width: AXIS_BOX,
    height: CHART_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A box as long as the chart is high, laid across the narrow column and turned upright in
  // it (a turn keeps the unturned layout box).
  axisTitleTurned: {
    position: 'absolute',
    width: CHART_HEIGHT,
    height: AXIS_BOX,
    left: (AXIS_BOX - CHART_HEIGHT) / 2,
    top: (CHART_HEIGHT - AXIS_BOX) / 2,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-90deg' }],
  },
  axisTitle: { color: colors.white, fontSize: normalize(11) },
  chart: { flex: 1 },
  dayCaption: { color: colors.white, fontSize: normalize(12), textAlign: 'center', marginTop: 4 },
  close: {
    position: 'absolute',
    alignSelf: 'center',
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  closeIcon: { color: colors.black, fontSize: 24, fontWeight: '700' },
});
