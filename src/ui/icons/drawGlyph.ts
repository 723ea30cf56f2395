import { createElement, type ElementType, type ReactElement } from 'react';
import type { GlyphPart } from './glyphs';

const STROKE_WIDTH = 1.8;

/** The elements a drawing is made of: the phones' drawing library's, or the browser's own. */
type GlyphShapes = { circle: ElementType; rect: ElementType; path: ElementType };

function paintOf(part: GlyphPart, color: string) {
  const paint = part.paint ?? 'stroke';
  return {
    fill: paint === 'stroke' ? 'none' : color,
    fillRule: part.fillRule,
    stroke: paint === 'fill' ? 'none' : color,
    strokeWidth: paint === 'fill' ? 0 : STROKE_WIDTH,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
  };
}

/** The parts of a glyph in `color`, as `shapes` draws them, in the 24 by 24 box. */
export function drawParts(
  parts: readonly GlyphPart[],
  color: string,
  shapes: GlyphShapes,
): ReactElement[] {
  return parts.map((part, key) => {
    const paint = paintOf(part, color);
    if ('circle' in part) {
      const [cx, cy, r] = part.circle;
      return createElement(shapes.circle, { key, cx, cy, r, ...paint });
    }
    if ('rect' in part) {
      const [x, y, width, height, rx] = part.rect;
      return createElement(shapes.rect, { key, x, y, width, height, rx, ...paint });
    }
    return createElement(shapes.path, { key, d: part.d, ...paint });
  });
}
