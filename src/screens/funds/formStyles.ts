import { StyleSheet } from 'react-native';
import { Colors, Fonts, moderateScale, verticalScale } from '../../ui/theme';

/** The look the withdraw, principal withdraw and stake forms share. */
export const formStyles = StyleSheet.create({
  scroll: {
    paddingHorizontal: '5%',
    paddingTop: verticalScale(24),
    paddingBottom: verticalScale(24),
  },
  label: {
    fontFamily: Fonts.Medium,
    fontSize: moderateScale(16),
    color: Colors.GREY_PRIMARY,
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
  box: {
    marginTop: verticalScale(20),
    paddingHorizontal: moderateScale(16),
    borderRadius: moderateScale(14),
    backgroundColor: Colors.WHITE,
    boxShadow: '0px 1px 6px rgba(0, 0, 0, 0.08)',
  },
  fieldBox: {
    paddingHorizontal: moderateScale(16),
    borderRadius: moderateScale(14),
    backgroundColor: Colors.WHITE,
    boxShadow: '0px 1px 6px rgba(0, 0, 0, 0.08)',
  },
  input: {
    height: verticalScale(52),
    fontFamily: Fonts.Medium,
    fontSize: moderateScale(16),
    color: Colors.PRIMARY_TEXT_COLOR,
  },
  footer: { paddingVertical: verticalScale(16) },
});
