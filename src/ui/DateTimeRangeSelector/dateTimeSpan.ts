/** A span as its holder keeps it: days "YYYY-MM-DD", times "HH:mm:ss" or "HH:mm". */
export interface DateTimeSpan {
  fromDate: string;
  fromTime: string;
  toDate: string;
  toTime: string;
}

/** A span with a setter for each of its texts, as a holder hands it to the range selector. */
export interface DateTimeSpanBinding extends DateTimeSpan {
  setFromDate: (date: string) => void;
  setFromTime: (time: string) => void;
  setToDate: (date: string) => void;
  setToTime: (time: string) => void;
}
