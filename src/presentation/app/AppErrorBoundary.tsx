/*
 * Replaces the views below it with a blank white one once any of them throws while rendering, and
 * reports the error. React calls getDerivedStateFromError to pick the fallback, then
 * componentDidCatch with the component stack. Nothing sets the flag back, so the blank view stays
 * while this boundary is mounted.
 */
import React, { type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';
import { UiErrorHandler } from '#/_infra/ui_errors/UiErrorHandler';

interface Props {
  readonly children: ReactNode;
}

/** Hands every error thrown while views build to the interface error handler. */
export class AppErrorBoundary extends React.Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    UiErrorHandler.report({
      error,
      information: info.componentStack ? [info.componentStack.trim()] : [],
    });
  }

  override render(): ReactNode {
    return this.state.failed ? (
      <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />
    ) : (
      this.props.children
    );
  }
}
