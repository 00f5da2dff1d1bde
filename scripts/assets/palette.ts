// The fixed colours of the artwork. The app's primary colour is a build setting, so pictures,
// which are drawn once, use the brand's own orange and the theme's inks instead.
export const ink = {
  brand: '#F5A623',
  brandDark: '#D9820B',
  brandLight: '#FFE2B0',
  navy: '#00013A',
  slate: '#28415C',
  blue: '#3D639D',
  sky: '#0D87D2',
  green: '#00C48C',
  red: '#FE5466',
  yellow: '#F2C94C',
  taxi: '#FFC629',
  gray: '#8A8A8F',
  grayLight: '#DADADA',
  mist: '#F1F4F9',
  white: '#FFFFFF',
} as const;
