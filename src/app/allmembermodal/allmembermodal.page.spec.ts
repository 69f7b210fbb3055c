/*
 * Checks the member picker from its input text to the result it hands back. The first two groups
 * test the selection parser and the marking of listed members alone. The rest render the real page
 * through one helper, which fakes the server, toast and modal, records what reaches them and
 * returns small actions for checking, searching and closing. The central distinction is between an
 * empty list, meaning nobody was chosen, and undefined, meaning no result at all.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NEVER, Observable, map, of, throwError } from 'rxjs';

import { AnalyticsVisit } from '../api/analytics';
import { PickerMember, readPickerMember, readProgrammeMembersReply } from '../api/community';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { StorageKeys } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { AnalyticsTrackerService } from '../native/analytics-tracker.service';
import { AllmembermodalPageModule } from './allmembermodal.module';
import { AllmembermodalPage, checkMembers } from './allmembermodal.page';
import { parseSelection } from './member-picker';

/**
 * Raw records as the server sends them. Only the first has a picture, so the tests also show that
 * a missing field stays missing.
 */
const members = [
  { ID: '11', name: 'Dr. Asha Rao', role: 'mentor', pic: 'a.jpg' },
  { ID: '12', name: 'Dr. Ravi Menon', role: 'mentee' },
  { ID: '13', name: 'Dr. Meera Iyer', role: 'mentee' },
];

// Whatever the input, the parser answers with a list: unreadable text, a non-list or no input
// gives an empty one, and unusable entries are dropped one by one.
describe('parseSelection', () => {
  it.each([
    [
      'the JSON text of a list',
      '[{"ID":"11","name":"A","role":"mentor","isChecked":true}]',
      [{ ID: '11', name: 'A', role: 'mentor', isChecked: true }],
    ],
    ['"[]"', '[]', []],
    ['text that is not JSON', 'nope', []],
    ['JSON that is no list', '{"ID":"11"}', []],
    ['no input', undefined, []],
    [
      'entries that are no records',
      '[null, 3, {"ID":"12"}]',
      [{ ID: '12', name: '', isChecked: false }],
    ],
    // IDs are compared exactly: a number names no member listed by a text ID.
    ['an ID that is no text', '[{"ID":12,"isChecked":true},{"isChecked":true}]', []],
  ])('%s', (_label, input, selection) => {
    expect(parseSelection(input)).toEqual(selection);
  });
});

describe('checkMembers', () => {
  // Passed through the same reader the replies use, so checkMembers gets members in the form the
  // page holds them.
  const listed = members.map(readPickerMember);

  it.each([
    ['no selection: all unchecked', [], [false, false, false]],
    ['a selected record', [{ ID: '12', isChecked: true }], [false, true, false]],
    [
      'an ID given as a number does not match',
      [{ ID: 12, isChecked: true }],
      [false, false, false],
    ],
    [
      'with two records of one ID the last decides',
      [
        { ID: '11', isChecked: true },
        { ID: '11', isChecked: false },
      ],
      [false, false, false],
    ],
    [
      'a selected ID the reply no longer lists',
      [{ ID: '99', isChecked: true }],
      [false, false, false],
    ],
  ])('%s', (_label, selection, marks) => {
    // The cast lets the table hold an ID of the wrong type. In the row with two records for "11",
    // the later false replaces the earlier true, so nobody ends up checked.
    expect(checkMembers(listed, selection as PickerMember[]).map((m) => m.isChecked)).toEqual(
      marks,
    );
  });

  // One listed member given twice must come out twice: marking neither merges nor drops entries.
  it('keeps every record whole, duplicates included', () => {
    expect(checkMembers([listed[0], listed[0]], [])).toEqual([
      { ...members[0], isChecked: false },
      { ...members[0], isChecked: false },
    ]);
  });
});

/**
 * Builds the page with a given reply and preselection. The reply is a function, so each request
 * gets an observable of its own.
 */
async function open(reply: () => Observable<unknown>, selectedMembers = '[]') {
  localStorage.clear();
  // User and programme must be stored before the page is created, as its request is expected to
  // carry "101" and "2".
  localStorage.setItem(StorageKeys.user, JSON.stringify({ ID: '101', name: 'Nila', groups: [] }));
  localStorage.setItem(StorageKeys.selectedProgram, '2');
  const requests: Record<string, unknown>[] = [];
  const visits: AnalyticsVisit[] = [];
  const views: string[] = [];
  const toast = { show: vi.fn() };
  const modal = {
    dismiss: vi.fn<(result?: unknown) => Promise<boolean>>(() => Promise.resolve(true)),
  };
  TestBed.configureTestingModule({
    imports: [AllmembermodalPageModule],
    providers: [
      provideIonicAngular({}),
      { provide: IonModalToken, useValue: modal },
      {
        provide: MivoproviderService,
        useValue: {
          // The comma expression records the request and then returns the reply. The raw reply
          // still runs through the real reader, so malformed data is tested as the page would meet
          // it.
          getOnlyMembers: (body: Record<string, unknown>) => (
            requests.push(body),
            reply().pipe(map(readProgrammeMembersReply))
          ),
          // The refID of 5 handed out here is what the closing visit must carry later.
          postAnalytics: (body: AnalyticsVisit) => (
            visits.push(body),
            of({ result: true, refID: 5 })
          ),
        },
      },
      { provide: LoadingOverlayService, useValue: { around: (o: Observable<unknown>) => o } },
      { provide: ToastService, useValue: toast },
      { provide: AnalyticsTrackerService, useValue: { trackView: (n: string) => views.push(n) } },
    ],
  });
  const fixture = TestBed.createComponent(AllmembermodalPage);
  // Set before change detection starts, so that the page has its input when it initialises.
  fixture.componentInstance.selectedMembers = selectedMembers;
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Queried anew on each call, because a search or a reply changes which rows exist.
  const boxes = () => Array.from(el.querySelectorAll('ion-checkbox'));
  const rows = () => boxes().map((b) => b.textContent?.trim());
  // Reads the element's checked property; querySelectorAll types it as a plain Element, hence the
  // cast.
  const checked = () =>
    boxes()
      .filter((b) => (b as unknown as { checked: boolean }).checked)
      .map((b) => b.textContent?.trim());
  const check = async (name: string, value = true) => {
    // Sends the event Ionic's checkbox would send instead of clicking it. A name that is not on
    // view fails at once on the missing element, so only visible members can be checked.
    boxes()
      .find((b) => b.textContent?.trim() === name)!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { checked: value } }));
    await fixture.whenStable();
  };
  const search = async (value: string) => {
    el.querySelector('ion-searchbar')!.dispatchEvent(
      new CustomEvent('ionInput', { detail: { value } }),
    );
    await fixture.whenStable();
  };
  const invite = () => el.querySelector<HTMLElement>('ion-footer ion-button')!.click();
  const closeIcon = () => el.querySelector<HTMLElement>('ion-toolbar ion-button')!.click();
  return {
    fixture,
    el,
    requests,
    visits,
    views,
    toast,
    modal,
    rows,
    checked,
    check,
    search,
    invite,
    closeIcon,
  };
}

describe('AllmembermodalPage', () => {
  // Clears what the helper stored, so no user or programme leaks into later tests.
  afterEach(() => localStorage.clear());

  it('lists the programme’s members under "INVITE PEOPLE" and reports its visit, closed when it goes', async () => {
    const t = await open(() => of({ result: true, data: members }));
    expect(t.el.querySelector('ion-header ion-label')?.textContent).toBe('INVITE PEOPLE');
    expect(t.rows()).toEqual(['Dr. Asha Rao', 'Dr. Ravi Menon', 'Dr. Meera Iyer']);
    expect(t.checked()).toEqual([]);
    // The chosen programme goes out twice, as refID and as progID.
    expect(t.requests).toEqual([{ userID: '101', refID: '2', progID: '2' }]);
    const page = {
      pageName: 'All Members Modal Page',
      parent: 'Request a zoom call',
      topicID: '0',
    };
    expect(t.views).toEqual(['All Members Modal Page']);
    // Destroying the page is what sends the second visit, so it must come before the check on
    // both.
    t.fixture.destroy();
    // The first report has no refID; the second repeats it with the 5 received for the first.
    expect(t.visits).toEqual([page, { ...page, refID: 5 }]);
  });

  it('starts with the opener’s selection checked and hands back the whole records checked', async () => {
    const t = await open(
      () => of({ result: true, data: members }),
      JSON.stringify([{ ...members[2], isChecked: true }]),
    );
    expect(t.checked()).toEqual(['Dr. Meera Iyer']);
    await t.check('Dr. Asha Rao');
    t.invite();
    // The result follows the listing, not the order of ticking: Asha Rao was checked last but
    // comes first. Both records keep their other fields.
    expect(t.modal.dismiss.mock.calls).toEqual([
      [
        [
          { ...members[0], isChecked: true },
          { ...members[2], isChecked: true },
        ],
      ],
    ]);
  });

  it('searches names ignoring case, and a member hidden by the search keeps its mark', async () => {
    const t = await open(() => of({ result: true, data: members }));
    // Marked before the search hides this row; the result must still contain it.
    await t.check('Dr. Ravi Menon');
    await t.search('MEERA');
    expect(t.rows()).toEqual(['Dr. Meera Iyer']);
    await t.check('Dr. Meera Iyer');
    t.invite();
    const picked = (t.modal.dismiss.mock.calls as unknown[][])[0][0] as { ID: string }[];
    // Both the hidden "12" and the visible "13" come back, so the search narrows the view and not
    // the choice.
    expect(picked.map((m) => m.ID)).toEqual(['12', '13']);
    await t.search('');
    expect(t.rows()).toHaveLength(3);
  });

  // Each row names a way to end up with no marks: never setting one, or removing the only one that
  // was preselected.
  it.each([
    ['nothing checked', '[]', async () => undefined],
    [
      'the only mark taken off',
      JSON.stringify([{ ID: '11', isChecked: true }]),
      (t: Awaited<ReturnType<typeof open>>) => t.check('Dr. Asha Rao', false),
    ],
  ])('"INVITE" with %s gives an empty list, not a cancellation', async (_label, input, act) => {
    const t = await open(() => of({ result: true, data: members }), input);
    await act(t);
    t.invite();
    // Read from the outside in: one call, with one argument, which is an empty list.
    expect(t.modal.dismiss.mock.calls).toEqual([[[]]]);
  });

  it('the close icon gives no result, whatever was checked', async () => {
    const t = await open(() => of({ result: true, data: members }));
    await t.check('Dr. Asha Rao');
    t.closeIcon();
    // One call whose argument is undefined, which sets closing apart from inviting nobody.
    expect(t.modal.dismiss.mock.calls).toEqual([[undefined]]);
  });

  // In all these cases the page never receives a usable list. Only the failed request brings a
  // toast; NEVER stands for pressing the button before the reply is in.
  it.each([
    ['a refused reply', () => of({ result: false, data: members }), false],
    ['a reply whose data is no list', () => of({ result: true, data: 'none' }), false],
    ['a reply without data', () => of({ result: true }), false],
    ['a failed request', () => throwError(() => new Error('down')), true],
    ['a reply still on its way', () => NEVER, false],
  ])('%s lists nobody and "INVITE" gives no result', async (_label, reply, toasted) => {
    // Member "11" is preselected on purpose: without a list, even the opener's own selection must
    // not be handed back.
    const t = await open(reply, '[{"ID":"11","isChecked":true}]');
    expect(t.rows()).toEqual([]);
    expect(t.toast.show.mock.calls).toEqual(toasted ? [['Something went wrong!']] : []);
    t.invite();
    expect(t.modal.dismiss.mock.calls).toEqual([[undefined]]);
  });

  it('an empty member list is a list: "INVITE" gives an empty list', async () => {
    // The preselected "11" is not in the empty reply, so it drops out, and the result is an empty
    // list where the cases above give undefined.
    const t = await open(() => of({ result: true, data: [] }), '[{"ID":"11","isChecked":true}]');
    t.invite();
    expect(t.modal.dismiss.mock.calls).toEqual([[[]]]);
  });
});
