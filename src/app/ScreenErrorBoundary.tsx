import React, {
  Component,
  useCallback,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { BaseLayout, CustomButton } from '../ui/controls';
import { Colors } from '../ui/theme/colors';
import { Fonts } from '../ui/theme/fonts';
import { Spacing, TextSizes } from '../ui/theme/sizes';

/** What stands in place of a screen that failed: a sentence, "Try again", and a way back. */
function ScreenFailure({ onRetry }: { onRetry: () => void }) {
  const navigation = useNavigation();
  return (
    <BaseLayout>
      <View style={styles.body} accessibilityRole="alert">
        <Text style={styles.message} accessibilityRole="header">
          Something went wrong.
        </Text>
        <CustomButton label="Try again" onPress={onRetry} />
        {navigation.canGoBack() ? (
          <View style={styles.back}>
            <CustomButton
              label="Go back"
              onPress={() => navigation.goBack()}
              style1={styles.outlined}
              Color={Colors.PRIMARY_COLOR}
            />
          </View>
        ) : null}
      </View>
    </BaseLayout>
  );
}

export type ScreenErrorBoundaryProps = {
  /** Names the screen in the console, never what it showed. */
  screenName: string;
  /** Called by "Try again" before the screen is drawn afresh. */
  onRetry: () => void;
  children: ReactNode;
};

type State = { failed: boolean };

/** Catches what fails inside one screen, so the rest of the app (and its back action) keeps going. */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    // The message of a drawing error can quote what the screen held (a member's address, an
    // e-mail): the console gets the kind of error and where it happened, not its text.
    const kind = error instanceof Error ? error.name : typeof error;
    // eslint-disable-next-line no-console -- the one report of a failed screen; it names no member data
    console.error(
      `The screen ${this.props.screenName} failed to draw (${kind}).${info.componentStack ?? ''}`,
    );
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  override render() {
    if (this.state.failed) return <ScreenFailure onRetry={this.retry} />;
    return this.props.children;
  }
}

/**
 * The screen inside a boundary of its own: a screen that throws while drawing shows the failure
 * in its place, and "Try again" draws it afresh, with new state.
 */
export function withScreenBoundary<P extends object>(
  Screen: ComponentType<P>,
  screenName: string,
): ComponentType<P> {
  function Bounded(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = useCallback(() => setAttempt((n) => n + 1), []);
    return (
      <ScreenErrorBoundary key={attempt} screenName={screenName} onRetry={retry}>
        <Screen {...props} />
      </ScreenErrorBoundary>
    );
  }
  Bounded.displayName = `Bounded(${screenName})`;
  return Bounded;
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', padding: Spacing.m16 },
  message: {
    fontFamily: Fonts.SemiBold,
    fontSize: TextSizes.m18,
    color: Colors.PRIMARY_TEXT_COLOR,
    textAlign: 'center',
    marginBottom: Spacing.m24,
  },
  back: { marginTop: Spacing.m12 },
  outlined: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: Colors.PRIMARY_COLOR,
  },
});
