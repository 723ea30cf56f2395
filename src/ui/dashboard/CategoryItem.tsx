import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { IconComponent } from '../icons';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { DEVICE_STYLES, WINDOW_ZOOMED, moderateScale } from '../theme/scaling';
import { Spacing, TextSizes } from '../theme/sizes';

export type CategoryItemProps = {
  /** Shown under the tile; also the tile's accessible name. */
  name: string;
  /** The drawing inside the tile. */
  icon: IconComponent;
  /** Face of the tile. */
  color: string;
  /** The featured tile is drawn larger, with a larger drawing and name. */
  large?: boolean;
  /** Called on a tap of the coloured square; the name under it does not react. */
  onPress: () => void;
};

// Four tiles to a line: each cell is a square a quarter of the screen wide. Zoomed, two to a
// line, so every name shows whole under its tile.
const CELL_SIDE = DEVICE_STYLES.SCREEN_WIDTH / (WINDOW_ZOOMED ? 2 : 4);
const ICON_SIZE = moderateScale(24);
const LARGE_ICON_SIZE = ICON_SIZE * 1.6;

/** A name's line, and the space above it that still lets tile and name fit in their cell. */
function nameLook(tileSide: number, fontSize: number) {
  const lineHeight = Math.ceil(fontSize * 1.3);
  const marginTop = Math.max(0, Math.min(Spacing.m8, CELL_SIDE - tileSide - lineHeight));
  return { fontSize, lineHeight, marginTop };
}

/** A tile of the home screen's category grid: a coloured square with a drawing, its name below. */
export const CategoryItem = memo(function CategoryItem({
  name,
  icon: Icon,
  color,
  large = false,
  onPress,
}: CategoryItemProps) {
  return (
    <View style={styles.cell}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={name}
        style={({ pressed }) => [
          styles.tile,
          large && styles.largeTile,
          { backgroundColor: color },
          pressed && styles.pressed,
        ]}
      >
        <Icon size={large ? LARGE_ICON_SIZE : ICON_SIZE} />
      </Pressable>
      {/* The tile already says its name to a screen reader: the line under it is for the eye. */}
      <Text style={[styles.name, large && styles.largeName]} numberOfLines={1} aria-hidden>
        {name}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { width: CELL_SIDE, height: CELL_SIDE, alignItems: 'center', justifyContent: 'center' },
  tile: {
    width: moderateScale(56),
    height: moderateScale(56),
    borderRadius: moderateScale(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  largeTile: { width: moderateScale(60), height: moderateScale(60) },
  pressed: { opacity: 0.8, transform: [{ scale: 0.96 }] },
  name: {
    ...nameLook(moderateScale(56), TextSizes.m16),
    fontFamily: Fonts.SemiBold,
    color: Colors.WHITE,
  },
  largeName: nameLook(moderateScale(60), TextSizes.m18),
});
