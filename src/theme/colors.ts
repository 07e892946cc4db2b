import { GlobalColor } from '../services/GlobalColor';

/** What each colour is for; the palette itself stays in GlobalColor. */
export const colors = {
  primary: GlobalColor.mainColor,
  onPrimary: GlobalColor.Withe,
  page: GlobalColor.pageColor,
  surface: GlobalColor.Withe,
  line: GlobalColor.lineColor,
  text: GlobalColor.Black,
  textStrong: GlobalColor.textColor1,
  textLabel: GlobalColor.textColor,
  textMuted: '#999999',
  textSecondary: '#666666',
  placeholder: '#8a8a8a',
  placeholderLight: GlobalColor.grayColor,
  /** The pen of the signature pad. */
  signatureInk: '#000006',
  link: GlobalColor.blueColor,
  /** A figure's change since the period before: down and up. */
  trendDown: GlobalColor.redColor,
  trendUp: GlobalColor.blueColor,
  /** Warnings, destructive actions, required marks and failed checks. */
  danger: GlobalColor.redColor,
  /** Decisions: approve (and every decision but reject) and reject. */
  decisionPass: GlobalColor.greenColor,
  decisionReject: GlobalColor.yellowColor,
  tabInactive: 'gray',
  headerTint: GlobalColor.Black,
  /** Dims the screen below a panel or a question. */
  scrim: 'rgba(0,0,0,0.4)',
  scrimStrong: 'rgba(0,0,0,0.5)',
  /** The light veil behind the loading and tip boxes. */
  veil: 'rgba(178,178,178,0.8)',
  /** The strip behind a wheel picker laid over a screen. */
  pickerStrip: '#F0F0F0',
  toast: '#10101099',
  /** The tile-less map drawing of the browser: ground, grid lines, the marker and its halo. */
  mapGround: '#EEF2E6',
  mapGrid: '#D5DCC8',
  mapMarker: GlobalColor.redColor,
  mapHalo: 'rgba(234,93,87,0.2)',
  onToast: GlobalColor.Withe,
} as const;
