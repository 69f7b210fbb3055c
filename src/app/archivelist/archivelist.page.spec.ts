/*
 * Tests the archive list from raw replies up to the rendered screen. The first group sends raw
 * data through the readers into the card mapping; the second mounts the page through its real
 * module, with the server calls, dialog, overlay, toast and tracker replaced. `open` builds that
 * setup, records in arrays what the page sends out, and returns small drivers that act and then
 * render. Replies and dialog results are used up in the order of the calls, so a test scripts its
 * whole sequence before the page exists.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, map, of, throwError } from 'rxjs';

import { AnalyticsVisit, readVisitReply } from '../api/analytics';
import { readArchive, readArchiveListReply } from '../api/forum';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { uploadUrl } from '../core/server-paths';
import { StorageKeys } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MentorModalPage } from '../mentor-modal/mentor-modal.page';
import { MivoproviderService } from '../mivoprovider.service';
import { AnalyticsTrackerService } from '../native/analytics-tracker.service';
import { archiveCard, archiveLists } from './archive-cards';
import { ArchivelistPageModule } from './archivelist.module';
import { ArchivelistPage } from './archivelist.page';

/**
 * Builds a raw entry as the server would send it. The picture has a stored name by default, so
 * tests pass null or an empty text only where the picture matters.
 */
const meeting = (ID: string, title: string, pic: string | null = 'cover.jpg') => ({
  ID,
  title,
  excerpt: `About ${title}`,
  pic,
  postedOn: '2021-06-15 09:03:00',
});

/**
 * The titles are chosen for the search test: "heart" occurs in one of the two meetings and in the
 * webinar, but not in the proceeding.
 */
const full = {
  'Mivo meetings': [meeting('1', 'Heart Failure Round'), meeting('2', 'Lipid Clinic')],
  'Brevandel Webinar': [meeting('3', 'Webinar on Heart Rhythm')],
  'Conference Proceeding': [meeting('4', 'Cardiology Congress')],
};

describe('archive lists', () => {
  // The sizes stand in the order meetings, webinar, proceedings. Only the exact key "Conference
  // Proceeding" fills the third list; the segment's label "Conference proceedings" used as a key
  // fills nothing, and a category that holds no list counts as empty.
  it.each([
    ['all three categories', full, [2, 1, 1]],
    [
      'only "Conference Proceeding"',
      { 'Conference Proceeding': full['Conference Proceeding'] },
      [0, 0, 1],
    ],
    [
      'the label "Conference proceedings" as key',
      { 'Conference proceedings': [meeting('5', 'x')] },
      [0, 0, 0],
    ],
    [
      'a category that is no list',
      { 'Mivo meetings': 'none', 'Brevandel Webinar': null },
      [0, 0, 0],
    ],
    ['no data', undefined, [0, 0, 0]],
    ['data that is a list', [meeting('6', 'y')], [0, 0, 0]],
  ])('%s', (_label, data, sizes) => {
    // The reader has to run first: `archiveLists` calls `map` on all three categories unchecked,
    // so a missing one would throw there.
    const lists = archiveLists(readArchiveListReply({ result: true, data }).data);
    expect(
      [lists.mivomeetings, lists.brevandelwebinar, lists.confPreecedings].map((l) => l.length),
    ).toEqual(sizes);
  });

  // Only null and the empty text keep `archivePicture` from building an address, so the text
  // "null" is taken as a file name. The number 5 and the missing field also end without a picture
  // once the entry has passed the reader.
  it.each([
    ['a stored name', 'cover (1).jpg', uploadUrl('cover (1).jpg')],
    ['the text "null"', 'null', uploadUrl('null')],
    ['null', null, null],
    ['a number', 5, null],
    ['the empty text', '', null],
    ['no field', undefined, null],
  ])('a picture field holding %s gives %j', (_label, pic, picture) => {
    // `pic` stands after the spread so that it replaces the default "cover.jpg" even when it is
    // undefined, which is the "no field" case.
    expect(archiveCard(readArchive({ ...meeting('1', 't'), pic })).picture).toBe(picture);
  });

  it('shows the entry’s texts, its date in the short form and its ID as text', () => {
    // The number 7 becomes the text "7" in the reader, as `archiveCard` copies the ID unchanged.
    expect(archiveCard(readArchive({ ...meeting('1', 'Round'), ID: 7 }))).toEqual({
      ID: '7',
      title: 'Round',
      excerpt: 'About Round',
      postedOn: '6/15/21, 9:03 AM',
      picture: uploadUrl('cover.jpg'),
    });
  });
});

interface Setup {
  /**
   * One function per request, called when the request is made. If the page asks more often than
   * there are entries, the last one answers again.
   */
  replies: (() => Observable<unknown>)[];
  /**
   * What each dialog hands back on closing, in the order of opening; a missing entry counts as
   * closing without a choice.
   */
  dialogResults?: unknown[];
}

/**
 * Mounts the page for member 101 with program 2 and waits until the first load is shown. Storage
 * is filled before the component is created, because the init hook already sends a request built
 * from it.
 */
async function open({ replies, dialogResults = [] }: Setup) {
  localStorage.clear();
  localStorage.setItem(StorageKeys.user, JSON.stringify({ ID: '101', name: 'Nila', groups: [] }));
  localStorage.setItem(StorageKeys.selectedProgram, '2');
  const requests: Record<string, unknown>[] = [];
  const visits: AnalyticsVisit[] = [];
  const views: string[] = [];
  const dialogs: { component: unknown; componentProps: unknown }[] = [];
  const toast = { show: vi.fn() };
  TestBed.configureTestingModule({
    imports: [ArchivelistPageModule],
    providers: [
      provideIonicAngular({}),
      provideRouter([]),
      {
        provide: MivoproviderService,
        useValue: {
          loadArchiveList: (body: Record<string, unknown>) => {
            // Recorded before the reply is picked, so the number of requests less one is this
            // request's place in `replies`: the first request takes entry 0.
            requests.push(body);
            const reply = replies[requests.length - 1] ?? replies[replies.length - 1];
            // The scripted reply passes through the real reader, so tests with odd or missing
            // parts check what the page makes of the normalised form.
            return reply().pipe(map(readArchiveListReply));
          },
          // Each report is answered with the text "5" as refID; the reader turns it into the
          // number 5 that the closing report has to carry.
          postAnalytics: (body: AnalyticsVisit) => (
            visits.push(body),
            of(readVisitReply({ result: true, refID: '5' }))
          ),
        },
      },
      {
        provide: ModalController,
        useValue: {
          // Acts as a dialog that the user closes at once: presenting and dismissing are already
          // resolved, and the scripted result comes back as `data`.
          create: (options: { component: unknown; componentProps: unknown }) => {
            dialogs.push(options);
            const data = dialogResults[dialogs.length - 1];
            return Promise.resolve({
              present: () => Promise.resolve(),
              onWillDismiss: () => Promise.resolve({ data }),
            });
          },
        },
      },
      { provide: LoadingOverlayService, useValue: { around: (o: Observable<unknown>) => o } },
      { provide: ToastService, useValue: toast },
      { provide: AnalyticsTrackerService, useValue: { trackView: (n: string) => views.push(n) } },
    ],
  });
  // Has to resolve to a promise, because the page chains `catch` on what `navigate` returns.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(ArchivelistPage);
  // The first change detection runs the init hook, and with it the first request and the opening
  // visit report.
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const titles = () => Array.from(el.querySelectorAll('.entry .title'), (t) => t.textContent);
  // Null means that the line is absent, which lets tests tell a search without matches from an
  // empty list.
  const empty = () => el.querySelector('.empty')?.textContent ?? null;
  const chooseSegment = async (segment: string) => {
    // Bracket access reaches the protected method directly, without building the Ionic event that
    // would normally lead to it.
    page['chooseSegment'](segment);
    await render();
  };
  const search = async (text: string) => {
    page['search'](text);
    await render();
  };
  // Clicks the real button, then waits for a timer. The dialog's steps are promises that resolve
  // at once, so they and the reload they start are done before the timer fires, and the render
  // shows the new lists.
  const filter = async () => {
    (el.querySelector('ion-button.filter') as HTMLElement).click();
    await new Promise((r) => setTimeout(r));
    await render();
  };
  return {
    fixture,
    el,
    page,
    requests,
    visits,
    views,
    dialogs,
    toast,
    navigate,
    titles,
    empty,
    chooseSegment,
    search,
    filter,
  };
}

describe('ArchivelistPage', () => {
  // The scrollable segment bar scrolls its chosen button into view; jsdom has no scrolling.
  beforeAll(() => {
    // Filled in only where it is missing, so an environment with its own scrolling keeps it.
    Element.prototype.scrollTo ??= () => undefined;
  });
  afterEach(() => localStorage.clear());

  it('loads all mentors’ entries and reports the visit, closed when the screen goes', async () => {
    const { fixture, requests, visits, views, el } = await open({
      replies: [() => of({ result: true, data: full })],
    });
    // The body joins the stored member and program with the page's starting mentor "0".
    expect(requests).toEqual([{ userID: '101', mentorID: '0', progID: '2' }]);
    expect(el.querySelector('ion-header ion-label')?.textContent).toBe('ARCHIVE LIST');
    // Value and label must be the same text, because `chooseSegment` finds the segment by
    // comparing the value with the labels.
    expect(
      Array.from(el.querySelectorAll('ion-segment-button'), (b) => [
        b.textContent?.trim(),
        (b as HTMLElement & { value: unknown }).value,
      ]),
    ).toEqual(['Mivo meetings', 'Brevandel Webinar', 'Conference proceedings'].map((s) => [s, s]));
    const page = { pageName: 'Archive List Page', parent: '', topicID: '0' };
    expect(views).toEqual(['Archive List Page']);
    fixture.destroy();
    // The opening report has no refID. The closing one repeats its fields and adds the 5 with
    // which the opening was answered.
    expect(visits).toEqual([page, { ...page, refID: 5 }]);
  });

  // Only the third category is filled, so the first two segments show the empty line and the third
  // shows its entry instead.
  it('shows each segment’s own list, "No Archives Yet!" where one is empty', async () => {
    const { titles, empty, chooseSegment, el } = await open({
      replies: [
        () =>
          of({ result: true, data: { 'Conference Proceeding': full['Conference Proceeding'] } }),
      ],
    });
    expect([titles(), empty()]).toEqual([[], 'No Archives Yet!']);
    await chooseSegment('Brevandel Webinar');
    expect([titles(), empty()]).toEqual([[], 'No Archives Yet!']);
    await chooseSegment('Conference proceedings');
    expect([titles(), empty()]).toEqual([['Cardiology Congress'], null]);
    expect(el.querySelector('.entry .excerpt')?.textContent).toBe('About Cardiology Congress');
    expect(el.querySelector('.entry .posted')?.textContent).toBe('6/15/21, 9:03 AM');
  });

  it('filters every segment by the one search text, ignoring case, with no line when nothing matches', async () => {
    const { titles, empty, chooseSegment, search } = await open({
      replies: [() => of({ result: true, data: full })],
    });
    // The text is entered once and stays in force across the segment changes. In the third segment
    // the list holds one entry that does not match: nothing is listed, yet the empty line stays
    // away because the list itself is not empty.
    await search('HEART');
    expect(titles()).toEqual(['Heart Failure Round']);
    await chooseSegment('Brevandel Webinar');
    expect(titles()).toEqual(['Webinar on Heart Rhythm']);
    await chooseSegment('Conference proceedings');
    expect([titles(), empty()]).toEqual([[], null]);
  });

  it('shows the picture tile or the grey one', async () => {
    const { el } = await open({
      replies: [
        () =>
          of({
            result: true,
            data: {
              'Mivo meetings': [meeting('1', 'a'), meeting('2', 'b', null), meeting('3', 'c', '')],
            },
          }),
      ],
    });
    // Reduces each tile to its picture address or the word "grey", since the tile without a
    // picture is no `img` element.
    const tiles = Array.from(el.querySelectorAll('.entry .tile'), (t) =>
      t.tagName === 'IMG' ? t.getAttribute('src') : 'grey',
    );
    expect(tiles).toEqual([uploadUrl('cover.jpg'), 'grey', 'grey']);
  });

  it('opens an entry with its ID as archiveID', async () => {
    const { el, navigate } = await open({ replies: [() => of({ result: true, data: full })] });
    // Index 1 is the second meeting, whose ID is "2".
    (el.querySelectorAll('.entry')[1] as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith(['/tabs/tab1/singlearchive'], {
      queryParams: { archiveID: '2' },
    });
  });

  // The first "0" in each row is the load on opening. A returned "0" still causes a second
  // request, because any text counts as a choice; undefined causes none.
  it.each([
    ['a mentor', ['7'], ['0', '7']],
    ['"All"', ['0'], ['0', '0']],
    ['no result', [undefined], ['0']],
  ])('the filter dialog returning %s reloads with it', async (_label, dialogResults, mentorIDs) => {
    const { requests, dialogs, filter } = await open({
      replies: [() => of({ result: true, data: full })],
      dialogResults,
    });
    await filter();
    expect(dialogs).toEqual([{ component: MentorModalPage, componentProps: { mentorID: '0' } }]);
    expect(requests.map((r) => r['mentorID'])).toEqual(mentorIDs);
  });

  // The first "7" has to be remembered, as the second dialog is opened with it. The page does not
  // compare a returned mentor with the former one, so picking the same one again works as a
  // refresh.
  it('gives the dialog the current choice, and reloads also when the same mentor comes back', async () => {
    const { requests, dialogs, filter } = await open({
      replies: [() => of({ result: true, data: full })],
      dialogResults: ['7', '7'],
    });
    await filter();
    await filter();
    expect(dialogs.map((d) => d.componentProps)).toEqual([{ mentorID: '0' }, { mentorID: '7' }]);
    expect(requests.map((r) => r['mentorID'])).toEqual(['0', '7', '7']);
  });

  it('a second tap while the dialog is opening opens no second one', async () => {
    const { el, dialogs } = await open({ replies: [() => of({ result: true, data: full })] });
    const button = el.querySelector('ion-button.filter') as HTMLElement;
    // Both clicks happen in the same turn, before the creation of the first dialog has resolved.
    // The guard therefore has to be taken by the click itself, not once the dialog is visible.
    button.click();
    button.click();
    await new Promise((r) => setTimeout(r));
    expect(dialogs).toHaveLength(1);
  });

  // The last column says whether a toast appears. `result` has to be exactly true: the text "true"
  // is treated like a refusal, and both leave the lists alone without a message. Only the failed
  // request shows the toast.
  it.each([
    ['a refused reload', () => of({ result: false, data: {} }), false],
    ['a reload without a true result', () => of({ result: 'true', data: {} }), false],
    ['a failed reload', () => throwError(() => new Error('down')), true],
  ])('%s keeps the former entries', async (_label, second, toasted) => {
    const { titles, toast, filter, requests } = await open({
      replies: [() => of({ result: true, data: full }), second],
      dialogResults: ['7'],
    });
    await filter();
    expect(requests.map((r) => r['mentorID'])).toEqual(['0', '7']);
    // Still the two meetings of the first load, although the second request was made for mentor
    // "7".
    expect(titles()).toEqual(['Heart Failure Round', 'Lipid Clinic']);
    expect(toast.show.mock.calls).toEqual(toasted ? [['Something went wrong!']] : []);
  });

  // Unlike a refused reload, this reply has a true result, so its missing data is read as three
  // empty lists and replaces the former entries.
  it('a reply without data empties all three lists', async () => {
    const { titles, empty, filter } = await open({
      replies: [() => of({ result: true, data: full }), () => of({ result: true })],
      dialogResults: ['7'],
    });
    await filter();
    expect([titles(), empty()]).toEqual([[], 'No Archives Yet!']);
  });

  // The lists start empty and an error does not touch them, so the empty line shows together with
  // the toast.
  it('a first load that fails shows the empty line and the toast', async () => {
    const { empty, toast } = await open({ replies: [() => throwError(() => new Error('down'))] });
    expect(empty()).toBe('No Archives Yet!');
    expect(toast.show).toHaveBeenCalledWith('Something went wrong!');
  });
});
