// All browser tests run in one process so that they share one backend, one build and one browser.
import './foundation.e2e.ts';
import './first-screen.e2e.ts';
import './home.e2e.ts';
import './sign-in.e2e.ts';
import './orders.e2e.ts';
import './bottle.e2e.ts';
import './impact.e2e.ts';
import './refill.e2e.ts';
import './profile.e2e.ts';
import './account.e2e.ts';
import './session.e2e.ts';
import './shop.e2e.ts';
import './streaks.e2e.ts';
import './hero-panel.e2e.ts';
import './axe.e2e.ts';
import './notifications.e2e.ts';
import './plans.e2e.ts';
