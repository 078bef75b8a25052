import { type ComponentType, lazy, Suspense } from 'react';

import { ScreenLoading } from './screenLoading';

/** A screen module as `import()` gives it: the screen is one of its named exports. */
export type ScreenModule<N extends string> = { [K in N]: ComponentType<object> };

export type LazyScreen = ComponentType<object> & { preload(): void };

/*
 * The phone carries every screen in its one bundle, so nothing waits on a network: each module is
 * evaluated right after start, and a screen drawn later draws at once, never through the
 * fallback (Jest sees the same: screens are ready before any test renders them).
 */
export function lazyScreen<N extends string>(
  load: () => Promise<ScreenModule<N>>,
  name: N,
): LazyScreen {
  let ready: ComponentType<object> | null = null;
  const pending: Promise<{ default: ComponentType<object> }> = load().then((module) => {
    const screen: ComponentType<object> = module[name];
    ready = screen;
    return { default: screen };
  });
  const Later = lazy(() => pending);
  function Screen(props: object) {
    const Ready = ready;
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Later {...props} />
      </Suspense>
    );
  }
  Screen.displayName = name;
  Screen.preload = () => undefined;
  return Screen;
}
