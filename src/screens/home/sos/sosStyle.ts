// The emergency function's own colours, shared by its dialogs and its screen.
export const EMERGENCY_GRADIENT = ['#E85A5A', '#C45656'] as const;
export const SOS_COLORS = {
  card: '#ffffff',
  shadow: '#C45656',
  /** Small red text on the white card: the gradient's dark red a shade darker (5:1). */
  alertText: '#B84C4C',
  paleRed: '#FDECEC',
  screen: '#F5F6FA',
  grey: '#6B7280',
  lightGrey: '#F1F2F6',
  grabBar: '#E0E2E8',
  shadowDark: '#000000',
  white: '#ffffff',
  whiteVeil22: 'rgba(255,255,255,0.22)',
  whiteVeil18: 'rgba(255,255,255,0.18)',
  white88: 'rgba(255,255,255,0.88)',
  white86: 'rgba(255,255,255,0.86)',
} as const;
