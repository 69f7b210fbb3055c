/*
 * Drives the programme page through its real module and template, with the provider, overlay,
 * toast and tracker replaced by recording stubs. Each test calls `open` with a reply factory,
 * which prepares storage, renders the page and waits for it to settle. The tests then read the
 * rendered elements or the recorded calls. Replies pass through the real `readMivoReply`, so
 * malformed ones are covered as well.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, map, of, throwError } from 'rxjs';

import { AnalyticsVisit } from '../api/analytics';
import { MivoRequest, readMivoReply } from '../api/dashboard';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { uploadUrl } from '../core/server-paths';
import { StorageKeys } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { AnalyticsTrackerService } from '../native/analytics-tracker.service';
import { Placeholders } from '../shared/pictures';
import { MivoprogramPageModule } from './mivoprogram.module';
import { MivoprogramPage } from './mivoprogram.page';

/**
 * Three members belong to the base strip and three are mentees. The pictures cover a file name,
 * the empty text and the text "null", and one name is in lower case so that case-insensitive
 * search can be shown.
 */
const members = [
  {
    ID: '102',
    name: 'Dr. Tomas Lind',
    role: 'mentor',
    pic: 'tomas.jpg',
    groupName: 'Cardio North',
  },
  {
    ID: '105',
    name: 'Dr. Helga Brandt',
    role: 'mentor',
    pic: 'null',
    groupName: 'Young Clinicians',
  },
  { ID: '106', name: 'Dr. Priya Menon', role: 'coordr', pic: '', groupName: 'Programme Office' },
  { ID: '101', name: 'dr. nila rao', role: 'mentee', pic: 'nila.jpg', groupName: 'Cardio North' },
  { ID: '107', name: 'Dr. Omar Haddad', role: 'mentee', pic: '', groupName: 'Cardio North' },
  {
    ID: '108',
    name: 'Dr. Lena Sorensen',
    role: 'mentee',
    pic: 'null',
    groupName: 'Young Clinicians',
  },
];
const programme = { ID: '1', title: 'Heart Health Circle', pic: 'heart.jpg', logo: 'logo.svg' };
const loaded = { result: true, data: programme, members };

/**
 * The reply is a factory rather than an observable, so each test chooses what the provider's call
 * returns, a failure included. Storage must be filled before the component is created, because the
 * page builds its request during the first change detection.
 */
async function open(
  reply: () => Observable<unknown>,
  query: Record<string, string> = { programid: '1', programcolor: '#123456' },
) {
  localStorage.clear();
  localStorage.setItem(StorageKeys.user, JSON.stringify({ ID: '101', name: 'Nila', groups: [] }));
  // The selected programme is 2 while the query names programme 1, so a mix-up of `progID` and
  // `refID` in the request would show.
  localStorage.setItem(StorageKeys.selectedProgram, '2');
  const requests: MivoRequest[] = [];
  const visits: AnalyticsVisit[] = [];
  const views: string[] = [];
  const toast = { show: vi.fn() };
  let overlays = 0;
  TestBed.configureTestingModule({
    imports: [MivoprogramPageModule],
    providers: [
      provideIonicAngular({}),
      provideRouter([]),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
      },
      {
        provide: MivoproviderService,
        useValue: {
          // Records the request, then runs the raw reply through the real reader, so the page sees
          // the shape it gets from the reader and not the fixture itself.
          mivoGetAll: (body: MivoRequest) => {
            requests.push(body);
            return reply().pipe(map(readMivoReply));
          },
          // The `refID` of 9 is what the page later exposes as `analytixID` and sends back when
          // the visit closes.
          postAnalytics: (body: AnalyticsVisit) => {
            visits.push(body);
            return of({ result: true, refID: 9 });
          },
        },
      },
      {
        provide: LoadingOverlayService,
        useValue: { around: (o: Observable<unknown>) => (overlays++, o) },
      },
      { provide: ToastService, useValue: toast },
      { provide: AnalyticsTrackerService, useValue: { trackView: (n: string) => views.push(n) } },
    ],
  });
  // The spy is in place before the page exists. It returns a resolved promise because the page
  // calls `catch` on the result of `navigate`.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(MivoprogramPage);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Queries the document on each call, so it reflects the strip as it stands after the latest
  // search.
  const names = () => Array.from(el.querySelectorAll('.member-name'), (n) => n.textContent);
  // Sends the event the search bar emits, with the text under `detail.value`, then renders again
  // so that `names` can be read straight afterwards.
  const type = async (value: string) => {
    el.querySelector('ion-searchbar')!.dispatchEvent(
      new CustomEvent('ionInput', { detail: { value } }),
    );
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return {
    fixture,
    el,
    requests,
    visits,
    views,
    toast,
    navigate,
    names,
    type,
    // A function, since returning the number itself would freeze the count at the moment `open`
    // returns.
    overlays: () => overlays,
  };
}

describe('MivoprogramPage', () => {
  afterEach(() => localStorage.clear());

  it('loads the programme named by its query parameter under the Loading overlay', async () => {
    const { requests, overlays, views, visits } = await open(() => of(loaded));
    expect(requests).toEqual([{ userID: '101', refID: '1', progID: '2' }]);
    expect(overlays()).toBe(1);
    expect(views).toEqual(['Mivo Program']);
    expect(visits).toEqual([{ pageName: 'Mivo Program', parent: '', topicID: '0' }]);
  });

  it('shows the programme with its banner, logo panel and coordinators and mentors', async () => {
    const { el, names } = await open(() => of(loaded));
    expect(el.querySelector('ion-label')?.textContent).toBe('Heart Health Circle');
    expect(el.querySelector('.caption')?.textContent).toBe('BRIEF: Heart Health Circle');
    expect(el.querySelector('.banner-pic')?.getAttribute('src')).toBe(uploadUrl('heart.jpg'));
    expect(el.querySelector('.logo')?.getAttribute('src')).toBe(uploadUrl('logo.svg'));
    // The query's #123456 comes back from the style as decimals: 12 hex is 18, 34 hex is 52 and 56
    // hex is 86.
    expect((el.querySelector('.logo-panel') as HTMLElement).style.backgroundColor).toBe(
      'rgb(18, 52, 86)',
    );
    expect(names()).toEqual(['Dr. Tomas Lind', 'Dr. Helga Brandt', 'Dr. Priya Menon']);
    const rings = Array.from(el.querySelectorAll<HTMLElement>('.member-pic'), (p) => [
      p.getAttribute('src'),
      p.style.borderColor,
    ]);
    // A mentor's ring #ffa707 reads as 255, 167, 7 and a coordinator's #77dd77 as 119, 221, 119.
    // The "null" and empty pictures both fall back to the placeholder.
    expect(rings).toEqual([
      [uploadUrl('tomas.jpg'), 'rgb(255, 167, 7)'],
      [Placeholders.person, 'rgb(255, 167, 7)'],
      [Placeholders.person, 'rgb(119, 221, 119)'],
    ]);
  });

  it('a search reaches every member, ignoring case; clearing it shows the base strip again', async () => {
    const { names, type } = await open(() => of(loaded));
    // The only match is a mentee, who is absent from the base strip, so this passes only if the
    // search starts from every member.
    await type('DR. N');
    expect(names()).toEqual(['dr. nila rao']);
    // Four names contain an "l" in either case, and they appear in reply order with mentors and
    // mentees mixed.
    await type('l');
    expect(names()).toEqual([
      'Dr. Tomas Lind',
      'Dr. Helga Brandt',
      'dr. nila rao',
      'Dr. Lena Sorensen',
    ]);
    await type('');
    expect(names()).toEqual(['Dr. Tomas Lind', 'Dr. Helga Brandt', 'Dr. Priya Menon']);
  });

  // The query leaves out `programcolor`, so the page keeps null and no background style is set.
  // The banner and the logo have different placeholders.
  it('without a colour, a logo or a picture the panel is uncoloured and placeholders show', async () => {
    const bare = { result: true, data: { ...programme, pic: '', logo: null }, members };
    const { el } = await open(() => of(bare), { programid: '3' });
    expect((el.querySelector('.logo-panel') as HTMLElement).style.backgroundColor).toBe('');
    expect(el.querySelector('.banner-pic')?.getAttribute('src')).toBe(Placeholders.person);
    expect(el.querySelector('.logo')?.getAttribute('src')).toBe('assets/imgs/row2img.svg');
  });

  // Only the failed request raises the toast. The other three arrive as replies and leave the
  // strip empty without a message.
  it.each([
    ['a refused reply', () => of({ result: false, data: programme, members }), false],
    ['a reply without members', () => of({ result: true, data: programme }), false],
    ['a reply that is no record', () => of('<html>'), false],
    ['a failed request', () => throwError(() => new Error('500')), true],
  ])('%s leaves the strip empty', async (_label, reply, toasted) => {
    const { names, toast } = await open(reply);
    expect(names()).toEqual([]);
    expect(toast.show.mock.calls).toEqual(toasted ? [['Something went wrong!']] : []);
  });

  it('opens the brief, a profile with the role as spelled and the module list', async () => {
    const { el, navigate } = await open(() => of(loaded));
    (el.querySelector('.banner') as HTMLElement).click();
    // Index 2 is the third card of the base strip, the coordinator with id 106, because mentees
    // are left out until a search is typed.
    (el.querySelectorAll('.member')[2] as HTMLElement).click();
    (el.querySelector('.tile') as HTMLElement).click();
    // The profile call expects `undefined` as its second argument, since its data travels in the
    // path and no query is built.
    expect(navigate.mock.calls).toEqual([
      [['/tabs/tab1/mivobrief'], { queryParams: { programName: 'Heart Health Circle' } }],
      [['/tabs/tab1/viewprofiles', '106', 'coordr'], undefined],
      [['/tabs/tab1/workshopmodulelist'], { queryParams: { programid: '1' } }],
    ]);
  });

  // Closing posts the same page fields again, now with the `refID` received on opening, which ties
  // the two reports together.
  it('closes its visit when the screen goes', async () => {
    const { fixture, visits } = await open(() => of(loaded));
    expect(fixture.componentInstance.analytixID).toBe(9);
    fixture.destroy();
    expect(visits.at(-1)).toEqual({ pageName: 'Mivo Program', parent: '', topicID: '0', refID: 9 });
  });
});
