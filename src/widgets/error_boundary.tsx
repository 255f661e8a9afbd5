import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/utils/colors';
import { Dimensions } from '@/utils/dimensions';
import { isOffline, onceOnline } from '@/utils/offline';
import { LoadFailedError } from '@/utils/offline_retry';
import { useScreenScale } from '@/utils/screen_scale';
import { AppText } from '@/widgets/app_text';
import { PressableWidget } from '@/widgets/button/pressable_widget';
import { PrimaryButtonWidget } from '@/widgets/button/primary_button_widget';

import { reloadApp } from './error_boundary_reload';

/** What the boundary stands for: it names what failed in its message. */
export type ErrorBoundaryKind = 'screen' | 'dialog' | 'app';

export type ErrorBoundaryProps = {
  children: ReactNode;
  kind: ErrorBoundaryKind;
  /** Where it stands, for the console line (a route name, "the app"). */
  where: string;
  /** Takes the user back to where they were; "Back" shows only when this is given. */
  onBack?: () => void;
  /** Runs before "Try again" draws the children anew, to start afresh what failed. */
  onRetry?: () => void;
};

type State = { error: unknown; attempt: number };

/**
 * Catches what its children throw while drawing and shows, in their place, a
 * short message with the ways on: "Try again" (the children drawn anew),
 * "Back" where there is somewhere to go, and "Reload" as the last resort.
 * A failed load of the app's code is tried again by itself when the network
 * comes back.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { error: null, attempt: 0 };
  private stopWaiting: (() => void) | null = null;

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: error ?? new Error('A component threw nothing') };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    // The one thing the app writes to the console: what broke, and where.
    console.error(`Tandrel: ${this.props.where} failed to draw.`, error, info.componentStack);
    if (error instanceof LoadFailedError) {
      this.stopWaiting?.();
      this.stopWaiting = onceOnline(this.retry);
    }
  }

  componentWillUnmount() {
    this.stopWaiting?.();
  }

  retry = () => {
    this.stopWaiting?.();
    this.stopWaiting = null;
    this.props.onRetry?.();
    // A new key: the children come back as new components, not with the state they broke in.
    this.setState((state) => ({ error: null, attempt: state.attempt + 1 }));
  };

  render() {
    const { error, attempt } = this.state;
    if (error === null) return <Fragment key={attempt}>{this.props.children}</Fragment>;
    return (
      <ErrorView
        message={messageFor(this.props.kind, error)}
        onRetry={this.retry}
        onBack={this.props.onBack}
      />
    );
  }
}

type Message = { title: string; body: string };

function messageFor(kind: ErrorBoundaryKind, error: unknown): Message {
  if (error instanceof LoadFailedError) {
    return isOffline()
      ? {
          title: 'No network connection',
          body: 'Tandrel could not load. It goes on by itself once the network is back.',
        }
      : {
          title: 'Something went wrong',
          body: 'Tandrel could not load. Check the connection and try again.',
        };
  }
  const what = { screen: 'This screen', dialog: 'This dialog', app: 'Tandrel' }[kind];
  return { title: 'Something went wrong', body: `${what} stopped working. Try it again.` };
}

type ErrorViewProps = {
  message: Message;
  onRetry: () => void;
  onBack?: () => void;
};

// Set in the bold face alone: when the app's code failed to load, it is the
// only face in.
function ErrorView({ message, onRetry, onBack }: ErrorViewProps) {
  const scale = useScreenScale();
  const gap = <View style={{ height: Dimensions.heightSize }} />;
  return (
    <View style={[styles.page, { paddingHorizontal: Dimensions.marginSize }]}>
      <View accessibilityRole="alert">
        <AppText style={[styles.title, { fontSize: Dimensions.extraLargeTextSize }]}>
          {message.title}
        </AppText>
        {gap}
        <AppText
          style={[
            styles.body,
            {
              fontSize: Dimensions.defaultTextSize,
              lineHeight: 1.5 * Dimensions.defaultTextSize,
            },
          ]}
        >
          {message.body}
        </AppText>
      </View>
      <View style={{ height: 3 * Dimensions.heightSize }} />
      <PrimaryButtonWidget title="Try again" onTap={onRetry} />
      {onBack ? (
        <>
          {gap}
          <PressableWidget
            accessibilityRole="button"
            onPress={onBack}
            style={[styles.secondary, { paddingVertical: scale.heightUnits(14) - 1 }]}
          >
            <AppText style={[styles.secondaryLabel, { fontSize: Dimensions.defaultTextSize }]}>
              Back
            </AppText>
          </PressableWidget>
        </>
      ) : null}
      {gap}
      <PressableWidget
        accessibilityRole="button"
        onPress={reloadApp}
        style={[styles.link, { paddingVertical: scale.heightUnits(10) }]}
      >
        <AppText style={[styles.linkLabel, { fontSize: Dimensions.defaultTextSize }]}>
          Reload
        </AppText>
      </PressableWidget>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: AppColors.black },
  title: { color: AppColors.white, fontWeight: '700', textAlign: 'center' },
  body: { color: AppColors.white80, fontWeight: '700', textAlign: 'center' },
  secondary: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderColor: AppColors.brandGold,
    borderWidth: 1,
    borderRadius: 100,
  },
  secondaryLabel: { color: AppColors.white, fontWeight: '700', textAlign: 'center' },
  link: { alignSelf: 'center', paddingHorizontal: 16 },
  linkLabel: { color: AppColors.brandGold, fontWeight: '700', textAlign: 'center' },
});
