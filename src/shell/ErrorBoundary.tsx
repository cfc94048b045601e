import { Component, type ErrorInfo, Fragment, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { ActionButton } from '../controls/ActionButton';
import { themedStyles } from '../controls/look';
import { fontSize, space } from '../controls/theme';
import { reportSwallowed } from './devReport';

interface ErrorBoundaryProps {
  children: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Changes on each reset, so the screens below start afresh from home. */
  generation: number;
}

/**
 * Catches an error while drawing the screens and shows a calm page with a way back home instead
 * of a blank app. What is stored is not touched: only the drawing failed. The screens that were
 * shown unmount, so a quiz left this way cleans up as if it had been closed.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    reportSwallowed('render', { error, componentStack: info.componentStack });
  }

  private backToHome = (): void => {
    this.setState((state) => ({ failed: false, generation: state.generation + 1 }));
  };

  render() {
    if (!this.state.failed) {
      return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
    }
    return <ErrorPage onHome={this.backToHome} />;
  }
}

function ErrorPage({ onHome }: { onHome: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.page} testID="error-screen">
      <Text style={styles.title} accessibilityRole="header">
        Something went wrong
      </Text>
      <Text style={styles.message}>Your favourites and progress are safe.</Text>
      <ActionButton title="Back to home" variant="solid" onPress={onHome} />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.lg,
    paddingHorizontal: space.lg,
    backgroundColor: c.screen,
  },
  title: { fontSize: fontSize.display, color: c.ink, textAlign: 'center', fontWeight: '600' },
  message: { fontSize: fontSize.text, color: c.ink, textAlign: 'center' },
}));
