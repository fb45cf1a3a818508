import { enUS } from 'date-fns/locale/en-US';
import { th } from 'date-fns/locale/th';
import type { Locale } from 'date-fns';

// Locale data for formatting dates in Thai and English. Each locale's module starts when a date
// is first formatted in it (the phone bundle starts a module where it is first used); the first
// page shows no date.
const locales = new Map<string, () => Locale>();

export async function initializeDateFormatting(): Promise<void> {
  locales.set('th', () => th);
  locales.set('en', () => enUS);
}

export function dateLocale(language: string): Locale {
  return locales.get(language)?.() ?? enUS;
}
