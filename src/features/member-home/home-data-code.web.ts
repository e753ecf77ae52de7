// The home answer's decoder, with the schema library, comes with the member's pages, apart from the
// first screen's code (src/main/member-code.ts).
export const loadHomeData = () => import('@/main/member-code');
