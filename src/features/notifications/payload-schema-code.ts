// The push payload's decoder as the handlers reach it. On Android every module is in the one bundle,
// so it is at hand at once; the web build loads it apart (payload-schema-code.web.ts).
import * as payloadSchema from './payload-schema';

export const loadPayloadSchema = async () => payloadSchema;
