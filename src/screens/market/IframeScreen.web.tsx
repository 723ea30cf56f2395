import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SWAP_PAGE_URL } from '../../api/config';
import { BaseLayout } from '../../ui/controls';

export { SWAP_PAGE_URL };

/**
 * Scripts and forms run, but the page gets an opaque origin (no allow-same-origin): the swap page
 * is served from the same host as this app, and with both flags it could reach the app's storage,
 * where the member record lives. Without allow-top-navigation it cannot navigate the app away.
 */
export const SWAP_FRAME_SANDBOX = 'allow-scripts allow-forms';

/** The browser build shows the swap page in a frame; there is no web view on the web. */
export function IframeScreen() {
  return (
    <BaseLayout scrollAreaLabel="Swap">
      <View style={styles.page}>
        <iframe
          src={SWAP_PAGE_URL}
          title="Swap"
          sandbox={SWAP_FRAME_SANDBOX}
          referrerPolicy="no-referrer"
          style={FRAME_STYLE}
        />
      </View>
    </BaseLayout>
  );
}

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
