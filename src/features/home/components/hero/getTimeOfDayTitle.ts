import { getLocalizedString } from '../../../../copy/getLocalizedString';

/** The greeting for the local time: morning from 05:00, afternoon from 12:00, evening from 17:00. */
export function getTimeOfDayTitle(now: Date = new Date()): string {
  const hour = now.getHours();
  if (hour >= 5 && hour < 12) return getLocalizedString('Home.goodMorning');
  if (hour >= 12 && hour < 17) return getLocalizedString('Home.goodAfternoon');
  return getLocalizedString('Home.goodEvening');
}
