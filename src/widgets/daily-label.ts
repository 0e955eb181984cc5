import { dayNumber, weekdayOf } from '../game/day-key';
import type { DayKey } from '../game/day-key';

const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Sun, 20 Dec": a date as the daily control shows it. */
export function shortDate(day: DayKey): string {
  const n = dayNumber(day);
  if (n === null) return day;
  const [, month, date] = day.split('-').map(Number);
  return `${weekdays[weekdayOf(n)]}, ${date} ${months[month - 1]}`;
}

/** "20 Dec 2026": a date as a shared result tells it. */
export function longDate(day: DayKey): string {
  const [year, month, date] = day.split('-').map(Number);
  return `${date} ${months[month - 1]} ${year}`;
}

/** "5-day streak", or nothing for no streak. */
export function dayStreakLabel(days: number): string {
  return days > 0 ? `${days}-day streak` : '';
}
