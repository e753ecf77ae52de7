// Texts of the FAQ and support page and of the e-mail to support. The support address is a setting:
// the row "support-email" reads it each time it is asked for.
import { supportAddress } from './support-address';

/**
 * Freezing stops rows from being reassigned but does not fix what a getter returns, so
 * "support-email" stays live while the other rows are constants. That holds only while the table
 * itself is read: spreading it into a new object, or keeping the value in a module constant, runs
 * the getter once and holds on to the address of that moment. The getter is an own property, so
 * `copyText` finds it like a plain row. The two line breaks in "email-body" leave an empty line
 * between the greeting and the prompt.
 */
export const faq = Object.freeze({
  'faq-1': 'Is there a limit to how many times a day you can scan a refill on the app?',
  'faq-1-answer': 'There is no limit currently',
  'faq-2': 'What is the benefit to the planet of scanning your refills on the app?',
  'faq-2-answer':
    'Every time you log a refill, Ilvara funds the collection of 5 plastic bottles (0.057kg) that would’ve otherwise ended up in the ocean—at no cost to you!',
  'faq-3': 'How does scanning refills on the app benefit me?',
  'faq-3-answer':
    'As well as feeling good about yourself for helping the environment, you will also feel physically better from the extra water you’ll be drinking from the reminder notifications',
  'faq-4': 'What should I do if scanning my Ilvara does not work?',
  'faq-4-answer': 'Reach out to customer service if this happens:',
  'faq-5': 'Why are Ilvara doing this?',
  'faq-5-answer':
    'As an impact-driven company, we strive to do good for people and the planet, this means to help create a world where the value of a company is measured by the good that it does, as much as the profit it makes',
  'faq-6': 'Are gifted bottles scannable on the app?',
  'faq-6-answer':
    'Yes, whether your bottle was gifted to you by a friend, family member or workplace, every single Ilvara can be scanned into the app',
  'faq-7': 'What are the benefits of linking the health app to your Ilvara app?',
  'faq-7-answer':
    "By sharing when you refill your bottle, this information is also added into your health app, helping further personalise your health records - personal health data from your health app stays on your device and is not uploaded to Ilvara's servers",
  'faq-8': 'What if I own more than one Ilvara?',
  'faq-8-answer': 'There is not limit to what number of Ilvaras can be uploaded into your account',
  'faq-9': 'Can I scan refills of Ilvara cups and tumblers?',
  'faq-9-answer':
    'Sadly at this time the app is only compatible with products that have an NFC chip, and both the tumblers and cups do not have a chip',
  'faq-10': 'Who should I contact if I have any more questions about the app or the mission?',
  'faq-10-answer':
    'Our lovely customer service team are always on hand to answer any additional questions that aren’t covered here:',
  /** the support address (the `SUPPORT_EMAIL` setting) */
  get 'support-email'(): string {
    return supportAddress();
  },
  'email-subject': 'Help needed!',
  'email-body': 'Dear Support Team @ Ilvara,\n\n(Please describe your issue here.)',
  'no-mail-app-found': "Can't find an email app to open!",
  'current-version': 'Current version: ',
} as const);

/**
 * Includes "support-email", since `keyof` counts a getter like any property; the keys of `faqOwn`
 * are not part of it.
 */
export type FaqKey = keyof typeof faq;

/** The app's own texts of the e-mail to support: its device details, each label followed by its value. */
export const faqOwn = Object.freeze({
  'device-details': 'Device Details:',
  'device-model': 'Model: ',
  'device-os': 'OS: ',
  'device-os-version': 'OS Version: ',
  'device-app-version': 'App version: ',
  'device-locale': 'Locale: ',
} as const);
