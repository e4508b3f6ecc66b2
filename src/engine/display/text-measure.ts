/**
 * Deterministic text metrics for the bundled pixel font, a 16-px-grid font whose full-width glyphs
 * (CJK, kana, hangul, full-width forms) are 1 em wide and all others half an em. Labels lay out with
 * these numbers headless and in the browser alike.
 */

const WIDE_RANGES: readonly [number, number][] = [
  [0x1100, 0x115f], // hangul jamo
  [0x2460, 0x24ff], // circled numbers
  [0x2e80, 0x303f], // CJK radicals, ideographic punctuation
  [0x3040, 0x33ff], // kana, bopomofo, enclosed and compatibility CJK
  [0x3400, 0x4dbf],
  [0x4e00, 0x9fff],
  [0xa000, 0xa4cf],
  [0xac00, 0xd7a3],
  [0xf900, 0xfaff],
  [0xfe10, 0xfe1f],
  [0xfe30, 0xfe4f],
  [0xff01, 0xff60], // full-width forms
  [0xffe0, 0xffe6],
  [0x20000, 0x3fffd],
];

export function isFullWidth(cp: number): boolean {
  if (cp < 0x1100) return false;
  for (const [lo, hi] of WIDE_RANGES) if (cp >= lo && cp <= hi) return true;
  return false;
}

export function charWidth(ch: string, fontSize: number): number {
  return isFullWidth(ch.codePointAt(0)!) ? fontSize : fontSize / 2;
}

/** Width of the widest line of `text` at `fontSize`. */
export function measureText(text: string, fontSize: number): number {
  let widest = 0;
  let w = 0;
  for (const ch of text) {
    if (ch === '\n') {
      widest = Math.max(widest, w);
      w = 0;
    } else w += charWidth(ch, fontSize);
  }
  return Math.max(widest, w);
}

// Kinsoku: these never start a line / never end one.
const NO_BREAK_BEFORE = new Set(
  '，。！？、）】」』》〉；：…～・ー々ぁぃぅぇぉっゃゅょァィゥェォッャュョ’”,.!?;:)]}%',
);
const NO_BREAK_AFTER = new Set('（【「『《〈‘“([{');

const EPS = 1e-6;

interface Token {
  text: string;
  space: boolean;
}

function tokenize(paragraph: string): Token[] {
  const out: Token[] = [];
  let word = '';
  const flush = (): void => {
    if (word) out.push({ text: word, space: false });
    word = '';
  };
  for (const ch of paragraph) {
    if (ch === ' ' || ch === '\t') {
      flush();
      const last = out[out.length - 1];
      if (last?.space) last.text += ch;
      else out.push({ text: ch, space: true });
    } else if (isFullWidth(ch.codePointAt(0)!)) {
      flush();
      out.push({ text: ch, space: false });
    } else word += ch;
  }
  flush();
  // Glue closing marks to what precedes them and opening marks to what follows.
  const glued: Token[] = [];
  for (const t of out) {
    const prev = glued[glued.length - 1];
    if (prev && !prev.space && !t.space) {
      const first = t.text[0];
      const last = prev.text[prev.text.length - 1];
      if (NO_BREAK_BEFORE.has(first) || NO_BREAK_AFTER.has(last)) {
        prev.text += t.text;
        continue;
      }
    }
    glued.push({ ...t });
  }
  return glued;
}

/**
 * Breaks text into lines no wider than maxWidth: explicit "\n" always, CJK between any two characters
 * (keeping closing punctuation off a line start), Latin words at spaces; a word wider than the line
 * breaks between characters. Spaces at a wrap are dropped.
 */
export function wrapText(text: string, fontSize: number, maxWidth = Number.POSITIVE_INFINITY): string[] {
  const paragraphs = text.split('\n');
  if (!(maxWidth < Number.POSITIVE_INFINITY)) return paragraphs;
  const lines: string[] = [];
  for (const para of paragraphs) {
    let cur = '';
    let curW = 0;
    let wrapped = false;
    const push = (): void => {
      const trimmed = cur.replace(/[ \t]+$/, '');
      lines.push(trimmed);
      cur = '';
      curW = 0;
      wrapped = true;
    };
    const place = (s: string): void => {
      for (const ch of s) {
        const cw = charWidth(ch, fontSize);
        if (cur && curW + cw > maxWidth + EPS) push();
        cur += ch;
        curW += cw;
      }
    };
    for (const tok of tokenize(para)) {
      const w = measureText(tok.text, fontSize);
      if (tok.space) {
        if (wrapped && cur === '') continue;
        if (curW + w <= maxWidth + EPS) {
          cur += tok.text;
          curW += w;
        } else push();
        continue;
      }
      if (curW + w <= maxWidth + EPS) {
        cur += tok.text;
        curW += w;
        continue;
      }
      if (cur.trim() !== '') push();
      else {
        cur = '';
        curW = 0;
      }
      if (w <= maxWidth + EPS) {
        cur += tok.text;
        curW += w;
      } else place(tok.text);
    }
    lines.push(cur);
  }
  return lines;
}
