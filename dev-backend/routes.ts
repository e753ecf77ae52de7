// The endpoints of the local backend. Each handler takes the parsed request (and the signed-in member
// where a session is needed) and gives the status and body to answer; the server does the transport.
import type { IncomingHttpHeaders } from 'node:http';

import { assetSize, checkoutPage, placeholderPng, thankYouPage, webPage } from './assets.ts';
import { SHOP_PRODUCTS, STRIPE_PUBLISHABLE_KEY, colourByKey } from './catalogue.ts';
import { LOCAL_DATE_TIME, isValidUsername, randomHex } from './store.ts';
import type { DevStore, Member } from './store.ts';

export interface ApiRequest {
  method: string;
  /**
   * Compared as a whole with the route keys, so it must come without the query string, and a
   * trailing slash would miss its route.
   */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /**
   * Kept as bytes because handlers decode it differently: most read JSON, while the avatar upload
   * cuts a multipart body that may hold binary data.
   */
  rawBody: Buffer;
  /** The "session-id" header. */
  usid: string | undefined;
}

export interface ApiAnswer {
  status: number;
  /** Answered as JSON unless `raw` is given. */
  body?: unknown;
  /**
   * Sent as it stands, with contentType telling the client what it is.
   */
  raw?: Buffer | string;
  contentType?: string;
}

export interface RouteContext {
  store: DevStore;
  reviewerEmail: string | undefined;
  /**
   * Paths are appended with their own leading slash, so this should not end in one.
   */
  appBaseUrl: string;
  log: (line: string) => void;
  /** A sign-in link was "mailed". */
  signInLinkSent: (email: string, link: string) => void;
  /** The member's account is going: end its live streams. */
  memberGone: (member: Member) => void;
}

/**
 * The member is already resolved from the session by route, so these handlers never check for a
 * missing one.
 */
type MemberHandler = (ctx: RouteContext, req: ApiRequest, member: Member) => ApiAnswer;
type OpenHandler = (ctx: RouteContext, req: ApiRequest) => ApiAnswer;

type Body = Record<string, unknown>;

function ok(body: unknown = {}): ApiAnswer {
  return { status: 200, body };
}

function fail(status: number, error: string): ApiAnswer {
  return { status, body: { error } };
}

/**
 * One object shared by all handlers that reject a body, so an answer must not be modified after it
 * is returned.
 */
const MALFORMED = fail(400, 'The body must be a JSON object');

/**
 * typeof also reports 'object' for null and for arrays, hence the two extra tests.
 */
function isRecord(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON object of the body ({} for no body), or undefined when the body is not a JSON object. */
function jsonBody(req: ApiRequest): Body | undefined {
  // No body counts as an empty object, so each handler reports its own missing field. In
  // updateMember, where nothing is required, it simply returns the unchanged record.
  if (req.rawBody.length === 0) return {};
  try {
    const value: unknown = JSON.parse(req.rawBody.toString('utf8'));
    // Valid JSON such as 5, null or [1] is refused here in the same way as a syntax error.
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Never converts: a number or null gives undefined, so callers treat a value of the wrong type
 * like a missing one.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Whole bytes in upper case: '04A2' passes, while '04A' (odd length) and '04a2' do not. Lookups by
 * tag id compare text exactly, so a single spelling is needed.
 */
const NFC_ID = /^(?:[0-9A-F]{2})+$/;
const COLOUR_HEX = /^[0-9A-F]{6}$/;
const WEIGHT_UNITS = ['kg', 'lb', 'bottles'];
const FLUID_UNITS = ['ml', 'fl oz'];

// --- sign-in ---------------------------------------------------------------------------------------

const sendMagicLink: OpenHandler = (ctx, req) => {
  const body = jsonBody(req);
  if (!body) return MALFORMED;
  // Spaces around the address are dropped before the test, since the pattern allows no whitespace.
  const email = text(body.email)?.trim();
  if (!email || !EMAIL.test(email)) return fail(400, 'A valid e-mail address is required');
  const isReviewer =
    ctx.reviewerEmail !== undefined && ctx.reviewerEmail.trim().toLowerCase() === email.toLowerCase();
  if (isReviewer) {
    // App reviewers cannot open a mailed link: they get a session straight away.
    const member = ctx.store.memberByEmail(email) ?? ctx.store.createMember(email);
    const usid = ctx.store.openSession(member);
    ctx.log(`reviewer session opened for ${email}`);
    return ok({ usid, username: member.username });
  }
  // Only a token is issued at this point. No member is created until loginWithToken redeems it, so
  // an unused link leaves no account behind.
  const token = ctx.store.issueSignInToken(email);
  ctx.signInLinkSent(email, `${ctx.appBaseUrl}/deeplink-login/${token}`);
  return ok({ email });
};

const loginWithToken: OpenHandler = (ctx, req) => {
  const body = jsonBody(req);
  if (!body) return MALFORMED;
  const token = text(body.token);
  // A missing or empty token skips the store and ends in the same 400 as one that cannot be
  // redeemed.
  const email = token ? ctx.store.redeemSignInToken(token) : undefined;
  if (!email) return fail(400, 'This activation link has already been used or has expired.');
  // First sign-in and later ones share this path: the account is created when the address has
  // none.
  const member = ctx.store.memberByEmail(email) ?? ctx.store.createMember(email);
  return ok(ctx.store.profile(member, ctx.store.openSession(member)));
};

/**
 * Ends just the session that made the request; forgetSessions is the way to end all sessions of a
 * member.
 */
const logout: MemberHandler = (ctx, req) => {
  if (req.usid) ctx.store.endSession(req.usid);
  return ok();
};

// --- member record ---------------------------------------------------------------------------------

const searchUsername: MemberHandler = (ctx, req) => {
  const name = req.query.get('username');
  if (name === null || !isValidUsername(name)) {
    return fail(400, 'Username contains invalid characters or whitespace');
  }
  const holder = ctx.store.memberByUsername(name);
  return holder ? ok({ username: holder.username }) : fail(404, 'No member has that username');
};

/**
 * The settings are spread last, at the top level of the record, so a setting named like one of the
 * fields above would replace it.
 */
function memberRecord(member: Member): Body {
  return {
    username: member.username,
    email: member.email,
    'is-opted-in-to-newsletter': member.newsletter,
    ...member.settings,
  };
}

/**
 * Checks all fields first and writes only at the end, so a rejected request leaves the member
 * untouched. A new field needs its check before the first assignment to keep this.
 */
const updateMember: MemberHandler = (ctx, req, member) => {
  const body = jsonBody(req);
  if (!body) return MALFORMED;
  const username = body.username;
  if (username !== undefined) {
    if (typeof username !== 'string' || !isValidUsername(username)) {
      return fail(400, 'Username contains invalid characters or whitespace');
    }
    const holder = ctx.store.memberByUsername(username);
    // Holding the name yourself is no conflict, so the app may send the current username along
    // with other changes.
    if (holder && holder.id !== member.id) return fail(409, 'Username not available');
  }
  const newsletter = body['is-opted-in-to-newsletter'];
  if (newsletter !== undefined && typeof newsletter !== 'boolean') {
    return fail(400, '"is-opted-in-to-newsletter" must be true or false');
  }
  const settings: Record<string, string> = {};
  for (const key of ['weight-unit', 'fluid-unit', 'locale', 'tz-name', 'tz-offset']) {
    const value = body[key];
    // An absent key keeps its stored value. A null is not absent: it fails the text check below
    // and answers 400.
    if (value === undefined) continue;
    if (typeof value !== 'string') return fail(400, `"${key}" must be a text`);
    settings[key] = value;
  }
  if (settings['weight-unit'] !== undefined && !WEIGHT_UNITS.includes(settings['weight-unit'])) {
    return fail(400, '"weight-unit" must be kg, lb or bottles');
  }
  if (settings['fluid-unit'] !== undefined && !FLUID_UNITS.includes(settings['fluid-unit'])) {
    return fail(400, '"fluid-unit" must be ml or fl oz');
  }
  // From here on nothing can be refused. Only the fields that were sent are written.
  if (typeof username === 'string') member.username = username;
  if (typeof newsletter === 'boolean') member.newsletter = newsletter;
  Object.assign(member.settings, settings);
  return ok(memberRecord(member));
};

const deleteMember: MemberHandler = (ctx, _req, member) => {
  // Live streams are ended before the record goes, while the store still holds the member.
  ctx.memberGone(member);
  ctx.store.deleteMember(member);
  ctx.log(`account deleted: ${member.email}`);
  return ok();
};

/**
 * The metadata is JSON inside JSON: the body holds a string that has to be parsed a second time,
 * as in {"metadata": "{\"a\": 1}"}. Both levels must be objects.
 */
const memberEvent: MemberHandler = (ctx, req, member) => {
  const body = jsonBody(req);
  if (!body) return MALFORMED;
  const metadata = text(body.metadata);
  if (metadata === undefined) return fail(400, '"metadata" must be the JSON text of an object');
  let decoded: unknown;
  try {
    decoded = JSON.parse(metadata);
  } catch {
    return fail(400, '"metadata" must be the JSON text of an object');
  }
  if (!isRecord(decoded)) return fail(400, '"metadata" must be the JSON text of an object');
  // Recorded whatever it contains; the payment check afterwards only looks for one key and ignores
  // events without it.
  member.events.push(decoded);
  // There is no payment provider here to report payments: the app's report of an intent that the
  // wallet confirmed stands in for it, and pays the enrolment of that intent.
  const paid = decoded['plans-payment-succeeded'];
  // The id must be the intent id that startEnrolment returned in enrolInPlan. A report with
  // another status is kept as an event but confirms nothing.
  if (isRecord(paid) && paid.status === 'Succeeded' && typeof paid.id === 'string') {
    ctx.store.confirmEnrolmentPayment(member, paid.id);
  }
  return ok();
};

const markNotificationRead: MemberHandler = (_ctx, req, member) => {
  const body = jsonBody(req);
  if (!body) return MALFORMED;
  const id = body['notification-id'];
  if (typeof id !== 'number' || !Number.isInteger(id))
    return fail(400, '"notification-id" must be a whole number');
  // Marking the same notification twice stores its id once, and both requests get the same answer.
  if (!member.readNotifications.includes(id)) member.readNotifications.push(id);
  return ok({ 'notification-id': id, 'is-read': true });
};

interface FilePart {
  name: string;
  filename: string | undefined;
  contentType: string | undefined;
  data: Buffer;
}

/**
 * Cuts the body at each boundary and returns the named parts. Undefined means the header names no
 * multipart boundary; an empty list means that no usable part was found.
 */
function multipartParts(req: ApiRequest): FilePart[] | undefined {
  const type = req.headers['content-type'] ?? '';
  const match = /^multipart\/form-data;.*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(type);
  // Group 1 holds a quoted boundary, group 2 a bare one; just one of them is set on a match.
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) return undefined;
  // In the body each boundary is preceded by two hyphens that the header value does not include.
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FilePart[] = [];
  let start = req.rawBody.indexOf(delimiter);
  while (start >= 0) {
    const next = req.rawBody.indexOf(delimiter, start + delimiter.length);
    // The closing delimiter has no successor, so the loop ends there and its trailing hyphens are
    // not taken for a part. A body cut off before its closing delimiter loses its last part for
    // the same reason.
    if (next < 0) break;
    // Each part: CRLF, headers, blank line, content, CRLF before the next delimiter.
    const part = req.rawBody.subarray(start + delimiter.length + 2, next - 2);
    // The first blank line ends the headers; later ones belong to the content and are left alone.
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      if (name !== undefined) {
        // The content starts 4 bytes after the split, past the two CRLF pairs. Buffer.from copies
        // it, so a stored avatar does not keep the whole request body in memory.
        parts.push({
          name,
          filename: /filename="([^"]*)"/i.exec(head)?.[1],
          contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim(),
          data: Buffer.from(part.subarray(split + 4)),
        });
      }
    }
    // A delimiter ends one part and opens the next, so the search resumes at it, not after it.
    start = next;
  }
  return parts;
}

const uploadAvatar: MemberHandler = (ctx, req, member) => {
  const file = multipartParts(req)?.find((part) => part.name === 'avatar' && part.filename !== undefined);
  if (!file || file.data.length === 0)
    return fail(400, 'Send the picture as the multipart file field "avatar"');
  // The first four bytes decide the type, not the content type the client declared: the PNG
  // signature gives image/png, and anything else is stored as image/jpeg.
  const isPng = file.data.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // The version starts at 1 and rises with each upload, so a replaced picture can be told from the
  // one before it.
  member.avatar = {
    bytes: file.data,
    contentType: isPng ? 'image/png' : 'image/jpeg',
    version: (member.avatar?.version ?? 0) + 1,
  };
  return ok({ 'avatar-url': ctx.store.avatarUrl(member) });
};

const dismissPanel: MemberHandler = (_ctx, req, member) => {
  const body = jsonBody(req);
  if (!body) return MALFORMED;
  const id = body['panel-id'];
  if (id === undefined || id === null) return fail(400, '"panel-id" is required');
  // Strict comparison: a panel whose id is the number 3 is not found by the text "3".
  const index = member.heroPanels.findIndex((panel) => panel.id === id);
  if (index < 0) return fail(404, 'No such panel');
  member.heroPanels.splice(index, 1);
  return ok();
};

const home: MemberHandler = (ctx, _req, member) => ok(ctx.store.homeData(member));

// --- orders and bottles ----------------------------------------------------------------------------

const impactOrder: MemberHandler = (ctx, req, member) => {
  const body = jsonBody(req);
  if (!body) return MALFORMED;
  const kg = body['ordered-kg'];
  const orderedAt = text(body['ordered-at']);
  if (typeof kg !== 'number' || !Number.isFinite(kg) || kg <= 0)
    return fail(400, '"ordered-kg" must be above 0');
  if (!orderedAt || !LOCAL_DATE_TIME.test(orderedAt))
    return fail(400, '"ordered-at" must be a local date-time');
  if (body['context-ref'] !== 'premium-impact') return fail(400, '"context-ref" must be "premium-impact"');
  // Comes after the field checks, so a malformed order answers 400 even for a member without
  // premium.
  if (!member.premium) return fail(403, 'Premium impact orders need a premium membership');
  const now = Date.now();
  const last = ctx.store.lastImpactOrderAt.get(member.id);
  // With a spacing of 5000 ms and an order at 0, a second one at 3000 gets 429 and one at 5000 is
  // accepted, as the comparison is strict.
  if (last !== undefined && now - last < ctx.store.impactOrderSpacingMs) {
    return fail(429, 'Too many requests: the previous premium impact order is still being processed');
  }
  // Set for accepted orders only, so refused attempts do not prolong the wait.
  ctx.store.lastImpactOrderAt.set(member.id, now);
  const order = ctx.store.addImpactOrder(member, kg, orderedAt);
  return ok({ 'order-id': order['order-id'] });
};

const refill: MemberHandler = (ctx, req, member) => {
  const body = jsonBody(req);
  if (!body) return MALFORMED;
  const nfcId = text(body['nfc-id']);
  const orderedAt = text(body['ordered-at']);
  if (!nfcId) return fail(400, '"nfc-id" is required');
  if (!orderedAt || !LOCAL_DATE_TIME.test(orderedAt))
    return fail(400, '"ordered-at" must be a local date-time');
  // Searches the member's own items, so a bottle registered to someone else answers 404 just like
  // an unknown one.
  const item = member.items.find((candidate) => candidate['nfc-id'] === nfcId);
  if (!item) return fail(404, 'This bottle is not registered to you');
  const order = ctx.store.addRefill(member, item, orderedAt);
  return ok({ 'order-id': order['order-id'] });
};

const addBottle: MemberHandler = (ctx, req, member) => {
  const body = jsonBody(req);
  if (!body) return MALFORMED;
  const nfcId = text(body['nfc-id']);
  const productType = text(body['product-type']);
  const colourHex = body['colour-hex'];
  if (!nfcId || !NFC_ID.test(nfcId))
    return fail(400, '"nfc-id" must be the tag id in upper-case hexadecimal');
  if (!productType || productType.trim() === '') return fail(400, '"product-type" is required');
  // The colour may be left out, but null is refused, as is a value with a leading '#'.
  if (colourHex !== undefined && (typeof colourHex !== 'string' || !COLOUR_HEX.test(colourHex))) {
    return fail(400, '"colour-hex" must be six upper-case hexadecimal digits');
  }
  // Without this check, text() below would silently turn a value of the wrong type into a missing
  // one.
  for (const key of ['name', 'image-url', 'type', 'created-at']) {
    if (body[key] !== undefined && typeof body[key] !== 'string') return fail(400, `"${key}" must be a text`);
  }
  // Any owner counts, including the member who is asking, so registering the same tag twice also
  // answers 409.
  if (ctx.store.findItemOwner(nfcId)) return fail(409, 'This bottle is already registered');
  const item = ctx.store.addItem(member, {
    'nfc-id': nfcId,
    'product-type': productType,
    'colour-hex': text(colourHex) ?? null,
    name: text(body.name) ?? null,
    'image-url': text(body['image-url']) ?? null,
    type: text(body.type),
    'created-at': text(body['created-at']),
  });
  return ok(item);
};

const removeBottle: MemberHandler = (ctx, req, member) => {
  const body = jsonBody(req);
  if (!body) return MALFORMED;
  const nfcId = text(body['nfc-id']);
  if (!nfcId) return fail(400, '"nfc-id" is required');
  return ctx.store.removeItem(member, nfcId) ? ok() : fail(404, 'This bottle is not registered to you');
};

// --- shop and plans --------------------------------------------------------------------------------

interface VariantRecord {
  id: number;
  title: string;
  'colour-name': string;
  'colour-hex-code': string;
  'quantity-available': number;
  image: { url: string };
  /**
   * The full price, also for a variant on offer; the reduced amount travels in 'compare-at-price'.
   */
  price: { amount: string; 'currency-code': string };
  'compare-at-price'?: {
    amount: string;
    'currency-code': string;
    'percentage-discount': number;
    'price-banner'?: { text: string; 'bg-colour': string; 'text-colour': string };
  };
}

/**
 * Builds the list afresh from SHOP_PRODUCTS on each call. Ids come from positions: Dovra 750ml is
 * product 1 and its obsidian-black variant 2, giving 44000000000 + 100 + 2 = 44000000102. They are
 * the same on each call, which createCart relies on, and stay unique up to 100 variants per
 * product.
 */
function shopProducts(store: DevStore): { title: string; variants: VariantRecord[] }[] {
  return SHOP_PRODUCTS.map((product, p) => ({
    title: product.title,
    variants: product.variants.map((spec, v) => {
      const colour = colourByKey(spec.colour);
      const variant: VariantRecord = {
        id: 44000000000 + p * 100 + v,
        title: colour.name,
        'colour-name': colour.name,
        'colour-hex-code': `#${colour.hex}`,
        'quantity-available': spec.stock,
        image: { url: store.assetUrl(`shop/${product.slug}/${colour.key}.png`) },
        price: { amount: product.price, 'currency-code': 'GBP' },
      };
      // The optional keys are left out entirely, not set to undefined: no offer means no
      // 'compare-at-price', and an offer without a banner, like Trelo in sandstone, has no
      // 'price-banner'.
      if (spec.offer) {
        variant['compare-at-price'] = {
          amount: spec.offer.amount,
          'currency-code': 'GBP',
          'percentage-discount': spec.offer.percent,
          ...(spec.offer.banner
            ? {
                'price-banner': { text: spec.offer.banner, 'bg-colour': '#FF7547', 'text-colour': '#FFFFFF' },
              }
            : {}),
        };
      }
      return variant;
    }),
  }));
}

/**
 * Two fields describe three modes. 'webview' is passed on, and any other value is reported as the
 * native shop; 'coming-soon' differs from it only in that the market is not enabled.
 */
const products: MemberHandler = (ctx, _req, member) =>
  ok({
    'shop-mode': member.shopMode === 'webview' ? 'webview' : 'native-with-webview-checkout',
    'in-enabled-market': member.shopMode !== 'coming-soon',
    'stripe-publishable-key': STRIPE_PUBLISHABLE_KEY,
    products: shopProducts(ctx.store),
  });

const createCart: MemberHandler = (ctx, req) => {
  const body = jsonBody(req);
  if (!body) return MALFORMED;
  const lines = body['product-variants'];
  // A cart holds exactly one line, so an empty list and a list of two are both refused.
  if (!Array.isArray(lines) || lines.length !== 1 || !isRecord(lines[0])) {
    return fail(400, '"product-variants" must hold one variant');
  }
  const line: Body = lines[0];
  const quantity = line['product-quantity'];
  if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
    return fail(400, '"product-quantity" must be a whole number above 0');
  }
  const all = shopProducts(ctx.store).flatMap((product) =>
    product.variants.map((variant) => ({ product: product.title, variant })),
  );
  // Strict comparison: the variant id must arrive as a number, and its text form counts as
  // unknown.
  const found = all.find((entry) => entry.variant.id === line['product-variant-id']);
  if (!found) return fail(400, 'Unknown product variant');
  // Asking for more than is left gets the same answer as an empty stock: 4 of a variant with 3
  // answers 409. A cart reserves nothing, so the stock figure does not go down.
  if (found.variant['quantity-available'] < quantity) return fail(409, 'This variant is sold out');
  // The checkout route in openPage accepts only digits and a to f in lower case, so the id has to
  // keep to that form.
  const id = randomHex(8);
  ctx.store.carts.set(id, {
    id,
    variantId: found.variant.id,
    quantity,
    line: `${found.product}, ${found.variant.title}`,
  });
  return ok({ 'cart-id': id, 'checkout-url': `${ctx.store.baseUrl}/checkout/${id}` });
};

const plans: MemberHandler = (ctx) =>
  ok({ plans: ctx.store.plans(), 'stripe-publishable-key': STRIPE_PUBLISHABLE_KEY });

const enrolInPlan: MemberHandler = (ctx, req, member) => {
  const body = jsonBody(req);
  if (!body) return MALFORMED;
  const plan = ctx.store.plans().find((p) => p.id === body['plan-id']);
  // The price must belong to the chosen plan; a valid price id of another plan is refused.
  if (!plan || plan.price.id !== body['price-id']) return fail(400, 'Unknown plan or price');
  // A cancelled plan has the status 'inactive' and does not block a new enrolment.
  if (member.plan?.status === 'active') return fail(409, 'You already hold an active plan');
  // the plan is the member's only once its first payment is confirmed (see memberEvent)
  const intentId = ctx.store.startEnrolment(member, plan);
  // The part before "_secret_" is the intent id, the same value that memberEvent later needs to
  // confirm the payment.
  return ok({
    'client-secret': `${intentId}_secret_${randomHex(8)}`,
    'subscription-id': `sub_dev${randomHex(8)}`,
  });
};

/**
 * A cancelled plan is still returned with 200, showing its inactive status; 404 means that the
 * member has no plan on record.
 */
const memberPlan: MemberHandler = (_ctx, _req, member) =>
  member.plan ? ok(member.plan) : fail(404, 'No membership plan');

const cancelPlan: MemberHandler = (_ctx, req, member) => {
  const body = jsonBody(req);
  if (!body) return MALFORMED;
  if (!member.plan || member.plan.id !== body['member-plan-id']) return fail(404, 'No such membership plan');
  if (member.plan.status !== 'active') return fail(409, 'This plan is not active');
  // Replaces the plan with a changed copy, so anything holding the earlier object does not see the
  // status change. The record stays, and premium ends at once.
  member.plan = { ...member.plan, status: 'inactive' };
  member.premium = false;
  return ok();
};

// --- pictures and pages (no session: the app loads them as plain addresses) ----------------------

const HTML = 'text/html; charset=utf-8';

/**
 * Returns undefined when no page matches, which lets route give the general 404. A path that
 * matches but names a missing avatar or cart is answered with its own 404.
 */
function openPage(ctx: RouteContext, req: ApiRequest): ApiAnswer | undefined {
  if (req.method !== 'GET') return undefined;
  const asset = /^\/assets\/([A-Za-z0-9_\-/.]+\.png)$/.exec(req.path)?.[1];
  // The pattern allows dots and slashes, so names with '..' are turned away separately.
  if (asset && !asset.includes('..')) {
    const { width, height } = assetSize(asset);
    return { status: 200, raw: placeholderPng(asset, width, height), contentType: 'image/png' };
  }
  // The three sizes are accepted but not scaled: each returns the uploaded bytes. The .jpg ending
  // is fixed too, so the content type comes from the stored picture.
  const avatar = /^\/avatars\/(\d+)\/(small|medium|large)\.jpg$/.exec(req.path);
  if (avatar) {
    const member = ctx.store.memberById(Number(avatar[1]));
    if (!member?.avatar) return fail(404, 'No avatar');
    return { status: 200, raw: member.avatar.bytes, contentType: member.avatar.contentType };
  }
  const checkout = /^\/checkout\/([0-9a-f]+)(\/thank-you)?$/.exec(req.path);
  if (checkout) {
    const cart = ctx.store.carts.get(checkout[1] ?? '');
    if (!cart) return { status: 404, raw: 'No such cart', contentType: 'text/plain; charset=utf-8' };
    return {
      status: 200,
      raw: checkout[2] ? thankYouPage(ctx.appBaseUrl) : checkoutPage(cart.id, cart.line, ctx.appBaseUrl),
      contentType: HTML,
    };
  }
  // Plain pages for the in-app web views: hero-panel links, the web shop's pages and partner dashboards.
  const web = /^\/(?:web|pages|dashboard)\/([a-z0-9-]+)$|^\/(collections)$/.exec(req.path);
  // Group 1 is the last segment of a /web, /pages or /dashboard address, group 2 the bare
  // /collections: '/web/help' gives 'help'.
  const slug = web?.[1] ?? web?.[2];
  if (slug) return { status: 200, raw: webPage(slug, ctx.appBaseUrl), contentType: HTML };
  return undefined;
}

// --- development controls ------------------------------------------------------------------------

/**
 * POST /dev/forget-sessions {"email": …} (or {"usid": …}): the backend forgets every session of that
 * member, as if they had expired on the server; the member's next request is answered 401. The
 * account stays, and signing in again works.
 */
function forgetSessions(ctx: RouteContext, req: ApiRequest): ApiAnswer {
  const body = jsonBody(req);
  if (!body) return MALFORMED;
  const email = text(body.email);
  const usid = text(body.usid);
  // When both fields are sent, the address wins and the session id is ignored, even if no member
  // has that address.
  const member = email !== undefined ? ctx.store.memberByEmail(email) : ctx.store.memberBySession(usid);
  if (!member) return fail(404, 'No member of that "email" or "usid"');
  const forgotten = ctx.store.endSessionsOf(member);
  ctx.log(`forgot ${forgotten} session(s) of ${member.email}`);
  return ok({ forgotten });
}

// --- dispatch --------------------------------------------------------------------------------------

const OPEN_ROUTES: Record<string, OpenHandler> = {
  'POST /magic/send': sendMagicLink,
  'POST /magic/login': loginWithToken,
  'POST /dev/forget-sessions': forgetSessions,
};

/**
 * Keys are method, a space and the exact path. Handlers listed here run only after route has found
 * a member for the session.
 */
const MEMBER_ROUTES: Record<string, MemberHandler> = {
  'POST /magic/logout': logout,
  'GET /members/search': searchUsername,
  'PUT /members/member': updateMember,
  'DELETE /members/member': deleteMember,
  'POST /members/member/event': memberEvent,
  'PUT /members/member/notification': markNotificationRead,
  'POST /members/member/avatar': uploadAvatar,
  'DELETE /members/member/panel': dismissPanel,
  'GET /members/home': home,
  'POST /orders/impact': impactOrder,
  'POST /orders/refill': refill,
  'POST /items/bottle': addBottle,
  'DELETE /items/bottle': removeBottle,
  'GET /shop/products': products,
  'POST /shop/cart': createCart,
  'GET /shop/plans': plans,
  'POST /shop/plans': enrolInPlan,
  'GET /shop/plans/member': memberPlan,
  'DELETE /shop/plans/member': cancelPlan,
};

/**
 * Tries open routes, then member routes, then pages. A session is looked up only for a member
 * route, so an unknown address answers 404, not 401, and pages load without signing in.
 */
export function route(ctx: RouteContext, req: ApiRequest): ApiAnswer {
  const key = `${req.method} ${req.path}`;
  const open = OPEN_ROUTES[key];
  if (open) return open(ctx, req);
  const handler = MEMBER_ROUTES[key];
  if (handler) {
    const member = ctx.store.memberBySession(req.usid);
    // The session is checked before the handler sees the body, so a malformed request without a
    // valid session answers 401, not 400.
    return member ? handler(ctx, req, member) : fail(401, 'A valid "session-id" is required');
  }
  return openPage(ctx, req) ?? fail(404, `No endpoint ${key}`);
}
