import React, { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MIN_TOUCH } from '../controls/touchArea';
import { ArrowDown, ArrowUp } from '../icons';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { moderateScale, scale } from '../theme/scaling';
import { Spacing, TextSizes } from '../theme/sizes';

/** An item of a drop-down menu: its text, the route it opens and an optional note at the right. */
export type DropdownItem<Route extends string = string> = {
  readonly name: string;
  readonly url: Route;
  readonly title?: string;
};

export type BaseDropdownProps<Route extends string = string> = {
  /** The items, shown in list order. */
  items: readonly DropdownItem<Route>[];
  /** The menu's title, always shown. */
  placeholder: string;
  /** Whether the item list is shown; the owner decides. */
  isOpen: boolean;
  /** Called with the opposite of `isOpen` when the menu is tapped anywhere but on an item's name. */
  onToggle: (next: boolean) => void;
  /** Called when an item is chosen, before its route is opened. */
  closeModal: () => void;
  /** Opens the chosen item's route; the owner knows the navigator. */
  onChoose: (route: Route) => void;
};

const LIST_MAX_HEIGHT = 220;
const ITEM_PADDING = moderateScale(8);
// The name's line is about 1.35 times its font size.
const ITEM_LINE = scale(16) * 1.35;
// Space above and below a name: at least the item padding, and enough for the minimum touch height.
const ITEM_SPACE = Math.max(ITEM_PADDING, Math.ceil((MIN_TOUCH - ITEM_LINE) / 2));

/**
 * A titled drop-down menu whose items open routes. It keeps no state: the owner holds the open
 * flag, so a panel can close and reopen with the same menu still open.
 */
export const BaseDropdown = memo(function BaseDropdown<Route extends string>({
  items,
  placeholder,
  isOpen,
  onToggle,
  closeModal,
  onChoose,
}: BaseDropdownProps<Route>) {
  const toggle = () => onToggle(!isOpen);
  const choose = (item: DropdownItem<Route>) => {
    // The panel goes first, so the new screen does not open beneath a panel still on its way out.
    closeModal();
    onChoose(item.url);
  };
  const Arrow = isOpen ? ArrowUp : ArrowDown;

  return (
    // The whole box toggles, the open list and the item notes included; only an item's name chooses it.
    // Not a stop of its own for the keyboard: the title line is the one.
    <Pressable
      style={styles.box}
      onPress={toggle}
      accessible={false}
      focusable={false}
      tabIndex={-1}
    >
      <Pressable
        style={styles.titleLine}
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        aria-expanded={isOpen}
      >
        <Text style={styles.title} numberOfLines={1}>
          {placeholder}
        </Text>
        <Arrow size={moderateScale(22)} />
      </Pressable>
      {isOpen ? (
        <ScrollView
          style={styles.list}
          showsVerticalScrollIndicator={false}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
        >
          {items.map((item) => (
            <View key={`${item.name}${item.url}`} style={styles.item}>
              <Pressable
                style={styles.itemNameCell}
                onPress={() => choose(item)}
                accessibilityRole="button"
                accessibilityLabel={item.name}
              >
                <Text style={styles.itemName} numberOfLines={1}>
                  {item.name}
                </Text>
              </Pressable>
              {item.title ? <Text style={styles.itemTitle}>{item.title}</Text> : null}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </Pressable>
  );
}) as <Route extends string>(props: BaseDropdownProps<Route>) => React.ReactElement;

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.WHITE,
    borderRadius: moderateScale(10),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.BORDER_COLOR,
    paddingHorizontal: Spacing.m14,
  },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Spacing.m14,
  },
  title: { flex: 1, fontFamily: Fonts.SemiBold, fontSize: TextSizes.s20, color: Colors.BLACK1 },
  list: { maxHeight: LIST_MAX_HEIGHT, marginBottom: Spacing.m8 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.BORDER_COLOR,
  },
  // Each row is as high as the name's touch area, the minimum, so the touch areas of two rows
  // meet without overlapping; a short name's area is at least the minimum wide.
  itemNameCell: {
    flexShrink: 1,
    minWidth: MIN_TOUCH,
    paddingVertical: ITEM_SPACE,
  },
  itemName: { fontFamily: Fonts.Medium, fontSize: TextSizes.s16, color: Colors.BLACK1 },
  itemTitle: {
    fontFamily: Fonts.Medium,
    fontSize: TextSizes.s14,
    color: Colors.GREEN,
    marginLeft: Spacing.m8,
  },
});
