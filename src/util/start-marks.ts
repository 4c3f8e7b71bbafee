/**
 * The moments of a start that are worth timing, marked by the page itself on its own clock
 * (`performance.mark`), so whoever measures adds no script of its own to the start.
 */
export const StartMarks = {
  /** The entry module and everything it imports have been evaluated. */
  entryEvaluated: 'entry-evaluated',
  /** Firebase is up and every start registration is in the locator; the root view comes next. */
  registrationsDone: 'registrations-done',
  /** The splash is on screen. */
  splashDrawn: 'splash-drawn',
  /** The splash's checks have decided where the start goes. */
  checksDone: 'checks-done',
  /** The login page's employee-code field takes input. */
  loginFieldUsable: 'login-field-usable',
  /** The signed-in driver's landing page is on screen and answers taps. */
  landingUsable: 'landing-usable',
} as const;

export type StartMark = (typeof StartMarks)[keyof typeof StartMarks];

/** Marks a moment once per page load; later calls leave the first mark standing. */
export function markStart(name: StartMark): void {
  const perf = globalThis.performance as Performance | undefined;
  if (typeof perf?.mark !== 'function' || perf.getEntriesByName(name, 'mark').length > 0) return;
  perf.mark(name);
}
