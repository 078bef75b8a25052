import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { BarLineChart } from '@/components/charts/BarLineChart';
import { MultiLineChart } from '@/components/charts/MultiLineChart';
import { useFontRule } from '@/components/fontRule';
import { ImageTable } from '@/components/ImageTable';
import { colors, sizes, spacing } from '@/components/theme';
import { InnerScreen } from '@/kit/InnerScreen';
import { useIsEnglish } from '@/kit/useIsEnglish';
import { DatePicker } from '@/platform/datePicker';
import { formatDate, localYesterday } from '@/services/format/dates';

import {
  consumptionCaption,
  DATE_NOTE,
  maxDemandCaption,
  sectionTitles,
  SELECTED_DATE_LABEL,
  selectedDateText,
  SEVEN_DAY_NAMES,
} from './analysis/analysisTexts';
import { analysisColors, analysisSizes } from './analysis/analysisTheme';
import { ChartSection } from './analysis/ChartSection';
import { SeriesChart } from './analysis/SeriesChart';
import {
  type AnalysisState,
  useConsumptionAnalysis,
  type VisibleRange,
} from './analysis/useConsumptionAnalysis';

/**
 * How many units a window shows. The server's window asks for at least 6 and at most 5 units;
 * the larger of the two is shown, so a month row of six bars fits whole.
 */
function windowUnits(range: VisibleRange | undefined): number | undefined {
  // The result does not depend on which bound is larger: 6 and 5 give 6, as do 5 and 6. Without a
  // range the result is undefined, and the chart then receives no window size from here.
  return range === undefined ? undefined : Math.max(range.min, range.max);
}

/** Whether any section still waits for its first answer: one spinner stands for them all. */
function anyWaiting(state: AnalysisState): boolean {
  // A flag that is not cleared keeps the spinner on screen. When the monthly request is refused,
  // for example, the maximum-demand flag stays up, and the spinner stays with it even though the
  // other sections have been drawn.
  return (
    state.yearlyLoading ||
    state.maxDemandLoading ||
    state.weeklyLoading ||
    state.dailyLoading ||
    state.sevendayconsloading ||
    state.sevendayAvgloading
  );
}

/** The current account's consumption by month, week, day and hour, for a day the customer picks. */
export function ConsumptionNew() {
  const english = useIsEnglish();
  const { state, selectedDate, download } = useConsumptionAnalysis();
  // The picker keeps showing yesterday after a pick; the date line shows the picked day.
  const [referenceDateTime] = useState(() => localYesterday());
  const [picking, setPicking] = useState(false);
  const fontSize = useFontRule(analysisSizes.fonts)(analysisSizes.titleFont);
  const titles = sectionTitles(english !== false, state, state.excelYearlyData);
  const range = windowUnits(state.visibleRange);
  const monthlyReady = state.showMonthly === true && state.monthly.consumption.length > 0;

  return (
    <InnerScreen title="Consumption" back>
      <View style={styles.dateLine}>
        <Text style={styles.dateLineText}>{SELECTED_DATE_LABEL}</Text>
        <Text style={styles.dateLineText} testID="selected-date">
          {selectedDateText(state)}
        </Text>
      </View>
      <Pressable
        style={styles.dateField}
        onPress={() => setPicking(true)}
        accessibilityRole="button"
        accessibilityLabel={`Date ${formatDate(referenceDateTime, 'YYYY-MM-DD')}`}
      >
        <Text style={styles.dateFieldText}>{formatDate(referenceDateTime, 'YYYY-MM-DD')}</Text>
        <Image source={ImageTable.WhiteCalendar} style={styles.calendar} />
      </Pressable>
      <Text style={styles.note}>{DATE_NOTE}</Text>
      <View style={styles.scrollArea}>
        <ScrollView contentContainerStyle={styles.scrollContent}>
          {!state.yearlyLoading && monthlyReady ? (
            <ChartSection
              title={titles.monthly}
              yCaption={consumptionCaption(state.monthly.unit)}
              xCaption="Month"
              onDownload={() => download('monthly')}
              downloadLabel="Download monthly consumption"
              fontSize={fontSize}
              testID="monthly-section"
            >
              <SeriesChart
                values={state.monthly.consumption}
                labels={state.monthly.labels}
                visibleUnits={range}
                axisLine
                labelFontSize={analysisSizes.labelFont}
                accessibilityLabel={titles.monthly.trim()}
                testID="monthly-chart"
              />
            </ChartSection>
          ) : null}
          {state.showMonthly !== true ? (
            <Text style={styles.monthlyMessage} testID="monthly-message">
              {state.monthlyMsg}
            </Text>
          ) : null}
          {!state.maxDemandLoading && monthlyReady ? (
            <ChartSection
              title={titles.maxDemand}
              yCaption={maxDemandCaption(state.maxdemandUnit)}
              fontSize={fontSize}
              testID="max-demand-section"
            >
              <BarLineChart
                bars={state.monthly.maxDemand}
                labels={state.monthly.labels}
                line={{ values: state.sanctionGraph, color: analysisColors.sanctionedLoad }}
                height={analysisSizes.chartHeight}
                visibleUnits={range}
                axisLine
                labelFontSize={analysisSizes.labelFont}
                legend={[
                  { label: 'Max Demand', color: analysisColors.maxDemandBar },
                  { label: 'Sanctioned Load', color: analysisColors.sanctionedLoad },
                ]}
                seriesNames={{ bars: 'Max Demand', line: 'Sanctioned Load' }}
                accessibilityLabel={titles.maxDemand.trim()}
                testID="max-demand-chart"
              />
            </ChartSection>
          ) : null}
          {!state.weeklyLoading && state.weeklyData.length > 0 ? (
            <ChartSection
              title={titles.weekly}
              yCaption={consumptionCaption(state.weekly.unit)}
              xCaption="Week"
              onDownload={() => download('weekly')}
              downloadLabel="Download weekly consumption"
              fontSize={fontSize}
              testID="weekly-section"
            >
              <SeriesChart
                values={state.weekly.values}
                labels={state.weekly.labels}
                visibleUnits={windowUnits(state.visibleRangeWeek)}
                axisLine
                labelFontSize={analysisSizes.weekLabelFont}
                pointCaption={(index) => `Week ${state.weekly.labels[index] ?? ''}`}
                accessibilityLabel={titles.weekly.trim()}
                testID="weekly-chart"
              />
            </ChartSection>
          ) : null}
          {!state.dailyLoading ? (
            <ChartSection
              title={titles.daily}
              yCaption={consumptionCaption(state.daily.unit)}
              xCaption="Day"
              onDownload={() => download('daily')}
              downloadLabel="Download daily consumption"
              fontSize={fontSize}
              busy={state.loadingDaily}
              testID="daily-section"
            >
              <SeriesChart
                values={state.daily.values}
                labels={state.daily.labels}
                visibleUnits={range}
                labelFontSize={analysisSizes.labelFont}
                pointCaption={(index) => `Day ${state.daily.labels[index] ?? ''}`}
                accessibilityLabel={titles.daily.trim()}
                testID="daily-chart"
              />
            </ChartSection>
          ) : null}
          {!state.hourlyLoading ? (
            <ChartSection
              title={titles.hourly}
              yCaption={consumptionCaption(state.hourly.unit)}
              xCaption="Hour"
              onDownload={() => download('hourly')}
              downloadLabel="Download hourly consumption"
              fontSize={fontSize}
              busy={state.loadinghourly}
              testID="hourly-section"
            >
              <SeriesChart
                values={state.hourly.values}
                labels={state.hourly.labels}
                visibleUnits={range}
                labelFontSize={analysisSizes.labelFont}
                pointCaption={(index) => `Hour ${state.hourly.labels[index] ?? ''}`}
                accessibilityLabel={titles.hourly.trim()}
                testID="hourly-chart"
              />
            </ChartSection>
          ) : null}
          {!state.sevendayconsloading ? (
            <ChartSection
              title={titles.sevenDays}
              yCaption={consumptionCaption(state.sevenDays.unit)}
              fontSize={fontSize}
              testID="seven-day-section"
            >
              <MultiLineChart
                series={state.sevenDays.days.map((values, index) => ({
                  label: SEVEN_DAY_NAMES[index],
                  color: analysisColors.days[index],
                  values,
                }))}
                labels={state.sevenDays.labels}
                height={analysisSizes.chartHeight}
                visibleUnits={range}
                labelFontSize={analysisSizes.labelFont}
                accessibilityLabel={titles.sevenDays.trim()}
                testID="seven-day-chart"
              />
            </ChartSection>
          ) : null}
          {!state.sevendayAvgloading ? (
            <ChartSection
              title={titles.average}
              yCaption={consumptionCaption(state.average.unit)}
              xCaption="Day"
              fontSize={fontSize}
              testID="average-section"
            >
              <SeriesChart
                values={state.average.values}
                labels={state.average.labels}
                visibleUnits={range}
                labelFontSize={analysisSizes.labelFont}
                pointCaption={(index) => `Hour ${state.average.labels[index] ?? ''}`}
                accessibilityLabel={titles.average.trim()}
                testID="average-chart"
              />
            </ChartSection>
          ) : null}
        </ScrollView>
        {anyWaiting(state) ? (
          <ActivityIndicator
            size="large"
            color={analysisColors.spinner}
            style={styles.waiting}
            testID="sections-waiting"
          />
        ) : null}
      </View>
      <DatePicker
        visible={picking}
        value={referenceDateTime}
        maximumDate={localYesterday()}
        note={DATE_NOTE}
        onConfirm={(date) => {
          setPicking(false);
          selectedDate(date);
        }}
        onCancel={() => setPicking(false)}
      />
    </InnerScreen>
  );
}

/**
 * `scrollArea` takes the height left below the date controls, so the list scrolls while they stay
 * in place. `waiting` is positioned absolutely inside it: the spinner lies over the sections and
 * takes no room, so nothing jumps when it disappears.
 */
const styles = StyleSheet.create({
  dateLine: { flexDirection: 'row', justifyContent: 'center', marginTop: spacing.m },
  dateLineText: { color: colors.text, fontSize: sizes.fontBody, fontWeight: '700' },
  dateField: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'center',
    width: '50%',
    minHeight: 44,
    marginTop: spacing.s,
    paddingHorizontal: spacing.m,
    borderRadius: sizes.cardRadius,
    backgroundColor: analysisColors.dateField,
  },
  dateFieldText: { color: colors.white, fontSize: sizes.fontBody },
  calendar: { width: analysisSizes.calendarIcon, height: analysisSizes.calendarIcon },
  note: {
    color: analysisColors.note,
    fontSize: sizes.fontSmall,
    textAlign: 'center',
    marginTop: spacing.xs,
  },
  scrollArea: { flex: 1, marginTop: spacing.s },
  scrollContent: { paddingBottom: spacing.xl },
  monthlyMessage: {
    color: colors.text,
    fontSize: sizes.fontBody,
    textAlign: 'center',
    marginVertical: spacing.s,
  },
  waiting: { position: 'absolute', top: spacing.l, alignSelf: 'center' },
});
