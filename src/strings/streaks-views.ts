// Texts of the streaks screen. "zero-days" stands in only when the streak record has no
// "streak-message".

export const streaksViews = Object.freeze({
  'day-streak': 'day streak',
  'longest-streak': 'Longest streak',
  days: 'days',
  'impact-streak': 'Impact this streak',
  'refill-bottle': 'Refill Ilvara',
  'zero-days': "Let's get the ball rolling! Refill your bottle now to start your streak!",
} as const);

export type StreaksViewsKey = keyof typeof streaksViews;
