import { WorkshopModule } from '../mivoprovider.types';
import { asText } from '../shared/reply';

/** A module as the list shows it; `showContent` is true while its card is open. */
export interface ModuleCard {
  ID: string;
  title: string;
  body: string;
  showContent: boolean;
}

/** The reply's modules in reply order, only the one whose `ID` equals `moduleID` (as texts) open. */
export function moduleCards(
  modules: readonly Partial<WorkshopModule>[],
  moduleID: string | null,
): ModuleCard[] {
  return modules.map((m) => {
    const ID = asText(m.ID);
    return {
      ID,
      title: asText(m.title),
      body: asText(m.body),
      showContent: moduleID !== null && ID === moduleID,
    };
  });
}

/** A tap on the card at `index`: an open card closes alone, a closed one opens and every other closes. */
export function expandItem(cards: readonly ModuleCard[], index: number): ModuleCard[] {
  const opening = !cards[index]?.showContent;
  return cards.map((card, i) => ({ ...card, showContent: i === index && opening }));
}
