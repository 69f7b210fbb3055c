import { Route } from '@angular/router';

import { routes } from '../app-routing.module';
import { tabRoutes } from '../tabs/tabs-routing.module';
import { AppRoutes } from './route-paths';

/**
 * Whether the route tables hold a screen at these segments. The root's empty path loads the tab
 * frame, whose table is read in its place; a screen module's own table is its one empty path.
 */
function routed(table: Route[], segments: string[]): boolean {
  return table.some((route) => {
    if (route.redirectTo !== undefined) return false;
    const own = route.path ? route.path.split('/') : [];
    if (own.length > segments.length) return false;
    if (!own.every((part, i) => part.startsWith(':') || part === segments[i])) return false;
    const rest = segments.slice(own.length);
    if (route.children) return routed(route.children, rest);
    if (table === routes && route.path === '') return routed(tabRoutes, rest);
    return rest.length === 0 && (!!route.loadChildren || !!route.component);
  });
}

const segmentsOf = (address: string) => address.split('/').slice(1);

describe('AppRoutes', () => {
  const addresses = Object.entries(AppRoutes).map(([name, address]) =>
    // A profile's address goes on with the member's ID and role text.
    name === 'viewprofiles' ? [name, `${address}/101/Mentor`] : [name, address],
  );

  it.each(addresses)('%s (%s) is a screen of the route tables', (_, address) => {
    expect(routed(routes, segmentsOf(address))).toBe(true);
  });

  it.each([['/tabs/tab1/nowhere'], ['/tabs/tab1/viewprofiles/101'], ['/tabs/tab9']])(
    '%s is none',
    (address) => expect(routed(routes, segmentsOf(address))).toBe(false),
  );
});
