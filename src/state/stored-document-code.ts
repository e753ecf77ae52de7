// The stored document's decoder as start-up reaches it. On Android every module is in the one bundle,
// so it is at hand at once; the web build loads it apart (stored-document-code.web.ts).
import * as storedDocument from './stored-document';

export const loadStoredDocument = async () => storedDocument;
