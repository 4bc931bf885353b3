import type { BrowserContext } from 'playwright-core';

/** 10:00 today, local time: inside every seeded store's opening hours. */
export function tenToday(): Date {
  const now = new Date();
  now.setHours(10, 0, 0, 0);
  return now;
}

/** For `freshPageRunner`'s `prepare`: the profile's clock stands at 10:00 today. */
export const fixClockAtTenToday = (context: BrowserContext) =>
  context.clock.setFixedTime(tenToday());
