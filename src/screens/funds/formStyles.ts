import { StyleSheet } from 'react-native';
import { Colors, Fonts, moderateScale, verticalScale } from '../../ui/theme';

/** The texts and fields the withdraw, principal withdraw and stake forms share. */
export const formStyles = StyleSheet.create({
  label: {
    fontFamily: Fonts.Medium,
    fontSize: moderateScale(16),
    // Dark enough to read on the form's face (the lighter greys of the palette are not).
    color: Colors.DARK_GREY,
  },
  balance: {
    marginTop: verticalScale(4),
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(30),
    color: Colors.PRIMARY_TEXT_COLOR,
  },
  title: {
    marginTop: verticalScale(18),
    marginBottom: verticalScale(8),
    fontFamily: Fonts.SemiBold,
    fontSize: moderateScale(16),
    color: Colors.PRIMARY_TEXT_COLOR,
  },
  amount: { marginTop: verticalScale(20) },
});
