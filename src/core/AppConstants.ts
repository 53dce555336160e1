/** A prize structure: the stake, the balls to pick, the bottle, the raffle and the tiers. */
export interface PrizeStructure {
  BetAmount: number;
  /**
   * Absent for a structure with just a stake and a bottle, such as PRIZE_STRUCT_DALMI1, so readers
   * must allow for undefined here and in the optional fields below.
   */
  BallSelectCount?: number;
  BottleSize: string;
  RaffleWinCount?: number;
  RaffleWinAmount?: string;
  MainDrawWin?: PrizeTiers;
  MatchBall?: PrizeTiers;
}

/**
 * Tiers are text, not numbers: '200,000' carries a separator and one entry is '1#', so Number()
 * gives NaN for both.
 */
export interface PrizeTiers {
  FstPrize: string;
  SndPrize: string;
  TrdPrize: string;
  FthPrize: string;
  FivthPrize?: string;
}

/**
 * Arguments fill the tiers by position, first prize first. With four of them the `FivthPrize` key
 * is left out altogether, not set to undefined.
 */
const tiers = (...t: string[]): PrizeTiers => ({
  FstPrize: t[0],
  SndPrize: t[1],
  TrdPrize: t[2],
  FthPrize: t[3],
  ...(t[4] === undefined ? {} : { FivthPrize: t[4] }),
});

/**
 * `as const` keeps the literal types, while `satisfies` checks every PRIZE_STRUCT_ entry against
 * PrizeStructure without widening it.
 */
export const AppConstants = {
  /** The product's name: the title of every alert dialog. */
  appName: 'Kestrova',
  PRIZE_STRUCT_SOLVANE5: {
    BetAmount: 10,
    BallSelectCount: 4,
    BottleSize: '250ml',
    RaffleWinCount: 5,
    RaffleWinAmount: '1,000',
    MainDrawWin: tiers('200,000', '100', '10', '2'),
    MatchBall: tiers('4', '3', '2', '1'),
  },
  PRIZE_STRUCT_QUENOR6: {
    BetAmount: 30,
    BallSelectCount: 6,
    BottleSize: '500ml',
    RaffleWinCount: 5,
    RaffleWinAmount: '5,000',
    MainDrawWin: tiers('100', '200,000', '50,000', '30', '10'),
    MatchBall: tiers('6', '5', '4', '3', '2'),
  },
  PRIZE_STRUCT_BRIVO5: {
    BetAmount: 5,
    BallSelectCount: 5,
    BottleSize: '100ml',
    RaffleWinCount: 10,
    RaffleWinAmount: '1,000',
    MainDrawWin: tiers('500,000', '500', '20', '5', '1'),
    MatchBall: tiers('5', '4', '3', '2', '1'),
  },
  PRIZE_STRUCT_DALMI1: { BetAmount: 5, BottleSize: '100ml' },
  PRIZE_STRUCT_OSKEL5: {
    BetAmount: 10,
    BallSelectCount: 5,
    BottleSize: '250ml',
    RaffleWinCount: 5,
    RaffleWinAmount: '1,000',
    MainDrawWin: tiers('1#', '3,000', '30', '10', '2'),
    MatchBall: tiers('5', '4', '3', '2', '1'),
  },
} as const satisfies { appName: string } & Record<`PRIZE_STRUCT_${string}`, PrizeStructure>;
