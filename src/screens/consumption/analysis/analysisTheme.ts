import { colors } from '@/components/theme';

/** The consumption analysis' own colours: each carries a meaning on its charts. */
export const analysisColors = {
  consumptionLine: 'rgb(59, 145, 153)',
  sanctionedLoad: '#e53935',
  spinner: 'rgba(5, 113, 214, 0.8)',
  maxDemandBar: colors.white,
  /** The seven days of the last-seven-days chart, Day1 to Day7. */
  days: ['#000000', '#2e7d32', '#fb8c00', '#64b5f6', '#ffeb3b', '#e53935', '#e6e6fa'],
  dateField: colors.headerBlue,
  note: colors.text,
} as const;

export const analysisSizes = {
  chartHeight: 300,
  yCaptionFont: 14,
  titleFont: 14,
  /** The font rule: its Android sizes at pixel ratio 1 or 1.5 and at any other; as asked elsewhere. */
  fonts: { low: 10, high: 12, browser: 'asked' },
  labelFont: 12,
  weekLabelFont: 10,
  downloadIcon: 25,
  /** The least a control may measure either way to be pressed reliably. */
  touchTarget: 44,
  calendarIcon: 20,
} as const;
