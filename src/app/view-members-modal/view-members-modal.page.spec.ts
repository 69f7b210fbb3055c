/*
 * Checks how the JSON text of participants becomes rows, first through participantRows alone and
 * then through the rendered dialog. open() builds the dialog with its real module and replaces the
 * modal, the analytics post and the view tracker with recorders, so a test reads what was drawn
 * and what was reported.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';

import { MivoproviderService } from '../mivoprovider.service';
import { AnalyticsTrackerService } from '../native/analytics-tracker.service';
import { ViewMembersModalPageModule } from './view-members-modal.module';
import { ViewMembersModalPage, participantRows } from './view-members-modal.page';

const uploads = (name: string) => `${location.origin}/apis/src/uploads/${name}`;

describe('participantRows', () => {
  // The second case feeds three entries and expects two rows: the bare string 'C' is no record and
  // is dropped, while a missing role becomes an empty text.
  it.each([
    [
      'a list, in its order',
      JSON.stringify([
        { name: 'Dr. Ravi', role: 'mentor', pic: 'ravi.jpg' },
        { name: 'Nila', role: 'coordr', pic: 'null' },
      ]),
      [
        { name: 'Dr. Ravi', role: 'mentor', picture: uploads('ravi.jpg') },
        { name: 'Nila', role: 'coordr', picture: 'assets/imgs/nopic.png' },
      ],
    ],
    [
      'pictures that are empty or null, and entries that are no records',
      JSON.stringify([{ name: 'A', role: 'x', pic: '' }, { name: 'B', pic: null }, 'C']),
      [
        { name: 'A', role: 'x', picture: 'assets/imgs/nopic.png' },
        { name: 'B', role: '', picture: 'assets/imgs/nopic.png' },
      ],
    ],
    ['an empty text', '', []],
    ['no text', undefined, []],
    ['text that is not JSON', '[{', []],
    ['JSON that is not a list', '{"name":"A"}', []],
  ])('%s', (_label, json, rows) => expect(participantRows(json)).toEqual(rows));
});

/**
 * Leaving grpMembers out keeps the component's own default, which is how the 'no input' case
 * differs from an empty list.
 */
async function open(grpMembers?: unknown) {
  const visits: Record<string, unknown>[] = [];
  const views: string[] = [];
  // dismiss has to return a promise, because closeModal chains a catch on its result.
  const modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    imports: [ViewMembersModalPageModule],
    providers: [
      provideIonicAngular({}),
      { provide: IonModalToken, useValue: modal },
      {
        provide: MivoproviderService,
        useValue: {
          // The comma expression records a copy of the body, then returns the reply. The copy
          // keeps an earlier entry as it was sent even if the caller changes its object later.
          postAnalytics: (body: object) => (
            visits.push({ ...body }),
            of({ result: true, refID: 8 })
          ),
        },
      },
      { provide: AnalyticsTrackerService, useValue: { trackView: (n: string) => views.push(n) } },
    ],
  });
  const fixture = TestBed.createComponent(ViewMembersModalPage);
  // The modal controller assigns its props before the dialog's first check.
  if (grpMembers !== undefined) fixture.componentInstance.grpMembers = grpMembers;
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const title = () => el.querySelector('[data-testid=participants-title]')?.textContent?.trim();
  // Optional chaining gives undefined for a missing element, so a changed template fails as a
  // plain mismatch, not as an exception.
  const rows = () =>
    Array.from(el.querySelectorAll('[data-testid=participant]'), (r) => [
      r.querySelector('.name')?.textContent,
      r.querySelector('.role')?.textContent,
      r.querySelector('img')?.getAttribute('src'),
    ]);
  return { fixture, el, title, rows, visits, views, modal };
}

describe('ViewMembersModalPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('lists the participants under their count and reports the visit, closed with the dialog', async () => {
    const t = await open(
      JSON.stringify([
        { name: 'Dr. Ravi', role: 'mentor', pic: 'ravi.jpg' },
        { name: 'Nila', role: 'Mentee', pic: null },
      ]),
    );
    expect(t.title()).toBe('2 participants');
    expect(t.rows()).toEqual([
      ['Dr. Ravi', 'mentor', uploads('ravi.jpg')],
      ['Nila', 'Mentee', 'assets/imgs/nopic.png'],
    ]);
    const page = { pageName: 'View Chatroom Members', parent: 'Single Chatroom', topicID: '0' };
    expect(t.views).toEqual(['View Chatroom Members']);
    expect(t.visits).toEqual([page]);
    // The click goes to the dialog's own modal, called without arguments; the stub closes nothing,
    // so the test destroys the fixture itself to trigger ngOnDestroy.
    (t.el.querySelector('ion-button[aria-label=Close]') as HTMLElement).click();
    expect(t.modal.dismiss).toHaveBeenCalledWith();
    t.fixture.destroy();
    // The closing post repeats the visit with the refID 8 that the opening reply gave.
    expect(t.visits).toEqual([page, { ...page, refID: 8 }]);
  });

  it.each([
    ['no participants', '[]', '0 participants', 0],
    ['no input', undefined, '0 participants', 0],
    [
      'one participant, with no singular form',
      '[{"name":"A","role":"mentor"}]',
      '1 participants',
      1,
    ],
  ])('%s', async (_label, input, title, count) => {
    const t = await open(input);
    expect(t.title()).toBe(title);
    expect(t.rows()).toHaveLength(count);
  });
});
