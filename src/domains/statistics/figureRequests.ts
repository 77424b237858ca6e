/**
 * The bodies of the statistics tab's two figure requests (`statisticsApi.monthProfit` and
 * `statisticsApi.statisticsInfo`), as the tab sends them on load, on show and on a pull-down: the
 * daily turnover of one month and the overview of the current organisation. Pure and without
 * imports: the start-up script in the page's head sends the tab's first two with these too,
 * before the app's code has arrived.
 */

/** "YYYY-MM" of a local date. */
export function monthOf(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
}

/** The month request's body. */
export function monthBody(month: string): { date: string } {
  return { date: month };
}

/** The overview request's body: the organisation's type (0 without an organisation). */
export function overviewBody(org: { type?: unknown } | undefined): { type: unknown } {
  return { type: org ? org.type : 0 };
}
