/*
 * Implements the domain's localization repository over two sources: the configuration built into
 * the code and the language code kept in the preferences. The configuration is parsed, checked and
 * mapped on the way out, while the language code passes through a local datasource that turns a
 * missing value into an error Response and a failed write into false.
 */
import type { PreferencesPort } from '@/platform/preferences/port';
import { AppError, Response } from '@/util/response';
import { LocalizationRepository, type LocalizationInfo } from '../domain/localization-info';
import {
  localizationConfigText,
  readLocalizationResponse,
  type LocalizationMapper,
} from './localization-config';

/**
 * Changing this key would make a code already stored under it read as not stored.
 */
export const currentLangCodeKey = 'localization_current_lang_code';

export abstract class CurrentLangCodeLocalDatasource {
  /** The stored code, or the value-null error. */
  abstract load(): Response<string>;
  /** Resolves with the store's success. */
  abstract cache(code: string): Promise<boolean>;
}

export class SharedPrefCurrentLangCodeLocalDatasource extends CurrentLangCodeLocalDatasource {
  constructor(
    private readonly preferences: PreferencesPort,
    private readonly key: string = currentLangCodeKey,
  ) {
    super();
  }
  load(): Response<string> {
    const code = this.preferences.getString(this.key);
    // The loose comparison takes undefined as well as null for "nothing stored".
    return code == null ? Response.error(AppError.valueNullError) : Response.data(code);
  }
  cache(code: string): Promise<boolean> {
    // A rejected write resolves as false, so callers have one failure result to handle.
    return this.preferences.setString(this.key, code).catch(() => false);
  }
}

/** Registered with no operations of its own. */
export abstract class LocalizationLocalDatasource {}
export class SharedPreferencesLocalizationLocalDatasource extends LocalizationLocalDatasource {
  constructor(readonly preferences: PreferencesPort) {
    super();
  }
}

export class LocalizationRepositoryImpl extends LocalizationRepository {
  constructor(
    private readonly currentLangCode: CurrentLangCodeLocalDatasource,
    private readonly mapper: LocalizationMapper,
  ) {
    super();
  }

  getLocalizationInfo(): Response<LocalizationInfo> {
    // Nothing is cached: each call parses the text again and returns new objects. A configuration
    // that breaks the reader's rules would throw from here and not come back as an error Response.
    return Response.data(this.mapper.modelToEntity(this.loadFromConfig()));
  }

  async fetchCurrentLangCode(): Promise<Response<string>> {
    // The load itself is synchronous; async only wraps its Response in the promise the contract
    // asks for.
    return this.currentLangCode.load();
  }

  cacheCurrentLangCode(code: string): Promise<boolean> {
    return this.currentLangCode.cache(code);
  }

  private loadFromConfig() {
    return readLocalizationResponse(JSON.parse(localizationConfigText));
  }
}
