import React, { memo } from 'react';
import { DECORATIVE_PROPS } from './decorative';
import { GLYPHS, type GlyphPart, type IconName } from './glyphs';
import type { IconComponent, IconProps } from './createIcon';

/**
 * The browser draws the icons as its own `<svg>` elements, with the same attributes the phones'
 * drawing library puts on the page there, so the browser build carries no drawing library at all.
 * The element sits directly in its row or column, as the library's did: no wrapper box.
 */

const STROKE_WIDTH = 1.8;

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

function renderPart(part: GlyphPart, color: string, key: number) {
  const paint = paintOf(part, color);
  if ('circle' in part) {
    const [cx, cy, r] = part.circle;
    return <circle key={key} cx={cx} cy={cy} r={r} {...paint} />;
  }
  if ('rect' in part) {
    const [x, y, width, height, rx] = part.rect;
    return <rect key={key} x={x} y={y} width={width} height={height} rx={rx} {...paint} />;
  }
  return <path key={key} d={part.d} {...paint} />;
}

/** Builds the component for one drawing of the set. Icons are decorative (see DECORATIVE_PROPS). */
export function createIcon(name: IconName): IconComponent {
  const glyph = GLYPHS[name];
  const Icon = memo(function Icon({ size = 24, width, height, color = glyph.color }: IconProps) {
    return (
      <svg
        width={width ?? size}
        height={height ?? size}
        viewBox="0 0 24 24"
        fill="none"
        {...DECORATIVE_PROPS}
      >
        {glyph.parts.map((part, index) => renderPart(part, color, index))}
      </svg>
    );
  });
  Icon.displayName = name;
  return Icon;
}
