/*
 * Draws one pressable row per option and marks the row whose value equals `selected`. It keeps no
 * state of its own: a tap hands the option's value to `onSelect`, and the mark moves only when the
 * parent passes a new `selected`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MIN_TOUCH } from '../../ui/controls/touchArea';
import { Colors, Fonts, moderateScale, Spacing, TextSizes } from '../../ui/theme';

/**
 * `value` also serves as the React key of the row, so it must be unique within a group.
 */
export type RadioOption<V extends string> = { readonly label: string; readonly value: V };

export type RadioGroupProps<V extends string> = {
  /** The options, shown in a column in this order. */
  options: readonly RadioOption<V>[];
  /** Value of the marked option. */
  selected: V;
  /** Called with the value of the option tapped. */
  onSelect: (value: V) => void;
  /** Names the group for assistive technology. */
  accessibilityLabel: string;
};

/** Labelled options in a column, one of them marked. */
export function RadioGroup<V extends string>({
  options,
  selected,
  onSelect,
  accessibilityLabel,
}: RadioGroupProps<V>) {
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={accessibilityLabel}
      style={styles.group}
    >
      {options.map((option) => {
        // A `selected` that matches no option leaves every row unmarked.
        const checked = option.value === selected;
        // The label is trimmed for assistive technology but drawn as given, so a trailing blank
        // stays in the visible text only. Tapping the marked row reports its value again.
        return (
          <Pressable
            key={option.value}
            onPress={() => onSelect(option.value)}
            accessibilityRole="radio"
            accessibilityLabel={option.label.trim()}
            aria-checked={checked}
            style={styles.option}
          >
            <View style={[styles.ring, checked && styles.ringChecked]}>
              {checked && <View style={styles.dot} />}
            </View>
            <Text style={styles.label}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The other sizes derive from this one: before scaling, a ring of 22 has a radius of 11 and holds
 * a dot of 11 with a radius of 5.5, so both stay circles.
 */
const RING = moderateScale(22);

const styles = StyleSheet.create({
  group: { marginTop: Spacing.v16 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.v8,
    minHeight: MIN_TOUCH,
  },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    borderColor: Colors.GREY_PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChecked: { borderColor: Colors.REGULAR_BLUE },
  dot: {
    width: RING / 2,
    height: RING / 2,
    borderRadius: RING / 4,
    backgroundColor: Colors.REGULAR_BLUE,
  },
  label: {
    marginLeft: Spacing.m12,
    fontFamily: Fonts.Medium,
    fontSize: TextSizes.m16,
    color: Colors.PRIMARY_TEXT_COLOR,
  },
});
