/** Brand colours of the app. */
export const AppColors = {
  primary: '#E60012',
  canvas: '#F8F8F8',
  primarySwatch: '#F44336',
} as const;

export const APP_TITLE = '栖乐';
