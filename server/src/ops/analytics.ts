import { type Op } from '../op';

const analytics: Op = (body, { state }) => {
  if (body['refID'] === undefined) return { result: true, refID: state.visits.open(body) };
  return { result: state.visits.close(Number(body['refID']), body) };
};

export const ops = { analytics };
