import { AppRoutes } from '../core/route-paths';

/** Where a highlight's link text leads: an outside address or a screen of the app. */
export type MarqueeTarget =
  | { kind: 'outside'; address: string }
  | { kind: 'screen'; path: string; queryParams: Record<string, string | boolean> };

type ScreenFor = (id: string) => Extract<MarqueeTarget, { kind: 'screen' }>;

const SCREENS: Record<string, ScreenFor> = {
  Updates: (id) => ({
    kind: 'screen',
    path: AppRoutes.latestdetails,
    queryParams: { updateID: id },
  }),
  Articles: (id) => ({
    kind: 'screen',
    path: AppRoutes.singlediscussion,
    queryParams: { articleID: id, topicTitle: '' },
  }),
  Calendar: (id) => ({
    kind: 'screen',
    path: AppRoutes.workshopmoduledetail,
    queryParams: { eventid: id, calType: 'mivo', isPast: false },
  }),
  Products: (id) => ({
    kind: 'screen',
    path: AppRoutes.productsdetails,
    queryParams: { productId: id },
  }),
  Brands: (id) => ({
    kind: 'screen',
    path: AppRoutes.subproducts,
    queryParams: { subProdID: id, prodTitle: '' },
  }),
};

/**
 * Reads a highlight's `redirTo`: a text holding "http" (else "mailto") is an outside address; any
 * other names its kind in the first bracket pair and its id after the last "=". Null: leads nowhere.
 */
export function readMarqueeLink(redirTo: unknown): MarqueeTarget | null {
  if (typeof redirTo !== 'string') return null;
  if (redirTo.includes('http') || redirTo.includes('mailto')) {
    return { kind: 'outside', address: redirTo };
  }
  const open = redirTo.indexOf('[');
  const close = open < 0 ? -1 : redirTo.indexOf(']', open + 1);
  if (close < 0) return null;
  const kind = redirTo.slice(open + 1, close);
  const id = redirTo.slice(redirTo.lastIndexOf('=') + 1);
  return Object.hasOwn(SCREENS, kind) ? SCREENS[kind](id) : null;
}
