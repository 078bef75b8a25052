import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';

import { ScreenLoadFailed, ScreenLoading } from './screenLoading';

export type { LazyScreen, ScreenModule } from './lazyScreen';
import type { LazyScreen, ScreenModule } from './lazyScreen';

/*
 * In the browser each screen is its own script, fetched the first time it is drawn (or earlier,
 * through `preload`), so the first page carries only what the first screen needs. A fetch that
 * fails (the network dropped) is not remembered: "Try again" fetches anew.
 */
export function lazyScreen<N extends string>(
  load: () => Promise<ScreenModule<N>>,
  name: N,
): LazyScreen {
  let pending: Promise<{ default: ComponentType<object> }> | null = null;
  // Once fetched, the screen is drawn directly: no fallback frame on later openings.
  let ready: ComponentType<object> | null = null;
  const fetchScreen = () => {
    pending ??= load().then(
      (module) => {
        ready = module[name] as ComponentType<object>;
        return { default: ready };
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  let Later = lazy(fetchScreen);
  function Screen(props: object) {
    const [, setAttempt] = useState(0);
    const Ready = ready;
    if (Ready) return <Ready {...props} />;
    return (
      <LoadBoundary
        onRetry={() => {
          Later = lazy(fetchScreen);
          setAttempt((attempt) => attempt + 1);
        }}
      >
        <Suspense fallback={<ScreenLoading />}>
          <Later {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  Screen.displayName = name;
  Screen.preload = () => {
    fetchScreen().catch(() => undefined);
  };
  return Screen;
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ScreenLoadFailed
        onRetry={() => {
          this.props.onRetry();
          this.setState({ failed: false });
        }}
      />
    );
  }
}
