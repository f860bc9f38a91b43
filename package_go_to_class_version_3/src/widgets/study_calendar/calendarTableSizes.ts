const TEXT_HEIGHT = 2.142857142857143;

/** The sizes of the month table at the ratio r. */
export function calendarTableSizes(r: number) {
  return {
    conversionRatio: r,
    bottom: 30 * r,
    rowHeight: 80 * r,
    daysOfWeekHeight: 60 * r,
    fontSize: 28 * r,
    textHeight: TEXT_HEIGHT * r,
    circleHeight: 10 * r,
  };
}
