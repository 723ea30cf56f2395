import React, { memo } from 'react';
import { Image, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import type { P2POffer } from '../dashboard/tables';
import {
  Colors,
  DEVICE_STYLES,
  Fonts,
  moderateScale,
  Shadows,
  Spacing,
  TextSizes,
  WINDOW_ZOOMED,
} from '../../ui/theme';

/** What an offer card reads: the fields of a sample offer, without its id. */
export type OfferCardData = Omit<P2POffer, 'id'>;

// The trade figures are the same on every card, whatever the offer holds.
const TRADES = '500';
const SECURE_SHARE = '100%';
const MINUTES = '10';

const ICON_SIZE = moderateScale(14);

/** One offer: trader and amount, the limits, the trade figures and a "Buy" pill. */
export const OfferCard = memo(function OfferCard({ offer }: { offer: OfferCardData }) {
  const { tradeIcon: TradeIcon, secuireIcon: SecureIcon, timeIcon: TimeIcon } = offer;
  return (
    <View style={styles.card}>
      {/* Zoomed, the amount goes under a long name rather than cutting it short. */}
      <View style={[styles.line, WINDOW_ZOOMED && styles.wrapping]}>
        <View style={styles.trader}>
          <Image source={offer.image} style={styles.picture} accessibilityIgnoresInvertColors />
          <Text style={styles.name} numberOfLines={WINDOW_ZOOMED ? 2 : 1}>
            {offer.name}
          </Text>
        </View>
        <Text style={[styles.amount, WINDOW_ZOOMED && styles.amountApart]} numberOfLines={1}>
          {offer.Amount}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.limit}>{`Min: ${offer.minVal}`}</Text>
        <Text style={styles.limit}>{`Max: ${offer.maxVal}`}</Text>
      </View>
      {/* A narrow card (a zoomed window) carries the pill over to a line of its own. */}
      <View style={[styles.line, styles.figures]}>
        <View style={styles.figure}>
          <TradeIcon size={ICON_SIZE} />
          <Text style={styles.figureText}>{`${TRADES} Trades`}</Text>
        </View>
        <View style={styles.figure}>
          <SecureIcon size={ICON_SIZE} />
          <Text style={styles.figureText}>{` ${SECURE_SHARE}`}</Text>
        </View>
        <View style={styles.figure}>
          <TimeIcon size={ICON_SIZE} />
          <Text style={styles.figureText}>{`${MINUTES} Minutes`}</Text>
        </View>
        {/* A label only: the pill takes no taps. */}
        <View style={styles.pill}>
          <Text style={styles.pillText}>Buy</Text>
        </View>
      </View>
    </View>
  );
});

/** The list's row drawer, shared by the buy and sell screens. */
export const renderItem: ListRenderItem<OfferCardData> = ({ item }) => <OfferCard offer={item} />;

/** Offers are keyed by their place in the list: the offers carry no key of their own that binds. */
export const keyByPosition = (_item: unknown, index: number) => String(index);

const styles = StyleSheet.create({
  card: {
    width: DEVICE_STYLES.SCREEN_WIDTH * 0.94,
    alignSelf: 'center',
    backgroundColor: Colors.WHITE,
    borderRadius: moderateScale(12),
    paddingHorizontal: Spacing.m12,
    paddingVertical: Spacing.v10,
    marginTop: Spacing.v10,
    gap: Spacing.v8,
    boxShadow: Shadows.LIFT,
    elevation: 2,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  trader: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: Spacing.m8 },
  picture: {
    width: moderateScale(32),
    height: moderateScale(32),
    borderRadius: moderateScale(16),
    backgroundColor: Colors.BORDER_COLOR,
  },
  name: {
    flexShrink: 1,
    fontFamily: Fonts.SemiBold,
    fontSize: TextSizes.m15,
    color: Colors.PRIMARY_TEXT_COLOR,
  },
  amount: { fontFamily: Fonts.Bold, fontSize: TextSizes.m15, color: Colors.PRIMARY_TEXT_COLOR },
  limit: { fontFamily: Fonts.Medium, fontSize: TextSizes.m13, color: Colors.DARK_GREY },
  wrapping: { flexWrap: 'wrap', rowGap: Spacing.v4 },
  amountApart: { marginLeft: 'auto' },
  figures: { flexWrap: 'wrap', rowGap: Spacing.v8, columnGap: moderateScale(4) },
  figure: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(3) },
  figureText: { fontFamily: Fonts.Regular, fontSize: TextSizes.m12, color: Colors.DARK_GREY },
  pill: {
    marginLeft: 'auto',
    backgroundColor: Colors.PRIMARY_COLOR,
    borderRadius: moderateScale(20),
    paddingHorizontal: Spacing.m14,
    paddingVertical: Spacing.v4,
  },
  pillText: { fontFamily: Fonts.SemiBold, fontSize: TextSizes.m13, color: Colors.WHITE },
});
