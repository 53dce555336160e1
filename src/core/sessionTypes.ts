/** Records the session object carries between screens. */

/** One open draw of "get_avail_games/", kept unchanged. */
export interface DrawEntry {
  group_id?: string;
  draw_date?: string;
  draw_time?: string;
  close_time?: string;
  game_name?: string;
  odds?: string;
  min_max_multi?: string;
  reflot_id?: string;
  display_draw_date?: string;
  [field: string]: unknown;
}

/** A home banner whose picture is in the caches folder. */
export interface HomeBanner {
  tabImagePath: string;
  linkUrl: unknown;
  version: unknown;
}

/** One entry of the country list "assets/countrycode.json". */
export interface Country {
  code: string;
  flag: string;
  Ccname: string;
  mobNolength: number | string;
  mobNoMinlength?: number | string;
  Countryname?: string;
}
