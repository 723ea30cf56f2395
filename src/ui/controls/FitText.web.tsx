import React, { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fitFont, type FitResult } from './fitText';
import type { FitTextProps } from './FitText';

export type { FitTextProps } from './FitText';

const DEFAULT_FONT_SIZE = 14;

/**
 * The browser build's shrink-to-fit: the browser has no automatic font shrinking, so the text is
 * measured on one line at its full size and drawn at the size that fits, again whenever its box
 * changes width. A text too long even at the smallest size wraps inside its box.
 */
export function FitText({ children, style, accessibilityLabel }: FitTextProps) {
  const baseSize = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
  const textRef = useRef<React.ComponentRef<typeof Text>>(null);
  const [fit, setFit] = useState<FitResult>({ fontSize: baseSize, wrap: false });

  useLayoutEffect(() => {
    const node = textRef.current as unknown as HTMLElement | null;
    if (!node) return;
    const measure = () => {
      const saved = { fontSize: node.style.fontSize, whiteSpace: node.style.whiteSpace };
      node.style.fontSize = `${baseSize}px`;
      node.style.whiteSpace = 'nowrap';
      const next = fitFont(baseSize, node.clientWidth, node.scrollWidth);
      node.style.fontSize = saved.fontSize;
      node.style.whiteSpace = saved.whiteSpace;
      setFit((last) => (last.fontSize === next.fontSize && last.wrap === next.wrap ? last : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, [children, baseSize]);

  return (
    <View style={styles.line}>
      <Text
        ref={textRef}
        style={[style, { fontSize: fit.fontSize }, fit.wrap ? styles.wrap : styles.oneLine]}
        accessibilityLabel={accessibilityLabel}
      >
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch' },
  oneLine: { whiteSpace: 'nowrap', overflow: 'hidden' } as object,
  wrap: { wordBreak: 'break-all' } as object,
});
