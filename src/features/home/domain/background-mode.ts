/** The colour mode of the trip map's app bar and the commands list. */
export type BackgroundMode = 'light' | 'dark';

export const BackgroundMode = {
  light: 'light',
  dark: 'dark',
  text: (mode: BackgroundMode): string => `BackgroundMode.${mode}`,
} as const;
