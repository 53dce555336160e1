import { useNavigation } from '@react-navigation/native';
import type { ScreenNavigation } from '../navigation/routeParams';
import { useState } from 'react';
import { messageOf, statusOf, textOf } from '../core/answers';
import { errorText, logError } from '../lib/log';
import { useRequestGuard } from '../core/requestGuard';
import { MiddleWare } from '../core/MiddleWare';
import { openRoute } from '../navigation/openRoute';
import { usePreloadRoute } from '../navigation/routeTables';
import { rememberLogin } from '../core/rememberedLogin';
import { loginRequestBody } from '../core/loginRequest';
import { _CheckCurrentDrawIndex, emptyDrawLists } from '../draws/drawLists';
import {
  _handle_servertime as setServerClock,
  applySessionStart,
  noteLoginByHand,
  userFailureEventTrack,
  userSucessEventTrack,
} from './loginSession';
import type { LoginFields, LoginValues } from './useLoginFields';

/** The session object; read at each use, as the handlers outlive a drawing. */
const session = () => MiddleWare.getInstance();

export interface LoginFlowOptions {
  fields: Pick<LoginFields, 'form' | 'setMobileNumber' | 'setPassword'>;
  /** Puts a label key or a text up in the form's alert dialog. */
  showAlert(message: string): void;
  /** The server asks for a newer version of the app (status "6"). */
  onUpdateRequired(): void;
}

/**
 * The login and the start of the session: the checks, the login request and what each of
 * its statuses leads to, then the session fields, the open draws, the tracker event, the
 * remembered values and the dashboard. One login runs at a time: a second press, or Enter,
 * while one runs sends nothing.
 */
export function useLoginFlow({ fields, showAlert, onUpdateRequired }: LoginFlowOptions) {
  const { form, setMobileNumber, setPassword } = fields;
  const navigation = useNavigation<ScreenNavigation>();
  const preloadRoute = usePreloadRoute();
  const [loading, setLoading] = useState(false);
  const guard = useRequestGuard();

  const _handle_servertime = async (): Promise<void> => {
    try {
      await setServerClock(session(), form.current.mobileNumber);
    } catch (error) {
      logError('Error in servertime: ', error);
      setLoading(false);
    }
  };

  const _GetAvailableGames = async (): Promise<void> => {
    setLoading(true);
    const answer = await session().GetValueFromSeverWithoutStr('get_avail_games/');
    if (answer === undefined || answer === null) {
      showAlert('lblGameNotAvl');
      return;
    }
    try {
      _CheckCurrentDrawIndex(session(), answer);
    } catch (error) {
      setLoading(false);
      showAlert(errorText(error));
    }
  };

  const _show_MainScreen = async (
    message: string,
    userName: string,
    countryCode: string,
    typedPassword: string,
  ): Promise<void> => {
    try {
      await rememberLogin(session(), userName, typedPassword, countryCode);
      openRoute(navigation, 'DashBoardScreen', { loginMessage: message });
      setLoading(false);
      setMobileNumber('');
      setPassword('');
    } catch (error) {
      setLoading(false);
      showAlert(errorText(error));
    }
  };

  const sessionStart = async (answer: unknown, values: LoginValues, automatic: boolean) => {
    // The frame's code comes while the games and the event go out.
    void preloadRoute('DashBoardScreen');
    applySessionStart(session(), answer);
    emptyDrawLists(session());
    await _GetAvailableGames();
    const userName = textOf(answer, 'User_name');
    const countryCode = textOf(answer, 'Country_code');
    await userSucessEventTrack(textOf(answer, 'TVN'), userName, countryCode);
    if (!automatic) noteLoginByHand(session());
    void _show_MainScreen(messageOf(answer), userName, countryCode, values.password);
    // Its write begins while the remembered values are written, before the dashboard opens.
    void session().setCurrentTime();
  };

  const logIn = async (given: LoginValues | undefined, automatic: boolean): Promise<void> => {
    const values = given ?? { ...form.current };
    // A remembered password never stays in a form it did not log in from.
    const forgetPassword = () => {
      if (automatic) setPassword('');
    };
    try {
      if (values.mobileNumber === '') {
        forgetPassword();
        showAlert('lblentermobileNo');
        return;
      }
      if (values.password === '') {
        showAlert('lblEnterPwd');
        return;
      }
      setLoading(true);
      session().GetDeviceId();
      // The digest's code arrives while the server time is asked for. Without it nothing can
      // be sent: the login then ends as one that had no answer.
      const body = loginRequestBody(values.password).catch((error: unknown) => {
        logError('Error in login: ', error);
        return undefined;
      });
      await _handle_servertime();
      session().TERMINAL_ID = values.mobileNumber;
      session().MOBILENO = values.mobileNumber;
      const fields = await body;
      const answer =
        fields === undefined
          ? undefined
          : await session().PostValueFromSever('player_login/', fields);
      if (answer === undefined || answer === null) {
        setLoading(false);
        forgetPassword();
        showAlert('lblPlstryAgain');
        return;
      }
      try {
        const status = statusOf(answer);
        if (status === '0') {
          await sessionStart(answer, values, automatic);
          return;
        }
        forgetPassword();
        if (status === '6') {
          setLoading(false);
          onUpdateRequired();
        } else if (status === '7') {
          openRoute(navigation, 'SignUpActivation');
          setLoading(false);
        } else {
          const message = messageOf(answer);
          setLoading(false);
          showAlert(message);
          void userFailureEventTrack(values.mobileNumber, session().COUNTRY_CODE, message);
        }
      } catch (error) {
        setLoading(false);
        forgetPassword();
        showAlert(errorText(error));
      }
    } catch (error) {
      logError('Error in login: ', error);
      setLoading(false);
      forgetPassword();
    }
  };

  /** Logs in with `given`, or with the form as it stands; `automatic` for the automatic login. */
  const _handle_login = async (given?: LoginValues, automatic = false): Promise<void> => {
    await guard.run(() => logIn(given, automatic));
  };

  return { loading, _handle_servertime, _handle_login };
}

export type LoginFlow = ReturnType<typeof useLoginFlow>;
