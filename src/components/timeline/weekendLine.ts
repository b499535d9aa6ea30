import { weekdayMonthDay } from '@/i18n/dates';

/** Departure " - " return, each with its own weekday: "vie. ene 8 - lun. ene 11". */
export function weekendLine(startDate: string, endDate: string): string {
  return `${weekdayMonthDay(startDate)} - ${weekdayMonthDay(endDate)}`;
}
