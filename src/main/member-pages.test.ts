// The web build's lazily loaded member pages stand in for every page the route files take from
// member-pages: a page added to one list and not the other would be missing only in the browser.
import * as memberPages from './member-pages';
import * as webEntry from './member-pages-entry.web';

test('the web entry offers every member page, and only those', () => {
  expect(Object.keys(webEntry).sort()).toEqual(Object.keys(memberPages).sort());
});
