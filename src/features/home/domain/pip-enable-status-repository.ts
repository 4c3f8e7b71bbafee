/** The driver's picture-in-picture switch, kept on the phone. */
export abstract class PipEnableStatusRepository {
  /** The stored switch; true when it was never stored. */
  abstract getPipEnableStatus(): boolean;
  /** Resolves with the store's success. */
  abstract storePipEnableStatus(enabled: boolean): Promise<boolean>;
}
