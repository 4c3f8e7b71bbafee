/** Whether the phone is online, as the domain asks it. */
export abstract class InternetConnectionRepository {
  /** True unless the phone has no connection of any kind; never rejects. */
  abstract isConnected(): Promise<boolean>;
}
