import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { BaseLayout } from '../../ui/controls';
import { Spacing } from '../../ui/theme';
import { MarketBand } from './MarketBand';
import { keyByPosition, renderItem, type OfferCardData } from './OfferCard';

export type OfferListProps = {
  /** The cards, in the order given. */
  offers: readonly OfferCardData[];
};

/**
 * The layout the buy and sell screens share: the entry band, then one card per offer, all in one
 * scrolling column. There is no header bar; the member leaves with the system's back action.
 */
export function OfferList({ offers }: OfferListProps) {
  return (
    <BaseLayout>
      <FlatList
        data={offers}
        renderItem={renderItem}
        keyExtractor={keyByPosition}
        ListHeaderComponent={<MarketBand />}
        contentContainerStyle={styles.content}
        // A tap on the list while the keyboard is up puts the keyboard away.
        keyboardShouldPersistTaps="never"
      />
    </BaseLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Spacing.v16 },
});
