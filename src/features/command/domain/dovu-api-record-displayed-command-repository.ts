import type { Response } from '@/util/response';
import type { Command } from './command';

/** Tells the back end which command popup the driver was shown. */
export abstract class DovuApiRecordDisplayedCommandRepository {
  /** Data true when the record was accepted; `appStatus` is sent unchanged. */
  abstract recordDisplayedCommand(appStatus: string, command: Command): Promise<Response<boolean>>;
}
