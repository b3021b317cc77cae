/** Hour-wheel arithmetic of the time picker: 24 looping entries over two half-day regions. */
export const TimePickerMath = Object.freeze({
  /** The hour entry `entry` (0 to 23) shows. */
  hourOfEntry(entry: number, selectedHalfDay: number, region: number): number {
    return selectedHalfDay !== region ? (entry + 12) % 24 : entry;
  },

  /** The number written for an hour: itself on the 24-hour clock, 1 to 12 on the 12-hour clock. */
  hourLabelNumber(hour: number, use24hFormat: boolean): number {
    return use24hFormat ? hour : ((hour + 11) % 12) + 1;
  },

  /**
   * A newly centred hour entry: crossing into the other twelve entries flips the half-day, so the
   * hour keeps running (11 before noon, one step on, is 12 after noon).
   */
  selectHourEntry(entry: number, state: { region: number; selectedHalfDay: number }): { region: number; selectedHalfDay: number; regionChanged: boolean } {
    const region = Math.floor(entry / 12);
    if (region === state.region) return { ...state, regionChanged: false };
    return { region, selectedHalfDay: state.selectedHalfDay === 0 ? 1 : 0, regionChanged: true };
  },
});
