/*
 * Tests the mentor dialog through its real module and template, with the network, overlay, toast,
 * modal and tracker replaced by stubs. Every test goes through open(), which stores a member,
 * renders the dialog and returns recorders together with helpers that read rows or act on them.
 * The tests then compare what was shown with what was sent: rows and selection on one side,
 * requests, visits and dismiss calls on the other. The stubbed service still runs replies through
 * readMentorsReply, so malformed data takes the real reading path.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, map, of, throwError } from 'rxjs';

import { AnalyticsVisit } from '../api/analytics';
import { readMentorsReply } from '../api/forum';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { StorageKeys } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { AnalyticsTrackerService } from '../native/analytics-tracker.service';
import { MentorModalPageModule } from './mentor-modal.module';
import { MentorModalPage } from './mentor-modal.page';

/**
 * The IDs are strings, as the radio values are, and "ravi" occurs in just one of the names, which
 * the search test relies on.
 */
const mentors = [
  { ID: '7', name: 'Dr. Asha Rao', role: 'mentor' },
  { ID: '9', name: 'Dr. Ravi Menon', role: 'mentor' },
];

/**
 * reply is a function, called when the dialog asks for mentors, so a test can return data or an
 * error. Without mentorID the input keeps its default, "0".
 */
async function open(reply: () => Observable<unknown>, mentorID?: unknown) {
  localStorage.clear();
  localStorage.setItem(StorageKeys.user, JSON.stringify({ ID: '101', name: 'Nila', groups: [] }));
  // Together with the user's ID this becomes the expected request { userID: '101', progID: '2' }.
  // Both are stored before the component is created, since the request goes out during its first
  // check.
  localStorage.setItem(StorageKeys.selectedProgram, '2');
  const requests: Record<string, unknown>[] = [];
  const visits: AnalyticsVisit[] = [];
  const views: string[] = [];
  const toast = { show: vi.fn() };
  const modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    imports: [MentorModalPageModule],
    providers: [
      provideIonicAngular({}),
      { provide: IonModalToken, useValue: modal },
      {
        provide: MivoproviderService,
        useValue: {
          getMentors: (body: Record<string, unknown>) => (
            requests.push(body),
            reply().pipe(map(readMentorsReply))
          ),
          // The body is recorded without a copy: if one object were posted twice and changed in
          // between, both entries would show the change. The refID of 3 is what the closing visit
          // has to carry.
          postAnalytics: (body: AnalyticsVisit) => (
            visits.push(body),
            of({ result: true, refID: 3 })
          ),
        },
      },
      { provide: LoadingOverlayService, useValue: { around: (o: Observable<unknown>) => o } },
      { provide: ToastService, useValue: toast },
      { provide: AnalyticsTrackerService, useValue: { trackView: (n: string) => views.push(n) } },
    ],
  });
  const fixture = TestBed.createComponent(MentorModalPage);
  // The modal controller assigns its props before the dialog's first check.
  if (mentorID !== undefined) fixture.componentInstance.mentorID = mentorID;
  // Runs ngOnInit, which reads mentorID and starts the request; the wait after it lets the reply
  // and the Ionic elements settle.
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const rows = () => Array.from(el.querySelectorAll('.choice'), (c) => c.textContent?.trim());
  const selected = () => [(el.querySelector('ion-radio-group') as HTMLIonRadioGroupElement).value];
  const search = async (text: string) => {
    // Bracket access reaches the protected method directly, so the search bar's own event plays no
    // part.
    fixture.componentInstance['search'](text);
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Clicks the radio inside the row, and the event bubbles so that a listener on an enclosing
  // element hears it too. A text that matches no row does nothing, and the test then fails on the
  // missing dismiss call.
  const tap = (text: string) =>
    Array.from(el.querySelectorAll('.choice'))
      .find((c) => c.textContent?.trim() === text)
      ?.querySelector('ion-radio')
      ?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  return { fixture, el, requests, visits, views, toast, modal, rows, selected, search, tap };
}

describe('MentorModalPage', () => {
  afterEach(() => localStorage.clear());

  it('lists "All" and the programme’s mentors, and reports the visit, closed when dismissed', async () => {
    const { fixture, el, rows, requests, visits, views } = await open(
      () => of({ result: true, data: mentors }),
      '0',
    );
    expect(el.querySelector('ion-header ion-label')?.textContent).toBe('Mentors');
    expect(el.querySelector('.heading')?.textContent).toBe('Select Mentor:');
    expect(rows()).toEqual(['All', 'Dr. Asha Rao', 'Dr. Ravi Menon']);
    expect(requests).toEqual([{ userID: '101', progID: '2' }]);
    const page = { pageName: 'Mentor Modal Page', parent: '', topicID: '0' };
    expect(views).toEqual(['Mentor Modal Page']);
    // Destroying the fixture runs ngOnDestroy, which posts the second visit: the same page plus
    // the refID from the first answer.
    fixture.destroy();
    expect(visits).toEqual([page, { ...page, refID: 3 }]);
  });

  // The last case passes the number 9 and expects the string "9", because a radio value is matched
  // without conversion.
  it.each([
    ['"0"', '0', '0'],
    ['a mentor’s ID', '9', '9'],
    ['an ID given as a number', 9, '9'],
  ])('opened with %s, that row is selected', async (_label, mentorID, value) => {
    const { selected } = await open(() => of({ result: true, data: mentors }), mentorID);
    expect(selected()).toEqual([value]);
  });

  it('a search narrows the mentors by name, ignoring case, and never hides "All"', async () => {
    const { rows, search } = await open(() => of({ result: true, data: mentors }));
    await search('ravi');
    expect(rows()).toEqual(['All', 'Dr. Ravi Menon']);
    await search('nobody');
    expect(rows()).toEqual(['All']);
  });

  // The third case opens on mentor 9 and taps 9: the dialog has to close although the selection
  // does not change.
  it.each([
    ['"All"', 'All', '9', ['0']],
    ['a mentor', 'Dr. Asha Rao', '0', ['7']],
    ['the row already chosen', 'Dr. Ravi Menon', '9', ['9']],
  ])('tapping %s closes with its value', async (_label, row, mentorID, result) => {
    const { modal, tap } = await open(() => of({ result: true, data: mentors }), mentorID);
    tap(row);
    expect(modal.dismiss.mock.calls).toEqual([result]);
  });

  it('the close icon closes without a result', async () => {
    const { el, modal } = await open(() => of({ result: true, data: mentors }));
    (el.querySelector('ion-button[aria-label="Close"]') as HTMLElement).click();
    // One call with undefined, which differs from the "0" that choosing "All" returns.
    expect(modal.dismiss.mock.calls).toEqual([[undefined]]);
  });

  // The refused reply carries a full list on purpose: the rows must follow result, not data. Only
  // the failed request shows a toast.
  it.each([
    ['a refused reply', () => of({ result: false, data: mentors }), false],
    ['a reply whose data is no list', () => of({ result: true, data: 'none' }), false],
    ['a failed request', () => throwError(() => new Error('down')), true],
  ])('%s still offers "All"', async (_label, reply, toasted) => {
    const { rows, toast } = await open(reply);
    expect(rows()).toEqual(['All']);
    expect(toast.show.mock.calls).toEqual(toasted ? [['Something went wrong!']] : []);
  });
});
