import React, { memo } from 'react';
import { DECORATIVE_PROPS } from './decorative';
import { drawParts } from './drawGlyph';
import { GLYPHS, type IconName } from './glyphs';
import type { IconComponent, IconProps } from './createIcon';

/**
 * The browser draws the icons as its own `<svg>` elements, with the same attributes the phones'
 * drawing library puts on the page there, so the browser build carries no drawing library at all.
 * The element sits directly in its row or column, as the library's did: no wrapper box.
 */

const SHAPES = { circle: 'circle', rect: 'rect', path: 'path' } as const;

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
        {drawParts(glyph.parts, color, SHAPES)}
      </svg>
    );
  });
  Icon.displayName = name;
  return Icon;
}
