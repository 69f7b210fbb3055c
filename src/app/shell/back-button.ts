import { AppRoutes } from '../core/route-paths';

/** What is open when the hardware back button is pressed, and where the member is. */
export interface BackPressState {
  menuOpen: boolean;
  actionSheetOpen: boolean;
  modalOpen: boolean;
  popoverOpen: boolean;
  alertOpen: boolean;
}

export type CloseAction =
  'close-menu' | 'dismiss-action-sheet' | 'dismiss-modal' | 'dismiss-popover' | 'dismiss-alert';

/** The one thing a press closes, topmost kind first; 'go-back' when nothing is open. */
export function decideBackPress(state: BackPressState): CloseAction | 'go-back' {
  if (state.menuOpen) return 'close-menu';
  if (state.actionSheetOpen) return 'dismiss-action-sheet';
  if (state.modalOpen) return 'dismiss-modal';
  if (state.popoverOpen) return 'dismiss-popover';
  if (state.alertOpen) return 'dismiss-alert';
  return 'go-back';
}

export interface NoWayBackState {
  url: string;
  /** A navigation ended since the press began. */
  pageChange: boolean;
  /** The exit question is already showing. */
  alertpresent: boolean;
}

/** After a press found no previous screen: only the dashboard itself asks to exit. */
export function decideWithoutWayBack(state: NoWayBackState): 'ask-exit' | 'nothing' {
  return state.url === AppRoutes.dashboard && !state.pageChange && !state.alertpresent
    ? 'ask-exit'
    : 'nothing';
}
