import { Component, type ErrorInfo, type ReactNode } from 'react';

import { crashlyticsLogging, setCrashlyticsUserData } from '../telemetry/crashReporting';
import { generateUUID } from '../telemetry/generateUUID';
import { getGlassboxSessionId, monitorEvent } from '../telemetry/sessionRecording';
import { Tracking } from '../telemetry/Tracking';
import { buildSupportEmailMessage } from './buildSupportEmailMessage';
import { ErrorPage } from './ErrorPage';

export const COMPONENT_STACK_LIMIT = 250;
const NO_MESSAGE = 'Error caught in Error Boundary ';

export interface ErrorBoundaryProps {
  children?: ReactNode;
  isGuestUser: boolean;
  sub: string;
  /** Returns the feature slices to their initial values. */
  resetSlices(): void;
  /** Loads the app's content again from the start. */
  restartApp(): Promise<void>;
}

interface ErrorBoundaryState {
  hasError: boolean;
  crashUUID: string;
  errorMessage: string;
}

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : '';

/** The text that crash reporting and session recording receive about a caught error. */
export function crashTextOf(error: unknown, componentStack: string | null | undefined): string {
  const stack = (componentStack ?? '').slice(0, COMPONENT_STACK_LIMIT);
  return `stack source: ${stack} message: ${messageOf(error) || NO_MESSAGE}`;
}

const ignore = () => undefined;

/**
 * The app's last line of defence: a component that throws while drawn or mounted replaces the
 * whole app with the error page, and the error goes to crash reporting and session recording
 * under a fresh code, the same one the support e-mail carries.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { hasError: false, crashUUID: '', errorMessage: '' };

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { hasError: true, crashUUID: generateUUID(), errorMessage: messageOf(error) };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // Reports are started, not awaited: none of them may disturb the error page.
    const crashText = crashTextOf(error, info.componentStack);
    crashlyticsLogging(crashText).catch(ignore);
    const sessionId = getGlassboxSessionId();
    if (sessionId) crashlyticsLogging(`glassbox session id: ${sessionId}`).catch(ignore);
    setCrashlyticsUserData(this.state.crashUUID).catch(ignore);
    monitorEvent(Tracking.EVENTS.ERROR_BOUNDARY, crashText, 'error').catch(ignore);
  }

  private readonly onRefresh = () => {
    this.props.resetSlices();
    this.setState({ hasError: false });
    this.props.restartApp().catch(ignore);
  };

  private readonly onReportIssue = () => {
    const { isGuestUser, sub } = this.props;
    const { errorMessage, crashUUID } = this.state;
    // Without a mail composer nothing can be done here; the page stays as it is.
    buildSupportEmailMessage(isGuestUser, sub, errorMessage, crashUUID).catch(ignore);
  };

  override render() {
    if (!this.state.hasError) return this.props.children ?? null;
    return <ErrorPage onRefresh={this.onRefresh} onReportIssue={this.onReportIssue} />;
  }
}
