/*
 * Tests the welcome page through its real module, with the server calls, view tracker and
 * navigation replaced by recording stubs. The `open` helper puts a navigation state into the
 * browser history, creates the page and returns its element with the recorded reports. The cases
 * cover how a mentor record is shown or left out, when the analytics visit is opened and closed,
 * and where the button leads. The last case calls `mentorFromState` directly, without a page.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject, of, throwError } from 'rxjs';

import { AnalyticsVisit } from '../api/analytics';
import { uploadUrl } from '../core/server-paths';
import { MivoproviderService } from '../mivoprovider.service';
import { AnalyticsTrackerService } from '../native/analytics-tracker.service';
import { WelcomePageModule } from './welcome.module';
import { WelcomePage, mentorFromState } from './welcome.page';

/**
 * The state must be in the history before the page is created, because the page reads the mentor
 * while it is constructed. `visitReply` decides how the opening report is answered.
 */
async function open(
  state: unknown,
  visitReply: () => Observable<unknown> = () => of({ result: true, refID: 41 }),
) {
  history.replaceState(state, '');
  const sent: AnalyticsVisit[] = [];
  const views: string[] = [];
  const navCtrl = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    imports: [WelcomePageModule],
    providers: [
      provideIonicAngular({}),
      provideRouter([]),
      {
        provide: MivoproviderService,
        useValue: {
          postAnalytics: (body: AnalyticsVisit) => {
            sent.push(body);
            // Only the first report, the opening one, gets the configurable reply; a later closing
            // report is accepted.
            return sent.length === 1 ? visitReply() : of({ result: true });
          },
        },
      },
      { provide: AnalyticsTrackerService, useValue: { trackView: (n: string) => views.push(n) } },
      { provide: NavController, useValue: navCtrl },
    ],
  });
  const fixture = TestBed.createComponent(WelcomePage);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Gives null for an absent element and '' for an empty one, so the tests can tell a left-out
  // name from a blank one.
  const text = (id: string) => el.querySelector(`[data-testid=${id}]`)?.textContent?.trim() ?? null;
  const picture = () => el.querySelector<HTMLImageElement>('.mentor-pic')?.getAttribute('src');
  return { fixture, el, sent, views, navCtrl, text, picture };
}

/**
 * The opening report; the closing one repeats these fields and adds the refID of the opening
 * reply.
 */
const page = { pageName: 'Welcome Page', parent: 'Login', topicID: '0' };

describe('WelcomePage', () => {
  // The history outlives a test, so a leftover mentor would show up in the next page created
  // without one.
  afterEach(() => history.replaceState(null, ''));

  it('presents the first mentor with the fixed greeting', async () => {
    const { el, text, picture } = await open({
      mentorDetails: {
        mentorName: 'Dr. Tomas Lind',
        mentorPic: 'tomas.png',
        groupName: 'Cardio North',
      },
    });
    expect(el.querySelector('h1')?.textContent).toBe('WELCOME TO');
    expect(el.querySelector('.logo')?.getAttribute('src')).toBe('assets/imgs/logo.svg');
    expect(picture()).toBe(uploadUrl('tomas.png'));
    expect(text('mentor-name')).toBe('Dr. Tomas Lind');
    expect(text('mentor-group')).toBe('Mentor-Cardio North');
    const sentence = el.querySelector('.sentence');
    // The line break adds nothing to textContent, so the words on either side run together here;
    // the next check counts the break itself.
    expect(sentence?.textContent).toBe('Welcome to Tarvessa. Stay connectedand stay updated!');
    expect(sentence?.querySelectorAll('br').length).toBe(1);
    expect(el.querySelector('ion-button')?.textContent?.trim()).toBe('GO TO MY DASHBOARD');
  });

  // A record with poor fields still counts as a mentor: the text "null" gives the default picture,
  // the number 7 is shown as "7", and a null group leaves just "Mentor-".
  it.each([
    ['a "null" picture', { mentorName: 'A', mentorPic: 'null', groupName: 'G' }, 'A', 'Mentor-G'],
    ['no group', { mentorName: 'A', mentorPic: 'null' }, 'A', 'Mentor-'],
    ['no name', { mentorPic: 'null', groupName: 'G' }, '', 'Mentor-G'],
    [
      'fields of the wrong type',
      { mentorName: 7, mentorPic: { x: 1 }, groupName: null },
      '7',
      'Mentor-',
    ],
  ])('%s', async (_, mentorDetails, name, group) => {
    const { text, picture } = await open({ mentorDetails });
    expect(picture()).toBe('assets/imgs/nopic.png');
    expect(text('mentor-name')).toBe(name);
    expect(text('mentor-group')).toBe(group);
  });

  // The third state holds JSON text, which is not parsed: a text is no record, so the page behaves
  // as if no mentor came.
  it.each([
    ['no state', null],
    ['no mentor record', { mentorDetails: undefined }],
    ['a mentor as text', { mentorDetails: '{"mentorName":"A"}' }],
  ])(
    'without a mentor (%s) shows the placeholder and leaves out name and group',
    async (_, state) => {
      const { el, text, picture } = await open(state);
      expect(picture()).toBe('assets/imgs/nopic.png');
      expect(text('mentor-name')).toBeNull();
      expect(text('mentor-group')).toBeNull();
      expect(el.textContent).toContain('Welcome to Tarvessa.');
      expect(el.querySelector('ion-button')).not.toBeNull();
    },
  );

  it('opens its visit and closes it when the screen goes', async () => {
    const { fixture, sent, views } = await open(null);
    expect(views).toEqual(['Welcome Page']);
    expect(sent).toEqual([page]);
    fixture.destroy();
    // The 41 comes from the opening reply and ties the closing report to it.
    expect(sent).toEqual([page, { ...page, refID: 41 }]);
  });

  // In none of these cases is there an accepted refID to close: the Subject never emits, the
  // second reply is refused although it carries 41, and the third fails.
  it.each<[string, () => Observable<unknown>]>([
    ['before the opening reply arrived', () => new Subject<unknown>()],
    ['after a refused opening', () => of({ result: false, refID: 41 })],
    ['after a failed opening', () => throwError(() => new Error('down'))],
  ])('sends no closing report %s', async (_, reply) => {
    const { fixture, sent } = await open(null, reply);
    fixture.destroy();
    expect(sent).toEqual([page]);
  });

  it('the button makes the dashboard the new root', async () => {
    const { el, navCtrl } = await open(null);
    (el.querySelector('ion-button') as HTMLElement).click();
    expect(navCtrl.navigateRoot).toHaveBeenCalledExactlyOnceWith('/tabs/tab1');
  });

  it('reads the mentor only from a record in the navigation state', () => {
    // Absent fields get defaults, null for the picture and '' for the group, while an array is not
    // taken as a record.
    expect(mentorFromState({ mentorDetails: { mentorName: 'A' } })).toEqual({
      mentorName: 'A',
      mentorPic: null,
      groupName: '',
    });
    expect(mentorFromState({ mentorDetails: ['A'] })).toBeNull();
    expect(mentorFromState(undefined)).toBeNull();
  });
});
