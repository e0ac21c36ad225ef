import { Component, type ErrorInfo, type ReactNode } from 'react';
import { DisconnectedNotice } from '@core/widgets/maintenance/disconnected_notice';
import { retryFailedChunks } from './retrying_lazy';

interface ChunkErrorBoundaryProps {
  readonly children: ReactNode;
}

interface ChunkErrorBoundaryState {
  readonly failed: boolean;
}

/**
 * A part of the interface that failed to draw (mostly a chunk that could not be fetched: the connection
 * went, or a new deployment replaced it) shows the lost-connection page instead of a blank screen; once
 * the connection works, it is drawn again, which fetches the chunk again.
 */
export class ChunkErrorBoundary extends Component<ChunkErrorBoundaryProps, ChunkErrorBoundaryState> {
  override state: ChunkErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ChunkErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('A part of the interface could not be drawn', error, info.componentStack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <DisconnectedNotice
        onConnected={() => {
          retryFailedChunks();
          this.setState({ failed: false });
        }}
      />
    );
  }
}
