/** Shape of the committed holiday table (see holidayTable.ts). */
export interface HolidayTable {
  /** First and last year the table covers; outside them nothing is known. */
  firstYear: number;
  lastYear: number;
  names: readonly string[];
  /** Per region: "YYYY-MM-DD:n" entries separated by blanks; n indexes `names`. */
  days: Readonly<Record<string, string>>;
}
