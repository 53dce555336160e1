import { logError } from '../lib/log';
import type { MiddleWare } from '../core/MiddleWare';
import { readRememberedPassword, readStoredLogin } from '../core/rememberedLogin';
import { DEFAULT_COUNTRY_CODE } from '../forms/CountryPicker';
import { activityWindowOf, mayLogInAutomatically, noteFormShown } from './loginSession';
import type { LoginCountry } from './useLoginCountry';
import type { LoginFields } from './useLoginFields';
import type { LoginFlow } from './useLoginFlow';

/** What the automatic login works with: the form's fields, its country and its login. */
export interface AutomaticLoginParts {
  fields: Pick<LoginFields, 'setMobileNumber' | 'setPassword' | 'setHidePassword'>;
  applyCountry: LoginCountry['applyCountry'];
  flow: Pick<LoginFlow, '_handle_servertime' | '_handle_login'>;
}

/**
 * The automatic login of a focus: within 30 minutes of the last activity the form takes the
 * remembered values and logs in with them (not waited for); later than that the number and
 * the password are emptied. A session the server ended again right after such a login leaves
 * the player on the form, to log in by hand.
 */
export async function getLoginDetails(jmi: MiddleWare, parts: AutomaticLoginParts): Promise<void> {
  const { fields, applyCountry, flow } = parts;
  let automatic = false;
  try {
    const stored = await readStoredLogin(jmi);
    await flow._handle_servertime();
    const standing = activityWindowOf(stored.currentTime, jmi.getVC_Calendar());
    if (standing === 'inside') {
      applyCountry(stored.CountryCode || DEFAULT_COUNTRY_CODE);
      fields.setMobileNumber(stored.mobileNumber);
      fields.setHidePassword(true);
      if (!mayLogInAutomatically(jmi)) {
        // The server ended the session again right after a re-login: the player logs in by
        // hand this time.
        fields.setPassword('');
        return;
      }
      const remembered = await readRememberedPassword();
      fields.setPassword(remembered);
      automatic = true;
      void flow._handle_login({ mobileNumber: stored.mobileNumber, password: remembered }, true);
    } else if (standing === 'expired') {
      // The country stays the one preselected from the last login, shown and applied.
      fields.setMobileNumber('');
      fields.setPassword('');
    }
  } catch (error) {
    logError('Error retrieving login details:', error);
  } finally {
    noteFormShown(jmi, automatic);
  }
}
