/*
 * Lays out the frame around a chart: a narrow column with an upright caption, and a wide body with
 * the title, an optional download button, the chart passed as children and an optional caption
 * below. It holds no state, so the caller decides through props whether the body shows its content
 * or a spinner. While busy, the children are taken out of the tree, so a chart inside loses its
 * own state and mounts afresh afterwards.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageTable } from '@/components/ImageTable';
import { colors, sizes, spacing } from '@/components/theme';

import { analysisColors, analysisSizes } from './analysisTheme';

export interface ChartSectionProps {
  title: string;
  yCaption: string;
  /**
   * Left out or empty, it draws no text element, so no gap remains below the chart.
   */
  xCaption?: string;
  /** The download button's press; sections without one pass nothing. */
  onDownload?: () => void;
  /**
   * Read out by screen readers in place of the picture; it has no effect without onDownload.
   */
  downloadLabel?: string;
  /** Size of the title and the x caption, by the screen's font rule. */
  fontSize: number;
  /** The inner spinner: the y caption stays, everything else waits. */
  busy?: boolean;
  /**
   * Also names the spinner by adding '-busy', so a section 'usage' has the spinner 'usage-busy'.
   */
  testID: string;
  children: ReactNode;
}

/** One blue section box: the y caption turned upwards at the left, the chart at the right. */
export function ChartSection({
  title,
  yCaption,
  xCaption,
  onDownload,
  downloadLabel,
  fontSize,
  busy = false,
  testID,
  children,
}: ChartSectionProps) {
  // The box carries the testID in both states, so it can be found whether or not the section is
  // busy.
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.yColumn}>
        <Text style={styles.yCaption}>{yCaption}</Text>
      </View>
      <View style={styles.body}>
        {busy ? (
          <ActivityIndicator
            size="large"
            color={analysisColors.spinner}
            style={styles.innerSpinner}
            testID={`${testID}-busy`}
          />
        ) : (
          <>
            <Text style={[styles.title, { fontSize }]}>{title}</Text>
            {onDownload ? (
              <Pressable
                onPress={onDownload}
                accessibilityRole="button"
                accessibilityLabel={downloadLabel}
                style={styles.download}
              >
                <Image source={ImageTable.graphDownloadButton} style={styles.downloadIcon} />
              </Pressable>
            ) : null}
            {children}
            {xCaption ? <Text style={[styles.xCaption, { fontSize }]}>{xCaption}</Text> : null}
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The column and the body share the width 1 to 8. A rotation does not change the space an element
 * takes in layout, so the caption is given the chart's height as its width: turned by 90 degrees,
 * it runs along the chart, and the visible overflow lets it reach past its narrow column. The
 * spinner has the chart's height as well, which keeps the box from collapsing while busy.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    backgroundColor: colors.headerBlue,
    borderRadius: sizes.cardRadius,
    marginHorizontal: spacing.s,
    marginVertical: spacing.s,
    paddingVertical: spacing.s,
    paddingRight: spacing.s,
  },
  yColumn: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  yCaption: {
    width: analysisSizes.chartHeight,
    textAlign: 'center',
    color: colors.white,
    fontSize: analysisSizes.yCaptionFont,
    transform: [{ rotate: '-90deg' }],
  },
  body: { flex: 8 },
  title: { color: colors.white, fontWeight: '700', textAlign: 'center', marginBottom: spacing.xs },
  download: {
    alignSelf: 'flex-end',
    minWidth: analysisSizes.touchTarget,
    minHeight: analysisSizes.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  downloadIcon: {
    width: analysisSizes.downloadIcon,
    height: analysisSizes.downloadIcon,
  },
  xCaption: { color: colors.white, textAlign: 'center', marginTop: spacing.xs },
  innerSpinner: { height: analysisSizes.chartHeight },
});
