import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { SWAP_PAGE_URL } from '../../api/config';
import { BaseLayout } from '../../ui/controls';

export { SWAP_PAGE_URL };

export const SWAP_VIEWPORT = 'width=device-width, initial-scale=1';

// Run before the page's own content, so the first layout is already at the device's width: a
// page without a viewport tag would otherwise be laid out for a desktop first. Run again once the
// page has loaded, for a page whose own tag, parsed later, says something else.
export const SET_VIEWPORT = `(function () {
  var content = '${SWAP_VIEWPORT}';
  var tags = document.querySelectorAll('meta[name="viewport"]');
  if (tags.length === 0) {
    var tag = document.createElement('meta');
    tag.setAttribute('name', 'viewport');
    var parent = document.head || document.documentElement;
    if (!parent) return;
    parent.appendChild(tag);
    tags = [tag];
  }
  for (var i = 0; i < tags.length; i++) tags[i].setAttribute('content', content);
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
        injectedJavaScriptBeforeContentLoaded={SET_VIEWPORT}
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
