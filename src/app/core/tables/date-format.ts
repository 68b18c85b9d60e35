/** Output kinds of `LocaleDateTimePipe`. */
export enum DateFormat {
  DATE = 0,
  TIME = 1,
  DATETIME = 2,
}
