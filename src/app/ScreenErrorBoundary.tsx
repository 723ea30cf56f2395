import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { BaseLayout, CustomButton } from '../ui/controls';
import { Colors } from '../ui/theme/colors';
import { Fonts } from '../ui/theme/fonts';
import { moderateScale } from '../ui/theme/scaling';

/** A screen's code did not arrive (a flaky network, or a deploy that replaced the files). */
export class ScreenLoadError extends Error {
  override readonly name = 'ScreenLoadError';
}

type FailureKind = 'load' | 'render';

const MESSAGES: Record<FailureKind, string> = {
  load: 'This screen could not be loaded.',
  render: 'Something went wrong.',
};

/** What stands in place of a screen that failed: a sentence, "Try again", and a way back. */
function ScreenFailure({ kind, onRetry }: { kind: FailureKind; onRetry: () => void }) {
  const navigation = useNavigation();
  return (
    <BaseLayout>
      <View style={styles.body} accessibilityRole="alert">
        <Text style={styles.message} accessibilityRole="header">
          {MESSAGES[kind]}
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
  /** Called by "Try again" before the screen is drawn afresh (a failed load needs a new loader). */
  onRetry: () => void;
  children: ReactNode;
};

type State = { failed: FailureKind | null };

/** Catches what fails inside one screen, so the rest of the app (and its back action) keeps going. */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, State> {
  override state: State = { failed: null };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: error instanceof ScreenLoadError ? 'load' : 'render' };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    // The message of a drawing error can quote what the screen held (a member's address, an
    // e-mail): the console gets the kind of error and where it happened, not its text.
    const kind = error instanceof Error ? error.name : typeof error;
    if (error instanceof ScreenLoadError) {
      // eslint-disable-next-line no-console -- the one report of a failed screen; it names no member data
      console.error(`The screen ${this.props.screenName} could not be loaded: ${error.message}`);
    } else {
      // eslint-disable-next-line no-console -- as above
      console.error(
        `The screen ${this.props.screenName} failed to draw (${kind}).${info.componentStack ?? ''}`,
      );
    }
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ failed: null });
  };

  override render() {
    if (this.state.failed) return <ScreenFailure kind={this.state.failed} onRetry={this.retry} />;
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', padding: moderateScale(16) },
  message: {
    fontFamily: Fonts.SemiBold,
    fontSize: moderateScale(18),
    color: Colors.PRIMARY_TEXT_COLOR,
    textAlign: 'center',
    marginBottom: moderateScale(24),
  },
  back: { marginTop: moderateScale(12) },
  outlined: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: Colors.PRIMARY_COLOR,
  },
});
