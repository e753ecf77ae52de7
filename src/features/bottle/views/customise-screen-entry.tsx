// The customisation screen as the route files show it (the web build loads it apart:
// customise-screen-entry.web.tsx).
export { CustomiseBottleScreen } from './customise-screen';
