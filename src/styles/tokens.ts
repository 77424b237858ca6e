/**
 * The colour and size tokens for TypeScript (chart options, inline styles, component defaults).
 * The same values as the custom properties of tokens.css; a unit test keeps the two in step.
 */
export const colors = {
  primary: '#4a74ff',
  primarySoft: '#dfe8ff',
  primaryFaint: '#f0f3ff',
  select: '#0083ff',
  statistics: '#179aff',
  danger: '#e64340',
  wechat: '#07c160',
  orgJoint: '#4a74ff',
  orgHotel: '#ff8800',
  orgAgent: '#2cb548',
  text: '#333333',
  textSoft: '#555555',
  textSecondary: '#666666',
  textMuted: '#999999',
  textDisabled: '#c0c4cc',
  textFaint: '#c0c0c0',
  onPrimary: '#ffffff',
  surface: '#ffffff',
  page: '#f6f6f6',
  fill: '#f2f2f2',
  divider: '#f2f2f2',
  border: '#eeeeee',
  borderLight: '#f0f0f0',
  black: '#000000',
  mask: 'rgba(0, 0, 0, 0.4)',
  shadow: 'rgba(0, 0, 0, 0.06)',
  onPrimaryLine: 'rgba(255, 255, 255, 0.8)',
  band: '#f5f5f5',
  action: '#1989fa',
  borderStrong: '#dddddd',
  unmarked: '#cccccc',
  alert: '#ff4d4f',
  remove: '#ff3333',
  required: '#ff0000',
  warnFigure: '#ff1a00',
  attention: '#ff3030',
  warnGround: '#fff0f0',
  selectSoft: '#e8f3ff',
  selectFaint: '#f0f7ff',
  bannerTop: '#1890ff',
  figureGlow: '#EEE',
  bannerBottom: '#5cb3ff',
  off: '#c8c9cc',
  caution: '#ff976a',
  highlight: '#ff8a00',
  waitingCount: '#ff6a00',
  take: '#ff9500',
  bone: '#f2f3f5',
  boneShine: '#e6e8eb',
  pictureGround: '#f5f6f7',
  rowGround: '#fafafa',
  roleOwner: '#ff7a00',
  roleOwnerGround: '#fff1e6',
  roleStaff: '#2fa84f',
  roleStaffStrong: '#2c9b3e',
  roleStaffGround: '#eef8ee',
  female: '#ff5fa2',
  femaleStrong: '#ff5c8a',
  textHint: '#969799',
  overlayBox: '#3a3a3a',
} as const;

export type ColorToken = keyof typeof colors;

/** The CSS custom property of a colour token: `cssVar('textMuted')` is "var(--color-text-muted)". */
export function cssVar(token: ColorToken): string {
  return `var(--color-${token.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)})`;
}

/** Sizes in 750-unit screen units or px, as the CSS tokens give them. */
export const sizes = {
  pageGutterUnits: 30,
  cardRadiusUnits: 16,
  rowHeightPx: 52,
  buttonHeightPx: 46,
  buttonRadiusPx: 23,
} as const;
