// The member's pages as the route files show them (the web build loads them apart:
// member-pages-entry.web.tsx).
export * from './member-pages';
