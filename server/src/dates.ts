/**
 * Formats and shifts dates in the local time zone.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in local time, the service's date-time form. */
export function dateTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function addDays(d: Date, days: number, hour?: number, minute = 0): Date {
  const out = new Date(d);
  // setDate rolls over month ends: 31 January plus 1 day gives 1 February. Working on a copy
  // leaves the caller's date unchanged.
  out.setDate(out.getDate() + days);
  if (hour !== undefined) out.setHours(hour, minute, 0, 0);
  return out;
}
