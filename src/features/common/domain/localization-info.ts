/*
 * Defines the localization data as value objects, the repository contract that supplies it, and
 * one class per operation on that contract. A call goes from an operation's abstract class to its
 * Impl, which hands it to the repository it was given and adds no logic of its own.
 */
import type { Response } from '@/util/response';
import { ValueObject } from '@/util/value-equality';

export class TranslationInfo extends ValueObject {
  constructor(readonly data: ReadonlyMap<string, string>) {
    super();
  }
  protected get props(): readonly unknown[] {
    // A field added to the constructor has to be added here as well, or the base class is not told
    // of it.
    return [this.data];
  }
  protected get typeName() {
    return 'TranslationInfo';
  }
}

/**
 * The translations are keyed by language code, each with its own map from text key to text.
 */
export class LocalizationInfo extends ValueObject {
  constructor(
    readonly supportedLocales: readonly string[],
    readonly fallbackLocale: string,
    readonly translations: ReadonlyMap<string, TranslationInfo>,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.supportedLocales, this.fallbackLocale, this.translations];
  }
  protected get typeName() {
    return 'LocalizationInfo';
  }
}

export abstract class LocalizationRepository {
  /** The app's fixed configuration; never an error. */
  abstract getLocalizationInfo(): Response<LocalizationInfo>;
  /** The language code last applied, or the value-null error when none is stored. */
  abstract fetchCurrentLangCode(): Promise<Response<string>>;
  /** Stores the code; resolves with the store's success. */
  abstract cacheCurrentLangCode(code: string): Promise<boolean>;
}

/**
 * Callers can depend on this abstract type and be given another implementation, as with the two
 * operations below.
 */
export abstract class GetLocalizationInfo {
  abstract call(): Promise<Response<LocalizationInfo>>;
}
export class GetLocalizationInfoImpl extends GetLocalizationInfo {
  constructor(private readonly repository: LocalizationRepository) {
    super();
  }
  async call(): Promise<Response<LocalizationInfo>> {
    // The repository answers synchronously here; being async, this method also turns a throw from
    // it into a rejected promise.
    return this.repository.getLocalizationInfo();
  }
}

export abstract class FetchCurrentLangCode {
  abstract call(): Promise<Response<string>>;
}
export class FetchCurrentLangCodeImpl extends FetchCurrentLangCode {
  constructor(private readonly repository: LocalizationRepository) {
    super();
  }
  call(): Promise<Response<string>> {
    // An absent code arrives as an error Response inside a resolved promise, so callers must look
    // at the Response and not wait for a rejection.
    return this.repository.fetchCurrentLangCode();
  }
}

export abstract class CacheCurrentLangCode {
  abstract call(code: string): Promise<boolean>;
}
export class CacheCurrentLangCodeImpl extends CacheCurrentLangCode {
  constructor(private readonly repository: LocalizationRepository) {
    super();
  }
  call(code: string): Promise<boolean> {
    // The boolean is passed on unchanged: callers have to check for false to notice that the code
    // was not stored.
    return this.repository.cacheCurrentLangCode(code);
  }
}
