/** The app's colours and sizes, by name. Screens use these, never raw values. */
export const colors = {
  headerBlue: '#0259ca',
  frameBlue: '#0571d6',
  white: '#ffffff',
  black: '#000000',
  text: '#1f2933',
  mutedText: '#5f6b7a',
  rule: '#9e9e9e',
  lightGrey: '#f2f4f7',
  border: '#d0d5dd',
  error: '#d92d20',
  /** Small red text on the light page: darker than `error`, so that it stays readable. */
  errorText: '#b42318',
  warning: '#dc6803',
  success: '#039855',
  backdrop: 'rgba(0, 0, 0, 0.45)',
  /** Side menu: the rule between rows, the help group's lighter blue, a highlighted row. */
  menuRule: '#0252b7',
  menuHelpBlue: '#045fd4',
  menuHighlight: 'rgba(13, 101, 149, 1)',
  /** The light tone of the side menu's header picture. */
  menuHeaderLight: '#e3eefb',
  /** The account list's add button and the change-password button. */
  actionYellow: '#d8b200',
  /** The round close button of the add-account dialog. */
  closeGrey: '#e0e0e0',
  /** Dashboard: its tiles, a balance at or below its threshold, the connected meter's square. */
  tileBlue: '#0252b7',
  alertRed: '#f00000',
  connectedGreen: '#29d830',
  dimmed: 'rgba(0, 0, 0, 0.5)',
} as const;

export const sizes = {
  radius: 8,
  cardRadius: 10,
  gap: 12,
  padding: 16,
  headerHeight: 56,
  /** The smallest control a finger can hit reliably. */
  touchTarget: 44,
  headerIcon: 30,
  bell: 25,
  menuIcon: 25,
  avatar: 70,
  fontSmall: 12,
  fontBody: 15,
  fontTitle: 18,
  fontHeading: 22,
  /** The sign-in frame's column and logo: they follow the window within these bounds. */
  frameColumnMax: 480,
  frameLogoMax: 110,
  frameLogoMin: 56,
} as const;

/** The spacing scale: margins, paddings and gaps come from these steps. */
export const spacing = {
  xxs: 2,
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 24,
  xxl: 32,
} as const;
