import { type Op } from '../op';

const analytics: Op = (body, { state }) => {
  if (body['refID'] === undefined) return { result: true, refID: state.openVisit(body) };
  const visit = state.visits.get(Number(body['refID']));
  if (!visit) return { result: false };
  visit.closed = body;
  return { result: true };
};

export const ops = { analytics };
