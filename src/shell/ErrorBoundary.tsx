import { Component, Fragment, useEffect, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { MivoButton, MivoText, MivoView } from '@/kit';
import { log } from '@/log';

import { removeLaunchStill } from './navigation/launchStill';

const MESSAGE = 'Something went wrong, please try again';

function Fallback({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  // A failure before the splash page drew leaves the browser's launch picture over this one.
  useEffect(removeLaunchStill, []);
  return (
    <MivoView backgroundColor="background" style={styles.screen} testID="error-fallback">
      <MivoText variant="Callout/Semibold" style={styles.message}>
        {MESSAGE}
      </MivoText>
      <MivoButton title={t('tryagain')} onPress={onRetry} style={styles.button} />
    </MivoView>
  );
}

type Props = { children?: ReactNode };
type State = { failed: boolean; attempt: number };

/**
 * Catches an error thrown while drawing the screens below it: logs it and shows a way back,
 * which draws them again from their first screen, instead of leaving a blank app.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    // The name and the components it came from; a message may quote data, so it stays out.
    const where = info.componentStack?.trim().split('\n')[0]?.trim();
    const name = error instanceof Error ? error.name : typeof error;
    log.error('The screens stopped on an error', where ? `${name} ${where}` : name);
  }

  private retry = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (this.state.failed) return <Fallback onRetry={this.retry} />;
    // A new key draws the screens afresh.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', marginBottom: 24 },
  button: { minWidth: 200 },
});
