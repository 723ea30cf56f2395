import React, { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { DECORATIVE_PROPS } from './decorative';
import { drawParts } from './drawGlyph';
import { GLYPHS, type IconName } from './glyphs';

/** Props every icon takes. */
export type IconProps = {
  /** Width and height in points when neither is given on its own; 24 by default. */
  size?: number;
  /** Width in points; overrides `size` for the width. */
  width?: number;
  /** Height in points; overrides `size` for the height. */
  height?: number;
  /** Ink of the drawing; each icon has its own default. */
  color?: string;
};

export type IconComponent = React.NamedExoticComponent<IconProps>;

const SHAPES = { circle: Circle, rect: Rect, path: Path };

/** Builds the component for one drawing of the set. Icons are decorative (see DECORATIVE_PROPS). */
export function createIcon(name: IconName): IconComponent {
  const glyph = GLYPHS[name];
  const Icon = memo(function Icon({ size = 24, width, height, color = glyph.color }: IconProps) {
    return (
      <Svg
        width={width ?? size}
        height={height ?? size}
        viewBox="0 0 24 24"
        fill="none"
        {...DECORATIVE_PROPS}
      >
        {drawParts(glyph.parts, color, SHAPES)}
      </Svg>
    );
  });
  Icon.displayName = name;
  return Icon;
}
