// Dates travel as texts; the stand-in writes them as "YYYY-MM-DD HH:mm:ss" in local time, so the
// day and month of an entry are its first 10 and 7 characters.

export function dateText(date: Date): string {
  const pad = (n: number): string => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

export function nowText(): string {
  return dateText(new Date());
}

/** A fixed past moment for seeded rows: `hoursAfter` hours after 2025-03-01 09:00. */
export function seedDate(hoursAfter: number): string {
  return dateText(new Date(2025, 2, 1, 9 + hoursAfter, 0, 0));
}
