/** The space below a lesson card: 24, and below the day's last one 0 on tablets and 30 on phones. */
export function calendarCardBottomMargin(isLast: boolean, isPad: boolean): number {
  if (!isLast) return 24;
  return isPad ? 0 : 30;
}

/** In class, replay and study ("lessonStatus" 2, 4, 6) have the blue button; any other the grey. */
export function calendarButtonIsBlue(lessonStatus: number | null | undefined): boolean {
  return lessonStatus === 2 || lessonStatus === 4 || lessonStatus === 6;
}
