const DAY = 86_400_000;

/** Tests: each repeat, its fixed step, and how many times it rings in a month counted from its
 * first ring to 30 days later, both ends included. */
export const monthOfRepeats: [intervalType: string, step: number, rings: number][] = [
  ['10 minute', 600_000, 4321],
  ['everyDay', DAY, 31],
  ['everyWeek', 7 * DAY, 5],
  ['everyMonth', 30 * DAY, 2],
  ['everyYear', 365 * DAY, 1],
];
