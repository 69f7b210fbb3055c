/*
 * Checks how a visit is opened and closed on the server, and which of several replies decides the
 * id that the closing report carries. `setup` builds a `PageVisit` by hand around a fake client,
 * which records each posted body and passes the scripted reply through the real `readVisitReply`,
 * so raw ids such as '31' are converted on the way. Replies from `of` arrive during `open` itself;
 * the tests about order and lateness use subjects to choose the moment.
 */
import { Observable, Subject, map, of, throwError } from 'rxjs';

import { AnalyticsVisit, readVisitReply, visitIdOf } from '../api/analytics';
import { MivoproviderService } from '../mivoprovider.service';
import { ServerReply } from '../mivoprovider.types';
import { AnalyticsTrackerService } from '../native/analytics-tracker.service';
import { PageVisit } from './page-visit';

/**
 * One entry is used up by each post, opening or closing. When none is left, the reply is a success
 * without a `refID`.
 */
function setup(replies: (() => Observable<ServerReply>)[]) {
  const sent: AnalyticsVisit[] = [];
  const client = {
    postAnalytics: (body: AnalyticsVisit) => {
      // Recorded before the reply is produced, so a request that fails is counted too.
      sent.push(body);
      // The server's raw reply, read as the client reads it.
      const raw: Observable<unknown> = (replies.shift() ?? (() => of({ result: true })))();
      return raw.pipe(map(readVisitReply));
    },
  } as unknown as MivoproviderService;
  const views: string[] = [];
  const tracker = { trackView: (n: string) => views.push(n) } as unknown as AnalyticsTrackerService;
  return { visit: new PageVisit(client, tracker), sent, views };
}

const page = { pageName: 'Brief Page / Heart', parent: '', topicID: '0' };

describe('visitIdOf', () => {
  // Whatever is not a positive finite number gives 0, the value that `PageVisit` takes as no visit
  // to close.
  it.each([
    [12, 12],
    ['12', 12],
    [0, 0],
    [-3, 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [Infinity, 0],
    [{}, 0],
  ])('%j gives %j', (refID, id) => expect(visitIdOf(refID)).toBe(id));
});

describe('PageVisit', () => {
  it('opens, keeps the id and closes with the same page fields', () => {
    const { visit, sent, views } = setup([() => of({ result: true, refID: '31' })]);
    visit.open('Brief Page / Heart', page);
    expect(views).toEqual(['Brief Page / Heart']);
    expect(visit.id).toBe(31);
    visit.close();
    // The opening report has no `refID`; the closing one repeats its fields and adds the id as a
    // number.
    expect(sent).toEqual([page, { ...page, refID: 31 }]);
  });

  it.each([
    ['result false', () => of({ result: false, refID: 8 })],
    ['a refID that is no number', () => of({ result: true, refID: 'x' })],
    ['a failed request', () => throwError(() => new Error('down'))],
  ])('sends no closing report after %s', (_label, reply) => {
    const { visit, sent } = setup([reply]);
    visit.open('X', page);
    visit.close();
    expect(sent.length).toBe(1);
  });

  it('keeps only the latest successful opening and its fields', () => {
    const { visit, sent } = setup([
      () => of({ result: true, refID: 1 }),
      () => of({ result: true, refID: 2 }),
      () => of({ result: false }),
    ]);
    visit.open('A', { ...page, pageName: 'first' });
    visit.open('A', { ...page, pageName: 'second' });
    visit.open('A', { ...page, pageName: 'third' });
    visit.close();
    // The third opening fails and leaves the second in place, so both the id and the page name
    // come from the second.
    expect(sent.at(-1)).toEqual({ ...page, pageName: 'second', refID: 2 });
  });

  it('replies in reverse order keep the later opening and its fields', () => {
    const first = new Subject<ServerReply>();
    const second = new Subject<ServerReply>();
    const { visit, sent } = setup([() => first, () => second]);
    visit.open('A', { ...page, pageName: 'first' });
    visit.open('A', { ...page, pageName: 'second' });
    second.next({ result: true, refID: 2 });
    // This reply belongs to opening 1 while opening 2 is already kept, so it is dropped although
    // it arrives last.
    first.next({ result: true, refID: 1 });
    expect(visit.id).toBe(2);
    visit.close();
    expect(sent.at(-1)).toEqual({ ...page, pageName: 'second', refID: 2 });
  });

  it('a reply arriving after removal sends nothing more', () => {
    const late = new Subject<ServerReply>();
    const { visit, sent } = setup([() => late]);
    visit.open('A', page);
    visit.close();
    // The first `close` found no id and sent nothing, but it marked the visit closed, so this
    // reply is ignored and the second `close` returns at once.
    late.next({ result: true, refID: 4 });
    visit.close();
    expect(sent.length).toBe(1);
  });
});
