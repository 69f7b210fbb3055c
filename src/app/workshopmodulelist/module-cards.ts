import { WorkshopModule } from '../mivoprovider.types';

/** A module as the list shows it; `showContent` is true while its card is open. */
export interface ModuleCard {
  ID: string;
  title: string;
  body: string;
  showContent: boolean;
}

/** The reply's modules in reply order, only the one whose `ID` equals `moduleID` (as texts) open. */
export function moduleCards(
  modules: readonly WorkshopModule[],
  moduleID: string | null,
): ModuleCard[] {
  return modules.map(({ ID, title, body }) => ({
    ID,
    title,
    body,
    showContent: moduleID !== null && ID === moduleID,
  }));
}

/** A tap on `card`: an open card closes alone, a closed one opens and every other closes. */
export function expandItem(cards: readonly ModuleCard[], card: ModuleCard): ModuleCard[] {
  // Matched by identity: ids from the server need not be unique.
  const index = cards.indexOf(card);
  if (index < 0) return cards.slice();
  const opening = !card.showContent;
  return cards.map((c, i) => ({ ...c, showContent: i === index && opening }));
}

/** Where the scroller must stand for `card`'s top edge to meet its top, kept within what it can scroll. */
export function cardScrollTop(card: Element, scroller: Element): number {
  const offset =
    card.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  const max = Math.max(0, scroller.scrollHeight - scroller.clientHeight);
  return Math.min(Math.max(0, Math.round(offset)), max);
}
