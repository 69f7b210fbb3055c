import { id, own } from '../fields';
import { type Op } from '../op';

/** Opens a visit, or closes the one `refID` names. */
const analytics: Op = (body, { state }) => {
  if (own(body, 'refID') === undefined) return { result: true, refID: state.visits.open(body) };
  return { result: state.visits.close(Number(id(body, 'refID')), body) };
};

export const ops = { analytics };
