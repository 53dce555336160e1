import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { logError } from '../lib/log';
import { MiddleWare } from './MiddleWare';
import { languageInForce, languageOfId, switchLanguage, t, type LanguageName } from '../i18n/index';

/**
 * What every screen that shows label texts does with the language: `changeLanguage` switches
 * the translation instance (fetching the label table when needed) and then records
 * `currentLanguage`, which draws the screen again; `ChangingLanguage` applies the session's
 * `LANG_ID`, or, given an id (the language pickers), makes it the session's language first and
 * shows its short label at once.
 */
export function useScreenLanguage() {
  // Binding to the instance redraws the screen whenever the language changes.
  useTranslation();
  const [currentLanguage, setCurrentLanguage] = useState<LanguageName>(languageInForce);
  // Empty until the screen applies the session's language.
  const [lanPlaceHolder, setLanPlaceHolder] = useState('');
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const changeLanguage = useCallback(async (name: LanguageName): Promise<void> => {
    try {
      await switchLanguage(name);
      // A later switch may have overtaken this one.
      if (mounted.current) setCurrentLanguage(languageInForce());
    } catch (error) {
      logError('changeLanguage error ', error);
    }
  }, []);

  const ChangingLanguage = useCallback(
    (id?: string): void => {
      try {
        const jmi = MiddleWare.getInstance();
        const language = languageOfId(id ?? jmi.LANG_ID);
        if (!language) return;
        if (id !== undefined) jmi.LANG_ID = id;
        void changeLanguage(language.name);
        if (id !== undefined) setLanPlaceHolder(language.shortLabel);
      } catch {
        // A language that cannot be applied leaves the screen as it is.
      }
    },
    [changeLanguage],
  );

  /**
   * For the pickers: show the session's language and put it in force. A `LANG_ID` outside
   * the six ids changes nothing.
   */
  const applySessionLanguage = useCallback(
    () => ChangingLanguage(MiddleWare.getInstance().LANG_ID),
    [ChangingLanguage],
  );

  return {
    t,
    currentLanguage,
    lanPlaceHolder,
    changeLanguage,
    ChangingLanguage,
    applySessionLanguage,
  };
}
