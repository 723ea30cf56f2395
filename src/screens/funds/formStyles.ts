import { StyleSheet } from 'react-native';
import { Colors, Fonts, Spacing, TextSizes, verticalScale } from '../../ui/theme';

/** The texts and fields the withdraw, principal withdraw and stake forms share. */
export const formStyles = StyleSheet.create({
  label: {
    fontFamily: Fonts.Medium,
    fontSize: TextSizes.m16,
    // Dark enough to read on the form's face (the lighter greys of the palette are not).
    color: Colors.DARK_GREY,
  },
  balance: {
    marginTop: Spacing.v4,
    fontFamily: Fonts.Bold,
    fontSize: TextSizes.m30,
    color: Colors.PRIMARY_TEXT_COLOR,
  },
  title: {
    marginTop: verticalScale(18),
    marginBottom: Spacing.v8,
    fontFamily: Fonts.SemiBold,
    fontSize: TextSizes.m16,
    color: Colors.PRIMARY_TEXT_COLOR,
  },
  amount: { marginTop: Spacing.v20 },
});
