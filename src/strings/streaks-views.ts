// Texts of the streaks screen. The sentence under the streak comes from the backend's
// "streak-message", or "zero-days" without one; the day-count sentences are kept for the backend's
// wording and shown by no view.

export const streaksViews = Object.freeze({
  'day-streak': 'day streak',
  'longest-streak': 'Longest streak',
  days: 'days',
  'impact-streak': 'Impact this streak',
  'refill-bottle': 'Refill Ilvara',
  'zero-days': "Let's get the ball rolling! Refill your bottle now to start your streak!",
  'one-days': 'This streak is well and truly underway, keep up the good work!',
  'two-days':
    "That's two days straight refilling your bottle!! Refill your bottle now to keep up the streak!",
  'three-days':
    "Third time's a charm! Did you know there are dolphins that want to kiss you? Refill now and let them know you're up for it.",
  'more-days': "You're doing great! Don't lose your streak, refill your bottle now!",
} as const);
