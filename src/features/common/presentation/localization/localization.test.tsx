/*
 * Starts the app on fake preferences and a mocked device language, then checks which language code
 * ends up stored and which texts appear. Both tests start through one helper, and a small
 * component shown in a dialog reads the translations from inside the running app.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePreferences } from '@/platform/preferences/fake';
import { mountAtLogin } from '@/test/mount-with-fakes';
import { currentLangCodeKey } from '@/features/common/data/localization-repository-impl';
import { useTr } from './ez-localization';
import { LocalizationInfoProvider } from './localization-info-provider';

function Texts() {
  const tr = useTr();
  return <p>{['turn_on', 'use_bg_location_header', 'no_thanks'].map(tr).join('|')}</p>;
}

afterEach(() => vi.restoreAllMocks());

async function started(preferences: Record<string, string | boolean>, deviceLanguage: string) {
  // Mocked before mounting, because the language is chosen while the app starts; a later mock
  // would come too late for that choice.
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(deviceLanguage);
  const prefs = new FakePreferences({ first_run: false, ...preferences });
  const m = await mountAtLogin({ platform: { preferences: prefs } });
  return { ...m, prefs };
}

describe('localization', () => {
  it('offers Thai alone, with Thai as the fallback', async () => {
    const { locator } = await started({}, 'th-TH');
    const info = locator.get(LocalizationInfoProvider);
    expect(info.supportedLocales).toEqual(['th']);
    expect(info.fallbackLocale).toBe('th');
  });

  it.each<[string, Record<string, string>, string, string]>([
    ['nothing stored, Thai device: applies and stores th', {}, 'th-TH', 'th'],
    ['nothing stored, English device: stores en, texts fall back to Thai', {}, 'en-US', 'en'],
    ['a stored th is applied without asking the device', { [currentLangCodeKey]: 'th' }, 'en-US', 'th'],
  ])('%s', async (_c, stored, device, applied) => {
    const { prefs, navigation } = await started(stored, device);
    // For en-US with nothing stored this expects en, although th is the only supported locale: the
    // stored code follows the choice, not the language shown.
    expect(prefs.getString(currentLangCodeKey)).toBe(applied);
    act(() => void navigation.showDialog(() => <Texts />));
    expect(await screen.findByText('เปิดใช้|ใช้ตำแหน่งของคุณ|ไม่ ขอบคุณ')).toBeInTheDocument();
  });
});
