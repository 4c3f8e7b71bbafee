/** Every wait the shell's screens make, in one place. */
export const uiDurations = {
  /** The splash replaces itself only after this timer, also when the answer came from the cache. */
  splashRouteDelayMs: 10,
  /** Between closing the no-internet dialog and checking again. */
  networkRetryDelayMs: 1000,
  snackBarMs: 1500,
  contactCentreSnackBarMs: 1200,
  /** The operator-call success dialog counts these seconds down, one tick each, then closes. */
  callingOpSuccessSeconds: 5,
  callingOpSuccessTickMs: 1000,
} as const;

export const delay = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));
