/*
 * Pins down text measuring, line breaking and the box layout built on both. The first two groups
 * call the measuring and wrapping functions directly; the rest put a Label on a node in a headless
 * scene and read back node size, lines and font size. Layout runs synchronously inside the
 * setters, so expectations follow an assignment without stepping the engine.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../node';
import { addNode, runScene } from './fixture';
import { type HorizontalAlign, Label, type Overflow, type VerticalAlign } from './label';
import { measureText, wrapText } from './text-measure';

describe('measureText', () => {
  // Widths count a full em per ideograph, kana or CJK mark and half an em per Latin letter or
  // digit; curly quotes and the ellipsis are half too, so three at 16 give 24. Text with a newline
  // measures as its widest line, not the sum.
  it.each([
    ['ab', 40, 40],
    ['木材', 40, 80],
    ['木材x3', 40, 120],
    ['，。！？「」', 16, 96],
    ['カナかな', 10, 40],
    ['“…”', 16, 24],
    ['wide\n木', 20, 40],
  ])('%j at %i is %i wide', (text, size, w) => {
    expect(measureText(text, size)).toBe(w);
  });
});

describe('wrapText', () => {
  // The number is the line width in ems, turned into units at font size 20: 3 ems is 60 units, or
  // six Latin letters.
  it.each([
    ['Chinese breaks between any characters', '今天天气很好', 4, ['今天天气', '很好']],
    ['closing punctuation stays on the line before', '你好，世界。', 3, ['你好，', '世界。']],
    ['opening marks stay with what follows', '拿到「木」了', 3, ['拿到', '「木」', '了']],
    ['English breaks at spaces, dropping them', 'give me wood', 3, ['give', 'me', 'wood']],
    ['a word wider than the line breaks between letters', 'abcdefgh', 3, ['abcdef', 'gh']],
    ['mixed scripts', '获得wood x3个', 3, ['获得', 'wood', 'x3个']],
    ['explicit newlines always break', '一\n\n二', 10, ['一', '', '二']],
  ])('%s', (_case, text, ems, lines) => {
    expect(wrapText(text, 20, ems * 20)).toEqual(lines);
  });
});

function label(
  text: string,
  opts: {
    overflow: Overflow;
    w?: number;
    h?: number;
    fontSize?: number;
    lineHeight?: number;
    wrap?: boolean;
  },
): { node: Node; label: Label } {
  // Filled by the build callback, which has to run before runScene returns, as `out` is read
  // straight after.
  let out!: { node: Node; label: Label };
  runScene((s) => {
    const node = addNode(s.root, 'label', { w: opts.w, h: opts.h });
    const l = new Label(text, opts.fontSize ?? 20);
    // Options go in before addComponent: without a node the setters skip layout, so the first
    // layout, on attach, sees them together with the node's size.
    l.lineHeight = opts.lineHeight ?? 24;
    l.overflow = opts.overflow;
    if (opts.wrap === false) l.enableWrapText = false;
    node.addComponent(l);
    out = { node, label: l };
  });
  return out;
}

describe('Label overflow', () => {
  it('none: the node takes the unwrapped text size', () => {
    const { node, label: l } = label('木材\nwood x10', { overflow: 'none', w: 10, h: 10 });
    expect([node.width, node.height, l.lines]).toEqual([80, 48, ['木材', 'wood x10']]);
  });

  it('resize-height: keeps the width and grows to the wrapped lines', () => {
    // 80 units hold four ideographs of 20, so six make two lines of 24, height 48; twelve make
    // three, height 72.
    const { node, label: l } = label('今天天气很好', { overflow: 'resize-height', w: 80, h: 1 });
    expect([node.width, node.height, l.lines]).toEqual([80, 48, ['今天天气', '很好']]);
    l.string = '今天天气很好今天天气很好';
    expect(node.height).toBe(72);
    // A resize from outside becomes the new hand-given box and lays out again; 240 units take all
    // twelve characters on one line.
    node.width = 240;
    expect([node.height, l.lines.length]).toEqual([24, 1]);
  });

  it('lays out in the size given by hand, whether the mode is set before or after adding it', () => {
    // Attaching in the default 'none' mode already resizes the node to the text, 120 x 20. The 80
    // x 10 box must survive that, because the later mode wraps in it.
    const { scene } = runScene((s) => {
      addNode(s.root, 'late', { w: 80, h: 10 }).addComponent(new Label('今天天气很好', 20)).overflow =
        'resize-height';
    });
    const node = scene.find('late')!;
    const l = node.getComponent(Label)!;
    expect([node.width, l.lines]).toEqual([80, ['今天天气', '很好']]);
    l.overflow = 'none';
    // Height 10 holds no full 20-unit line, but clamp keeps at least one.
    l.overflow = 'clamp';
    expect([node.width, node.height, l.lines]).toEqual([80, 10, ['今天天气']]);
  });

  it('clamp: keeps the box and drops lines and characters that do not fit', () => {
    // 50 / 24 leaves room for two whole lines, and 60 / 20 for three characters on each.
    const wrapped = label('一二三四五六七八九十', { overflow: 'clamp', w: 60, h: 50 });
    expect([wrapped.node.width, wrapped.node.height, wrapped.label.lines]).toEqual([
      60,
      50,
      ['一二三', '四五六'],
    ]);
    const single = label('一二三四五', { overflow: 'clamp', w: 50, h: 24, wrap: false });
    expect(single.label.lines).toEqual(['一二']);
  });

  it('shrink: lowers the font to the largest whole size that fits the box', () => {
    // Ten ideographs on one line in 100 units need 10 px; wrapped into a 40-unit box, two lines at 16 px.
    const oneLine = label('一二三四五六七八九十', { overflow: 'shrink', w: 100, h: 30, wrap: false });
    expect([oneLine.label.actualFontSize, oneLine.node.width]).toEqual([10, 100]);
    const fits = label('一二三', { overflow: 'shrink', w: 100, h: 30 });
    expect(fits.label.actualFontSize).toBe(20);
    // At 17 px five characters fit a line and two lines need 2 x 24 x 17 / 20 = 40.8, over 40. At
    // 16 px six fit and the height is 38.4. Line height scales with the font, hence 19.2 below.
    const wrapped = label('一二三四五六七八九十', { overflow: 'shrink', w: 100, h: 40 });
    expect(wrapped.label.actualFontSize).toBe(16);
    expect(wrapped.label.lines).toEqual(['一二三四五六', '七八九十']);
    expect(wrapped.label.actualLineHeight).toBeCloseTo(19.2);
  });
});

describe('Label line boxes', () => {
  // Each y is a line's bottom edge. Centred, the 48-unit block has its top at 24, so the lines sit
  // at 0 and -24.
  it.each<[HorizontalAlign, VerticalAlign, number[], number[]]>([
    ['left', 'top', [-50, -50], [26, 2]],
    ['center', 'center', [-30, -20], [0, -24]],
    ['right', 'bottom', [-10, 10], [-26, -50]],
  ])('%s / %s', (h, v, xs, ys) => {
    // A 100 x 100 box centred on the origin; lines 'abcdef' (60) and '木材' (40) with 24-unit lines.
    const { label: l } = label('abcdef\n木材', { overflow: 'clamp', w: 100, h: 100 });
    l.horizontalAlign = h;
    l.verticalAlign = v;
    const rects = l.lineRects();
    expect(rects.map((r) => r.x)).toEqual(xs);
    expect(rects.map((r) => r.y)).toEqual(ys);
  });
});
