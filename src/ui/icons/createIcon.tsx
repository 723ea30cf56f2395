import React, { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { DECORATIVE_PROPS } from './decorative';
import { GLYPHS, type GlyphPart, type IconName } from './glyphs';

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

const STROKE_WIDTH = 1.8;

function paintOf(part: GlyphPart, color: string) {
  const ink = color;
  const paint = part.paint ?? 'stroke';
  return {
    fill: paint === 'stroke' ? 'none' : ink,
    fillRule: part.fillRule,
    stroke: paint === 'fill' ? 'none' : ink,
    strokeWidth: paint === 'fill' ? 0 : STROKE_WIDTH,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
  };
}

function renderPart(part: GlyphPart, color: string, key: number) {
  const paint = paintOf(part, color);
  if ('circle' in part) {
    const [cx, cy, r] = part.circle;
    return <Circle key={key} cx={cx} cy={cy} r={r} {...paint} />;
  }
  if ('rect' in part) {
    const [x, y, width, height, rx] = part.rect;
    return <Rect key={key} x={x} y={y} width={width} height={height} rx={rx} {...paint} />;
  }
  return <Path key={key} d={part.d} {...paint} />;
}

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
        {glyph.parts.map((part, index) => renderPart(part, color, index))}
      </Svg>
    );
  });
  Icon.displayName = name;
  return Icon;
}
