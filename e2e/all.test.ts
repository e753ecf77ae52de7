// All browser tests run in one process so that they share one backend, one build and one browser.
import './foundation.e2e.ts';
