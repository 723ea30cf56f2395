import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { displayText } from '../../api/reply';
import { BaseHeader, BaseLayout, FitText, Loader } from '../../ui/controls';
import { Colors } from '../../ui/theme/colors';
import { Fonts } from '../../ui/theme/fonts';
import { DEVICE_STYLES, moderateScale } from '../../ui/theme/scaling';
import { useMyStatus } from './useMyStatus';
import { Spacing, TextSizes } from '../../ui/theme/sizes';

/** The card's rows, top to bottom; each tile is a field of the status record and its label. */
export const STATUS_TILES = [
  [
    { field: 'name', label: 'Name' },
    { field: 'myProfit', label: 'My Profit' },
  ],
  [{ field: 'my_investment', label: 'My Investment' }],
  [
    { field: 'code', label: 'Refferal Code' },
    { field: 'my_team', label: 'Total Team' },
  ],
  [
    { field: 'my_direct', label: 'My Direct' },
    { field: 'rank', label: 'My Rank' },
  ],
  [{ field: 'total_live_business', label: 'Team Live business' }],
] as const;

/** The member's standing as a card of eight tiles, each value shown exactly as the back-end sent it. */
export function MyStatusScreen() {
  const record = useMyStatus();

  if (record === undefined) {
    return (
      <View style={styles.loading}>
        <Loader />
      </View>
    );
  }

  return (
    <BaseLayout>
      <BaseHeader label="My Stats" />
      <View style={styles.band}>
        <Text style={styles.bandTitle}>My Stats</Text>
      </View>
      {/* On a short window the card scrolls: the keyboard reaches it to scroll it too. */}
      <ScrollView
        contentContainerStyle={styles.card}
        focusable
        role="region"
        accessibilityLabel="My Stats figures"
      >
        {STATUS_TILES.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map(({ field, label }) => (
              <View key={field} style={styles.tile}>
                {/* A long code or figure shrinks to fit its tile, and never runs into the next one. */}
                <FitText style={styles.value}>{displayText(record[field])}</FitText>
                <Text style={styles.label}>{label}</Text>
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </BaseLayout>
  );
}

const styles = StyleSheet.create({
  loading: { height: DEVICE_STYLES.SCREEN_HEIGHT, backgroundColor: Colors.PRIMARY_WHITE },
  band: {
    backgroundColor: Colors.PRIMARY_COLOR,
    marginHorizontal: Spacing.m16,
    borderRadius: moderateScale(16),
    paddingVertical: Spacing.m22,
    alignItems: 'center',
  },
  bandTitle: { color: Colors.WHITE, fontFamily: Fonts.ExtraBold, fontSize: TextSizes.s28 },
  card: { padding: Spacing.m16, gap: Spacing.m12 },
  row: { flexDirection: 'row', gap: Spacing.m12 },
  tile: {
    flex: 1,
    minWidth: 0,
    backgroundColor: Colors.WHITE,
    borderRadius: moderateScale(14),
    borderWidth: 1,
    borderColor: Colors.BORDER_COLOR,
    paddingVertical: moderateScale(18),
    paddingHorizontal: Spacing.m8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: {
    fontFamily: Fonts.Bold,
    fontSize: TextSizes.m20,
    color: Colors.PRIMARY_TEXT_COLOR,
    textAlign: 'center',
    minHeight: moderateScale(26),
  },
  label: {
    marginTop: Spacing.m6,
    fontFamily: Fonts.Regular,
    fontSize: TextSizes.m14,
    // Dark enough to read on the white tile (the lighter greys of the palette are not).
    color: Colors.DARK_GREY,
    textAlign: 'center',
  },
});
