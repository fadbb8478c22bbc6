/** The palette, as CSS colours. */
export const AppColors = {
  accent: '#6BD8FA',
  secondaryText: '#657584',
  inactive: '#A3B1BF',
  divider: '#E8EBEF',
  dark: '#024062',
  error: '#F94242',
  lightBlue: '#F5FBFF',
  lightBlueAlt: '#E6F8FE',
  white: '#FFFFFF',
  black: '#000000',
} as const;
