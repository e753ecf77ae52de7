// The push payload's decoder, with the schema library, comes with the member's pages, apart from the
// first screen's code (src/main/member-code.ts): a push message can arrive on the sign-in page, but
// that page's code does not wait for it.
export const loadPayloadSchema = () => import('@/main/member-code');
