import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { SWAP_PAGE_URL } from '../../api/config';
import { BaseLayout } from '../../ui/controls';

export { SWAP_PAGE_URL };

// Pages that leave out their own viewport tag would otherwise be laid out for a desktop width.
const SET_VIEWPORT = `(function () {
  var content = 'width=device-width, initial-scale=1';
  var tag = document.querySelector('meta[name="viewport"]');
  if (!tag) {
    tag = document.createElement('meta');
    tag.setAttribute('name', 'viewport');
    (document.head || document.documentElement).appendChild(tag);
  }
  tag.setAttribute('content', content);
})();
true;`;

/**
 * Shows the swap page in a web view. The page gets scripts and nothing else: no files, no plain
 * HTTP inside it, and no message channel to the app.
 */
export function IframeScreen() {
  return (
    <BaseLayout>
      <WebView
        source={{ uri: SWAP_PAGE_URL }}
        style={styles.page}
        javaScriptEnabled
        injectedJavaScript={SET_VIEWPORT}
        mixedContentMode="never"
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        javaScriptCanOpenWindowsAutomatically={false}
      />
    </BaseLayout>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
