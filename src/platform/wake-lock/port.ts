/** Keeps the screen on. */
export interface WakeLockPort {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}
