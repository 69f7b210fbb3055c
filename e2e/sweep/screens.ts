/*
 * Describes the app's screens as data: where each one opens, under which role, which operations it
 * calls and which toast a failed or refused call shows. An operation without `act` is one that
 * opening the screen sets off; the others carry steps that drive the page through Playwright. The
 * helpers at the top hold the steps that several entries share and build on each other, as
 * `verifyOtp` does on `getOtp` and `openNewChatRoom` on `inviteFromChatList` and
 * `openMemberPicker`. They share no state but the page, so each `act` starts from a newly opened
 * screen and repeats the steps leading to its request. Waits on the loading overlay and on dialogs
 * set the order of the steps throughout.
 */
import type { Locator, Page } from '@playwright/test';

import type { Role } from '../helpers/session';
import { answerSurvey801, sendContactQuery, sendFeedback } from '../survey/forms';

/** One operation a screen calls, and how the member makes it call it after the screen is open. */
export interface SweptOperation {
  /**
   * The same operation appears under many screens, `analytics` above all, so an entry is told
   * apart by the screen's name together with `op`.
   */
  op: string;
  /** Steps after the screen is open that make the screen call the operation (e.g. tapping a button). */
  act?: (page: Page) => Promise<void>;
  /** The toast a failed request shows; null when the screen names none. */
  failureToast?: string | null;
  /** The toast a reply with `result` false shows, if any. */
  falseToast?: string;
}

/**
 * Several entries may share one path and component: the chat rooms list has three, which differ in
 * what is opened on top of it.
 */
export interface SweptScreen {
  /**
   * Unique in the table, unlike the path and the component.
   */
  name: string;
  /**
   * Holds the query the screen reads as well as the route. Values are percent-encoded: `%20` is a
   * space, and `%23123456` arrives as `#123456`, where a bare `#` would start the URL's fragment
   * and cut the query short.
   */
  path: string;
  /** The component whose page must come into view. */
  component: string;
  /**
   * Null stands for a start without a session. The entries that use it open `/login` and do the
   * signing in within their own steps.
   */
  role: Exclude<Role, 'noPrograms'> | null;
  /**
   * Lists calls made on opening and calls made by `act` side by side; the presence of `act` is the
   * difference between them.
   */
  operations: SweptOperation[];
}

/**
 * The sign-in entries spell out their own text instead, because theirs has capitals in "Went
 * Wrong".
 */
const FAILED = 'Something went wrong!';

/** The mentee's number typed and "GET OTP" tapped. */
async function getOtp(page: Page): Promise<void> {
  // Every lookup starts from the page's component, so that a like-named control elsewhere in the
  // document is not matched.
  const login = page.locator('app-login');
  // `:visible` skips inputs that are in the DOM but not displayed, and `fill` waits until one can
  // be edited.
  await login.locator('input:visible').first().fill('9000000001');
  // Returns after the tap without waiting for the reply, which lets the same steps serve a request
  // that fails.
  await login.getByRole('button', { name: 'GET OTP' }).click();
}

/** The whole sign-in, up to "VERIFY & PROCEED". */
async function verifyOtp(page: Page): Promise<void> {
  // The request for the code has to succeed first, since the code field is awaited below. A
  // failing `authenticate` would end these steps in a timeout before `validate` is called.
  await getOtp(page);
  // A locator is only a description, looked up again at each use, so it can be made before the
  // field exists.
  const code = page.locator('app-login input[placeholder="Enter OTP"]');
  // The field comes after the reply to "GET OTP", which `getOtp` did not wait for.
  await code.waitFor();
  await code.fill('123456');
  // Again no wait for the reply. A caller that needs the next screen waits for it itself, as the
  // "welcome" entry does.
  await page.locator('app-login').getByRole('button', { name: 'VERIFY & PROCEED' }).click();
}

/** On the article screen: waits for the article, then does what the member does. */
function onArticle(step: (screen: Locator, page: Page) => Promise<void>) {
  // Nothing runs while the table is being built: the call returns the function that becomes `act`,
  // and `step` runs when that function is given a page.
  return async (page: Page) => {
    const screen = page.locator('app-singlediscussion');
    // The title serves as the sign that the article is on screen. Tapping like, send or delete
    // before that could miss controls not yet drawn.
    await screen.locator('.title').waitFor();
    await step(screen, page);
  };
}

/**
 * The archive's mentor filter opened and closed once its load is over. The close icon is tapped
 * through any toast on top of it, so the sweep still finds a failure's toast afterwards.
 */
async function useMentorFilter(page: Page): Promise<void> {
  await page.locator('app-archivelist').getByRole('button', { name: 'Filter' }).click();
  // Looked up from the page and not inside `app-archivelist`, because Ionic presents a modal
  // outside the component that opened it.
  const dialog = page.locator('ion-modal app-mentor-modal');
  // The overlay check that follows passes at once when no overlay is up, so the dialog's own text
  // is awaited first to be sure it has opened.
  await dialog.getByText('Select Mentor:').waitFor();
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
  // A normal `click` waits until the button is the topmost element at its position, so a toast
  // covering it would hold the tap until the toast had gone. `dispatchEvent` hands the event
  // straight to the button.
  await dialog.getByRole('button', { name: 'Close' }).dispatchEvent('click');
  // Waits for removal from the DOM, not just for hiding, so the closing animation is over and no
  // remnant of the dialog is left to match.
  await dialog.waitFor({ state: 'detached' });
}

/** The chat rooms list's picker opened with "Start New Chat", once the list has loaded. */
async function openMemberPicker(page: Page): Promise<Locator> {
  // While the overlay is up it lies over the list and would hold back the tap on the button.
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
  await page.locator('app-chat-list').getByRole('button', { name: 'Start New Chat' }).click();
  const picker = page.locator('ion-modal app-allmembermodal');
  await picker.getByText('INVITE PEOPLE').waitFor();
  // This second wait is for the picker's own load, which is separate from the list's. Ticking
  // members needs their rows to be there.
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
  // The picker is still open here. The caller either invites from it or passes it to
  // `closeDialog`.
  return picker;
}

/** Closes a dialog through any toast on top of it, so the sweep still finds the toast. */
async function closeDialog(dialog: Locator): Promise<void> {
  // `count` reads the DOM at once and does not wait, so a dialog that has already closed by itself
  // is skipped here instead of timing out on its "Close" button. The caller must let the screen
  // settle first, or a dialog about to close is still counted.
  if ((await dialog.count()) === 0) return;
  await dialog.getByRole('button', { name: 'Close' }).dispatchEvent('click');
  await dialog.waitFor({ state: 'detached' });
}

/** The picker's members ticked and invited from the chat rooms list. */
async function inviteFromChatList(page: Page, names: string[]): Promise<void> {
  const picker = await openMemberPicker(page);
  // Ticked one after another, in the order given. Playwright refuses to click when a locator
  // matches several elements, so each name must fit exactly one checkbox.
  for (const name of names) await picker.locator('ion-checkbox', { hasText: name }).click();
  // The number of ticked members decides what follows: one leads straight to `chatroom/create`,
  // two lead to the new chat room dialog.
  await picker.getByRole('button', { name: 'INVITE' }).click();
  // With the picker gone, a later `ion-modal` lookup cannot meet two dialogs at once.
  await picker.waitFor({ state: 'detached' });
}

/** Two members invited, so the new chat room dialog opens over the list. */
async function openNewChatRoom(page: Page): Promise<Locator> {
  // Two is the smallest group; a single name would create the room without asking for a title.
  await inviteFromChatList(page, ['Dr. Omar Haddad', 'Dr. Lena Sorensen']);
  const dialog = page.locator('ion-modal app-start-chat-modal');
  // The button stands for the whole dialog being drawn, so callers can type into it or close it
  // straight away.
  await dialog.getByRole('button', { name: 'Create Group' }).waitFor();
  return dialog;
}

/** Every screen of the app and the operations it calls. A new screen joins the sweep with one entry. */
export const SCREENS: SweptScreen[] = [
  {
    name: 'sign-in',
    path: '/login',
    component: 'app-login',
    role: null,
    operations: [
      {
        op: 'authenticate',
        act: getOtp,
        failureToast: 'Something Went Wrong!',
        falseToast: 'User does not exist!',
      },
      {
        op: 'validate',
        act: verifyOtp,
        failureToast: 'Something Went Wrong!',
        falseToast: 'Invalid OTP!',
      },
    ],
  },
  {
    name: 'welcome',
    path: '/login',
    component: 'app-login',
    role: null,
    operations: [
      {
        op: 'analytics',
        // This entry shares the login path because the welcome view appears there after a sign-in
        // and has no path of its own here.
        act: async (page) => {
          await verifyOtp(page);
          // Ends the steps on the welcome view itself; without this they would finish on the tap,
          // before that view had opened.
          await page.locator('app-welcome').getByText('GO TO MY DASHBOARD').waitFor();
        },
        failureToast: null,
      },
    ],
  },
  {
    name: 'dashboard',
    path: '/tabs/tab1',
    component: 'app-tab1',
    role: 'mentee',
    operations: [
      { op: 'programs', failureToast: FAILED },
      { op: 'analytics', failureToast: null },
    ],
  },
  {
    name: 'programme brief',
    path: '/tabs/tab1/mivobrief?programName=Heart',
    component: 'app-mivobrief',
    role: 'mentee',
    operations: [
      { op: 'programs/single', failureToast: FAILED },
      { op: 'analytics', failureToast: null },
    ],
  },
  {
    name: 'events tab',
    path: '/tabs/calendarlist',
    component: 'app-calendarlist',
    role: 'mentee',
    operations: [
      { op: 'calendar', failureToast: FAILED },
      { op: 'analytics', failureToast: null },
    ],
  },
  {
    name: 'event detail',
    path: '/tabs/tab1/workshopmoduledetail?eventid=201&calType=mivo&isPast=true',
    component: 'app-workshopmoduledetail',
    role: 'mentee',
    operations: [
      { op: 'calendar/single', failureToast: FAILED },
      { op: 'analytics', failureToast: null },
    ],
  },
  {
    name: 'notifications',
    path: '/tabs/tab1/notifications',
    component: 'app-notifications',
    role: 'mentee',
    operations: [{ op: 'analytics', failureToast: null }],
  },
  {
    name: 'calendar hub',
    path: '/tabs/tab1/calendar',
    component: 'app-calendar',
    role: 'mentee',
    operations: [{ op: 'analytics', failureToast: null }],
  },
  {
    name: 'programme page',
    path: '/tabs/tab1/mivoprogram?programid=1&programcolor=%23123456',
    component: 'app-mivoprogram',
    role: 'mentee',
    operations: [
      { op: 'mivo', failureToast: FAILED },
      { op: 'analytics', failureToast: null },
    ],
  },
  {
    name: 'workshop module list',
    path: '/tabs/tab1/workshopmodulelist?programid=1&moduleID=7',
    component: 'app-workshopmodulelist',
    role: 'mentee',
    operations: [
      { op: 'mivo/modules', failureToast: FAILED },
      { op: 'analytics', failureToast: null },
    ],
  },
  {
    name: 'module detail',
    path: '/tabs/tab1/moduledetail?programid=1&moduleID=12',
    component: 'app-moduledetail',
    role: 'mentee',
    operations: [
      { op: 'mivo/modules/single', failureToast: FAILED },
      { op: 'analytics', failureToast: null },
    ],
  },
  {
    name: 'article',
    path: '/tabs/tab1/singlediscussion?articleID=501&topicTitle=Case%20Discussions',
    component: 'app-singlediscussion',
    role: 'mentee',
    operations: [
      { op: 'forum/articles/single', failureToast: FAILED },
      { op: 'analytics', failureToast: null },
      {
        op: 'forum/articles/like',
        act: onArticle((screen) => screen.getByTestId('like').click()),
        failureToast: null,
      },
      {
        op: 'forum/articles/comment',
        act: onArticle(async (screen) => {
          // The message is typed before "send" is tapped, so there is a text to post.
          await screen.locator('ion-footer input').fill('A comment');
          await screen.getByTestId('send').click();
        }),
        failureToast: FAILED,
      },
      {
        op: 'forum/articles/deleteComment',
        act: onArticle(async (screen, page) => {
          // An article can have several comments with a delete button, and a click on more than
          // one match fails, so the first is taken.
          await screen.getByTestId('delete').first().click();
          // The tap on delete only opens a question. The request follows the "Yes", and the alert
          // is found from the page because it is drawn outside the article's component.
          await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
        }),
        failureToast: null,
      },
    ],
  },
  {
    name: 'topic article list',
    path: '/tabs/tab1/discussiondetails?topicID=31&topicTitle=Case%20Discussions&menteeRights=1',
    component: 'app-discussiondetails',
    role: 'mentee',
    operations: [
      { op: 'forum/articles', failureToast: FAILED },
      { op: 'analytics', failureToast: null },
    ],
  },
  {
    name: 'article filter dialog',
    path: '/tabs/tab1/discussiondetails?topicID=31&topicTitle=Case%20Discussions&menteeRights=1',
    component: 'app-discussiondetails',
    role: 'mentee',
    operations: [
      {
        op: 'analytics',
        // The dialog is opened, applied with nothing chosen, and awaited until it is gone.
        act: async (page) => {
          await page
            .locator('app-discussiondetails')
            .getByRole('button', { name: 'Filter' })
            .click();
          const dialog = page.locator('ion-modal app-filterarticle');
          // Confirms that the dialog's content is drawn before its button is used.
          await dialog.getByText('APPLY FILTER').waitFor();
          await dialog.getByRole('button', { name: 'Apply' }).click();
          await dialog.waitFor({ state: 'detached' });
        },
        failureToast: null,
      },
    ],
  },
  {
    name: 'topic grid',
    path: '/tabs/tab1/discussionlist',
    component: 'app-discussionlist',
    role: 'mentee',
    operations: [
      { op: 'forum/topics', failureToast: FAILED },
      { op: 'analytics', failureToast: null },
    ],
  },
  {
    name: 'archive list',
    path: '/tabs/tab1/archivelist',
    component: 'app-archivelist',
    role: 'mentee',
    operations: [
      { op: 'archives/getAll', failureToast: FAILED },
      { op: 'analytics', failureToast: null },
    ],
  },
  {
    name: 'mentor filter',
    path: '/tabs/tab1/archivelist',
    component: 'app-archivelist',
    role: 'mentee',
    operations: [
      { op: 'getMentors', act: useMentorFilter, failureToast: FAILED },
      { op: 'analytics', act: useMentorFilter, failureToast: null },
    ],
  },
  {
    name: 'archive item',
    path: '/tabs/tab1/singlearchive?archiveID=701',
    component: 'app-singlearchive',
    role: 'mentee',
    operations: [
      { op: 'archives/single', failureToast: FAILED },
      { op: 'analytics', failureToast: null },
    ],
  },
  {
    name: 'article editor',
    path: '/tabs/tab1/addarticle?topicid=31&topicTitle=Case%20Discussions&articleID=502',
    component: 'app-addarticle',
    role: 'mentee',
    operations: [
      { op: 'forum/articles/single', failureToast: FAILED },
      { op: 'analytics', failureToast: null },
      {
        op: 'forum/articles/post',
        // Published once the own article has filled the form.
        act: async (page) => {
          // The function runs in the browser and is polled until it returns true, so it can use
          // nothing from this file's scope.
          await page.waitForFunction(() => {
            // Selects the native input inside the element that carries the test id, as that is
            // where the typed value can be read.
            const title = document.querySelector<HTMLInputElement>(
              'app-addarticle [data-testid=title] input',
            );
            // Null before the editor is drawn and empty until the article arrives both count as
            // "not yet". The null check keeps the poll from throwing on the first of these.
            return !!title && title.value !== '';
          });
          await page.locator('app-addarticle [data-testid=publish]').click();
        },
        failureToast: FAILED,
      },
    ],
  },
  {
    name: 'company screen',
    path: '/tabs/tab1/about',
    component: 'app-about',
    role: 'mentee',
    operations: [
      { op: 'getContent', failureToast: FAILED },
      { op: 'analytics', failureToast: null },
      ...(
        [
          ['leaderships', 'Leadership'],
          ['news/getAll', 'News'],
        ] as const
      ).map(([op, segment]) => ({
        op,
        // The segment is chosen once the opening load's overlay has gone.
        act: async (page: Page) => {
          await page.waitForFunction(() => !document.querySelector('ion-loading'));
          // Each pair above becomes one operation: `leaderships` taps the segment with
          // "Leadership", and `news/getAll` the one with "News". `as const` keeps the pairs as
          // tuples, so `op` and `segment` have fixed types when unpacked.
          await page.locator('app-about ion-segment-button').filter({ hasText: segment }).click();
        },
        failureToast: FAILED,
      })),
    ],
  },
  {
    name: 'company news item',
    path: '/tabs/tab1/single-news?newsID=41',
    component: 'app-single-news',
    role: 'mentee',
    operations: [{ op: 'news/single', failureToast: FAILED }],
  },
  {
    name: 'research updates',
    path: '/tabs/tab1/latest',
    component: 'app-latest',
    role: 'mentee',
    operations: [
      { op: 'updates/getAll', failureToast: FAILED },
      { op: 'analytics', failureToast: null },
    ],
  },
  {
    name: 'research update item',
    path: '/tabs/tab1/latestdetails?updateID=12',
    component: 'app-latestdetails',
    role: 'mentee',
    operations: [
      { op: 'updates/single', failureToast: FAILED },
      { op: 'analytics', failureToast: null },
    ],
  },
  {
    name: 'chat room',
    path: '/tabs/tab1/chats?grpID=602&grpName=Dr.%20Tomas%20Lind',
    component: 'app-chats',
    role: 'mentee',
    operations: [
      { op: 'myChat', failureToast: FAILED },
      { op: 'analytics', failureToast: null },
      {
        op: 'myChat/send',
        act: async (page) => {
          const room = page.locator('app-chats');
          // Limited to the footer, so an input elsewhere in the room is not filled by mistake.
          await room.locator('ion-footer input').fill('Hello');
          await room.getByTestId('send').click();
        },
        failureToast: FAILED,
      },
    ],
  },
  {
    name: 'chat participants dialog',
    path: '/tabs/tab1/chats?grpID=602&grpName=Dr.%20Tomas%20Lind',
    component: 'app-chats',
    role: 'mentee',
    operations: [
      {
        op: 'analytics',
        // Opens and closes the dialog without changing anything in the room.
        act: async (page) => {
          // The room's opening load must be over before the participants button can take the tap.
          await page.waitForFunction(() => !document.querySelector('ion-loading'));
          await page.locator('app-chats').getByTestId('participants').click();
          const dialog = page.locator('ion-modal app-view-members-modal');
          await dialog.getByText('participants').waitFor();
          // Sent directly to the button so that a toast above it neither blocks the tap nor has to
          // vanish first.
          await dialog.getByRole('button', { name: 'Close' }).dispatchEvent('click');
          await dialog.waitFor({ state: 'detached' });
        },
        failureToast: null,
      },
    ],
  },
  {
    name: 'product catalogue',
    path: '/tabs/tab1/products',
    component: 'app-products',
    role: 'mentee',
    operations: [
      { op: '_getProducts', failureToast: FAILED },
      { op: 'analytics', failureToast: null },
    ],
  },
  {
    name: 'brand products',
    path: '/tabs/tab1/subproducts?subProdID=3&prodTitle=Cardivel',
    component: 'app-subproducts',
    role: 'mentee',
    operations: [
      { op: 'products/byBrand', failureToast: FAILED },
      { op: 'analytics', failureToast: null },
    ],
  },
  {
    name: 'product detail',
    path: '/tabs/tab1/productsdetails?productId=5',
    component: 'app-productsdetails',
    role: 'mentee',
    operations: [
      { op: 'products/single', failureToast: FAILED },
      { op: 'analytics', failureToast: null },
    ],
  },
  {
    name: 'survey list',
    path: '/tabs/tab1/survey-list',
    component: 'app-survey-list',
    role: 'mentee',
    operations: [
      { op: 'surveys/getAll', failureToast: FAILED },
      { op: 'analytics', failureToast: null },
    ],
  },
  {
    name: 'survey questionnaire',
    path: '/tabs/tab1/survey?surveyID=801&iscompleted=false&surveyTitle=Heart%20Failure%20Module%20Review',
    component: 'app-survey',
    role: 'mentee',
    operations: [
      { op: 'surveys/questions', failureToast: FAILED },
      { op: 'analytics', failureToast: null },
      { op: 'surveys/submit', act: answerSurvey801, failureToast: FAILED },
    ],
  },
  {
    name: 'contact tab',
    path: '/tabs/contact',
    component: 'app-contact',
    role: 'mentee',
    operations: [
      { op: 'contactDetails', failureToast: FAILED },
      { op: 'analytics', failureToast: null },
      { op: 'reachUs', act: sendContactQuery, failureToast: FAILED },
    ],
  },
  {
    name: 'feedback tab',
    path: '/tabs/tab3',
    component: 'app-tab3',
    role: 'mentee',
    operations: [
      { op: 'mivo/modules', failureToast: FAILED },
      { op: 'analytics', failureToast: null },
      { op: 'reachUs', act: sendFeedback, failureToast: FAILED },
    ],
  },
  {
    name: 'community list',
    path: '/tabs/tab1/knowmentor',
    component: 'app-knowmentor',
    role: 'mentee',
    operations: [
      { op: 'myMentors', failureToast: FAILED },
      { op: 'analytics', failureToast: null },
    ],
  },
  {
    name: 'member profile',
    path: '/tabs/tab1/viewprofiles/101/Mentee',
    component: 'app-viewprofiles',
    role: 'mentee',
    operations: [
      { op: 'users/profile', failureToast: FAILED },
      { op: 'analytics', failureToast: null },
      {
        op: 'myProfile',
        // The own picture changed through the gallery, with a one-pixel PNG.
        act: async (page) => {
          // Listening starts before the taps, and the promise is deliberately not awaited yet.
          // Awaiting it here would wait for a chooser that nothing has opened; starting after the
          // taps could miss the event.
          const chooser = page.waitForEvent('filechooser');
          await page
            .locator('app-viewprofiles')
            .getByRole('button', { name: 'Edit Picture' })
            .click();
          // The action sheet is an overlay of its own, so it is looked up from the page and not
          // from the profile component.
          await page
            .locator('ion-action-sheet')
            .getByRole('button', { name: 'Select From Gallery' })
            .click();
          // Now the chooser is awaited and given a file built in memory, so no picture has to
          // exist on disk.
          await (
            await chooser
          ).setFiles({
            name: 'me.png',
            mimeType: 'image/png',
            buffer: Buffer.from(
              'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
              'base64',
            ),
          });
          // The sheet fades out after the choice; waiting for its removal leaves the profile
          // uncovered when the steps end.
          await page.waitForFunction(() => !document.querySelector('ion-action-sheet'));
        },
        failureToast: null,
      },
    ],
  },
  {
    name: 'call hub',
    path: '/tabs/tab1/requestcall',
    component: 'app-requestcall',
    role: 'mentor',
    operations: [{ op: 'analytics', failureToast: null }],
  },
  {
    name: 'meeting request form',
    path: '/tabs/tab1/requestzoomcall?callType=zoom&articleID=0&iszoomnow=false',
    component: 'app-requestzoomcall',
    role: 'mentor',
    operations: [
      { op: 'analytics', failureToast: null },
      {
        op: 'requestCall',
        act: async (page) => {
          const form = page.locator('app-requestzoomcall');
          // Both texts are filled before sending, so the form has a topic and an agenda to submit.
          await form.getByLabel('Call Topic').fill('Case review');
          await form.getByLabel('Agenda').fill('Two patients');
          await form.locator('ion-button.send').click();
          // Sending asks for confirmation first, and the request depends on this answer.
          await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
          // A success leaves the join details up, and they close only by their own buttons.
          const joinLink = page.locator('ion-alert:not(.overlay-hidden)', { hasText: 'Join Link' });
          // The request is over once the overlay has gone, so the short wait below measures the
          // alert's appearance and not the server's reply time.
          await page.waitForFunction(() => !document.querySelector('ion-loading'));
          // Turns "did the alert appear?" into a boolean. If it becomes visible within 1.5 seconds
          // the result is true; the timeout's error is caught and gives false, so a failed request
          // does not end the steps with an error.
          const shown = await joinLink
            .waitFor({ timeout: 1500 })
            .then(() => true)
            .catch(() => false);
          // Skipped after a failure, when there are no join details to dismiss.
          if (shown) await joinLink.getByRole('button', { name: 'Dismiss' }).click();
        },
        failureToast: FAILED,
      },
    ],
  },
  {
    name: 'call history',
    path: '/tabs/tab1/zoomcallhistory',
    component: 'app-zoomcallhistory',
    role: 'mentor',
    operations: [
      { op: 'callHistory', failureToast: FAILED },
      { op: 'analytics', failureToast: null },
    ],
  },
  {
    name: 'chat rooms list',
    path: '/tabs/tab1/chat-list',
    component: 'app-chat-list',
    role: 'mentor',
    operations: [
      { op: 'chatroom', failureToast: FAILED },
      { op: 'analytics', failureToast: null },
      {
        op: 'chatroom/delete',
        act: async (page) => {
          await page.waitForFunction(() => !document.querySelector('ion-loading'));
          // The first room of the list is the one deleted, so the list must have at least one.
          const row = page.locator('app-chat-list ion-item-sliding').first();
          // Calls the sliding item's own `open` method in the browser, which uncovers the options
          // at its end without imitating a swipe.
          await row.evaluate((el) =>
            (el as HTMLElement & { open(side: 'end'): Promise<void> }).open('end'),
          );
          await page
            .locator('app-chat-list')
            .getByRole('button', { name: 'Delete' })
            .first()
            .click();
          // Role names match regardless of case, so it is the `ion-alert` scope, not the capitals,
          // that separates this button from the rows' "Delete".
          await page.locator('ion-alert').getByRole('button', { name: 'DELETE' }).click();
        },
        failureToast: FAILED,
      },
      {
        op: 'chatroom/create',
        // With one member there is no title to ask for, so the invitation itself sends the
        // request.
        act: (page) => inviteFromChatList(page, ['Dr. Omar Haddad']),
        failureToast: FAILED,
      },
    ],
  },
  {
    name: 'member picker',
    path: '/tabs/tab1/chat-list',
    component: 'app-chat-list',
    role: 'mentor',
    operations: (['getMembers', 'analytics'] as const).map((op) => ({
      op,
      // Both operations use the same steps: the picker is opened, its load awaited, and it is
      // closed with nobody invited. They differ in the toast, which `getMembers` shows and
      // `analytics` does not.
      act: async (page: Page) => closeDialog(await openMemberPicker(page)),
      failureToast: op === 'getMembers' ? FAILED : null,
    })),
  },
  {
    name: 'new chat room dialog',
    path: '/tabs/tab1/chat-list',
    component: 'app-chat-list',
    role: 'mentor',
    operations: [
      {
        op: 'chatroom/create',
        act: async (page) => {
          const dialog = await openNewChatRoom(page);
          // The group gets its title before "Create Group" is tapped.
          await dialog.locator('ion-input input').fill('Journal Club');
          await dialog.getByRole('button', { name: 'Create Group' }).click();
          // Waits out the request, so `closeDialog` then sees whether the dialog stayed open or
          // closed itself.
          await page.waitForFunction(() => !document.querySelector('ion-loading'));
          // A room that was not created leaves the dialog open.
          await closeDialog(dialog);
        },
        failureToast: FAILED,
      },
      {
        op: 'analytics',
        // Closed without creating, so these steps send no `chatroom/create`.
        act: async (page) => closeDialog(await openNewChatRoom(page)),
        failureToast: null,
      },
    ],
  },
];
