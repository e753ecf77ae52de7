// Stand-ins for what the real service keeps on other hosts: placeholder pictures for every image address
// in the data (logos, partners, hero panels, shop photos), the web checkout and a plain web page.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

function hashOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** A PNG of the given size: a soft vertical gradient in a colour derived from the name. */
export function placeholderPng(name: string, width: number, height: number): Buffer {
  const h = hashOf(name);
  const base = [(h >>> 16) & 0xff, (h >>> 8) & 0xff, h & 0xff].map((c) => 60 + Math.round((c / 255) * 160));
  const row = 1 + width * 3;
  const pixels = Buffer.alloc(row * height);
  for (let y = 0; y < height; y += 1) {
    const shade = 1 - (0.35 * y) / Math.max(1, height - 1);
    pixels[y * row] = 0;
    for (let x = 0; x < width; x += 1) {
      const at = y * row + 1 + x * 3;
      pixels[at] = Math.round((base[0] ?? 0) * shade);
      pixels[at + 1] = Math.round((base[1] ?? 0) * shade);
      pixels[at + 2] = Math.round((base[2] ?? 0) * shade);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The brand logo of the sign-in screen, which draws it 160 wide and 64 high. */
const BRAND_LOGO = 'zorvan/logos/ilv-logo.png';

/**
 * Picture size by kind of asset, in the shape the app draws it: hero panels are 3:1 banners, shop
 * photos 3:4, the sign-in logo 5:2, everything else square.
 */
export function assetSize(path: string): { width: number; height: number } {
  if (path === BRAND_LOGO) return { width: 320, height: 128 };
  if (path.startsWith('hero/')) return { width: 600, height: 200 };
  if (path.startsWith('shop/') || path.startsWith('items/')) return { width: 240, height: 320 };
  return { width: 96, height: 96 };
}

/**
 * The web shop's pages tell the app's web build, which shows them in a frame, each address they show
 * (a browser hides a cross-origin frame's address from the page around it). Sent only to the app's
 * own origin.
 */
function addressReport(appOrigin: string): string {
  const target = JSON.stringify(appOrigin).replace(/</g, '\\u003c');
  return `<script>(function(){var target=${target};function send(event){if(window.parent!==window)window.parent.postMessage({type:'ilvara-web-view',event:event,url:location.href},target);}send('visited');window.addEventListener('pagehide',function(){send('leaving');});})();</script>`;
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return 'null';
  }
}

function page(title: string, body: string, appBaseUrl?: string): string {
  const report = appBaseUrl === undefined ? '' : addressReport(originOf(appBaseUrl));
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title><style>body{font-family:sans-serif;margin:24px;color:#141416}a.button{display:inline-block;padding:12px 20px;border-radius:24px;background:#003866;color:#fff;text-decoration:none}</style></head><body>${body}${report}</body></html>`;
}

export function checkoutPage(cartId: string, productLine: string, appBaseUrl?: string): string {
  return page(
    'Checkout',
    `<h1>Checkout</h1><p>${escapeHtml(productLine)}</p><p>This is the local stand-in for the web shop's checkout.</p><p><a class="button" id="pay" href="/checkout/${cartId}/thank-you">Pay now</a></p>`,
    appBaseUrl,
  );
}

export function thankYouPage(appBaseUrl?: string): string {
  return page('Thank you', '<h1>Thank you for your order!</h1>', appBaseUrl);
}

const COLLECTIONS_BODY =
  '<h1>Collections</h1><p>Reusable bottles and flasks from the Ilvara web shop, served by the local backend.</p><ul><li><a href="/pages/dovra-bottles">Dovra bottles</a></li><li><a href="/pages/trelo-bottles">Trelo bottles</a></li><li><a href="/pages/stiv-flasks">Stiv flasks</a></li></ul>';

export function webPage(slug: string, appBaseUrl?: string): string {
  if (slug === 'collections') return page('Collections', COLLECTIONS_BODY, appBaseUrl);
  const title = slug
    .split('-')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
  return page(
    title,
    `<h1>${escapeHtml(title)}</h1><p>A page of the Ilvara website, served by the local backend.</p>`,
    appBaseUrl,
  );
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
