import { Component, type ReactElement, type ReactNode } from 'react';

import { CONNECT_FAILED, FailureScreen } from '@/components/FailureView';
import { createLogger } from '@/lib/log';

const logger = createLogger('[Screen]');

export const RENDER_FAILED = 'เกิดข้อผิดพลาดบางประการกรุณาลองใหม่อีกครั้ง';

/** A screen's code that did not arrive; `retry` asks for it again. */
export class ScreenLoadFailure extends Error {
  constructor(
    readonly cause: unknown,
    readonly retry: () => void,
  ) {
    super('screen code failed to load');
    this.name = 'ScreenLoadFailure';
  }
}

interface Props {
  children: ReactNode;
  /** Back one screen from the failure; no back control where there is nowhere to go. */
  onBack?: () => void;
}

/**
 * Keeps a screen that fails (its code does not load, or it throws while drawing) inside the
 * app's frame with a back control and a retry, instead of taking the whole app down with it.
 */
export class ScreenBoundary extends Component<Props, { failure: { error: unknown } | null }> {
  state = { failure: null as { error: unknown } | null };

  static getDerivedStateFromError(error: unknown) {
    return { failure: { error } };
  }

  componentDidCatch(error: unknown) {
    const name = error instanceof Error ? error.name : typeof error;
    const cause = error instanceof ScreenLoadFailure ? error.cause : error;
    logger.error(`${name}: ${cause instanceof Error ? cause.message : String(cause)}`);
  }

  // Left after its code failed: the next visit asks for the code again.
  componentWillUnmount() {
    const error = this.state.failure?.error;
    if (error instanceof ScreenLoadFailure) error.retry();
  }

  private retry = () => {
    const error = this.state.failure?.error;
    if (error instanceof ScreenLoadFailure) error.retry();
    this.setState({ failure: null });
  };

  render() {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    return (
      <FailureScreen
        message={failure.error instanceof ScreenLoadFailure ? CONNECT_FAILED : RENDER_FAILED}
        onBack={this.props.onBack}
        onRetry={this.retry}
      />
    );
  }
}

interface LayoutNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

/** A navigator screen's `layout`: every screen drawn inside its own boundary. */
export function screenLayout({
  children,
  navigation,
}: {
  children: ReactElement;
  navigation: LayoutNavigation;
}): ReactElement {
  return (
    <ScreenBoundary onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}>
      {children}
    </ScreenBoundary>
  );
}
