import { useNavigation } from '@react-navigation/native';
import type { ScreenNavigation } from '../navigation/routeParams';
import { messageOf, textOf } from '../core/answers';
import { errorText, logError } from '../lib/log';
import { MiddleWare } from '../core/MiddleWare';
import { NO_ANSWER, sendRequest } from '../core/requestStep';
import { KEEP_OVERLAY, type Handled, type RequestStep } from '../core/useRequestStep';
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
  /** The form's request step: its overlay, its guard and its alert dialog. */
  step: RequestStep;
  /** The server asks for a newer version of the app (status "6"). */
  onUpdateRequired(): void;
}

/**
 * The login and the start of the session: the checks, the login request and what each of
 * its statuses leads to, then the session fields, the open draws, the tracker event, the
 * remembered values and the dashboard. One login runs at a time: a second press, or Enter,
 * while one runs sends nothing.
 */
export function useLoginFlow({ fields, step, onUpdateRequired }: LoginFlowOptions) {
  const { form, setMobileNumber, setPassword } = fields;
  const { showAlert, setLoading } = step;
  const navigation = useNavigation<ScreenNavigation>();
  const preloadRoute = usePreloadRoute();

  /**
   * Sets the server clock. A failure takes the overlay down: a login under way goes on
   * without it until the open draws are asked for.
   */
  const _handle_servertime = async (): Promise<void> => {
    try {
      await setServerClock(session(), form.current.mobileNumber);
    } catch (error) {
      logError('Error in servertime: ', error);
      setLoading(false);
    }
  };

  /** The open draws, filed into the session; the overlay stays up for the dashboard. */
  const _GetAvailableGames = async (): Promise<void> => {
    const fileDraws = (answer: unknown): Handled => {
      _CheckCurrentDrawIndex(session(), answer);
      return KEEP_OVERLAY;
    };
    await step.send('get_avail_games/', {
      ok: fileDraws,
      noAnswer: () => {
        showAlert('lblGameNotAvl');
        return KEEP_OVERLAY;
      },
      // Any other answer, "5" as well, files nothing and says nothing.
      sessionGone: 'refusal',
      refusal: 'quiet',
      refused: ({ answer }) => fileDraws(answer),
      failure: { dialog: 'errorText' },
    });
  };

  /** The dashboard opens; the overlay the login left up goes with it. */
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

  /** The login request and its outcome, with the overlay up; whether the session started. */
  const sendLogin = async (values: LoginValues, automatic: boolean): Promise<boolean> => {
    let started = false;
    // A failure of the request itself is only written down; one while its answer is taken
    // says why.
    await step.busy(
      async (): Promise<Handled> => {
        session().GetDeviceId();
        // The digest's code arrives while the server time is asked for. Without it nothing
        // can be sent: the login then ends as one that had no answer.
        const body = loginRequestBody(values.password).catch((error: unknown) => {
          logError('Error in login: ', error);
          return undefined;
        });
        await _handle_servertime();
        session().TERMINAL_ID = values.mobileNumber;
        session().MOBILENO = values.mobileNumber;
        const fields = await body;
        const outcome =
          fields === undefined ? NO_ANSWER : await sendRequest('player_login/', fields);
        return step.settle('player_login/', outcome, {
          // The overlay stays up until the dashboard shows.
          ok: async (answer): Promise<Handled> => {
            await sessionStart(answer, values, automatic);
            started = true;
            return KEEP_OVERLAY;
          },
          // "5" is a refusal like any other here; "6" raises the update sheet and "7" (a
          // sign-up not completed) opens its completion, neither with a word.
          sessionGone: 'refusal',
          refusal: ({ status, message }) => (status === '6' || status === '7' ? null : message),
          refused: ({ status, message }) => {
            if (status === '6') onUpdateRequired();
            else if (status === '7') openRoute(navigation, 'SignUpActivation');
            else void userFailureEventTrack(values.mobileNumber, session().COUNTRY_CODE, message);
          },
          failure: { dialog: 'errorText' },
        });
      },
      { log: 'Error in login: ' },
    );
    return started;
  };

  const logIn = async (given: LoginValues | undefined, automatic: boolean): Promise<void> => {
    const values = given ?? { ...form.current };
    // A remembered password never stays in a form it did not log in from.
    const forgetPassword = () => {
      if (automatic) setPassword('');
    };
    if (values.mobileNumber === '') {
      forgetPassword();
      showAlert('lblentermobileNo');
      return;
    }
    if (values.password === '') {
      showAlert('lblEnterPwd');
      return;
    }
    if (!(await sendLogin(values, automatic))) forgetPassword();
  };

  /** Logs in with `given`, or with the form as it stands; `automatic` for the automatic login. */
  const _handle_login = async (given?: LoginValues, automatic = false): Promise<void> => {
    await step.run(() => logIn(given, automatic));
  };

  return { _handle_servertime, _handle_login };
}

export type LoginFlow = ReturnType<typeof useLoginFlow>;
