/*
 * Checks the room title rule on its own, then drives the dialog through its rendered DOM. The open
 * helper seeds the session in localStorage, puts recording fakes in place of the server calls,
 * modal, navigation, toast, picker and view tracker, and returns the records with small drivers
 * for typing, creating, removing and adding. A dialog test opens first, acts through those
 * drivers, then compares what was recorded. Create replies pass through the real reply reader, so
 * tests supply them in raw form. The picker mock is shared between tests and is reset before each
 * dialog test.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, map, of, throwError } from 'rxjs';

import { MemberPickerService } from '../allmembermodal/member-picker';
import { AnalyticsVisit } from '../api/analytics';
import { readCreateChatRoomReply } from '../api/community';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { StorageKeys } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { AnalyticsTrackerService } from '../native/analytics-tracker.service';
import { StartChatModalPageModule } from './start-chat-modal.module';
import { StartChatModalPage, roomTitle } from './start-chat-modal.page';

const asha = { ID: '11', name: 'Dr. Asha Rao', isChecked: true };
const ravi = { ID: '12', name: 'Dr. Ravi Menon', isChecked: true };
const meera = { ID: '13', name: 'Dr. Meera Iyer', isChecked: true };

describe('roomTitle', () => {
  // The member count decides which rule applies: blanks with two members give null, while the same
  // kind of blanks with one member come back as the title.
  it.each([
    ['a group without a name', '', [asha, ravi], null],
    ['a group named with blanks only', '   ', [asha, ravi], null],
    [
      'a group name with blanks around it, unchanged',
      ' Journal club ',
      [asha, ravi],
      ' Journal club ',
    ],
    ['one member and no name: the member’s name', '', [asha], 'Dr. Asha Rao'],
    ['one member and blanks: the blanks', '  ', [asha], '  '],
    ['one member and a name', 'Cases', [asha], 'Cases'],
  ])('%s', (_label, name, members, title) => {
    expect(roomTitle(name, members)).toBe(title);
  });
});

const picker = { pick: vi.fn<(selection: unknown[]) => Promise<unknown[] | undefined>>() };

/**
 * The reply is a factory, called again for each create request, so a test that creates twice gets
 * a fresh observable each time. The members default to two, which makes the room a group.
 */
async function open(
  reply: () => Observable<unknown>,
  selectedMembers: unknown = JSON.stringify([asha, ravi]),
) {
  // The session store is not faked: user 102 and programme 1 in the expected request bodies come
  // from these entries, so they must be stored before the component is created.
  localStorage.clear();
  localStorage.setItem(StorageKeys.user, JSON.stringify({ ID: '102', name: 'Tomas', groups: [] }));
  localStorage.setItem(StorageKeys.selectedProgram, '1');
  const requests: Record<string, unknown>[] = [];
  const visits: AnalyticsVisit[] = [];
  const views: string[] = [];
  const toast = { show: vi.fn() };
  const modal = {
    dismiss: vi.fn<(result?: unknown) => Promise<boolean>>(() => Promise.resolve(true)),
  };
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    imports: [StartChatModalPageModule],
    providers: [
      provideIonicAngular({}),
      { provide: IonModalToken, useValue: modal },
      { provide: NavController, useValue: nav },
      {
        provide: MivoproviderService,
        useValue: {
          // The body is recorded as soon as the method is called, before the reply is subscribed
          // to, so a failing reply still leaves its request on record.
          createChatRoom: (body: Record<string, unknown>) => (
            requests.push(body),
            reply().pipe(map(readCreateChatRoomReply))
          ),
          // The refID 4 answered here is what the closing visit is expected to send back.
          postAnalytics: (body: AnalyticsVisit) => (
            visits.push(body),
            of({ result: true, refID: 4 })
          ),
        },
      },
      { provide: LoadingOverlayService, useValue: { around: (o: Observable<unknown>) => o } },
      { provide: ToastService, useValue: toast },
      { provide: MemberPickerService, useValue: picker },
      { provide: AnalyticsTrackerService, useValue: { trackView: (n: string) => views.push(n) } },
    ],
  });
  const fixture = TestBed.createComponent(StartChatModalPage);
  // Must be set before the first change detection, because ngOnInit parses the input once and
  // later changes to it are not read.
  fixture.componentInstance.selectedMembers = selectedMembers;
  fixture.autoDetectChanges();
  await fixture.whenStable();
  // Ionic finishes hydrating the rows a tick later.
  await new Promise((r) => setTimeout(r));
  const el = fixture.nativeElement as HTMLElement;
  // Queries the DOM on every call, so a test can compare the rows before and after an action.
  const rows = () =>
    Array.from(el.querySelectorAll('ion-item .member'), (l) => l.textContent?.trim());
  const createButton = () =>
    el.querySelector('ion-footer ion-button') as HTMLElement & { disabled: boolean };
  const stable = () => fixture.whenStable();
  const typeName = async (value: string) => {
    // Raises Ionic's own input event with the value in its detail, so no inner native input has to
    // be present.
    el.querySelector('ion-input')!.dispatchEvent(
      new CustomEvent('ionInput', { detail: { value } }),
    );
    await stable();
  };
  const create = async () => {
    createButton().click();
    await stable();
  };
  const remove = async (name: string) => {
    // Finds the row by its trimmed member name, then clicks that row's own remove button. A name
    // that is not listed makes the helper throw instead of passing unnoticed.
    Array.from(el.querySelectorAll('ion-item'))
      .find((item) => item.querySelector('.member')?.textContent?.trim() === name)!
      .querySelector<HTMLElement>('ion-button.remove')!
      .click();
    await stable();
  };
  const addMembers = async () => {
    el.querySelector<HTMLElement>('ion-button.add')!.click();
    await stable();
    // The picker's answer arrives through a chain of promises. The timer lets that chain run out,
    // and the second wait then covers the rendering of the new members.
    await new Promise((r) => setTimeout(r));
    await stable();
  };
  // Reads the element's value property, which shows what the dialog put in the field as well as
  // what was typed.
  const nameField = () => (el.querySelector('ion-input') as unknown as { value: string }).value;
  return {
    fixture,
    el,
    requests,
    visits,
    views,
    toast,
    modal,
    nav,
    rows,
    createButton,
    typeName,
    create,
    remove,
    addMembers,
    nameField,
  };
}

describe('StartChatModalPage', () => {
  // Clears the calls and the answer left by the previous test. Undefined stands for a picker
  // closed without a choice, so a test that needs members from it sets its own answer.
  beforeEach(() => picker.pick.mockReset().mockResolvedValue(undefined));
  afterEach(() => {
    localStorage.clear();
  });

  it('lists the chosen members and reports its visit, closed when the dialog goes', async () => {
    const t = await open(() => of({ result: true, refID: '9' }));
    expect(t.rows()).toEqual(['Dr. Asha Rao', 'Dr. Ravi Menon']);
    expect(t.el.querySelector('ion-input')?.getAttribute('placeholder')).toBe('Chatroom Name');
    expect(t.createButton().disabled).toBe(false);
    expect(t.fixture.componentInstance.arrtopass()).toEqual(['11', '12']);
    const page = { pageName: 'Create Chat Modal', parent: 'Chatroom List', topicID: '0' };
    expect(t.views).toEqual(['Create Chat Modal']);
    // Destroying the fixture triggers ngOnDestroy, which closes the visit. The second post repeats
    // the page data and adds the refID from the first reply.
    t.fixture.destroy();
    expect(t.visits).toEqual([page, { ...page, refID: 4 }]);
  });

  it('creates the room, closes and opens it under the typed name', async () => {
    const t = await open(() => of({ result: true, refID: '605' }));
    await t.typeName(' Journal club ');
    await t.create();
    // The blanks around the name reach the server untouched: trimming is used only to decide
    // whether a group has a name.
    expect(t.requests).toEqual([
      { title: ' Journal club ', members: ['11', '12'], progID: '1', userID: '102' },
    ]);
    // Expects no argument at all: the dialog hands its opener no result, and the new room is
    // reached by navigation instead.
    expect(t.modal.dismiss).toHaveBeenCalledWith();
    expect(t.nav.navigateForward.mock.calls).toEqual([
      ['/tabs/tab1/chats', { queryParams: { grpID: '605', grpName: ' Journal club ' } }],
    ]);
  });

  it.each([
    ['an empty name', ''],
    ['a name of blanks', '   '],
  ])('a group with %s asks for a name and sends nothing', async (_label, name) => {
    const t = await open(() => of({ result: true, refID: '605' }));
    await t.typeName(name);
    await t.create();
    // The title check comes before the request, so the toast is the only effect and the dialog
    // stays open.
    expect(t.toast.show.mock.calls).toEqual([['Enter Group Name']]);
    expect(t.requests).toEqual([]);
    expect(t.modal.dismiss).not.toHaveBeenCalled();
  });

  it('left with one member and no name, the room takes that member’s name', async () => {
    const t = await open(() => throwError(() => new Error('down')));
    // Going from two members to one switches the rule: the empty name that would have been refused
    // for a group is now filled with the remaining member's name.
    await t.remove('Dr. Ravi Menon');
    expect(t.rows()).toEqual(['Dr. Asha Rao']);
    await t.create();
    expect(t.requests).toEqual([
      { title: 'Dr. Asha Rao', members: ['11'], progID: '1', userID: '102' },
    ]);
    // The failure keeps the borrowed name in the field and the dialog open.
    expect(t.nameField()).toBe('Dr. Asha Rao');
    expect(t.toast.show.mock.calls).toEqual([['Something went wrong!']]);
    expect(t.modal.dismiss).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused reply', () => of({ result: false }), []],
    ['a failed request', () => throwError(() => new Error('down')), [['Something went wrong!']]],
  ])('%s keeps the dialog as it was, ready for another try', async (_label, reply, toasts) => {
    const t = await open(reply);
    await t.typeName('Cases');
    await t.create();
    // The second attempt proves that the in-progress flag is released after a refusal as well as
    // after an error. If it stayed set, only one request would be recorded.
    await t.create();
    expect(t.requests).toHaveLength(2);
    // Two attempts give twice the expected toasts: none for a refused reply, two for a failed
    // request.
    expect(t.toast.show.mock.calls).toEqual([...toasts, ...toasts]);
    expect(t.modal.dismiss).not.toHaveBeenCalled();
    expect(t.nav.navigateForward).not.toHaveBeenCalled();
    expect(t.rows()).toEqual(['Dr. Asha Rao', 'Dr. Ravi Menon']);
  });

  it('removing every member disables "Create Group"', async () => {
    const t = await open(() => of({ result: true, refID: '605' }));
    await t.remove('Dr. Asha Rao');
    await t.remove('Dr. Ravi Menon');
    expect(t.rows()).toEqual([]);
    // The separator goes together with the last row.
    expect(t.el.querySelector('hr')).toBeNull();
    expect(t.createButton().disabled).toBe(true);
  });

  it.each([
    ['a new choice replaces the members', [meera, asha], ['Dr. Meera Iyer', 'Dr. Asha Rao']],
    ['"INVITE" with nothing checked removes them all', [], []],
    [
      'the picker closed without a choice keeps them',
      undefined,
      ['Dr. Asha Rao', 'Dr. Ravi Menon'],
    ],
  ])('"Add Members": %s', async (_label, picked, shown) => {
    const pick = picker.pick.mockResolvedValue(picked);
    const t = await open(() => of({ result: true, refID: '605' }));
    await t.addMembers();
    // The picker receives the current members, parsed back from the JSON input, so it can start
    // from the existing choice.
    expect(pick.mock.calls[0][0]).toEqual([asha, ravi]);
    expect(t.rows()).toEqual(shown);
  });

  it('the close icon closes without a result or a request', async () => {
    const t = await open(() => of({ result: true, refID: '605' }));
    // No wait is needed, as the click handler calls dismiss synchronously.
    t.el.querySelector<HTMLElement>('ion-button.close')!.click();
    expect(t.modal.dismiss.mock.calls).toEqual([[]]);
    expect(t.requests).toEqual([]);
  });

  it('an unreadable input gives no members', async () => {
    // Text that cannot be parsed counts as an empty selection instead of throwing, which also
    // leaves the create button disabled.
    const t = await open(() => of({ result: true }), 'not json');
    expect(t.rows()).toEqual([]);
    expect(t.createButton().disabled).toBe(true);
  });
});
