/*
 * Tests the profile page in two layers: the pure rules of profile-view, then the rendered page.
 * open() fills local storage, stubs the server calls, navigation, photo sheet and toasts, renders
 * the page and returns recorders next to helpers for reading the screen. The stubbed profile and
 * picture replies still run through the real reply readers, so odd server values are tested
 * together with their parsing. GlobalFooService is the real one, which lets a test see the
 * messages the page sends.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, map, of, throwError } from 'rxjs';

import { AnalyticsVisit } from '../api/analytics';
import {
  readMentee,
  readProfileDetails,
  readProfileReply,
  readUpdatePicReply,
} from '../api/community';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { PhotoSheetService } from '../core/photo-sheet.service';
import { uploadUrl } from '../core/server-paths';
import { StorageKeys } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { BusMessage, GlobalFooService } from '../globalservice';
import { MivoproviderService } from '../mivoprovider.service';
import { AnalyticsTrackerService } from '../native/analytics-tracker.service';
import { Placeholders } from '../shared/pictures';
import { bandClass, detailLines, menteeCard, subtitleOr } from './profile-view';
import { ViewprofilesPageModule } from './viewprofiles.module';
import { ViewprofilesPage } from './viewprofiles.page';

const profileOf = (fields: object = {}) => ({
  name: 'Dr. Tomas Lind',
  subtitle: 'interventional cardiology',
  role: 'mentor',
  city: 'Halden',
  edu: 'MD',
  speciality: 'Cardiology',
  practice: '18',
  bio: '<p>Leads the <b>case reviews</b>.</p><script>alert(1)</script>',
  pic: 'tomas.jpg',
  ...fields,
});
/**
 * One entry per picture case: a file name, an empty text and the text 'null'. The middle one also
 * has no subtitle, so its line falls back to the role.
 */
const mentees = [
  { ID: '101', name: 'Dr. Nila Rao', role: 'mentee', subtitle: 'resident', pic: 'nila.jpg' },
  { ID: '107', name: 'Dr. Omar Haddad', role: 'mentee', subtitle: '', pic: '' },
  { ID: '110', name: 'Dr. Arjun Shah', role: 'coordr', subtitle: 'fellow', pic: 'null' },
];

describe('profile view rules', () => {
  // The comparison is exact and case-sensitive, so 'mentor' in lower case gives no band.
  it.each([
    ['Mentor', 'mentor'],
    ['Mentee', 'mentee'],
    ['coordr', 'coordr'],
    ['mentor', null],
    ['admin', null],
    ['', null],
  ])('the role text %j gives the band %j', (role, band) => {
    expect(bandClass(role)).toBe(band);
  });

  // Only the first letter of each word changes: 'DM' stays as it is while 'cardiology' becomes
  // 'Cardiology'.
  it.each([
    ['interventional cardiology', 'mentor', 'Interventional Cardiology'],
    ['', 'mentor', 'Mentor'],
    ['MD, DM cardiology', 'mentor', 'MD, DM Cardiology'],
    ['', '', ''],
  ])('subtitle %j with role %j reads %j', (subtitle, role, label) => {
    expect(subtitleOr(subtitle, role)).toBe(label);
  });

  // Takes a label and gives back a function from changed fields to that line's value, or null when
  // the line was left out.
  const line = (label: string) => (p: object) =>
    detailLines(readProfileDetails(profileOf(p))).find((l) => l.label === label)?.value ?? null;
  it.each([
    ['18', '18 Years'],
    [7, '7 Years'],
    ['0', null],
    ['null', null],
    [null, null],
    [undefined, null],
  ])('practice %j shows %j', (practice, shown) => {
    expect(line('Practice years:')({ practice })).toBe(shown);
  });

  it('leaves out an empty city and keeps the other lines in order', () => {
    expect(detailLines(readProfileDetails(profileOf({ city: '' }))).map((l) => l.label)).toEqual([
      'Education:',
      'Specialisation:',
      'Practice years:',
    ]);
    expect(detailLines(readProfileDetails(profileOf())).map((l) => l.label)).toEqual([
      'City:',
      'Education:',
      'Specialisation:',
      'Practice years:',
    ]);
  });

  // Those path roles are the exact texts bandClass accepts, so a mentee's own page gets its
  // coloured band.
  it.each([
    ['mentor', 'Mentor'],
    ['mentee', 'Mentee'],
    ['coordr', 'coordr'],
    ['Mentee', 'Mentee'],
  ])('a mentee card with role %s opens the profile as %s', (role, pathRole) => {
    expect(menteeCard(readMentee({ ID: '1', name: 'A', role })).pathRole).toBe(pathRole);
  });
});

/**
 * What a test may vary. id and role stand for the route parameters, and the replies are functions
 * so that they run only when the page makes the request.
 */
interface Setup {
  id?: string;
  role?: string;
  reply?: () => Observable<unknown>;
  /**
   * A promise here keeps the photo sheet open until the test resolves it; null is a pick the user
   * cancelled.
   */
  picked?: string | null | Promise<string | null>;
  picReply?: () => Observable<unknown>;
}

/**
 * The signed-in user. ID '102' is what makes a profile the own one, and groups is there to show
 * that storing a new picture keeps the other fields.
 */
const OWN_USER = {
  ID: '102',
  name: 'Dr. Tomas Lind',
  pic: 'old.jpg',
  role: 'mentor',
  groups: [{ ID: '1', groupName: 'Cardio North' }],
};

/**
 * With no arguments this opens another mentor's profile, id 105 against the user's 102, with three
 * mentees.
 */
async function open({
  id = '105',
  role = 'Mentor',
  reply = () => of({ result: true, profile: profileOf(), mentees }),
  picked = 'QUJD',
  picReply = () => of({ result: true, pic: 'new.jpg' }),
}: Setup = {}) {
  // Storage has to be filled before the page is created, since the request takes its userID and
  // progID from these two entries.
  localStorage.clear();
  localStorage.setItem(StorageKeys.user, JSON.stringify(OWN_USER));
  localStorage.setItem(StorageKeys.selectedProgram, '2');
  const requests: Record<string, unknown>[] = [];
  const uploads: Record<string, unknown>[] = [];
  const visits: AnalyticsVisit[] = [];
  const views: string[] = [];
  const toast = { show: vi.fn() };
  const navigateForward = vi.fn().mockResolvedValue(true);
  const toggle = vi.fn().mockResolvedValue(true);
  const choosePicture = vi.fn().mockResolvedValue(picked);
  const dismissed = vi.fn().mockResolvedValue(undefined);
  TestBed.configureTestingModule({
    imports: [ViewprofilesPageModule],
    providers: [
      provideIonicAngular({}),
      provideRouter([]),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ id, role }) } },
      },
      {
        provide: MivoproviderService,
        useValue: {
          // Records the body, then sends the raw reply through readProfileReply. A reply that
          // throws skips the mapping and reaches the page as an error.
          getSingleProfile: (body: Record<string, unknown>) => (
            requests.push(body),
            reply().pipe(map(readProfileReply))
          ),
          updatePic: (body: Record<string, unknown>) => (
            uploads.push(body),
            picReply().pipe(map(readUpdatePicReply))
          ),
          // The body is kept by reference, so the visit test also shows that closing posts a new
          // object: a changed shared one would put the refID into both entries.
          postAnalytics: (body: AnalyticsVisit) => (
            visits.push(body),
            of({ result: true, refID: 6 })
          ),
        },
      },
      { provide: NavController, useValue: { navigateForward, back: vi.fn() } },
      { provide: MenuController, useValue: { toggle } },
      { provide: PhotoSheetService, useValue: { choosePicture } },
      {
        provide: LoadingOverlayService,
        useValue: { around: (o: Observable<unknown>) => o, show: () => ({ dismiss: dismissed }) },
      },
      { provide: ToastService, useValue: toast },
      { provide: AnalyticsTrackerService, useValue: { trackView: (n: string) => views.push(n) } },
    ],
  });
  // Subscribed before the page exists, so no message it sends is missed.
  const messages: BusMessage[] = [];
  TestBed.inject(GlobalFooService)
    .getObservable()
    .subscribe((m) => messages.push(m));
  const fixture = TestBed.createComponent(ViewprofilesPage);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const text = (selector: string) => el.querySelector(selector)?.textContent?.trim() ?? null;
  // Matches the whole trimmed label and gives undefined when no button has it; press relies on the
  // button being there and throws otherwise.
  const button = (label: string) =>
    Array.from(el.querySelectorAll('ion-button')).find((b) => b.textContent?.trim() === label) as
      HTMLElement | undefined;
  // The timer lets the promise chain behind a click, from picking to uploading to storing, finish
  // before the screen is drawn again.
  const press = async (label: string) => {
    button(label)!.click();
    await new Promise((r) => setTimeout(r));
    await render();
  };
  const menteeNames = () => Array.from(el.querySelectorAll('.mentee-name'), (n) => n.textContent);
  const picture = () => el.querySelector('.picture')?.getAttribute('src');
  return {
    ...{ fixture, el, page, render, text, button, press, menteeNames, picture },
    ...{ requests, uploads, visits, views, toast, navigateForward, toggle, choosePicture },
    ...{ dismissed, messages },
  };
}

describe('ViewprofilesPage', () => {
  afterEach(() => localStorage.clear());

  it('loads the profile by its id and shows it, with the visit closed when the screen goes', async () => {
    const { fixture, el, text, requests, visits, views, picture, button } = await open();
    expect(requests).toEqual([{ userID: '102', ref: '105', progID: '2' }]);
    expect(text('.name')).toBe('Dr. Tomas Lind');
    expect(text('.label')).toBe('Interventional Cardiology');
    expect(Array.from(el.querySelectorAll('.line'), (l) => l.textContent?.trim())).toEqual([
      'City: Halden',
      'Education: MD',
      'Specialisation: Cardiology',
      'Practice years: 18 Years',
    ]);
    expect(el.querySelector('.line b')?.textContent).toBe('Halden');
    // The bio is drawn as HTML: its b element is kept, its script element is not.
    expect(el.querySelector('.bio b')?.textContent).toBe('case reviews');
    expect(el.querySelector('.bio script')).toBeNull();
    expect(picture()).toBe(uploadUrl('tomas.jpg'));
    expect(button('Edit Picture')).toBeUndefined();

    const visit = {
      pageName: 'Profile - Dr. Tomas Lind',
      parent: 'Know your Mentor & Mentee',
      topicID: '0',
    };
    expect(views).toEqual(['Profile - Dr. Tomas Lind']);
    fixture.destroy();
    // The visit opens after the reply, as its page name contains the profile's name, and
    // destroying the page posts it again with the refID 6 from the first answer.
    expect(visits).toEqual([visit, { ...visit, refID: 6 }]);
  });

  // The reply says mentee in every case here, so a band that follows the path proves the reply has
  // no part in it. 'admin' leaves the base class alone.
  it.each([
    ['Mentor', 'mentor'],
    ['Mentee', 'mentee'],
    ['coordr', 'coordr'],
    ['admin', null],
  ])('the role text %s colours the band %j, whatever the profile’s role', async (role, band) => {
    const { el } = await open({
      role,
      reply: () => of({ result: true, profile: profileOf({ role: 'mentee' }) }),
    });
    const classes = Array.from(el.querySelector('.band')!.classList);
    expect(classes.filter((c) => c !== 'band')).toEqual(band ? [band] : []);
  });

  it('another mentor’s profile switches between the bio and the searchable mentee list', async () => {
    const { el, press, button, menteeNames, page, render, navigateForward } = await open();
    expect(button('View Mentees')).toBeDefined();
    await press('View Mentees');
    expect(button('View Bio')).toBeDefined();
    expect(el.querySelector('.bio')).toBeNull();
    expect(el.querySelector('ion-searchbar')?.getAttribute('placeholder')).toBe('Search Mentee');
    expect(menteeNames()).toEqual(['Dr. Nila Rao', 'Dr. Omar Haddad', 'Dr. Arjun Shah']);
    expect(Array.from(el.querySelectorAll('.mentee-line'), (l) => l.textContent)).toEqual([
      'Resident',
      'Mentee',
      'Fellow',
    ]);
    expect(Array.from(el.querySelectorAll('.mentee-pic'), (p) => p.getAttribute('src'))).toEqual([
      uploadUrl('nila.jpg'),
      Placeholders.person,
      Placeholders.person,
    ]);

    // The filter ignores case: 'OMAR' leaves one of three names. Bracket notation reaches the
    // member even if it isn't public.
    page['search']('OMAR');
    await render();
    expect(menteeNames()).toEqual(['Dr. Omar Haddad']);
    (el.querySelector('.mentee') as HTMLElement).click();
    // The card passes its path role 'Mentee', made from the record's 'mentee', as the last path
    // segment.
    expect(navigateForward).toHaveBeenCalledWith(['/tabs/tab1/viewprofiles', '107', 'Mentee']);

    // The search text stays across the switch.
    await press('View Bio');
    expect(el.querySelector('.bio')).not.toBeNull();
    await press('View Mentees');
    expect(menteeNames()).toEqual(['Dr. Omar Haddad']);
    // An empty result from filtering keeps the search field, so the text can still be changed; a
    // mentor with no mentees at all gets no field.
    page['search']('nobody');
    await render();
    expect([menteeNames(), el.querySelector('ion-searchbar') !== null]).toEqual([[], true]);
  });

  it('a mentor without mentees shows "No Mentees" and no search field', async () => {
    const { el, press, text } = await open({
      reply: () => of({ result: true, profile: profileOf() }),
    });
    await press('View Mentees');
    expect(text('.empty')).toBe('No Mentees');
    expect(el.querySelector('ion-searchbar')).toBeNull();
  });

  // Each reply carries mentees, so the missing button comes from the profile's role or from its
  // being the user's own, not from an empty list.
  it.each([
    ['the own mentor profile', '102', 'mentor', true],
    ['a coordinator', '105', 'coordr', false],
    ['a mentee', '105', 'mentee', false],
  ])('%s offers no mentee list', async (_label, id, profileRole, own) => {
    const { button } = await open({
      id,
      reply: () => of({ result: true, profile: profileOf({ role: profileRole }), mentees }),
    });
    expect(button('View Mentees')).toBeUndefined();
    expect(button('Edit Picture') !== undefined).toBe(own);
  });

  // The result has to be true itself: the number 1 is refused like false. A refusal stays silent,
  // and a toast appears for a failed request alone.
  it.each([
    ['a refused reply', () => of({ result: false, profile: profileOf() }), []],
    ['a reply whose result is not true', () => of({ result: 1, profile: profileOf() }), []],
    ['a failed request', () => throwError(() => new Error('down')), [['Something went wrong!']]],
  ])('%s leaves the band and placeholder, no details and no visit', async (_l, reply, toasts) => {
    const { el, picture, visits, toast } = await open({ reply });
    expect(el.querySelector('.band')).not.toBeNull();
    expect(picture()).toBe(Placeholders.person);
    expect(el.querySelector('.details')?.children.length).toBe(0);
    expect(visits).toEqual([]);
    expect(toast.show.mock.calls).toEqual(toasts);
  });

  // The text 'none' in place of the list is read as no mentees, and the missing subtitle makes the
  // label fall back to the role.
  it('a reply with missing fields shows what it has', async () => {
    const { text, el, menteeNames, press } = await open({
      reply: () =>
        of({
          result: true,
          profile: { name: 'A', role: 'mentor' },
          mentees: 'none',
        }),
    });
    expect([text('.name'), text('.label'), el.querySelectorAll('.line').length]).toEqual([
      'A',
      'Mentor',
      0,
    ]);
    await press('View Mentees');
    expect(menteeNames()).toEqual([]);
  });

  // The last offset decides: 100 followed by 35 ends lowered. 92 / 2.625 is about 35.05 and counts
  // as 35, whereas 35.6 counts as 36 and raises the picture.
  it.each([
    [[35], false],
    // 35 pixels as a screen of 2.625 device pixels to the pixel snaps them, and one nearer 36.
    [[92 / 2.625], false],
    [[35.6], true],
    [[36], true],
    [[100, 35], false],
    [[0, 80, 90], true],
  ])('scrolling to %j leaves the picture raised: %s', async (offsets, raised) => {
    const { el, page, render } = await open();
    for (const scrollTop of offsets) {
      page['scrolledIt'](new CustomEvent('ionScroll', { detail: { scrollTop } }));
    }
    await render();
    expect(el.querySelector('.picture')!.classList.contains('raised')).toBe(raised);
  });

  it('the menu icon toggles the side menu', async () => {
    const { el, toggle } = await open();
    (el.querySelector('button[aria-label="Menu"]') as HTMLElement).click();
    expect(toggle).toHaveBeenCalled();
  });

  it('a new own picture is uploaded, shown, stored and announced', async () => {
    const { press, uploads, picture, messages, toast, dismissed } = await open({ id: '102' });
    await press('Edit Picture');
    // The sheet gives bare base64 text, and the page puts the JPEG data URL prefix in front.
    expect(uploads).toEqual([{ userID: '102', attachm: 'data:image/jpeg;base64,QUJD' }]);
    expect(picture()).toBe(uploadUrl('new.jpg'));
    expect(JSON.parse(localStorage.getItem(StorageKeys.user)!)).toEqual({
      ...OWN_USER,
      pic: 'new.jpg',
    });
    expect(messages).toEqual([{ isPicUpdated: true }]);
    expect(toast.show.mock.calls).toEqual([['Profile picture updated Successfully']]);
    expect(dismissed).toHaveBeenCalled();
  });

  // The change needs an accepted result and a usable file name. Whatever the outcome, the overlay
  // is dismissed, or it would stay over the page.
  it.each([
    ['a refused change', () => of({ result: false, pic: 'new.jpg' })],
    ['a reply without a file name', () => of({ result: true })],
    ['a reply naming "null"', () => of({ result: true, pic: 'null' })],
    ['a failed change', () => throwError(() => new Error('down'))],
  ])('%s changes nothing and says nothing', async (_label, picReply) => {
    const { press, uploads, picture, messages, toast, dismissed } = await open({
      id: '102',
      picReply,
    });
    await press('Edit Picture');
    expect(uploads).toHaveLength(1);
    expect(picture()).toBe(uploadUrl('tomas.jpg'));
    expect(JSON.parse(localStorage.getItem(StorageKeys.user)!)).toEqual(OWN_USER);
    expect([messages, toast.show.mock.calls]).toEqual([[], []]);
    expect(dismissed).toHaveBeenCalled();
  });

  it('a second tap while the photo sheet stands opens no second one', async () => {
    // A promise runs its executor at once, so pick is set before the first tap; the exclamation
    // mark tells TypeScript so.
    let pick!: (data: string | null) => void;
    const sheet = new Promise<string | null>((resolve) => (pick = resolve));
    const { press, uploads, choosePicture } = await open({ id: '102', picked: sheet });
    await press('Edit Picture');
    await press('Edit Picture');
    expect(choosePicture).toHaveBeenCalledTimes(1);
    pick('QUJD');
    // The upload follows some microtasks after pick, so the test polls for it. After that a
    // further tap opens the sheet again, which shows the block is lifted.
    await vi.waitFor(() => expect(uploads).toHaveLength(1));
    await press('Edit Picture');
    expect(choosePicture).toHaveBeenCalledTimes(2);
  });

  it('a cancelled pick sends nothing', async () => {
    const { press, uploads, choosePicture } = await open({ id: '102', picked: null });
    await press('Edit Picture');
    expect(choosePicture).toHaveBeenCalledWith({ maxWidth: 1000, maxHeight: 1000 });
    expect(uploads).toEqual([]);
  });
});
