import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next/initReactI18next';

import { en } from './en';

export const translations = { en: { translation: en } } as const;

/** The app's own i18next instance, set up once when this unit loads. */
export const i18n = createInstance();

void i18n.use(initReactI18next).init({
  resources: translations,
  lng: 'en',
  fallbackLng: false,
  // Keys are dotted paths; colons are ordinary text ("Hamlet: The Musical").
  nsSeparator: false,
  keySeparator: '.',
  interpolation: { escapeValue: false },
  returnNull: false,
  returnObjects: false,
  initAsync: false,
});

/**
 * The app's one text lookup: a key of the strings table gives its English
 * text, anything else (plain English, numbers) is shown as it is.
 */
export function translate(text: unknown, options?: Record<string, unknown>): string {
  if (text === undefined || text === null || text === '') return '';
  const asText = String(text);
  // Only a path that ends at a text counts; a namespace or a miss is shown as given.
  if (typeof i18n.getResource('en', 'translation', asText) !== 'string') return asText;
  return i18n.t(asText, { ...options, defaultValue: asText });
}

