import { createContext, useContext, useState, type ReactNode } from 'react';
import { ChangeNotifier } from '@/util/change-notifier';
import { useNotifier } from '@/util/use-view-model';

/** Finds the texts of a language; null when it has none. */
export interface TranslationLoader {
  load(path: string, locale: string): Promise<ReadonlyMap<string, string> | null>;
}

/** The translation lookup: the current language, then the fallback language, then the key itself. */
export class EzLocalizationController extends ChangeNotifier {
  private current: string;
  private texts: ReadonlyMap<string, string> = new Map();
  private fallbackTexts: ReadonlyMap<string, string> = new Map();

  constructor(
    readonly supportedLocales: readonly string[],
    readonly fallbackLocale: string,
    private readonly loader: TranslationLoader | null,
    private readonly path: string,
    /** The device's language code. */
    readonly deviceLocale: string | null,
  ) {
    super();
    this.current = fallbackLocale;
  }

  get locale(): string {
    return this.current;
  }

  /** Loads the fallback texts; the widget calls it once. */
  async init(): Promise<void> {
    this.fallbackTexts = (await this.loader?.load(this.path, this.fallbackLocale)) ?? new Map();
    if (this.current === this.fallbackLocale) this.texts = this.fallbackTexts;
    this.notifyListeners();
  }

  async setLocale(locale: string): Promise<void> {
    const texts = (await this.loader?.load(this.path, locale)) ?? new Map<string, string>();
    this.current = locale;
    this.texts = texts;
    this.notifyListeners();
  }

  tr(key: string): string {
    return this.texts.get(key) ?? this.fallbackTexts.get(key) ?? key;
  }
}

const EzContext = createContext<EzLocalizationController | null>(null);

export function EzLocalizationRoot({
  controller,
  children,
}: {
  controller: EzLocalizationController;
  children: ReactNode;
}) {
  useNotifier(controller);
  return <EzContext.Provider value={controller}>{children}</EzContext.Provider>;
}

/** The localisation library reachable from here, or null. */
export function useEzLocalizationOrNull(): EzLocalizationController | null {
  return useContext(EzContext);
}

/** Translation lookup by key. */
export function useTr(): (key: string) => string {
  const ez = useContext(EzContext);
  return (key) => ez?.tr(key) ?? key;
}

export const deviceLanguageCode = (): string | null => {
  const lang = typeof navigator !== 'undefined' ? navigator.language : '';
  return lang ? (lang.split('-')[0] ?? null) : null;
};

/** Builds the controller once for the subtree. */
export function useEzController(make: () => EzLocalizationController): EzLocalizationController {
  const [c] = useState(make);
  return c;
}
