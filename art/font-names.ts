// The naming table of an sfnt (TrueType/OpenType) font: read, and written back with the tables laid out
// anew. The font's licence lives there, so the subset must carry it along and rename itself as the
// licence asks.

export interface NameRecord {
  platformID: number;
  encodingID: number;
  languageID: number;
  nameID: number;
  text: string;
}

/** Name ids: copyright, family, unique id, full name, PostScript name, licence, licence URL. */
export const NAME = {
  copyright: 0,
  family: 1,
  subfamily: 2,
  uniqueId: 3,
  fullName: 4,
  version: 5,
  postScript: 6,
  vendorUrl: 11,
  licence: 13,
  licenceUrl: 14,
  typographicFamily: 16,
  wwsFamily: 21,
} as const;

interface Table {
  tag: string;
  data: Buffer;
}

function tables(sfnt: Buffer): { flavor: number; list: Table[] } {
  const count = sfnt.readUInt16BE(4);
  const list: Table[] = [];
  for (let i = 0; i < count; i++) {
    const r = 12 + i * 16;
    const off = sfnt.readUInt32BE(r + 8);
    list.push({
      tag: sfnt.toString('latin1', r, r + 4),
      data: sfnt.subarray(off, off + sfnt.readUInt32BE(r + 12)),
    });
  }
  return { flavor: sfnt.readUInt32BE(0), list };
}

// Windows and Unicode platforms store UTF-16BE; the Mac platform (Roman) one byte a character.
const wide = (platformID: number) => platformID === 0 || platformID === 3;

function decode(platformID: number, raw: Buffer): string {
  return wide(platformID) ? Buffer.from(raw).swap16().toString('utf16le') : raw.toString('latin1');
}

function encode(platformID: number, text: string): Buffer {
  return wide(platformID) ? Buffer.from(text, 'utf16le').swap16() : Buffer.from(text, 'latin1');
}

export function readNames(sfnt: Buffer): NameRecord[] {
  const name = tables(sfnt).list.find((t) => t.tag === 'name');
  if (!name) return [];
  const t = name.data;
  const count = t.readUInt16BE(2);
  const strings = t.readUInt16BE(4);
  const out: NameRecord[] = [];
  for (let i = 0; i < count; i++) {
    const q = 6 + i * 12;
    const len = t.readUInt16BE(q + 8);
    const off = strings + t.readUInt16BE(q + 10);
    const platformID = t.readUInt16BE(q);
    out.push({
      platformID,
      encodingID: t.readUInt16BE(q + 2),
      languageID: t.readUInt16BE(q + 4),
      nameID: t.readUInt16BE(q + 6),
      text: decode(platformID, t.subarray(off, off + len)),
    });
  }
  return out;
}

function nameTable(records: NameRecord[]): Buffer {
  // records sorted as the format asks: platform, encoding, language, name id
  const sorted = [...records].sort(
    (a, b) =>
      a.platformID - b.platformID ||
      a.encodingID - b.encodingID ||
      a.languageID - b.languageID ||
      a.nameID - b.nameID,
  );
  const head = Buffer.alloc(6 + sorted.length * 12);
  head.writeUInt16BE(0, 0);
  head.writeUInt16BE(sorted.length, 2);
  head.writeUInt16BE(head.length, 4);
  const strings: Buffer[] = [];
  let at = 0;
  sorted.forEach((r, i) => {
    const s = encode(r.platformID, r.text);
    const q = 6 + i * 12;
    head.writeUInt16BE(r.platformID, q);
    head.writeUInt16BE(r.encodingID, q + 2);
    head.writeUInt16BE(r.languageID, q + 4);
    head.writeUInt16BE(r.nameID, q + 6);
    head.writeUInt16BE(s.length, q + 8);
    head.writeUInt16BE(at, q + 10);
    strings.push(s);
    at += s.length;
  });
  return Buffer.concat([head, ...strings]);
}

function checksum(b: Buffer): number {
  const padded = Buffer.concat([b, Buffer.alloc((4 - (b.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/** The font with its naming table replaced by `records`; the other tables kept byte for byte. */
export function writeNames(sfnt: Buffer, records: NameRecord[]): Buffer {
  const { flavor, list } = tables(sfnt);
  const all = list
    .map((t) => (t.tag === 'name' ? { tag: 'name', data: nameTable(records) } : t))
    .sort((a, b) => (a.tag < b.tag ? -1 : a.tag > b.tag ? 1 : 0));
  if (!all.some((t) => t.tag === 'name')) throw new Error('the font has no naming table');
  const n = all.length;
  const dir = Buffer.alloc(12 + n * 16);
  const log2 = Math.floor(Math.log2(n));
  dir.writeUInt32BE(flavor, 0);
  dir.writeUInt16BE(n, 4);
  dir.writeUInt16BE(2 ** log2 * 16, 6);
  dir.writeUInt16BE(log2, 8);
  dir.writeUInt16BE(n * 16 - 2 ** log2 * 16, 10);
  const body: Buffer[] = [];
  let off = dir.length;
  all.forEach((t, i) => {
    // head's whole-font checksum is summed with that field at zero
    const data = t.tag === 'head' ? Buffer.from(t.data) : t.data;
    if (t.tag === 'head') data.writeUInt32BE(0, 8);
    const r = 12 + i * 16;
    dir.write(t.tag, r, 'latin1');
    dir.writeUInt32BE(checksum(data), r + 4);
    dir.writeUInt32BE(off, r + 8);
    dir.writeUInt32BE(data.length, r + 12);
    const pad = Buffer.alloc((4 - (data.length % 4)) % 4);
    body.push(data, pad);
    off += data.length + pad.length;
  });
  const font = Buffer.concat([dir, ...body]);
  const head = all.findIndex((t) => t.tag === 'head');
  if (head >= 0) {
    const at = dir.readUInt32BE(12 + head * 16 + 8);
    font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, at + 8);
  }
  return font;
}

/** The names a font's licence reserves ("with Reserved Font Name X." after its copyright lines). */
export function reservedNames(licence: string): string[] {
  const out: string[] = [];
  for (const m of licence.matchAll(/with Reserved Font Names? ([^\n]+?)\.(?:\s|$)/g)) {
    for (const n of m[1].split(/,|\band\b/)) {
      const name = n.trim().replace(/^"|"$/g, '');
      if (name) out.push(name);
    }
  }
  return out;
}
