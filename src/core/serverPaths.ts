import { isRecord, type ServerRecord } from './answers';

/**
 * The server paths the app reads, with what their answers carry. Answers are loose JSON: the
 * types below name the fields the app reads of each answer, every one of them possibly
 * missing and of any JSON type, so that reading them stays with the readers of `answers.ts`
 * (`textOf`, `listOf`, `isRecord`...) and a malformed answer is handled where it is read.
 */

/** A record of the server's with the fields `F` that the app reads of it. */
export type AnswerRecord<F extends string> = ServerRecord & { readonly [K in F]?: unknown };

/** The answer of a path that says yes or no: `Status_id`, `Message` and the path's own fields. */
export type StatusAnswer<F extends string = never> = AnswerRecord<'Status_id' | 'Message' | F>;

/** An answer taken with `Status_id` "0". */
export type TakenAnswer<F extends string = never> = StatusAnswer<F> & { readonly Status_id: '0' };

/** The answer of a list path: the list itself, whose rows a reader turns into records. */
export type ListAnswer = readonly unknown[];

/** The fields read of a row of each list path. */
export interface ServerRows {
  /** Orders (`type_id` 1) and money movements (`type_id` 2) of the player. */
  'transactionhistory/': AnswerRecord<
    | 'transaction_id'
    | 'transaction_date_time'
    | 'transaction_type'
    | 'transaction_status'
    | 'amount'
    | 'discount'
    | 'payment_type'
    | 'game_group_id'
    | 'bet_info'
    | 'play_type'
    | 'draw_date_time'
    | 'raffle_id'
  >;
  /** The draws of one game between two days. */
  'get_all_result/': AnswerRecord<
    'group_id' | 'draw_id' | 'draw_date' | 'total_prize' | 'total_winner' | 'win_number'
  >;
  /** The latest draw of each game. */
  'get_all_result_arc/': AnswerRecord<'game_group_id' | 'draw_date' | 'win_nods' | 'draw_time'>;
  /** The open draws. */
  'get_avail_games/': AnswerRecord<
    'group_id' | 'draw_date' | 'draw_time' | 'close_time' | 'game_name' | 'display_draw_date'
  >;
  /** The prize tiers of every game. */
  'get_scheme/': AnswerRecord<
    'game_group_id' | 'matchingball' | 'max_ball' | 'pricetext' | 'winamt' | 'star'
  >;
  /** The player reviews. */
  'get_rating/': AnswerRecord<'message' | 'playername' | 'points' | 'reviewdate'>;
}

export type ListPath = keyof ServerRows;

/**
 * What each path answers when the request step takes it (its `ok` outcome): a status answer
 * with `Status_id` "0", a list, or, for the paths read whatever they say, any answer.
 */
export interface ServerAnswers {
  'get_balance/': TakenAnswer<'Balance' | 'Win_balance'>;
  'getplayerprofile/': TakenAnswer<'player_name' | 'last_name' | 'dob' | 'email' | 'phone_no'>;
  'updplayerprofile/': TakenAnswer;
  'withdrawmoney_v1/': TakenAnswer<'Win_balance'>;
  'passwordchange/': TakenAnswer;
  'ticketinfo/': TakenAnswer<'date_time' | 'ticket_status' | 'print_info'>;
  'post_rating/': TakenAnswer;
  'contacts_us/': TakenAnswer;
  'otpgeneration_register/': TakenAnswer;
  /** The sign-up's and the password recovery's code; `Message` holds the wait before another. */
  'otpgeneration/': TakenAnswer;
  'player_register/': TakenAnswer;
  'profile_register/': TakenAnswer;
  'player_login/': TakenAnswer<
    'Balance' | 'Win_balance' | 'Player_name' | 'Session_id' | 'TVN' | 'User_name' | 'Country_code'
  >;
  'draw_wise_result/': TakenAnswer<
    'draw_date' | 'scheme' | 'win_no' | 'total_win_count' | 'raffle_result'
  >;
  'transactionhistory/': ListAnswer;
  'get_all_result/': ListAnswer;
  'get_all_result_arc/': ListAnswer;
  'get_avail_games/': ListAnswer;
  'get_scheme/': ListAnswer;
  'get_rating/': unknown;
  'getservertime/': unknown;
  /** `banner_info`: the versions of the content files, joined by "~". */
  'get_banner_version_arc/': unknown;
  'get_banner_version/': unknown;
}

export type ServerPath = keyof ServerAnswers;

/**
 * How an answer of the path says it was taken: `status` by `Status_id` "0"; `list` by being a
 * list (a refusal comes as a status record); `any` by being there at all.
 */
export type AnswerReading = 'status' | 'list' | 'any';

/** The request operation of each path (GET through `GetValueFromSeverWithoutStr`) and its reading. */
export const SERVER_PATHS = {
  'get_balance/': { method: 'GET', reading: 'status' },
  'getplayerprofile/': { method: 'GET', reading: 'status' },
  'updplayerprofile/': { method: 'POST', reading: 'status' },
  'withdrawmoney_v1/': { method: 'POST', reading: 'status' },
  'passwordchange/': { method: 'POST', reading: 'status' },
  'ticketinfo/': { method: 'POST', reading: 'status' },
  'post_rating/': { method: 'POST', reading: 'status' },
  'contacts_us/': { method: 'POST', reading: 'status' },
  'otpgeneration_register/': { method: 'POST', reading: 'status' },
  'otpgeneration/': { method: 'POST', reading: 'status' },
  'player_register/': { method: 'POST', reading: 'status' },
  'profile_register/': { method: 'POST', reading: 'status' },
  'player_login/': { method: 'POST', reading: 'status' },
  'draw_wise_result/': { method: 'POST', reading: 'status' },
  'transactionhistory/': { method: 'POST', reading: 'list' },
  'get_all_result/': { method: 'POST', reading: 'list' },
  'get_all_result_arc/': { method: 'GET', reading: 'list' },
  'get_avail_games/': { method: 'GET', reading: 'list' },
  'get_scheme/': { method: 'GET', reading: 'list' },
  'get_rating/': { method: 'GET', reading: 'any' },
  'getservertime/': { method: 'GET', reading: 'any' },
  'get_banner_version_arc/': { method: 'GET', reading: 'any' },
  'get_banner_version/': { method: 'GET', reading: 'any' },
} as const satisfies {
  [P in ServerPath]: {
    method: 'GET' | 'POST';
    reading: ServerAnswers[P] extends ListAnswer
      ? 'list'
      : unknown extends ServerAnswers[P]
        ? 'any'
        : 'status';
  };
};

type PathsOf<M> = {
  [P in ServerPath]: (typeof SERVER_PATHS)[P]['method'] extends M ? P : never;
}[ServerPath];

/** The paths asked with GET, and those posted with a body. */
export type GetPath = PathsOf<'GET'>;
export type PostPath = PathsOf<'POST'>;

/** The rows of a list answer that are records; other elements are passed over. */
export function rowsOf<P extends ListPath>(_path: P, list: ListAnswer): ServerRows[P][] {
  return list.filter(isRecord);
}
