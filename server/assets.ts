import type { ServerResponse } from 'node:http';

// Pictures and attachments of the demo data, drawn here so that the demo needs no outside address.
// Records keep them as "/assets/..." paths; answers turn those into addresses on this server.

export const ASSET_PREFIX = '/assets/';

const PALETTE = ['#2563eb', '#db2777', '#059669', '#d97706', '#7c3aed', '#0891b2'];

function avatarSvg(slug: string): string {
  const initials = slug
    .split('-')
    .map((part) => part[0]!.toUpperCase())
    .slice(0, 2)
    .join('');
  const colour = PALETTE[[...slug].reduce((sum, c) => sum + c.charCodeAt(0), 0) % PALETTE.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
<rect width="128" height="128" fill="${colour}"/>
<text x="64" y="64" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-size="52" fill="#fff">${initials}</text>
</svg>`;
}

/** Attachments of the seeded leaves: a one-page image of each document. */
export const DOCUMENTS: Record<string, string[]> = {
  'medical-certificate.svg': [
    'MEDICAL CERTIFICATE',
    'Patient was seen and advised',
    'two (2) days of rest.',
    'Dr. L. Ramos, MD',
  ],
  'clinic-receipt.svg': ['OFFICIAL RECEIPT', 'Consultation fee  PHP 850.00', 'Paid in cash'],
  'travel-itinerary.svg': ['TRAVEL ITINERARY', 'MNL - CEB  06:10', 'CEB - MNL  19:45'],
};

function documentSvg(lines: string[]): string {
  const text = lines
    .map(
      (l, i) =>
        `<text x="40" y="${90 + i * 44}" font-family="serif" font-size="${i === 0 ? 30 : 24}">${l}</text>`,
    )
    .join('\n');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="595" height="842" viewBox="0 0 595 842">
<rect width="595" height="842" fill="#fff" stroke="#999"/>
${text}
</svg>`;
}

/** Answers an asset path; false when the path names none. */
export function serveAsset(pathname: string, res: ServerResponse): boolean {
  const avatar = /^\/assets\/avatars\/([a-z]+(?:-[a-z]+){0,3})\.svg$/.exec(pathname);
  const doc = /^\/assets\/files\/([a-z-]+\.svg)$/.exec(pathname);
  let svg: string | undefined;
  if (avatar) svg = avatarSvg(avatar[1]!);
  else if (doc && Object.hasOwn(DOCUMENTS, doc[1]!)) svg = documentSvg(DOCUMENTS[doc[1]!]!);
  if (svg === undefined) return false;
  res.writeHead(200, {
    'Content-Type': 'image/svg+xml',
    'Content-Length': Buffer.byteLength(svg),
    'Cache-Control': 'public, max-age=3600',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(svg);
  return true;
}

/** Copies an answer, turning the "/assets/..." paths of `picture` members and `files` lists into addresses. */
export function withAssetAddresses(value: unknown, origin: string): unknown {
  if (Array.isArray(value)) return value.map((v) => withAssetAddresses(v, origin));
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    if (key === 'picture' && typeof v === 'string' && v.startsWith(ASSET_PREFIX)) out[key] = origin + v;
    else if (key === 'files' && Array.isArray(v))
      out[key] = v.map((f) => (typeof f === 'string' && f.startsWith(ASSET_PREFIX) ? origin + f : f));
    else out[key] = withAssetAddresses(v, origin);
  }
  return out;
}
