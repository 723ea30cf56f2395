import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppModal } from '../../ui/controls/AppModal';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { BaseDropdown, type DropdownItem } from '../../ui/dashboard';
import { modalCardProps } from '../../ui/controls/modalCard';
import { touchArea } from '../../ui/controls/touchArea';
import { CancelButton } from '../../ui/icons';
import { Colors, DEVICE_STYLES, moderateScale, Spacing } from '../../ui/theme';
import { ReportDropdownContentValue, WithdrawDropdownContentValue } from './tables';
import type { MenuPanelState, PanelMenu } from './useMenuPanel';

/** The panel's menus, top to bottom. */
const PANEL_MENUS = [
  { title: 'Reports', items: ReportDropdownContentValue },
  { title: 'Withdrawal', items: WithdrawDropdownContentValue },
] as const satisfies readonly { title: PanelMenu; items: readonly DropdownItem[] }[];

export type MenuPanelProps = {
  /** The panel state from `useMenuPanel`, owned by the screen. */
  panel: MenuPanelState;
};

/**
 * The "Menu" panel of the dashboard screens: the report and withdrawal menus on a card over the
 * dimmed screen. A tap on the dim does nothing; the close drawing, the system back or a chosen
 * item closes it.
 */
export function MenuPanel({ panel }: MenuPanelProps) {
  const { visible, openMenu, closeModal, toggleDropdown } = panel;
  const navigation = useAppNavigation();
  return (
    <AppModal
      visible={visible}
      animationType="slide"
      transparent
      statusBarTranslucent
      onRequestClose={closeModal}
      // The browser build draws the modal as a dialog: this is its name.
      aria-label="Menu"
    >
      <View style={styles.dim}>
        <View style={styles.card} {...modalCardProps('Menu')}>
          <Pressable
            style={styles.close}
            onPress={closeModal}
            accessibilityRole="button"
            accessibilityLabel="Close menu"
          >
            <CancelButton size={CLOSE_SIZE} />
          </Pressable>
          {/* A window too low for the whole card (turned on its side, zoomed) scrolls the menus
              under the close drawing, which stays in sight. */}
          <ScrollView style={styles.menus} keyboardShouldPersistTaps="handled">
            {PANEL_MENUS.map(({ title, items }, index) => (
              <View key={title} style={index > 0 && styles.next}>
                <BaseDropdown
                  items={items}
                  placeholder={title}
                  isOpen={openMenu === title}
                  onToggle={() => toggleDropdown(title)}
                  closeModal={closeModal}
                  onChoose={(route) => navigation.navigate(route)}
                />
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </AppModal>
  );
}

const CLOSE_SIZE = moderateScale(26);
const CLOSE_TOUCH = touchArea(CLOSE_SIZE);

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: Colors.PANEL_DIM,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: DEVICE_STYLES.SCREEN_WIDTH * 0.9,
    maxHeight: '96%',
    backgroundColor: Colors.WHITE,
    borderRadius: moderateScale(20),
    paddingHorizontal: Spacing.m16,
    paddingTop: Spacing.m12,
    paddingBottom: Spacing.m20,
  },
  // The drawing stays where it was; the touch area around it reaches the minimum.
  close: {
    alignSelf: 'flex-end',
    ...CLOSE_TOUCH,
    marginTop: Spacing.m4 + CLOSE_TOUCH.marginVertical,
    marginRight: Spacing.m4 + CLOSE_TOUCH.marginHorizontal,
    marginBottom: Spacing.m12 + CLOSE_TOUCH.marginVertical,
  },
  menus: { flexGrow: 0, flexShrink: 1 },
  next: { marginTop: Spacing.m12 },
});
