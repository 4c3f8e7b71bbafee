/*
 * Reads the break settings from remote config: one JSON text under a fixed key, parsed by the wire
 * schema into the domain model. The method only builds a task; each run fetches and activates
 * first and reads the text after that.
 */
import type { RemoteConfigPort } from '@/platform/remote-config/port';
import { left, type TaskEither } from '@/util/either';
import { ParseJsonFailure, type Failure } from '@/util/failures';
import { parseJsonBody } from '@/util/wire-json';
import type { BreakReasonsAndFeatureFlagModel } from '../domain/break-reasons-and-feature-flag-model';
import { workTimeWire } from './bff-request';

export const breakReasonsAndFeatureFlagKey = 'break_reasons_and_feature_flag';

export abstract class BreakReasonsAndFeatureFlagDataSource {
  /** Fetched and activated at every call; anything that does not read is a `ParseJsonFailure`. */
  abstract getBreakReasonsAndFeatureFlagInfo(): TaskEither<Failure, BreakReasonsAndFeatureFlagModel>;
}

export class BreakReasonsAndFeatureFlagDataSourceImpl extends BreakReasonsAndFeatureFlagDataSource {
  constructor(private readonly remoteConfig: RemoteConfigPort) {
    super();
  }

  getBreakReasonsAndFeatureFlagInfo(): TaskEither<Failure, BreakReasonsAndFeatureFlagModel> {
    return async () => {
      try {
        // Started before the fetch and awaited after it, so the schema loads while the config is
        // on its way.
        const wire = workTimeWire();
        await this.remoteConfig.fetchAndActivate();
        const { breakReasonsAndFeatureFlagSchema } = await wire;
        return parseJsonBody(
          breakReasonsAndFeatureFlagSchema,
          this.remoteConfig.getString(breakReasonsAndFeatureFlagKey),
        );
      } catch {
        // A rejected fetch and a schema that cannot be loaded end here as well.
        return left(new ParseJsonFailure());
      }
    };
  }
}
