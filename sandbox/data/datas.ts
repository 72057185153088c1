// Dates of the demo histories are placed relative to the day the world is made, so that the
// current month and the months before it always hold entries.

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** Local date-time without zone, as the backend writes it ("2025-03-14T10:32:00"). */
export function localIso(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** A moment `monthsBack` months before `now`, on the given day (kept on or before today). */
export function inMonth(now: Date, monthsBack: number, day: number, hour = 10, minute = 0): string {
  const date = new Date(now.getFullYear(), now.getMonth() - monthsBack, 1, hour, minute);
  const lastDay = new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
  let d = Math.min(day, lastDay);
  if (monthsBack === 0) d = Math.min(d, now.getDate());
  date.setDate(d);
  return localIso(date);
}

/** Month (1 to 12) and year of a local ISO text. */
export function monthOf(iso: string): { month: number; year: number } {
  return { year: Number(iso.slice(0, 4)), month: Number(iso.slice(5, 7)) };
}
