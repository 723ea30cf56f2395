import React, { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppModal } from '../controls/AppModal';
import { ArrowDown } from '../icons';
import { Colors, HINT_GREY } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { moderateScale } from '../theme/scaling';
import { Shadows } from '../theme/shadows';
import {
  focusChosenOption,
  selectListKeyProps,
  selectListProps,
  selectOptionProps,
  selectTriggerProps,
} from './selectRoles';
import { Spacing, TextSizes } from '../theme/sizes';

/** One choice of a selector: `label` is shown, `value` is kept. */
export type SelectOption = {
  readonly label: string;
  readonly value: string;
};

export type SelectDropdownProps = {
  /** The choices, in the order they are listed. */
  data: readonly SelectOption[];
  /** The kept value; `null` (or a value no entry has) shows the placeholder. */
  value: string | null;
  /** Called with the entry the member chose. */
  onChange: (option: SelectOption) => void;
  /** Shown while nothing is chosen. */
  placeholder: string;
  /** The selector's name for assistive technology ("Coin", "From currency"). */
  accessibilityLabel: string;
  /** Laid over the selector's own box (width, border, face). */
  style?: StyleProp<ViewStyle>;
  /** Look of the shown text, chosen or placeholder. */
  textStyle?: StyleProp<TextStyle>;
};

type Anchor = { x: number; y: number; width: number; height: number };

const ROW_HEIGHT = moderateScale(44);
const MAX_LIST_HEIGHT = ROW_HEIGHT * 6;
const MIN_LIST_WIDTH = moderateScale(96);
const GAP = 2;

/**
 * A drop-down selector: a box showing the chosen entry (or the placeholder) that opens a list
 * of entries right beneath it. The list lives in a transparent modal so it floats over whatever
 * follows the box on the screen, the same way on phones and in the browser.
 */
export function SelectDropdown({
  data,
  value,
  onChange,
  placeholder,
  accessibilityLabel,
  style,
  textStyle,
}: SelectDropdownProps) {
  const boxRef = useRef<React.ComponentRef<typeof View>>(null);
  const triggerRef = useRef<React.ComponentRef<typeof View>>(null);
  // Set once the platform has answered a measurement; until then (or where it never answers)
  // the list opens centred instead of waiting for a position that may not come.
  const canMeasure = useRef(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const [open, setOpen] = useState(false);
  const window = useWindowDimensions();
  const listId = useId();

  const chosen = data.find((option) => option.value === value);
  const listKeys = useMemo(() => selectListKeyProps(), []);
  // The open list takes the focus on its chosen entry, where the keys move on from.
  useEffect(() => (open ? focusChosenOption(listId) : undefined), [open, listId]);

  const measure = useCallback((then?: () => void) => {
    boxRef.current?.measureInWindow((x, y, width, height) => {
      canMeasure.current = true;
      setAnchor({ x, y, width, height });
      then?.();
    });
  }, []);

  const show = () => {
    // The box may have moved (a scrolled list) since it was last measured.
    if (canMeasure.current) measure(() => setOpen(true));
    else {
      measure();
      setOpen(true);
    }
  };

  const choose = (option: SelectOption) => {
    setOpen(false);
    onChange(option);
  };

  return (
    <View ref={boxRef} style={[styles.box, style]} onLayout={() => measure()} collapsable={false}>
      <Pressable
        ref={triggerRef}
        style={styles.trigger}
        onPress={show}
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel}
        aria-expanded={open}
        {...selectTriggerProps(listId)}
      >
        <Text style={[styles.text, !chosen && styles.placeholder, textStyle]} numberOfLines={1}>
          {chosen ? chosen.label : placeholder}
        </Text>
        <ArrowDown size={moderateScale(16)} color={Colors.GREY_PRIMARY} />
      </Pressable>
      <AppModal
        transparent
        statusBarTranslucent
        visible={open}
        animationType="none"
        onRequestClose={() => setOpen(false)}
        supportedOrientations={['portrait', 'landscape']}
        // The browser build draws the modal as a dialog: it carries the selector's name.
        aria-label={accessibilityLabel}
        // While the list is open a screen reader still finds the box it belongs to, nothing else.
        exposed={triggerRef}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setOpen(false)}
          accessibilityRole="button"
          accessibilityLabel="Close the list"
          // Not a stop for the keyboard, which closes the list with Escape.
          focusable={false}
        />
        <View
          style={[styles.list, listPlacement(anchor, data.length, window)]}
          {...selectListProps(listId, accessibilityLabel)}
          {...listKeys}
        >
          <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
            {data.map((option) => {
              const selected = option.value === chosen?.value;
              return (
                <Pressable
                  key={option.value}
                  onPress={() => choose(option)}
                  {...selectOptionProps(option.label, selected)}
                  style={({ pressed }) => [styles.row, (pressed || selected) && styles.rowActive]}
                >
                  <Text style={styles.rowText} numberOfLines={1}>
                    {option.label}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </AppModal>
    </View>
  );
}

/**
 * Where the list goes: under the box and as wide as it, or above it when the window has no
 * room below; centred when the box has not been measured.
 */
export function listPlacement(
  anchor: Anchor | null,
  count: number,
  window: { width: number; height: number },
): ViewStyle {
  const height = Math.min(count * ROW_HEIGHT, MAX_LIST_HEIGHT);
  if (!anchor) {
    const width = Math.max(MIN_LIST_WIDTH, window.width * 0.6);
    return { width, left: (window.width - width) / 2, top: (window.height - height) / 2 };
  }
  // The modal covers the status bar on Android while the measurement starts below it.
  const offset = StatusBar.currentHeight ?? 0;
  const width = Math.max(anchor.width, MIN_LIST_WIDTH);
  const left = Math.max(0, Math.min(anchor.x, window.width - width));
  const below = anchor.y + anchor.height + GAP + offset;
  const top = below + height > window.height ? anchor.y + offset - GAP - height : below;
  return { width, left, top: Math.max(0, top) };
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.m8,
    height: '100%',
    minHeight: moderateScale(36),
  },
  text: {
    flexShrink: 1,
    fontFamily: Fonts.SemiBold,
    fontSize: TextSizes.m14,
    color: Colors.PRIMARY_TEXT_COLOR,
  },
  placeholder: { color: HINT_GREY },
  list: {
    position: 'absolute',
    backgroundColor: Colors.WHITE,
    borderRadius: moderateScale(8),
    borderWidth: 1,
    borderColor: Colors.BORDER_COLOR,
    overflow: 'hidden',
    boxShadow: Shadows.DROPDOWN_LIST,
    elevation: 6,
  },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: Spacing.m12,
  },
  rowActive: { backgroundColor: Colors.LIGHT_SKY },
  rowText: {
    fontFamily: Fonts.Medium,
    fontSize: TextSizes.m14,
    color: Colors.PRIMARY_TEXT_COLOR,
  },
});
