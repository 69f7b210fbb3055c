/*
 * Runs the real article page, module and template against fakes for the server client, file
 * chooser, toasts, alerts and navigation. The open function builds one screen per call, records
 * what the page asks of those fakes, and returns helpers that act like the member or the server.
 * Replies pass through the real reader functions, so tests feed raw server data and check what the
 * page makes of it. Uploads stay pending until a test drives them with progress, finish or fail. A
 * test that opens a second screen must reset TestBed first.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject, catchError, from, map, of, switchMap, throwError } from 'rxjs';

import {
  UploadEvent,
  UploadFailure,
  UploadRequest,
  readSingleArticleReply,
  readUploadReply,
} from '../api/forum';
import { AnalyticsVisit } from '../api/analytics';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { StorageKeys } from '../core/session-store';
import { SystemAlertService } from '../core/system-alert.service';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { AnalyticsTrackerService } from '../native/analytics-tracker.service';
import { FileChooserService } from '../native/file-chooser.service';
import { DevicePlatform } from '../native/platform-info';
import { LazyControllers } from '../core/startup/lazy-controllers';
import { readResult } from '../shared/reply';
import { AddarticlePageModule } from './addarticle.module';
import { AddarticlePage } from './addarticle.page';

/**
 * Only compared as text in failure records; the client is faked, so nothing is sent to it.
 */
const SERVER = 'https://mivo.example/apis/public/';
const NEW = { topicid: '11', topicTitle: 'Cardiology Cases' };
/**
 * This topic gets the query wording and the Query type, while NEW and the topic "Decisive cases"
 * get the article wording.
 */
const QUERY = { topicid: '12', topicTitle: 'Shared Decision Making' };
/**
 * The articleID turns the form into an edit: it is the refID of the load and later of the publish.
 */
const EDIT = { ...NEW, articleID: '301' };

/**
 * The body mixes both break forms on purpose: the doubled one becomes a newline in the form, the
 * single one stays as literal text. The first attachment carries a "(1)" that the list hides but
 * the publish must keep.
 */
const stored = {
  ID: '301',
  title: 'Beta blockers',
  body: 'First line<br /><br />Second line<br />kept',
  articleType: 'Story',
  exlink: 'https://example.org/beta',
  attachments: ['ecg (1).pdf', 'chart.png'],
};

interface Options {
  /**
   * Both load and publish supply raw replies, before the reader functions run, so malformed
   * answers can be tested too.
   */
  load?: () => Observable<unknown>;
  publish?: () => Observable<unknown>;
  platform?: DevicePlatform;
}

/** One upload the client sends once it has read the file; the test plays the server's side. */
interface PendingUpload {
  file: Blob;
  fileName: string;
  /**
   * The page's subscription ends here, so its observed flag tells whether the page is still
   * listening to the upload.
   */
  events: Subject<UploadEvent>;
}

/**
 * Sets up storage, fakes and the page in that order, then returns once the first render has
 * settled. The query stands for the route's parameters; without options the load gives the stored
 * article and the publish succeeds.
 */
async function open(query: Record<string, string>, options: Options = {}) {
  localStorage.clear();
  // This ID and the program below come back as userID and progID in the load and publish requests.
  localStorage.setItem(StorageKeys.user, JSON.stringify({ ID: '101', name: 'Nila', groups: [] }));
  localStorage.setItem(StorageKeys.selectedProgram, '1');
  const loads: Record<string, unknown>[] = [];
  const published: Record<string, unknown>[] = [];
  const visits: AnalyticsVisit[] = [];
  const overlays: string[] = [];
  const toasts: string[] = [];
  const alerts: Record<string, unknown>[] = [];
  const systemAlerts: string[] = [];
  const sheets: { buttons: { text: string; handler?: () => void }[]; header: string }[] = [];
  // Holds one resolver per sheet, oldest first; calling it dismisses that sheet.
  const closeSheets: (() => void)[] = [];
  const uploads: PendingUpload[] = [];
  // A toast resolves once it shows; the test decides when.
  let showToast: () => void = () => undefined;
  // Off by default, so toasts resolve at once and tests that don't care about their timing need
  // not release them.
  let holdToasts = false;
  // A read file holds its address, so a test sees which file went.
  const chooser = {
    pickPicture: vi.fn(),
    chooseFile: vi.fn(),
    readFile: vi.fn(async (address: string) => new Blob([address])),
  };
  const pop = vi.fn().mockResolvedValue(undefined);

  // TestBed refuses to be configured again once a component has been created, which is why tests
  // that loop over platforms reset it between rounds.
  TestBed.configureTestingModule({
    imports: [AddarticlePageModule],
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
          getSingleArticle: (body: Record<string, unknown>) => {
            loads.push({ ...body });
            const load = options.load ?? (() => of({ result: true, data: stored }));
            // Runs the real reader, so a refused or shapeless reply reaches the page just as the
            // reader turns it out.
            return load().pipe(map(readSingleArticleReply));
          },
          publishArticle: (body: Record<string, unknown>) => {
            // A deep copy keeps the request as it was sent, even though the page empties its form
            // and attachments afterwards. The JSON round trip also drops undefined fields, as a
            // JSON request body would.
            published.push(JSON.parse(JSON.stringify(body)));
            return (options.publish ?? (() => of({ result: true })))().pipe(map(readResult));
          },
          // As the client does: nothing is sent unless the file can be read.
          uploadFile: (request: UploadRequest) =>
            from(request.file).pipe(
              catchError(() =>
                throwError((): UploadFailure => ({
                  code: 'file',
                  target: `${SERVER}uploadFile`,
                  http_status: null,
                })),
              ),
              switchMap((file) => {
                const events = new Subject<UploadEvent>();
                // Reached only after the file promise resolves, so an entry here proves the file
                // was read, and a failed read leaves the list empty.
                uploads.push({ file, fileName: request.fileName, events });
                return events;
              }),
            ),
          postAnalytics: (body: AnalyticsVisit) => {
            visits.push(body);
            // The page must hand this 5 back as refID when it closes the visit.
            return of({ result: true, refID: 5 });
          },
        },
      },
      {
        provide: LoadingOverlayService,
        useValue: {
          // The comma expression notes the message and returns the same observable, so the overlay
          // adds no timing of its own. A call without a message is recorded as "Loading".
          around: (o: Observable<unknown>, message = 'Loading') => (overlays.push(message), o),
        },
      },
      {
        provide: ToastService,
        useValue: {
          show: (text: string) => {
            toasts.push(text);
            // While toasts are held, the promise's resolver is saved for the test to call; a later
            // toast overwrites it, so only the latest can be released.
            return holdToasts ? new Promise<void>((r) => (showToast = r)) : Promise.resolve();
          },
        },
      },
      {
        provide: LazyControllers,
        useValue: {
          alerts: async () => ({
            create: async (opts: Record<string, unknown>) => {
              // Keeps the options object itself, so a test can compare header, message and buttons
              // in one go.
              alerts.push(opts);
              return { present: async () => undefined };
            },
          }),
        },
      },
      {
        provide: ActionSheetController,
        useValue: {
          // The sheet stands until the test closes it.
          create: async (opts: (typeof sheets)[number]) => {
            sheets.push(opts);
            // The executor runs at once, so the resolver is already queued when the page receives
            // the sheet, and the dismissal can't be missed.
            const closed = new Promise<void>((resolve) => closeSheets.push(resolve));
            return { present: async () => undefined, onDidDismiss: () => closed };
          },
        },
      },
      { provide: NavController, useValue: { pop } },
      { provide: FileChooserService, useValue: chooser },
      {
        provide: SystemAlertService,
        useValue: { alert: async (text: string) => void systemAlerts.push(text) },
      },
      { provide: AnalyticsTrackerService, useValue: { trackView: () => undefined } },
    ],
  });
  const fixture = TestBed.createComponent(AddarticlePage);
  const page = fixture.componentInstance;
  // Set after construction but before the first detectChanges, so the page's init hook and first
  // render already see the chosen platform.
  page.platform = options.platform ?? 'web';
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // The cast hides that a missing element comes back as null; the test for the vanished upload row
  // relies on that.
  const field = (id: string) =>
    el.querySelector(`[data-testid=${id}]`) as HTMLElement & {
      value: string;
      placeholder: string;
      disabled: boolean;
    };
  const settle = async () => {
    // A zero timeout lets the promise callbacks already queued run first, so the render below
    // shows their outcome.
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const type = async (id: string, value: string) => {
    // Ionic's select reports a choice through ionChange, while its inputs report typing through
    // ionInput; the wrong event would leave the page's value unchanged.
    const event = id === 'type' ? 'ionChange' : 'ionInput';
    field(id).dispatchEvent(new CustomEvent(event, { detail: { value } }));
    await settle();
  };
  const tap = async (id: string) => {
    field(id).click();
    await settle();
  };
  const form = () => ({
    title: field('title').value,
    description: field('description').value,
    type: field('type').value,
    url: field('url').value,
    tags: field('tags').value,
  });
  // Reads the names as shown, which can differ from the stored ones: "ecg (1).pdf" is listed as
  // "ecg.pdf".
  const rows = () => Array.from(el.querySelectorAll('.attachment-name'), (n) => n.textContent);
  /** The upload the page has handed the client once it has read the file. */
  const sent = async (index = 0) => {
    // The pick method can return before the file has been read, so the upload may not be there yet
    // and has to be waited for.
    await vi.waitFor(() => expect(uploads[index]).toBeDefined());
    return uploads[index];
  };
  // A null total stands for a transfer whose size is unknown.
  const progress = async (index: number, loaded: number, total: number | null) => {
    (await sent(index)).events.next({ type: 'progress', loaded, total });
    await settle();
  };
  const finish = async (index: number, response: string) => {
    const upload = await sent(index);
    // Takes the raw response text, so the real reader decides whether the answer counts as a
    // stored file.
    upload.events.next({ type: 'done', reply: readUploadReply(response) });
    upload.events.complete();
    await settle();
  };
  const fail = async (index: number, failure: unknown) => {
    // Errors the upload stream, which ends it; the same upload can't be finished afterwards.
    (await sent(index)).events.error(failure);
    await settle();
  };
  return {
    fixture,
    page,
    el,
    field,
    type,
    tap,
    form,
    rows,
    settle,
    sent,
    progress,
    finish,
    fail,
    chooser,
    loads,
    published,
    visits,
    overlays,
    toasts,
    alerts,
    systemAlerts,
    sheets,
    closeSheet: async () => {
      // Dismisses the oldest sheet still standing, and does nothing when there is none.
      closeSheets.shift()?.();
      await settle();
    },
    uploads,
    pop,
    holdToasts: () => (holdToasts = true),
    // Wrapped in a function because the variable is replaced when a toast is held; returning it
    // directly would hand out the initial no-op.
    showToast: () => showToast(),
  };
}

/** Writes a title and a description and taps publish. */
async function write(screen: Awaited<ReturnType<typeof open>>, title: string, body: string) {
  // The title and description are settled before the tap, so the page publishes the typed text.
  // Other fields must be filled before this call.
  await screen.type('title', title);
  await screen.type('description', body);
  await screen.tap('publish');
}

describe('AddarticlePage', () => {
  // Removes the stored user and program so they don't leak into tests that run later.
  afterEach(() => localStorage.clear());

  describe('the form by mode', () => {
    // The rows cross mode and topic. "Decisive cases" guards against a loose match on the topic
    // title, and the edited query shows Story because the loaded article's type wins over the
    // topic's default.
    it.each([
      [
        'a new article',
        NEW,
        [
          'CREATE NEW ARTICLE',
          'Article Title',
          ['Article', 'Story', 'Video'],
          'Article',
          'Publish Article',
        ],
      ],
      [
        'a new query',
        QUERY,
        [
          'CREATE A NEW QUERY',
          'Query Title',
          ['Query', 'Story', 'Video'],
          'Query',
          'Publish Article',
        ],
      ],
      [
        'a topic titled Decisive cases',
        { topicid: '13', topicTitle: 'Decisive cases' },
        [
          'CREATE NEW ARTICLE',
          'Article Title',
          ['Article', 'Story', 'Video'],
          'Article',
          'Publish Article',
        ],
      ],
      [
        'an edit of a query',
        { ...QUERY, articleID: '301' },
        ['EDIT QUERY', 'Query Title', ['Query', 'Story', 'Video'], 'Story', 'Edit Article'],
      ],
    ])('%s', async (_label, query, [header, placeholder, options, type, button]) => {
      const { el, field } = await open(query);
      expect(el.querySelector('[data-testid=header-label]')?.textContent).toBe(header);
      expect(field('title').placeholder).toBe(placeholder);
      expect(Array.from(el.querySelectorAll('ion-select-option'), (o) => o.textContent)).toEqual(
        options,
      );
      expect(field('type').value).toBe(type);
      expect(field('publish').textContent?.trim()).toBe(button);
    });

    it('reports its visit under the topic and closes it when it goes', async () => {
      const { fixture, visits } = await open(NEW);
      // The visit carries topicID "0" even though the topic's id is 11; the topic is reported
      // through its title as parent.
      expect(visits).toEqual([
        { pageName: 'Add Article Page', parent: 'Cardiology Cases', topicID: '0' },
      ]);
      fixture.destroy();
      // Closing repeats the opening fields and adds the refID the server gave, which is how the
      // two requests are tied together.
      expect(visits.at(-1)).toEqual({
        pageName: 'Add Article Page',
        parent: 'Cardiology Cases',
        topicID: '0',
        refID: 5,
      });
    });

    it('without a topic title the visit has an empty parent', async () => {
      const { visits } = await open({ topicid: '11' });
      expect(visits[0].parent).toBe('');
    });
  });

  describe('publishing a new article', () => {
    // Either gap alone is enough to stop the publish, and both cases give the same message.
    it.each([
      ['the description never touched', 'Title', ''],
      ['no title', '', 'Text'],
    ])('with %s it asks for both and sends nothing', async (_label, title, body) => {
      const screen = await open(NEW);
      await write(screen, title, body);
      expect(screen.toasts).toEqual(['Title and Description are mandatory.']);
      expect(screen.published).toEqual([]);
    });

    it('sends the whole request without refID and empties the form for the next one', async () => {
      const screen = await open(NEW);
      await screen.type('type', 'Video');
      await screen.type('url', 'https://example.org/v');
      await screen.type('tags', '#ecg');
      // A title of three spaces passes, so the mandatory check looks for empty text and doesn't
      // trim. The Windows line break must turn into a single doubled break, "a<br /><br />b", not
      // two of them.
      await write(screen, '   ', 'a\r\nb');
      expect(screen.overlays).toEqual(['Publishing..']);
      expect(screen.published).toEqual([
        {
          title: '   ',
          body: 'a<br /><br />b',
          atype: 'Video',
          url: 'https://example.org/v',
          tags: '#ecg',
          pic: '',
          ctgID: '11',
          userID: '101',
          progID: '1',
          attachm: [],
        },
      ]);
      expect(screen.toasts).toEqual(['Published Successfully!']);
      // A new article leaves the member on the emptied form; only an edit navigates back.
      expect(screen.pop).not.toHaveBeenCalled();
      expect(screen.form()).toEqual({
        title: '',
        description: '',
        type: 'Article',
        url: '',
        tags: '',
      });

      await write(screen, 'Second', 'x');
      // Checks that the first publish doesn't turn the emptied form into an edit of the article
      // just sent.
      expect(screen.published[1]).not.toHaveProperty('refID');
    });

    it('a query goes back to the query type after a publish', async () => {
      const screen = await open(QUERY);
      await screen.type('type', 'Story');
      await write(screen, 'Q', 'x');
      expect(screen.published[0]['atype']).toBe('Story');
      // The reset returns to the topic's own default, so a fixed "Article" would be wrong here.
      expect(screen.form().type).toBe('Query');
    });

    // Only a failed request is announced; a refusal or an unreadable reply leaves the form as it
    // was without a toast.
    it.each([
      ['a reply with result false', () => of({ result: false }), []],
      ['a reply that is no record', () => of('<html>'), []],
      ['a failed request', () => throwError(() => new Error('500')), ['Something went wrong!']],
    ])('%s keeps everything as the member wrote it', async (_label, publish, toasts) => {
      const screen = await open(NEW, { publish });
      await write(screen, 'Keep', 'one\ntwo');
      expect(screen.published.length).toBe(1);
      expect(screen.toasts).toEqual(toasts);
      expect(screen.form()).toEqual({
        title: 'Keep',
        description: 'one\ntwo',
        type: 'Article',
        url: '',
        tags: '',
      });
      await screen.tap('publish');
      // An equal second request shows that turning newlines into break tags works on a copy: were
      // the form's own text converted, the retry would differ from the first.
      expect(screen.published[1]).toEqual(screen.published[0]);
    });
  });

  describe('editing an own article', () => {
    it('loads it into the form with its line breaks and attachments', async () => {
      const screen = await open(EDIT);
      expect(screen.loads).toEqual([{ userID: '101', progID: '1', refID: '301' }]);
      expect(screen.overlays).toEqual(['Loading']);
      // The doubled break after "First line" becomes one newline, while the single break before
      // "kept" stays as text. That makes the conversion reversible when the edit is sent.
      expect(screen.form()).toEqual({
        title: 'Beta blockers',
        description: 'First line\nSecond line<br />kept',
        type: 'Story',
        url: 'https://example.org/beta',
        tags: '',
      });
      expect(screen.rows()).toEqual(['ecg.pdf', 'chart.png']);
    });

    it('sends the edit with refID, goes back and says so', async () => {
      // Publishing without touching a field tests the round trip: the body must equal the stored
      // one, and the attachments must go under their full stored names, not the shortened ones on
      // screen.
      const screen = await open(EDIT);
      await screen.tap('publish');
      expect(screen.published).toEqual([
        {
          title: 'Beta blockers',
          body: 'First line<br /><br />Second line<br />kept',
          atype: 'Story',
          url: 'https://example.org/beta',
          tags: '',
          pic: '',
          ctgID: '11',
          userID: '101',
          progID: '1',
          attachm: ['ecg (1).pdf', 'chart.png'],
          refID: '301',
        },
      ]);
      expect(screen.pop).toHaveBeenCalledTimes(1);
      expect(screen.toasts).toEqual(['Edited Successfully!']);
    });

    // Only the failed request raises a toast, yet in all four cases the form stays at its defaults
    // and publishing stays shut.
    it.each([
      ['a failed load', () => throwError(() => new Error('x')), ['Something went wrong!']],
      ['a refused load', () => of({ result: false }), []],
      ['a reply without data', () => of({ result: true }), []],
      ['a reply that is no record', () => of(null), []],
    ])(
      '%s keeps publishing disabled, so the stored article is never overwritten',
      async (_label, load, toasts) => {
        const screen = await open(EDIT, { load });
        expect(screen.toasts).toEqual(toasts);
        expect(screen.form()).toEqual({
          title: '',
          description: '',
          type: 'Article',
          url: '',
          tags: '',
        });
        expect(screen.field('publish').disabled).toBe(true);
        // Typing a full title and description must not unlock the publish, because sending would
        // replace an article the member never saw.
        await write(screen, 'New title', 'New text');
        expect(screen.published).toEqual([]);
      },
    );

    it('publishing waits for the load, and a record without fields still counts as loaded', async () => {
      let answer!: (reply: unknown) => void;
      // Captures the subscriber so the test can answer later. It emits without completing, so the
      // page has to act on the value and not wait for completion.
      const load = () => new Observable<unknown>((s) => void (answer = (r) => s.next(r)));
      const screen = await open(EDIT, { load });
      expect(screen.field('publish').disabled).toBe(true);
      // The attachments are a string here instead of a list; the page must end up with an empty
      // list, as the published attachm shows.
      answer({ result: true, data: { attachments: 'x.pdf' } });
      await screen.settle();
      expect(screen.field('publish').disabled).toBe(false);
      // The type is empty rather than "Article": a loaded record replaces the defaults even where
      // it has no value.
      expect(screen.form()).toEqual({ title: '', description: '', type: '', url: '', tags: '' });
      await write(screen, 'New title', 'New text');
      expect(screen.published[0]).toMatchObject({
        title: 'New title',
        body: 'New text',
        attachm: [],
        refID: '301',
      });
    });
  });

  describe('attachments', () => {
    // Has an encoded space and a query after the extension, so both the PDF check and the upload
    // name must cope with them: the name becomes "my report.pdf".
    const REPORT = 'file:///storage/Download/my%20report.pdf?download=1';

    it('the sheet offers the pickers; Android gets its own video chooser', async () => {
      for (const [platform, picker] of [
        ['android', 'video/*'],
        ['web', 'video/*'],
      ] as const) {
        const screen = await open(NEW, { platform });
        await screen.tap('add-attachment');
        const sheet = screen.sheets[0];
        expect(sheet.header).toBe('Select Action');
        expect(sheet.buttons.map((b) => b.text)).toEqual([
          'Attach Image',
          'Attach PDF',
          'Attach Video',
          'Cancel',
        ]);
        // Set after the sheet is open but before its button runs, which is early enough because
        // the chooser is only called from the handler.
        screen.chooser.chooseFile.mockResolvedValue(null);
        // Index 2 is "Attach Video" in the order checked above.
        sheet.buttons[2].handler?.();
        await screen.settle();
        expect(screen.chooser.chooseFile).toHaveBeenCalledWith(picker);
        // Nothing chosen: Android's chooser drops it, the library picker says it found no video.
        expect(screen.toasts).toEqual(
          platform === 'android' ? [] : ['Unable to Select this Video. Please Try Again!'],
        );
        TestBed.resetTestingModule();
      }
    });

    it('a second tap while the sheet stands opens no second one', async () => {
      const screen = await open(NEW);
      await screen.tap('add-attachment');
      await screen.tap('add-attachment');
      expect(screen.sheets.length).toBe(1);
      // The page accepts another tap only after the sheet reports its dismissal, so closing it
      // here is what allows the second sheet.
      await screen.closeSheet();
      await screen.tap('add-attachment');
      expect(screen.sheets.length).toBe(2);
    });

    it('uploads a picture, shows progress, then lists the stored name', async () => {
      const screen = await open(NEW);
      screen.chooser.pickPicture.mockResolvedValue('chosen-file:/1/ward%20round.png');
      // Must come before the pick, so that the success toast at the end stays pending and the
      // state in between can be seen.
      screen.holdToasts();
      await screen.page.selectphoto();
      const upload = await screen.sent();
      await screen.settle();
      // The picked file goes under its decoded name.
      expect(screen.uploads.length).toBe(1);
      expect(upload.fileName).toBe('ward round.png');
      // The bytes are read from the address as picked, still encoded; only the upload name is
      // decoded.
      expect(await upload.file.text()).toBe('chosen-file:/1/ward%20round.png');
      expect(screen.field('uploading').textContent).toContain('Uploading');
      expect([screen.field('add-attachment').disabled, screen.field('publish').disabled]).toEqual([
        true,
        true,
      ]);
      const bar = () =>
        (screen.el.querySelector('ion-progress-bar') as HTMLElement & { value: number }).value;
      await screen.progress(0, 10, null);
      // With no total there is no percentage, so the page signals it with -1 and the bar must not
      // show a positive value.
      expect(screen.page.uploadProgress()).toBe(-1);
      expect(bar()).toBeLessThanOrEqual(0);
      await screen.progress(0, 1, 3);
      // One of three units is 33.3 percent; the page rounds it to 33, and the bar takes a
      // fraction, 0.33.
      expect([screen.page.uploadProgress(), bar()]).toEqual([33, 0.33]);

      await screen.finish(0, '{"result":true,"fileName":"ward round (2).png"}');
      // The server's name is kept as it came, with its "(2)", because that is what the publish
      // must send; the row drops the number.
      expect(screen.page.attachmentArr()).toEqual(['ward round (2).png']);
      expect(screen.rows()).toEqual(['ward round.png']);
      expect(screen.toasts).toEqual(['Uploaded Successfully']);
      // The buttons come back once the toast shows.
      expect(screen.page.uploadStart()).toBe(true);
      screen.showToast();
      await screen.settle();
      expect(screen.field('uploading')).toBeNull();
      expect(screen.field('publish').disabled).toBe(false);
    });

    it('the uploaded names go with the article and are gone after it is published', async () => {
      const screen = await open(NEW);
      // Fills the list directly, since this test is about the publish and not the upload.
      screen.page.attachmentArr.set(['a.pdf', 'b (1).png']);
      await write(screen, 'T', 'B');
      expect(screen.published[0]['attachm']).toEqual(['a.pdf', 'b (1).png']);
      expect(screen.rows()).toEqual([]);
    });

    // A stored name is needed besides result true: without it, or with a number such as 7, there
    // would be nothing to attach.
    it.each([
      ['an answer that is not JSON', 'Internal error'],
      ['result false', '{"result":false,"fileName":"x.png"}'],
      ['a stored name missing', '{"result":true}'],
      ['a stored name that is no text', '{"result":true,"fileName":7}'],
    ])('%s: "Upload Failed" and the buttons come back', async (_label, response) => {
      const screen = await open(NEW);
      screen.chooser.pickPicture.mockResolvedValue('file:///x.png');
      await screen.page.selectphoto();
      await screen.finish(0, response);
      expect(screen.toasts).toEqual(['Upload Failed']);
      expect(screen.page.attachmentArr()).toEqual([]);
      expect(screen.page.uploadStart()).toBe(false);
    });

    it('a failed transfer shows its record in the system alert, then asks to try again', async () => {
      const screen = await open(NEW);
      screen.chooser.pickPicture.mockResolvedValue('file:///x.png');
      await screen.page.selectphoto();
      // The failure arrives without a source; the page adds the picked address as the second
      // field, as the expected text shows.
      await screen.fail(0, { code: 'http', target: `${SERVER}uploadFile`, http_status: 500 });
      // The record's text, field order included, is what the alert box shows.
      expect(screen.systemAlerts).toEqual([
        `{"code":"http","source":"file:///x.png","target":"${SERVER}uploadFile","http_status":500}`,
      ]);
      expect(screen.toasts).toEqual(['Please try again!']);
      expect(screen.page.uploadStart()).toBe(false);
    });

    it('a file that cannot be read is a failed transfer and nothing is sent', async () => {
      const screen = await open(NEW);
      screen.chooser.pickPicture.mockResolvedValue('file:///gone.png');
      // The rejection passes through the fake client's catchError and becomes the record with code
      // "file" and no HTTP status.
      screen.chooser.readFile.mockRejectedValue(new Error('no such file'));
      await screen.page.selectphoto();
      await screen.settle();
      expect(screen.systemAlerts.map((text) => JSON.parse(text))).toEqual([
        {
          code: 'file',
          source: 'file:///gone.png',
          target: `${SERVER}uploadFile`,
          http_status: null,
        },
      ]);
      expect(screen.toasts).toEqual(['Please try again!']);
      expect([screen.uploads, screen.page.uploadStart()]).toEqual([[], false]);
    });

    // The limit is checked for all five pick methods, since they take different routes to an
    // upload.
    it.each([
      ['picture', 'web', (p: AddarticlePage) => p.selectphoto()],
      ['iOS PDF', 'ios', (p: AddarticlePage) => p.uploadPdf()],
      ['Android PDF', 'android', (p: AddarticlePage) => p.uploadPdf()],
      ['Android video', 'android', (p: AddarticlePage) => p.addvideo2()],
      ['library video', 'web', (p: AddarticlePage) => p.addVideo()],
    ] as const)('with three attachments the %s is refused', async (label, platform, pick) => {
      const screen = await open(EDIT, {
        platform,
        // The reply has no result field, yet the test needs its three attachments in the list: the
        // page goes by the data.
        load: () => of({ data: { attachments: ['1', '2', '3'] } }),
      });
      screen.chooser.pickPicture.mockResolvedValue('file:///a/p.png');
      // Gives each pick a file type it accepts, so a refusal can only come from the limit.
      screen.chooser.chooseFile.mockResolvedValue(
        label.includes('video') ? 'file:///a/v.mp4' : 'file:///a/r.pdf',
      );
      await pick(screen.page);
      expect(screen.toasts).toEqual(['Only 3 attachments allowed']);
      expect(screen.uploads).toEqual([]);

      // Removing one entry makes room for one more.
      screen.page.deleteAttach(1);
      // Removal goes by position: index 1 takes "2" out of the three and leaves "1" and "3".
      await pick(screen.page);
      await screen.sent();
      // The new file isn't listed yet, because its upload is still pending; a name joins only
      // after the server confirms it.
      expect(screen.page.attachmentArr()).toEqual(['1', '3']);
      expect(screen.uploads.length).toBe(1);
    });

    // A null toast means the file is accepted, and a null name means nothing is uploaded. The iOS
    // check refuses an upper-case ".PDF", while the Android video check accepts ".MOV".
    it.each([
      ['ios', 'uploadPdf', 'file:///a/my%20report.pdf', null, 'my report.pdf'],
      ['ios', 'uploadPdf', 'file:///a/SCAN.PDF', 'Please choose PDF.', null],
      ['android', 'uploadPdf', REPORT, null, 'my report.pdf'],
      ['android', 'addvideo2', 'file:///a/clip.MOV', null, 'clip.MOV'],
      ['android', 'addvideo2', 'file:///a/clip.mkv', 'Please Select Video', null],
      ['web', 'addVideo', 'chosen-file:/4/clip.webm', null, 'clip.webm'],
    ] as const)('%s %s of %s', async (platform, picker, address, toast, name) => {
      const screen = await open(NEW, { platform });
      screen.chooser.chooseFile.mockResolvedValue(address);
      await screen.page[picker]();
      expect(screen.toasts).toEqual(toast ? [toast] : []);
      await screen.settle();
      expect(screen.uploads.map((u) => u.fileName)).toEqual(name ? [name] : []);
      // The reader gets the untouched address, query and encoding included, because only that form
      // locates the file.
      if (name) expect(screen.chooser.readFile).toHaveBeenCalledExactlyOnceWith(address);
    });

    it('the PDF picker asks for PDFs on Android and for anything on iOS, and is absent elsewhere', async () => {
      // The inner lists are the expected call arguments: one call with a type on Android, one call
      // without arguments on iOS, no call at all on the web.
      for (const [platform, calls] of [
        ['android', [['application/pdf']]],
        ['ios', [[]]],
        ['web', []],
      ] as const) {
        const screen = await open(NEW, { platform });
        screen.chooser.chooseFile.mockResolvedValue(null);
        await screen.page.uploadPdf();
        expect(screen.chooser.chooseFile.mock.calls).toEqual(calls);
        TestBed.resetTestingModule();
      }
    });

    it('a picker failure shows the "Error" alert and uploads nothing', async () => {
      const screen = await open(NEW);
      // A plain object is shown with all its fields. The Error rejected further down needs its
      // message picked out, because JSON.stringify alone would give "{}" for it.
      screen.chooser.pickPicture.mockRejectedValue({
        message: 'User cancelled',
        code: 'CANCELLED',
      });
      await screen.page.selectphoto();
      screen.chooser.chooseFile.mockRejectedValue(new Error('No access'));
      await screen.page.addVideo();
      await screen.settle();
      expect(screen.alerts).toEqual([
        {
          header: 'Error',
          message: '{"message":"User cancelled","code":"CANCELLED"}',
          buttons: ['Okay'],
        },
        { header: 'Error', message: '{"message":"No access"}', buttons: ['Okay'] },
      ]);
      expect(screen.uploads).toEqual([]);
      expect(screen.toasts).toEqual([]);
    });

    it('an empty picture pick is ignored', async () => {
      const screen = await open(NEW);
      screen.chooser.pickPicture.mockResolvedValue(null);
      await screen.page.selectphoto();
      // A null pick is no failure, so it brings neither a toast nor an alert.
      expect([screen.uploads, screen.toasts, screen.alerts]).toEqual([[], [], []]);
    });

    it('the same file chosen twice is uploaded and listed twice; removing takes one entry', async () => {
      const screen = await open(NEW);
      screen.chooser.pickPicture.mockResolvedValue('file:///a/p.png');
      for (let i = 0; i < 2; i++) {
        await screen.page.selectphoto();
        // Finishing the first upload before the next pick frees the page for it, and the index
        // keeps the two uploads apart.
        await screen.finish(i, '{"result":true,"fileName":"p.png"}');
      }
      expect(screen.rows()).toEqual(['p.png', 'p.png']);
      // Removes the first of two equal names; removal by name would take both.
      (screen.el.querySelector('.attachment-remove') as HTMLElement).click();
      await screen.settle();
      expect(screen.rows()).toEqual(['p.png']);
    });

    it('an upload still running when the screen goes is stopped and says nothing', async () => {
      const screen = await open(NEW);
      screen.chooser.pickPicture.mockResolvedValue('file:///a/p.png');
      await screen.page.selectphoto();
      const upload = await screen.sent();
      screen.fixture.destroy();
      // Shows that destroying the page unsubscribes from the upload, so later events can't reach
      // it.
      expect(upload.events.observed).toBe(false);
      // Gives a late toast or alert time to appear before checking that there was none.
      await new Promise((r) => setTimeout(r));
      expect([screen.systemAlerts, screen.toasts]).toEqual([[], []]);
    });
  });
});
