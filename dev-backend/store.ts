// In-memory data of the local backend: members and their sessions, bottles, orders, streaks, hero panels
// and plans, plus the community totals that the impact channel streams.
import { randomBytes } from 'node:crypto';

import {
  BOTTLE_KG,
  BRAND_PARTNER,
  COLLECTION_PARTNERS,
  COLLECTION_SITES,
  OWNERSHIP_KG,
  PLAN_SPECS,
  PLASTIC_COLOURS,
  PLASTIC_MATERIALS,
  REFILL_KG,
  REGISTRATION_KG,
  bottleModel,
  colourByHex,
  colourByKey,
  roundKg,
} from './catalogue.ts';
import type { Partner } from './catalogue.ts';

/** How long an enrolment may wait for its first payment before it counts as paid. */

// --- records as they travel in JSON ----------------------------------------------------------------

export interface ItemRecord {
  id: number;
  'nfc-id': string;
  name: string | null;
  'colour-hex': string | null;
  'product-type': string;
  type: string;
  'capacity-ml': number;
  'image-url': string | null;
  'created-at': string;
  'num-refills': number;
}

interface PartnerRecord {
  name: string;
  'icon-url': string;
  'funded-kg': number;
  'partner-ref': string;
}

interface CollectionRecord {
  colour: string;
  material: string;
  'collection-centre': string;
  'collected-at': string;
  'collector-name': string;
  'collection-partner': string;
  country: string;
}

export interface OrderRecord {
  'context-name': string;
  'order-id': number;
  'ordered-at': string;
  'ordered-kg': number;
  'order-status': string;
  'context-icon-url': string | null;
  partner: PartnerRecord;
  item: ItemRecord | null;
  collections: CollectionRecord[];
  'total-matched-kg': number;
  'ilvie-order-id': string | null;
}

export interface StreakRecord {
  'streak-length': number;
  'max-streak-length': number;
  mindate: string;
  maxdate: string;
  'impact-kg': number;
  'streak-message': string;
}

export interface HeroPanelRecord {
  id: number;
  'background-image': string;
  destination: string;
  parameters: Record<string, string>;
  dismissible: boolean;
}

export interface PlanRecord {
  id: string;
  name: string;
  'ordered-kg': number;
  'is-standalone': boolean;
  price: { id: string; 'unit-amount': number; currency: string; interval: string; 'interval-count': number };
}

export interface MemberPlanRecord {
  id: string;
  status: string;
  'expires-at': string;
  plan: PlanRecord;
}

interface AddedBottle {
  'bottle-type': string;
  'bottle-colour': string;
}

/** One member of the local backend (internal fields camelCase; the records inside keep their JSON keys). */
export interface Member {
  id: number;
  email: string;
  username: string | null;
  createdAt: string;
  publicAddr: string;
  newsletter: boolean;
  /** What the member record update saved: "weight-unit", "fluid-unit", "locale", "tz-name", "tz-offset". */
  settings: Record<string, string>;
  items: ItemRecord[];
  orders: OrderRecord[];
  heroPanels: HeroPanelRecord[];
  premium: boolean;
  plan: MemberPlanRecord | null;
  /** The member's picture; its version grows with each upload and names its addresses. */
  avatar: { bytes: Buffer; contentType: string; version: number } | null;
  addedBottle: AddedBottle | null;
  /** Decoded metadata of every member event received. */
  events: Record<string, unknown>[];
  readNotifications: number[];
  /** How the Shop tab presents the shop to this member. */
  shopMode: ShopMode;
}

/**
 * The shop modes a member can be given: the native shop with web checkout (the default), the web
 * shop in a web view, or the coming-soon page (a market the native shop does not serve).
 */
export type ShopMode = 'native' | 'webview' | 'coming-soon';

/** The shop mode an address asks for: "anna+webview@…" or "anna+coming-soon@…"; else the native shop. */
function shopModeOfEmail(email: string): ShopMode {
  const local = email.split('@')[0]?.toLowerCase() ?? '';
  if (local.includes('+webview')) return 'webview';
  if (local.includes('+coming-soon') || local.includes('+comingsoon')) return 'coming-soon';
  return 'native';
}

export interface SeedOptions {
  email?: string;
  /** null: signed in but not onboarded. */
  username?: string | null;
  premium?: boolean;
  /** Number of registered bottles, 0 to 3 (default 2). */
  bottles?: number;
  /** Length of the current refill streak ending yesterday (default 3; 0 for none). */
  streakDays?: number;
  /** The Shop tab's mode (default: from the address, else the native shop). */
  shopMode?: ShopMode;
}

export interface SeededMember {
  usid: string;
  email: string;
  username: string | null;
  member: Member;
  /** Tag ids of the member's bottles, in registration order. */
  nfcIds: string[];
}

// --- local time texts ------------------------------------------------------------------------------

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** Local date key "yyyy-MM-dd". */
export function dayKey(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Local ISO-8601 date-time without zone, "yyyy-MM-ddTHH:mm:ss.SSS". */
function localIso(d: Date): string {
  return `${dayKey(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

/** Local date-time text "yyyy-MM-dd HH:mm:ss.SSS". */
function localText(d: Date): string {
  return localIso(d).replace('T', ' ');
}

function daysAgo(days: number, hour: number, minute = 0): Date {
  const d = new Date();
  d.setDate(d.getDate() - days);
  d.setHours(hour, minute, 0, 0);
  return d;
}

function shiftDay(key: string, days: number): string {
  const [y, m, d] = key.split('-').map(Number);
  return dayKey(new Date(y ?? 1970, (m ?? 1) - 1, (d ?? 1) + days));
}

/** A local date-time the app sends ("2024-03-20T11:00:00.123" or with microseconds), without a zone. */
export const LOCAL_DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}:\d{2}(\.\d{1,6})?$/;

function sortKey(orderedAt: string): string {
  return orderedAt.replace(' ', 'T').padEnd(26, '0');
}

export function randomHex(bytes: number): string {
  return randomBytes(bytes).toString('hex');
}

// --- the store -------------------------------------------------------------------------------------

interface SignInToken {
  email: string;
  expiresAt: number;
}

export interface Cart {
  id: string;
  variantId: number;
  quantity: number;
  /** Product and variant as the checkout page names them. */
  line: string;
}

const TOKEN_LIFETIME_MS = 15 * 60 * 1000;
const USERNAME_PATTERN = /^[\p{L}\p{N}_.-]{4,30}$/u;

export function isValidUsername(name: string): boolean {
  return USERNAME_PATTERN.test(name);
}

export class DevStore {
  /** Enrolments whose first payment has not been confirmed yet, by payment intent id. */
  private unpaidEnrolments = new Map<string, { member: Member; plan: PlanRecord }>();
  /** Base address of this backend, for the image addresses inside records (set once listening). */
  baseUrl = '';
  readonly members: Member[] = [];
  /** Session id ("usid") to member id. */
  readonly sessions = new Map<string, number>();
  readonly tokens = new Map<string, SignInToken>();
  readonly carts = new Map<string, Cart>();
  /** A premium impact order this soon after the member's last one is refused with 429. */
  impactOrderSpacingMs = 2000;
  /** When each member's last premium impact order was taken (member id to epoch ms). */
  readonly lastImpactOrderAt = new Map<number, number>();
  /** Community totals before the members kept here are added. */
  communityKg = 184263.27;
  communityMembers = 12841;

  private nextMemberId = 1;
  private nextOrderId = 1000;
  private nextItemId = 500;
  private nextPanelId = 1;
  private seeded = 0;

  assetUrl(path: string): string {
    return `${this.baseUrl}/assets/${path}`;
  }

  // --- members and sessions ---

  memberById(id: number): Member | undefined {
    return this.members.find((m) => m.id === id);
  }

  memberByEmail(email: string): Member | undefined {
    const wanted = email.trim().toLowerCase();
    return this.members.find((m) => m.email.toLowerCase() === wanted);
  }

  memberBySession(usid: string | undefined): Member | undefined {
    if (!usid) return undefined;
    const id = this.sessions.get(usid);
    return id === undefined ? undefined : this.memberById(id);
  }

  memberByUsername(name: string): Member | undefined {
    const wanted = name.toLowerCase();
    return this.members.find((m) => m.username !== null && m.username.toLowerCase() === wanted);
  }

  /** A new member starts with the sign-up award and the default hero panels. */
  createMember(email: string): Member {
    const member: Member = {
      id: this.nextMemberId++,
      email: email.trim(),
      username: null,
      createdAt: localText(new Date()),
      publicAddr: `0x${randomHex(20)}`,
      newsletter: false,
      settings: {},
      items: [],
      orders: [],
      heroPanels: [],
      premium: false,
      plan: null,
      avatar: null,
      addedBottle: null,
      events: [],
      readNotifications: [],
      shopMode: shopModeOfEmail(email),
    };
    member.heroPanels = this.defaultHeroPanels();
    member.orders.push(this.makeOrder('registration', new Date(), REGISTRATION_KG, { status: 'pending' }));
    this.members.push(member);
    return member;
  }

  openSession(member: Member): string {
    const usid = randomHex(24);
    this.sessions.set(usid, member.id);
    return usid;
  }

  endSession(usid: string): void {
    this.sessions.delete(usid);
  }

  /** Forgets every session of the member, as an expiry on the server would; gives how many went. */
  endSessionsOf(member: Member): number {
    let ended = 0;
    for (const [usid, id] of this.sessions) {
      if (id !== member.id) continue;
      this.sessions.delete(usid);
      ended += 1;
    }
    return ended;
  }

  deleteMember(member: Member): void {
    const index = this.members.indexOf(member);
    if (index >= 0) this.members.splice(index, 1);
    for (const [usid, id] of this.sessions) {
      if (id === member.id) this.sessions.delete(usid);
    }
  }

  issueSignInToken(email: string): string {
    const token = randomHex(24);
    this.tokens.set(token, { email, expiresAt: Date.now() + TOKEN_LIFETIME_MS });
    return token;
  }

  /** Takes a token once: the member's email for a live token, undefined for a used, expired or unknown one. */
  redeemSignInToken(token: string): string | undefined {
    const entry = this.tokens.get(token);
    if (!entry) return undefined;
    this.tokens.delete(token);
    return entry.expiresAt >= Date.now() ? entry.email : undefined;
  }

  /** The member profile that a sign-in answers. */
  profile(member: Member, usid: string): Record<string, unknown> {
    const profile: Record<string, unknown> = {
      usid,
      username: member.username,
      email: member.email,
      'created-at': member.createdAt,
      'public-addr': member.publicAddr,
    };
    const avatarUrl = this.avatarUrl(member);
    if (avatarUrl) profile['avatar-url'] = avatarUrl;
    return profile;
  }

  avatarUrl(member: Member): Record<string, string> | null {
    if (!member.avatar) return null;
    const base = `${this.baseUrl}/avatars/${member.id}`;
    // a new picture gets new addresses, as a picture store's would, so no cache shows the old one
    const v = `?v=${member.avatar.version}`;
    return {
      small: `${base}/small.jpg${v}`,
      medium: `${base}/medium.jpg${v}`,
      large: `${base}/large.jpg${v}`,
    };
  }

  // --- bottles and orders ---

  findItemOwner(nfcId: string): Member | undefined {
    return this.members.find((m) => m.items.some((item) => item['nfc-id'] === nfcId));
  }

  addItem(
    member: Member,
    fields: Partial<ItemRecord> & { 'nfc-id': string; 'product-type': string },
  ): ItemRecord {
    const productType = fields['product-type'].toLowerCase();
    const model = bottleModel(productType);
    const item: ItemRecord = {
      id: this.nextItemId++,
      'nfc-id': fields['nfc-id'],
      name: fields.name ?? null,
      'colour-hex': fields['colour-hex'] ?? null,
      'product-type': productType,
      type: fields.type ?? 'bottle',
      'capacity-ml': model?.capacityMl ?? 500,
      'image-url': fields['image-url'] ?? null,
      'created-at': fields['created-at'] ?? localText(new Date()),
      'num-refills': 0,
    };
    member.items.push(item);
    const colour = item['colour-hex'] ? colourByHex(item['colour-hex']) : undefined;
    member.addedBottle = {
      'bottle-type': model?.code ?? productType,
      'bottle-colour': colour?.key ?? 'ocean-blue',
    };
    member.orders.push(
      this.makeOrder('item-ownership', new Date(), OWNERSHIP_KG, { item, status: 'pending' }),
    );
    return item;
  }

  removeItem(member: Member, nfcId: string): boolean {
    const index = member.items.findIndex((item) => item['nfc-id'] === nfcId);
    if (index < 0) return false;
    member.items.splice(index, 1);
    return true;
  }

  /** Records a refill of the member's bottle at the member's local time text. */
  addRefill(member: Member, item: ItemRecord, orderedAt: string): OrderRecord {
    item['num-refills'] += 1;
    const order = this.makeOrder('refill', orderedAt, REFILL_KG, { item: { ...item }, status: 'pending' });
    member.orders.push(order);
    return order;
  }

  addImpactOrder(member: Member, kg: number, orderedAt: string): OrderRecord {
    const order = this.makeOrder('premium-impact', orderedAt, kg, { status: 'pending' });
    member.orders.push(order);
    return order;
  }

  makeOrder(
    context: string,
    at: Date | string,
    kg: number,
    options: { item?: ItemRecord | null; status?: string; partner?: Partner } = {},
  ): OrderRecord {
    const id = this.nextOrderId++;
    const status = options.status ?? 'pending';
    const partner = options.partner ?? (status === 'pending' ? BRAND_PARTNER : partnerFor(id));
    const orderedAt = typeof at === 'string' ? at : localIso(at);
    const icon: Record<string, string> = {
      refill: 'zorvan/logos/ilv-logo-t.png',
      'premium-impact': 'zorvan/premium-impact-dark-blue.png',
      'premium-impact-recurring': 'zorvan/premium-impact-dark-blue.png',
      'streak-bonus': 'zorvan/logos/ilv-logo-t.png',
    };
    const iconPath = icon[context];
    return {
      'context-name': context,
      'order-id': id,
      'ordered-at': orderedAt,
      'ordered-kg': roundKg(kg),
      'order-status': status,
      'context-icon-url': iconPath ? this.assetUrl(iconPath) : null,
      partner: {
        name: partner.name,
        'icon-url': this.assetUrl(`partners/${partner.ref}.png`),
        'funded-kg': partner.fundedKg,
        'partner-ref': partner.ref,
      },
      item: options.item ?? null,
      collections: status === 'collected' ? collectionsFor(id, orderedAt) : [],
      'total-matched-kg': status === 'collected' ? roundKg(kg) : 0,
      'ilvie-order-id': status === 'pending' ? null : `ILV-${String(id).padStart(6, '0')}`,
    };
  }

  // --- hero panels and plans ---

  defaultHeroPanels(): HeroPanelRecord[] {
    return [
      {
        id: this.nextPanelId++,
        'background-image': this.assetUrl('hero/trelo-sandstone.png'),
        destination: 'shop',
        parameters: { 'promoted-product': 'Trelo 500ml', 'promoted-variant': 'Sandstone' },
        dismissible: true,
      },
      {
        id: this.nextPanelId++,
        'background-image': this.assetUrl('hero/monthly-booster.png'),
        destination: 'membership-plans',
        parameters: {},
        dismissible: false,
      },
      {
        id: this.nextPanelId++,
        'background-image': this.assetUrl('hero/refer-a-friend.png'),
        destination: 'webview',
        // panels only open https addresses, in the browser
        parameters: { url: 'https://www.ilvara.example/pages/refer-a-friend' },
        dismissible: true,
      },
    ];
  }

  plans(): PlanRecord[] {
    return PLAN_SPECS.map((spec) => ({
      id: `plan-${spec.bottles}`,
      name: `Monthly Booster ${spec.bottles}`,
      'ordered-kg': roundKg(spec.bottles * BOTTLE_KG),
      'is-standalone': spec.standalone,
      price: {
        id: `price-${spec.bottles}-monthly`,
        'unit-amount': spec.unitAmount,
        currency: 'gbp',
        interval: 'month',
        'interval-count': 1,
      },
    }));
  }

  /** Subscribes the member to the plan from the given moment, with the plan's first monthly order. */
  enrol(member: Member, plan: PlanRecord, from: Date = new Date(), status = 'pending'): MemberPlanRecord {
    const expires = new Date(from);
    expires.setMonth(expires.getMonth() + 1);
    member.plan = { id: `mp-${randomHex(6)}`, status: 'active', 'expires-at': expires.toISOString(), plan };
    member.premium = true;
    const order = this.makeOrder('premium-impact-recurring', from, plan['ordered-kg'], { status });
    member.orders.push(order);
    return member.plan;
  }

  /**
   * An enrolment waiting for its first payment (the app enrols before the wallet's sheet opens): the
   * id of its payment intent. Nothing changes for the member until the payment is confirmed.
   */
  startEnrolment(member: Member, plan: PlanRecord): string {
    const intentId = `pi_dev${randomHex(12)}`;
    this.unpaidEnrolments.set(intentId, { member, plan });
    return intentId;
  }

  /**
   * The member's payment of this intent has been confirmed: the enrolment becomes the member's plan
   * (once; the member's other unpaid enrolments lapse). False for an intent of no unpaid enrolment
   * of the member's, or when the member holds an active plan already.
   */
  confirmEnrolmentPayment(member: Member, intentId: string): boolean {
    const unpaid = this.unpaidEnrolments.get(intentId);
    if (unpaid?.member !== member || member.plan?.status === 'active') return false;
    for (const [id, entry] of this.unpaidEnrolments)
      if (entry.member === member) this.unpaidEnrolments.delete(id);
    this.enrol(member, unpaid.plan);
    return true;
  }

  // --- home data ---

  balanceKg(member: Member): number {
    return roundKg(member.orders.reduce((sum, order) => sum + order['ordered-kg'], 0));
  }

  communityTotals(): { 'impact-total-kg': number; 'member-count': number } {
    const membersKg = this.members.reduce((sum, m) => sum + this.balanceKg(m), 0);
    return {
      'impact-total-kg': roundKg(this.communityKg + membersKg),
      'member-count': this.communityMembers + this.members.length,
    };
  }

  /** Moves the community total on, as other members refill elsewhere. */
  growCommunity(): void {
    this.communityKg = roundKg(this.communityKg + REFILL_KG * (1 + Math.floor(Math.random() * 5)));
    if (Math.random() < 0.2) this.communityMembers += 1;
  }

  /** Orders by local day, newest day first, each day's list newest first. */
  ordersByDay(member: Member): Record<string, OrderRecord[]> {
    const sorted = [...member.orders].sort((a, b) => {
      const byTime = sortKey(b['ordered-at']).localeCompare(sortKey(a['ordered-at']));
      return byTime !== 0 ? byTime : b['order-id'] - a['order-id'];
    });
    const days: Record<string, OrderRecord[]> = {};
    for (const order of sorted) {
      const key = order['ordered-at'].slice(0, 10);
      (days[key] ??= []).push(order);
    }
    return days;
  }

  /**
   * The streak from the days with a refill or a premium impact order: the run of consecutive days that
   * ends today or yesterday is the current streak; an older last run leaves a length of 0.
   */
  streak(member: Member): StreakRecord | null {
    const activity = member.orders.filter(
      (o) => o['context-name'] === 'refill' || o['context-name'] === 'premium-impact',
    );
    if (activity.length === 0) return null;
    const kgByDay = new Map<string, number>();
    for (const order of activity) {
      const key = order['ordered-at'].slice(0, 10);
      kgByDay.set(key, (kgByDay.get(key) ?? 0) + order['ordered-kg']);
    }
    const days = [...kgByDay.keys()].sort();
    const runs: string[][] = [];
    for (const key of days) {
      const run = runs[runs.length - 1];
      const last = run?.[run.length - 1];
      if (run && last !== undefined && shiftDay(last, 1) === key) run.push(key);
      else runs.push([key]);
    }
    const maxLength = Math.max(...runs.map((run) => run.length));
    const lastRun = runs[runs.length - 1] ?? [];
    const first = lastRun[0] ?? '';
    const last = lastRun[lastRun.length - 1] ?? '';
    const today = dayKey(new Date());
    const current = last === today || last === shiftDay(today, -1);
    const length = current ? lastRun.length : 0;
    const impact = current ? lastRun.reduce((sum, key) => sum + (kgByDay.get(key) ?? 0), 0) : 0;
    return {
      'streak-length': length,
      'max-streak-length': maxLength,
      mindate: `${first} 00:00:00.000`,
      maxdate: `${last} 23:59:59.000`,
      'impact-kg': roundKg(impact),
      'streak-message': streakMessage(length),
    };
  }

  homeData(member: Member): Record<string, unknown> {
    const body: Record<string, unknown> = {
      username: member.username,
      email: member.email,
      'balance-kg': this.balanceKg(member),
      items: member.items,
      orders: this.ordersByDay(member),
      'has-more-orders?': false,
      'hero-panels': member.heroPanels,
      'is-premium-member?': member.premium,
      ...this.communityTotals(),
    };
    const streak = this.streak(member);
    if (streak) body.streak = streak;
    if (member.addedBottle) body['added-bottle'] = member.addedBottle;
    const avatarUrl = this.avatarUrl(member);
    if (avatarUrl) body['avatar-url'] = avatarUrl;
    return body;
  }

  // --- seeding ---

  /** A signed-in member with a username, bottles, several days of orders, a streak and hero panels. */
  seedMember(options: SeedOptions = {}): SeededMember {
    this.seeded += 1;
    const n = this.seeded;
    const email = options.email ?? (n === 1 ? 'mira@example.com' : `member${n}@example.com`);
    const existing = this.memberByEmail(email);
    if (existing) throw new Error(`a member with the e-mail ${email} exists already`);
    const member = this.createMember(email);
    member.username =
      options.username === undefined ? (n === 1 ? 'mira_waves' : `member_${n}`) : options.username;
    member.newsletter = true;
    if (options.shopMode) member.shopMode = options.shopMode;
    member.createdAt = localText(daysAgo(24, 9, 12));
    member.orders = [
      this.makeOrder('registration', daysAgo(24, 9, 12), REGISTRATION_KG, { status: 'collected' }),
    ];

    const bottleCount = Math.max(0, Math.min(3, options.bottles ?? 2));
    const bottleSpecs = [
      { type: 'kadu', colour: 'ocean-blue', name: 'My first bottle', ago: 24 },
      { type: 'trelo', colour: 'fire-red', name: 'Gym bottle', ago: 6 },
      { type: 'stiv', colour: 'vorrel-edition', name: null, ago: 2 },
    ].slice(0, bottleCount);
    const nfcIds: string[] = [];
    for (const [index, spec] of bottleSpecs.entries()) {
      const nfcId = n === 1 ? ['04A1B2C3D4E5F6', '04C3D2E1F0A9B8', '0411223344556A'][index] : undefined;
      const created = daysAgo(spec.ago, 9, 30 + index);
      const item: ItemRecord = {
        id: this.nextItemId++,
        'nfc-id': nfcId ?? `04${randomHex(6).toUpperCase()}`,
        name: spec.name,
        'colour-hex': colourByKey(spec.colour).hex,
        'product-type': spec.type,
        type: 'bottle',
        'capacity-ml': bottleModel(spec.type)?.capacityMl ?? 500,
        'image-url': this.assetUrl(`items/${spec.type}/${spec.colour}.png`),
        'created-at': localText(created),
        'num-refills': 0,
      };
      member.items.push(item);
      nfcIds.push(item['nfc-id']);
      const status = spec.ago > 10 ? 'collected' : spec.ago > 3 ? 'collecting' : 'pending';
      member.orders.push(this.makeOrder('item-ownership', created, OWNERSHIP_KG, { item, status }));
    }

    const refill = (ago: number, hour: number, status: string): void => {
      const item = member.items[(ago + hour) % Math.max(1, member.items.length)];
      if (!item) return;
      item['num-refills'] += 1;
      member.orders.push(
        this.makeOrder('refill', daysAgo(ago, hour, 15), REFILL_KG, { item: { ...item }, status }),
      );
    };
    if (member.items.length > 0) {
      // An older run of nine days, which ended with a streak bonus.
      for (let ago = 21; ago >= 13; ago -= 1) refill(ago, 8 + (ago % 4), 'collected');
      member.orders.push(
        this.makeOrder('streak-bonus', daysAgo(13, 20), 10 * BOTTLE_KG, { status: 'collected' }),
      );
      refill(9, 12, 'collected');
      const streakDays = Math.max(0, options.streakDays ?? 3);
      for (let ago = streakDays; ago >= 1; ago -= 1) {
        refill(ago, 9, ago > 2 ? 'collecting' : 'pending');
        if (ago === 2) refill(ago, 17, 'pending');
      }
    }
    if (options.premium) {
      const plan = this.plans().find((p) => p.price['unit-amount'] === 1000) ?? this.plans()[0];
      if (plan) {
        this.enrol(member, plan, daysAgo(8, 10), 'collecting');
        member.orders.push(
          this.makeOrder('premium-impact', daysAgo(1, 18), 3 * BOTTLE_KG, { status: 'pending' }),
        );
      }
    }
    const usid = this.openSession(member);
    return { usid, email: member.email, username: member.username, member, nfcIds };
  }
}

function partnerFor(orderId: number): Partner {
  return COLLECTION_PARTNERS[orderId % COLLECTION_PARTNERS.length] ?? BRAND_PARTNER;
}

function collectionsFor(orderId: number, orderedAt: string): CollectionRecord[] {
  const count = 1 + (orderId % 3);
  const collectedAt = shiftDay(orderedAt.slice(0, 10), 2);
  const records: CollectionRecord[] = [];
  for (let i = 0; i < count; i += 1) {
    // Two collections at the same site now and then, so that details group them by country.
    const site =
      COLLECTION_SITES[(orderId + (i === 2 ? 0 : i)) % COLLECTION_SITES.length] ?? COLLECTION_SITES[0];
    if (!site) break;
    records.push({
      colour: PLASTIC_COLOURS[(orderId + i) % PLASTIC_COLOURS.length] ?? 'MIXED',
      material: PLASTIC_MATERIALS[(orderId + i) % PLASTIC_MATERIALS.length] ?? 'PET',
      'collection-centre': site.centre,
      'collected-at': collectedAt,
      'collector-name': site.collector,
      'collection-partner': site.partner,
      country: site.country,
    });
  }
  return records;
}

function streakMessage(length: number): string {
  if (length === 0) return 'Refill a bottle today to start a new streak!';
  if (length === 1) return 'Great start! Refill again tomorrow to keep your streak going 💧';
  return `You’re on a ${length}-day streak, keep it flowing! 🌊`;
}
