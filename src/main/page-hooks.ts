// The web build's page hooks of its simulated facilities (see page-hooks.web.ts); the phone has none.
export {};
