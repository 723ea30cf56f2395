import React, { useCallback, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { Fonts } from '../theme/fonts';
import { DEVICE_STYLES, moderateScale, verticalScale } from '../theme/scaling';
import { CountryDialCodes, type CountryName } from './CountryDialCodes';

export type CountryDropdownProps = {
  /** Drawn at the leading end of the control. */
  icon?: ReactNode;
  /**
   * Called with the calling code of each row the member picks. The starting selection is not
   * reported: the owner hears of a code only after a pick.
   */
  onCountryChange: (code: string) => void;
};

/** Shown before any pick; its code is "+1". */
export const INITIAL_COUNTRY: CountryName = 'United States';

const CODE_BY_NAME = new Map<string, string>(CountryDialCodes.map((row) => [row.name, row.code]));

const PILL_HEIGHT = DEVICE_STYLES.SCREEN_HEIGHT * 0.078;
const TEXT_COLOUR = '#474747';

/**
 * The country calling-code picker of the registration form, drawn in the same pill as the text
 * fields around it. The list is keyed by country name rather than by code, so that a member who
 * picks one of two countries sharing a code ("+1", "+7") sees the country they picked.
 */
export function CountryDropdown({ icon, onCountryChange }: CountryDropdownProps) {
  const [selected, setSelected] = useState<string>(INITIAL_COUNTRY);

  const handleCountryChange = useCallback(
    (name: string | number) => {
      const code = CODE_BY_NAME.get(String(name));
      if (code === undefined) return;
      setSelected(String(name));
      onCountryChange(code);
    },
    [onCountryChange],
  );

  return (
    <View style={styles.pill}>
      <View style={styles.iconCell}>{icon}</View>
      <Picker
        selectedValue={selected}
        onValueChange={handleCountryChange}
        accessibilityLabel="Country"
        style={styles.picker}
        itemStyle={styles.item}
        dropdownIconColor={TEXT_COLOUR}
        mode="dialog"
        prompt="Country"
      >
        {CountryDialCodes.map((row) => (
          <Picker.Item key={row.name} label={row.name} value={row.name} color={TEXT_COLOUR} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: '92%',
    height: PILL_HEIGHT,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: verticalScale(73),
    overflow: 'hidden',
    backgroundColor: '#FBFCFC',
    ...Platform.select({
      web: { boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)' },
      default: {
        shadowColor: '#000',
        shadowOffset: { width: 0, height: 1 },
        shadowOpacity: 0.12,
        shadowRadius: 3,
        elevation: 2,
      },
    }),
  },
  iconCell: { flex: 0.18, alignItems: 'center', justifyContent: 'center' },
  picker: {
    flex: 0.85,
    height: '100%',
    color: TEXT_COLOUR,
    fontFamily: Fonts.SemiBold,
    fontSize: moderateScale(14),
    backgroundColor: 'transparent',
    borderWidth: 0,
    ...Platform.select({ web: { outlineStyle: 'none', cursor: 'pointer' } as object, default: {} }),
  },
  // iOS draws a wheel; held to the pill's height so it sits inside the pill like a field.
  item: {
    height: PILL_HEIGHT,
    color: TEXT_COLOUR,
    fontFamily: Fonts.SemiBold,
    fontSize: moderateScale(14),
  },
});
