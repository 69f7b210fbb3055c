/*
 * Checks the card helpers directly, then the page through its real module and template. Raw
 * records pass through readCommunityMember or readCommunityReply before they become cards, so odd
 * server values are covered too, while the provider, navigation, overlay, toast and tracker are
 * stubs. For the page, open fills local storage, renders once and returns helpers that act and
 * then render again. The page tests share one community list and expect names in its order.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, map, of, throwError } from 'rxjs';

import { AnalyticsVisit } from '../api/analytics';
import { CommunityRequest, readCommunityMember, readCommunityReply } from '../api/community';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { uploadUrl } from '../core/server-paths';
import { StorageKeys } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { AnalyticsTrackerService } from '../native/analytics-tracker.service';
import { Placeholders } from '../shared/pictures';
import { RING, communityCard, filterCaption, firstView, ringColour } from './community-cards';
import { KnowmentorPageModule } from './knowmentor.module';
import { KnowmentorPage } from './knowmentor.page';

/**
 * Builds a raw record with every field filled. The extra fields are spread last, so a test can
 * override any of them, even with null or undefined.
 */
const member = (ID: string, name: string, role: string, extra: Record<string, unknown> = {}) => ({
  ID,
  name,
  role,
  isMentor: false,
  subtitle: 'Resident',
  groupName: 'Cardio North',
  pic: `${ID}.jpg`,
  edu: 'MBBS',
  city: 'Halden',
  ...extra,
});

/**
 * The records differ where the code branches: isMentor comes as a boolean or as 1 and 0, one
 * subtitle is empty, one city is null and another undefined, and one name is in lower case.
 */
const community = [
  member('102', 'Dr. Tomas Lind', 'Mentor', { isMentor: true, edu: 'MD, DM', city: 'Ostby' }),
  member('101', 'Dr. Nila Rao', 'Mentee'),
  member('106', 'Dr. Priya Menon', 'coordr', { subtitle: '', city: null }),
  member('110', 'Dr. Arjun Shah', 'Mentee', { isMentor: 1, city: 'Norrvik' }),
  member('111', 'Dr. Sofia Berg', 'Mentor', { isMentor: 0, edu: 'PhD' }),
  member('107', 'dr. omar haddad', 'Mentee', { city: undefined }),
];
/**
 * Lind, Menon and Berg qualify by role, and Shah, a mentee, by isMentor 1. Rao and Haddad are
 * mentees who don't mentor, so only a search can show them.
 */
const FIRST_VIEW = ['Dr. Tomas Lind', 'Dr. Priya Menon', 'Dr. Arjun Shah', 'Dr. Sofia Berg'];

const card = (raw: Record<string, unknown>) => communityCard(readCommunityMember(raw));

describe('community cards', () => {
  // "admin" shows that an unlisted role falls back on the flag. "Mentor" without the flag gets the
  // mentee ring, and "mentee" in lower case misses the exact role match but reaches the same
  // colour through that fallback.
  it.each([
    ['Mentee', true, RING.mentee],
    ['Mentee', false, RING.mentee],
    ['coordr', true, RING.coordinator],
    ['coordr', false, RING.coordinator],
    ['Mentor', true, RING.mentor],
    ['Mentor', false, RING.mentee],
    ['admin', true, RING.mentor],
    ['mentee', false, RING.mentee],
  ])('role %s with isMentor %s has the ring %s', (role, isMentor, ring) => {
    expect(ringColour(role, isMentor)).toBe(ring);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a member whose isMentor is %s is in the first view %i times', (isMentor, count) => {
    // The role "Other" is neither of the two that firstView accepts, so the flag alone decides.
    const card = communityCard(readCommunityMember(member('1', 'A', 'Other', { isMentor })));
    expect(firstView([card])).toHaveLength(count);
  });

  it.each([
    ['a stored name', 'a b.jpg', uploadUrl('a b.jpg')],
    ['the text "null"', 'null', Placeholders.person],
    ['the empty text', '', Placeholders.person],
    ['null', null, Placeholders.person],
  ])('a picture field holding %s shows %s', (_label, pic, picture) => {
    expect(card(member('1', 'A', 'Mentor', { pic })).picture).toBe(picture);
  });

  // The undefined subtitle has to become "" in the reader: communityCard compares with "" only and
  // would otherwise take undefined itself as the line.
  it.each([
    ['Course coordinator', 'coordr', 'Course coordinator'],
    ['', 'coordr', 'coordr'],
    [undefined, 'Mentor', 'Mentor'],
  ])('subtitle %j with role %s shows %j', (subtitle, role, line) => {
    expect(card(member('1', 'A', role, { subtitle })).line).toBe(line);
  });

  it.each([
    ['name', 'Filter'],
    ['edu', 'By Degree'],
    ['city', 'By City'],
  ] as const)('the button reads %s as %j', (field, caption) => {
    expect(filterCaption(field)).toBe(caption);
  });
});

async function open(reply: () => Observable<unknown>) {
  localStorage.clear();
  // Storage is filled before the component exists, because the first change detection runs
  // ngOnInit, which builds the request at once. These two entries give the body { userID: '101',
  // progID: '2' }.
  localStorage.setItem(StorageKeys.user, JSON.stringify({ ID: '101', name: 'Nila', groups: [] }));
  localStorage.setItem(StorageKeys.selectedProgram, '2');
  const requests: CommunityRequest[] = [];
  const visits: AnalyticsVisit[] = [];
  const views: string[] = [];
  const toast = { show: vi.fn() };
  const navigateForward = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    imports: [KnowmentorPageModule],
    providers: [
      provideIonicAngular({}),
      provideRouter([]),
      {
        provide: MivoproviderService,
        useValue: {
          // Each call asks reply for a new observable and maps it through the reader, so the page
          // receives a read reply and never the raw one.
          loadMyMentors: (body: CommunityRequest) => (
            requests.push(body),
            reply().pipe(map(readCommunityReply))
          ),
          postAnalytics: (body: AnalyticsVisit) => (
            visits.push(body),
            of({ result: true, refID: 4 })
          ),
        },
      },
      { provide: NavController, useValue: { navigateForward } },
      { provide: LoadingOverlayService, useValue: { around: (o: Observable<unknown>) => o } },
      { provide: ToastService, useValue: toast },
      { provide: AnalyticsTrackerService, useValue: { trackView: (n: string) => views.push(n) } },
    ],
  });
  const fixture = TestBed.createComponent(KnowmentorPage);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const names = () => Array.from(el.querySelectorAll('.card .name'), (n) => n.textContent);
  const search = async (text: string) => {
    // Bracket access reaches the protected method, which TypeScript would refuse with a dot.
    page['search'](text);
    await render();
  };
  const choose = async (field: string) => {
    page['chooseFilter'](field);
    await render();
  };
  const caption = () => el.querySelector('ion-button.filter')?.textContent?.trim();
  return {
    fixture,
    el,
    page,
    requests,
    visits,
    views,
    toast,
    navigateForward,
    names,
    search,
    choose,
    caption,
  };
}

describe('KnowmentorPage', () => {
  afterEach(() => localStorage.clear());

  it('loads the community and lists the mentors, coordinators and whoever mentors', async () => {
    const { fixture, el, requests, visits, views, names } = await open(() =>
      of({ result: true, data: community }),
    );
    expect(requests).toEqual([{ userID: '101', progID: '2' }]);
    expect(el.querySelector('ion-header ion-label')?.textContent).toBe('COMMUNITY');
    expect(el.querySelector('ion-searchbar')?.getAttribute('placeholder')).toBe(
      'Search Mentor/Mentee',
    );
    expect(names()).toEqual(FIRST_VIEW);
    const card = el.querySelector('.card') as HTMLElement;
    expect(card.querySelector('.line')?.textContent).toBe('Resident');
    expect(card.querySelector('.group')?.textContent).toBe('Cardio North');
    expect(card.querySelector('img')?.getAttribute('src')).toBe(uploadUrl('102.jpg'));
    // The second card is Menon's. Her subtitle is empty, so the line falls back to her role.
    expect(el.querySelectorAll('.card .line')[1].textContent).toBe('coordr');

    const visit = { pageName: 'Know Your Mentor & Mentee Page', parent: '', topicID: '0' };
    expect(views).toEqual(['Know Your Mentor & Mentee Page']);
    fixture.destroy();
    // This stub stores the bodies by reference, so a first entry still without refID also shows
    // that closing the visit sends a separate object.
    expect(visits).toEqual([visit, { ...visit, refID: 4 }]);
  });

  it('searches everyone while there is a text and brings back the first view when it is cleared', async () => {
    const { names, search } = await open(() => of({ result: true, data: community }));
    // Case is ignored and the text may stand anywhere in the name: "O" finds Tomas, Rao, Menon,
    // Sofia and omar. Shah has no "o" and drops out, although the first view shows him.
    await search('O');
    expect(names()).toEqual([
      'Dr. Tomas Lind',
      'Dr. Nila Rao',
      'Dr. Priya Menon',
      'Dr. Sofia Berg',
      'dr. omar haddad',
    ]);
    await search('');
    expect(names()).toEqual(FIRST_VIEW);
  });

  it('matches the chosen field, never a member without it, and re-filters at once on a new choice', async () => {
    const { names, search, choose, caption } = await open(() =>
      of({ result: true, data: community }),
    );
    expect(caption()).toBe('Filter');
    await choose('city');
    expect(caption()).toBe('By City');
    // No text: the choice changes nothing that shows.
    expect(names()).toEqual(FIRST_VIEW);
    // Only "Halden" contains an "a", which leaves Rao and Berg. "Ostby" and "Norrvik" don't match,
    // and the members whose city is null or undefined are passed over without an error.
    await search('a');
    expect(names()).toEqual(['Dr. Nila Rao', 'Dr. Sofia Berg']);
    await choose('edu');
    expect(caption()).toBe('By Degree');
    // "MD, DM" contains "md" once case is ignored, while "MBBS" and "PhD" do not.
    await search('md');
    expect(names()).toEqual(['Dr. Tomas Lind']);
    // The text "md" is still in force, so the switch alone must empty the list: no name contains
    // it.
    await choose('name');
    expect(caption()).toBe('Filter');
    expect(names()).toEqual([]);
    await search('priya');
    expect(names()).toEqual(['Dr. Priya Menon']);
  });

  it('the button opens the hidden select', async () => {
    const { el } = await open(() => of({ result: true, data: community }));
    const select = el.querySelector('ion-select') as HTMLElement & { open: () => Promise<void> };
    const opened = vi.fn().mockResolvedValue(undefined);
    // An own property hides the component's method, so the click is recorded and no real choice
    // dialog opens.
    select.open = opened;
    (el.querySelector('ion-button.filter') as HTMLElement).click();
    expect(opened).toHaveBeenCalled();
    expect(
      Array.from(el.querySelectorAll('ion-select-option'), (o) => [
        o.textContent,
        (o as HTMLElement & { value: unknown }).value,
      ]),
    ).toEqual([
      ['By Name', 'name'],
      ['By Degree', 'edu'],
      ['By City', 'city'],
    ]);
  });

  // The index counts the cards of the first view, where 0 is Lind and 1 is Menon. Her role goes
  // into the path as "coordr", not as a display text.
  it.each([
    [0, ['/tabs/tab1/viewprofiles', '102', 'Mentor']],
    [1, ['/tabs/tab1/viewprofiles', '106', 'coordr']],
  ])('card %i opens the profile with the role as the reply spells it', async (index, path) => {
    const { el, navigateForward } = await open(() => of({ result: true, data: community }));
    (el.querySelectorAll('.card')[index] as HTMLElement).click();
    expect(navigateForward).toHaveBeenCalledWith(path);
  });

  // The odd shapes have to be settled by the reader. The page tests result only for truthiness,
  // which the text "true" would pass, and calls map on data, which would throw on a missing or
  // non-list value. A refused reply stays silent, and only the failed request raises a toast.
  it.each([
    ['a refused reply', () => of({ result: false, data: community }), []],
    ['a reply whose result is not true', () => of({ result: 'true', data: community }), []],
    ['a reply without data', () => of({ result: true }), []],
    ['data that is no list', () => of({ result: true, data: { a: 1 } }), []],
    ['a failed request', () => throwError(() => new Error('down')), [['Something went wrong!']]],
  ])('%s leaves no cards, and a search finds nobody', async (_label, reply, toasts) => {
    const { names, search, toast } = await open(reply);
    expect(names()).toEqual([]);
    // The search shows that the full list is empty too: with a text, the page draws on everyone,
    // so a leftover member with an "a" in the name would appear.
    await search('a');
    expect(names()).toEqual([]);
    expect(toast.show.mock.calls).toEqual(toasts);
  });
});
