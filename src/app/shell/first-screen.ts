import { SessionStore } from '../shared/session-store';

/**
 * Starts fetching the modules of the screen the app opens first, before the app itself starts: the
 * router would otherwise fetch them one after another, each only once the one before has arrived.
 * A failed fetch is left to the router, which tries again when it needs the module.
 */
export function prefetchFirstScreen(store = new SessionStore()): void {
  const quiet = (): undefined => undefined;
  if (store.user()) {
    import('../tabs/tabs.module').catch(quiet);
    import('../tab1/tab1.module').catch(quiet);
  } else {
    import('../login/login.module').catch(quiet);
  }
}
