import { useCallback } from 'react';
import { useTranslation as useI18next } from 'react-i18next';

import { appLanguageOf, NAMESPACE, translator } from './translator';
import type { AppLanguage, Translate } from './types';

export interface TranslationHook {
  t: Translate;
  /** The table in use. */
  language: AppLanguage;
  /** The underlying instance, e.g. for `I18nextProvider`. */
  translator: typeof translator;
}

/** Typed `t` for components; the component is drawn again when the language or the texts change. */
export function useTranslation(): TranslationHook {
  const { t: fixed, i18n } = useI18next(NAMESPACE, { i18n: translator });
  const t = useCallback<Translate>((key, options) => fixed(key, options), [fixed]);
  return { t, language: appLanguageOf(i18n), translator };
}

/** Just the typed `t` of `useTranslation`, for the root that hands it to every screen. */
export function useTranslator(): Translate {
  return useTranslation().t;
}
