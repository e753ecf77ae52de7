// Texts of the health-integration page (end of onboarding and from home). Its first paragraph is
// "paragraph-one", then "google-health-connect", then a full stop.

export const healthIntegration = Object.freeze({
  header: 'Track hydration and help the ocean with our app',
  'paragraph-one': 'For an extra boost, you can link the app to ',
  'google-health-connect': "Google's Health Connect",
  'paragraph-two': 'Everytime you refill your bottle the app will update your hydration intake.',
  'paragraph-three': 'This way, your phone can help you stay on top of your hydration goals!',
  'paragraph-four': "You'll be asked to enable this integration on your first refill.",
  'confirmation-button': 'Sounds great!',
  // kept with the table, shown by no view
  'apple-health-kit': "Apple's Health Kit",
} as const);
