/** One point of the daily XC to USD rate chart. */
export type Conversation = {
  /** Category label of the horizontal axis. */
  readonly day: string;
  readonly rate: number;
};

export const data: readonly Conversation[] = Object.freeze([
  { day: '1', rate: 250 },
  { day: '3', rate: 80 },
  { day: '5', rate: 300 },
  { day: '7', rate: 280 },
  { day: '9', rate: 250 },
  { day: '11', rate: 240 },
  { day: '13', rate: 255 },
  { day: '15', rate: 250 },
  { day: '17', rate: 270 },
  { day: '19', rate: 280 },
  { day: '21', rate: 285 },
  { day: '23', rate: 300 },
  { day: '25', rate: 295 },
  { day: '27', rate: 400 },
  { day: '29', rate: 500 },
]);
