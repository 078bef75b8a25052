import { type ComponentType, useContext } from 'react';
import { Provider, ReactReduxContext } from 'react-redux';

import { store } from '@/services/store';

/*
 * The first screen needs no app state, so the store and its libraries come with the later
 * screens rather than with the page: each later screen brings the app's one store with it. Under
 * a store given from above (the signed-in area for its screens, a test's own store) the screen
 * uses that one.
 */
export function withAppStore<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithAppStore(props: P) {
    const outer = useContext(ReactReduxContext);
    if (outer) return <Screen {...props} />;
    return (
      <Provider store={store}>
        <Screen {...props} />
      </Provider>
    );
  }
  WithAppStore.displayName = Screen.displayName ?? Screen.name;
  return WithAppStore;
}
