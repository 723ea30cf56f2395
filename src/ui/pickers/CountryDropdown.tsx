import React, { useCallback, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { focusRing } from '../controls/focusRing';
import { PILL_SIZES, pillStyles } from '../controls/pillInput';
import { Colors } from '../theme/colors';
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

/**
 * The country calling-code picker of the registration form, drawn in the same pill as the text
 * fields around it. The list is keyed by country name rather than by code, so that a member who
 * picks one of two countries sharing a code ("+1", "+7") sees the country they picked.
 */
export function CountryDropdown({ icon, onCountryChange }: CountryDropdownProps) {
  const [selected, setSelected] = useState<string>(INITIAL_COUNTRY);
  const [focused, setFocused] = useState(false);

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
    <View style={[pillStyles.frame, PILL_SIZES.full, focused && focusRing]}>
      <View style={pillStyles.iconCell}>{icon}</View>
      <Picker
        selectedValue={selected}
        onValueChange={handleCountryChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityLabel="Country"
        style={styles.picker}
        itemStyle={styles.item}
        dropdownIconColor={Colors.PILL_TEXT}
        mode="dialog"
        prompt="Country"
      >
        {CountryDialCodes.map((row) => (
          <Picker.Item key={row.name} label={row.name} value={row.name} color={Colors.PILL_TEXT} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  // A browser's list box is as wide as its longest country unless told it may be narrower: then it
  // would squash the icon cell on a narrow window.
  picker: {
    ...pillStyles.text,
    minWidth: 0,
    backgroundColor: 'transparent',
    borderWidth: 0,
    ...Platform.select({ web: { outlineStyle: 'none', cursor: 'pointer' } as object, default: {} }),
  },
  // iOS draws a wheel; held to the pill's height so it sits inside the pill like a field.
  item: {
    height: PILL_SIZES.full.height,
    color: Colors.PILL_TEXT,
    fontFamily: pillStyles.text.fontFamily,
    fontSize: pillStyles.text.fontSize,
  },
});
