/*
 * Drives the app by taps along fixed routes and hands each screen on the way to the calling test.
 * walk() stores a session for the journey's role and runs the journey, which awaits the test's
 * callback at each stop before it taps on. Small helpers first wait until a page or dialog has
 * settled, so that the callback sees a screen at rest. The callback must leave the screen as it
 * found it, because the journey continues from there with the same locators.
 */
import type { Locator, Page } from '@playwright/test';

import type { App } from '../helpers/app';
import { MOBILE, type Role, storeSession } from '../helpers/session';
import { currentServer } from '../helpers/server';
import { expect } from '../helpers/test';
import { choose } from '../survey/forms';

/** A screen or dialog on view, as the member reached it, with the action the member came for. */
export interface Stop {
  /**
   * The accessibility test files its findings under this name, so two stops of one journey must
   * not share it: the later would replace the earlier.
   */
  name: string;
  /** The screen's page or the open dialog. */
  screen: Locator;
  /** The screen's primary action, if it has one. */
  primary?: Locator;
  /** What a small phone shows above the tab bar before the member scrolls. */
  unscrolled?: Locator[];
  /** Controls that open a select's choice (an alert), with the name the choice must carry. */
  choices?: Choice[];
}

/** A control that opens a choice, and the select's label that names the choice. */
export interface Choice {
  /**
   * The test clicks this itself and cancels the alert afterwards; the journey only points to it.
   */
  opener: Locator;
  /**
   * Compared exactly with the alert's accessible name, so 'Type' does not match 'Product type'.
   */
  name: string;
}

/** What a test does at each stop of a journey. */
export type AtStop = (stop: Stop) => Promise<void>;

/** A way through the app by taps alone, from the first screen a member sees. */
export interface Journey {
  /**
   * Serves as the title of the test made from the journey.
   */
  name: string;
  /** Signed in before the start; null starts at the sign-in screen. */
  role: Exclude<Role, 'noPrograms'> | null;
  /**
   * Starts with the session stored but no page opened; the journey opens the app itself. It must
   * await `at`, or its next tap would run while the test still examines the screen.
   */
  walk(page: Page, app: App, at: AtStop): Promise<void>;
}

/**
 * Waits until the loading overlay has left the DOM, not just until it is hidden. Passes at once
 * when there is none.
 */
async function idle(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The page in front once its transition and load are over: the pages beneath it are hidden. */
async function front(page: Page, app: App, component: string): Promise<Locator> {
  const screen = await app.waitForPage(component);
  // During a transition the old and the new page are both shown, so each outlet may have one page
  // that is not hidden at most. Only direct children count, which lets an outlet nested in
  // another, as with tabs, be judged by itself.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('ion-router-outlet')).every(
      (outlet) => outlet.querySelectorAll(':scope > .ion-page:not(.ion-page-hidden)').length <= 1,
    ),
  );
  await idle(page);
  return screen;
}

/** A dialog once it has finished opening and loading. */
async function dialog(page: Page, component: string): Promise<Locator> {
  const shown = page.locator(`ion-modal.show-modal ${component}`);
  await expect(shown).toBeVisible();
  // Being visible is not enough, since the modal is on view while it still slides in; `presented`
  // tells that it is open. The locator must match one element, so only one dialog may be open at a
  // time.
  await expect(page.locator('ion-modal.show-modal')).toHaveJSProperty('presented', true);
  await idle(page);
  return shown;
}

/**
 * Waits until no modal is left in the DOM, so that the next tap reaches the page below and not the
 * closing dialog.
 */
async function closeDialog(page: Page, shown: Locator): Promise<void> {
  await shown.getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/**
 * Only taps; the caller must wait for the page it returns to. The search is limited to the given
 * screen because pages lower in the stack stay in the DOM with back buttons of their own.
 */
async function back(page: Page, screen: Locator): Promise<void> {
  await screen.locator('ion-back-button').click();
}

/**
 * Common start of the signed-in journeys. The locator returned is resolved anew on each use, so it
 * still works after the journey has left the dashboard and come back.
 */
async function home(page: Page, app: App): Promise<Locator> {
  const dashboard = await app.open('/tabs/tab1', 'app-tab1');
  await idle(page);
  return dashboard;
}

/**
 * Needs the dashboard in front, since it taps the menu button found there. `component` is the tag
 * of the page that the item leads to.
 */
async function fromMenu(page: Page, app: App, item: string, component: string): Promise<Locator> {
  await page.locator('app-tab1 ion-menu-button').click();
  await page.locator('ion-menu').getByText(item, { exact: true }).click();
  return front(page, app, component);
}

/**
 * Each entry opens the app from its first screen and relies on no other entry, so a single one can
 * run alone.
 */
export const JOURNEYS: Journey[] = [
  {
    name: 'sign-in and welcome',
    role: null,
    async walk(page, app, at) {
      // The seed supplies the one-time password typed in below, so it has to come before the
      // sign-in.
      const { otp } = await currentServer().seed();
      const login = await app.open('/login', 'app-login');
      await at({
        name: 'sign-in: number',
        screen: login,
        primary: login.getByRole('button', { name: 'GET OTP' }),
      });
      await login.locator('input').first().fill(MOBILE.mentee);
      await login.getByRole('button', { name: 'GET OTP' }).click();
      // Number and password are two views of the same page, so the journey waits for the second
      // view here instead of for a new page.
      await expect(login.getByTestId('otp-view')).toBeVisible();
      await idle(page);
      await at({
        name: 'sign-in: password',
        screen: login,
        primary: login.getByRole('button', { name: 'VERIFY & PROCEED' }),
      });
      // Ionic's scroll assist may stand a disabled copy of the field beside it while it scrolls.
      await login.locator('input:not(.cloned-input)').and(login.getByLabel('Enter OTP')).fill(otp);
      await login.getByRole('button', { name: 'VERIFY & PROCEED' }).click();
      const welcome = await front(page, app, 'app-welcome');
      await at({
        name: 'welcome',
        screen: welcome,
        primary: welcome.getByRole('button', { name: 'GO TO MY DASHBOARD' }),
      });
      await welcome.getByRole('button', { name: 'GO TO MY DASHBOARD' }).click();
      // This dashboard is reached through the sign-in itself, so home() with its direct address is
      // not used.
      await at({ name: 'dashboard', screen: await front(page, app, 'app-tab1') });
    },
  },
  {
    name: 'events',
    role: 'mentee',
    async walk(page, app, at) {
      const dashboard = await home(page, app);
      await page.locator('ion-tab-button[tab=calendarlist]').click();
      const events = await front(page, app, 'app-calendarlist');
      await at({ name: 'events tab', screen: events });
      await events.locator('.event').first().click();
      const event = await front(page, app, 'app-workshopmoduledetail');
      await at({ name: 'event detail', screen: event });
      // Back to the dashboard by the tab bar, leaving the event detail without its back button.
      await page.locator('ion-tab-button[tab=tab1]').click();
      await expect(dashboard).toBeVisible();
      // The carousel holds slides outside the visible area too; the active one is the one a member
      // can tap.
      await dashboard.locator('swiper-slide.swiper-slide-active .event-slide').click();
      const fromSlide = await front(page, app, 'app-workshopmoduledetail');
      // The same component as the stop before, reached by another route and therefore reported
      // separately.
      await at({ name: 'event detail from the dashboard', screen: fromSlide });
    },
  },
  {
    name: 'forum',
    role: 'mentee',
    async walk(page, app, at) {
      const dashboard = await home(page, app);
      await dashboard
        .getByTestId('topics-row')
        .getByRole('button', { name: 'Case Discussions' })
        .click();
      const list = await front(page, app, 'app-discussiondetails');
      await at({
        name: 'topic article list',
        screen: list,
        primary: list.getByRole('button', { name: 'Add article' }),
      });
      await list.getByRole('button', { name: 'Filter' }).click();
      const filter = await dialog(page, 'app-filterarticle');
      await at({
        name: 'filter dialog',
        screen: filter,
        primary: filter.getByRole('button', { name: 'Apply' }),
      });
      // Closed without Apply, so the list below stays unfiltered for the next taps.
      await closeDialog(page, filter);
      await list.locator('.article .title').first().click();
      const article = await front(page, app, 'app-singlediscussion');
      // The page can be in front before its article has arrived; the title shows that the content
      // is there.
      await expect(article.locator('.title')).toBeVisible();
      await at({ name: 'article', screen: article, primary: article.getByTestId('send') });
      await back(page, article);
      // The list comes back into view and may load again, so both are awaited before its button is
      // tapped.
      await expect(list).toBeVisible();
      await idle(page);
      await list.getByRole('button', { name: 'Add article' }).click();
      const editor = await front(page, app, 'app-addarticle');
      // On a small phone the type and address fields must be visible without scrolling, while the
      // publish button is only named as the primary action.
      await at({
        name: 'article editor',
        screen: editor,
        primary: editor.getByTestId('publish'),
        unscrolled: [editor.getByTestId('type'), editor.getByTestId('url')],
        choices: [{ opener: editor.getByTestId('type'), name: 'Type' }],
      });
    },
  },
  {
    name: 'community and chat',
    role: 'mentee',
    async walk(page, app, at) {
      const dashboard = await home(page, app);
      await dashboard.getByTestId('connect-row').getByRole('button', { name: 'COMMUNITY' }).click();
      const community = await front(page, app, 'app-knowmentor');
      // The button is called Filter but the alert it opens is named 'Search by'; the choice
      // carries the name of the alert.
      await at({
        name: 'community',
        screen: community,
        choices: [{ opener: community.getByRole('button', { name: 'Filter' }), name: 'Search by' }],
      });
      await community.locator('.card').first().click();
      const profile = await front(page, app, 'app-viewprofiles');
      await at({ name: 'member profile', screen: profile });
      // The chat is opened from the menu button on the dashboard, so the journey has to return
      // there from the profile first.
      await page.locator('ion-tab-button[tab=tab1]').click();
      await app.waitForPage('app-tab1');
      const rooms = await fromMenu(page, app, 'Chat', 'app-chat-list');
      await at({ name: 'chat rooms', screen: rooms });
      await rooms.locator('ion-item.room').first().click();
      const room = await front(page, app, 'app-chats');
      await at({ name: 'chat room', screen: room, primary: room.getByTestId('send') });
      // The participants open as a dialog over the room, so dialog() waits for them, not front().
      await room.getByTestId('participants').click();
      const participants = await dialog(page, 'app-view-members-modal');
      await at({ name: 'participants dialog', screen: participants });
      await closeDialog(page, participants);
    },
  },
  {
    name: 'new chat room',
    role: 'mentor',
    async walk(page, app, at) {
      await home(page, app);
      const rooms = await fromMenu(page, app, 'Chat', 'app-chat-list');
      // Kept as one locator, because it is both the stop's primary action and the next tap.
      const start = rooms.getByRole('button', { name: 'Start New Chat' });
      await at({ name: 'chat rooms of a mentor', screen: rooms, primary: start });
      await start.click();
      const picker = await dialog(page, 'app-allmembermodal');
      const invite = picker.getByRole('button', { name: 'INVITE' });
      await at({ name: 'member picker', screen: picker, primary: invite });
      // Two members are ticked before the invitation. Both names must be in the server's member
      // data, or the click waits until the test times out.
      for (const name of ['Dr. Omar Haddad', 'Dr. Lena Sorensen']) {
        await picker.locator('ion-checkbox', { hasText: name }).click();
      }
      await invite.click();
      // Inviting leads to a second dialog. The journey ends there and does not tap Create Group,
      // so no room is made.
      const newRoom = await dialog(page, 'app-start-chat-modal');
      await at({
        name: 'new room dialog',
        screen: newRoom,
        primary: newRoom.getByRole('button', { name: 'Create Group' }),
      });
    },
  },
  {
    name: 'no chat rooms',
    role: 'mentee',
    async walk(page, app, at) {
      // Must be set before the room list is opened, as it replaces the reply to that request. The
      // reply reports success with no rows, so the screen shows its empty state and not an error.
      await currentServer().fail('chatroom', 'reply', { body: { result: true, data: [] } });
      await home(page, app);
      const rooms = await fromMenu(page, app, 'Chat', 'app-chat-list');
      await expect(rooms.getByText('No Chats')).toBeVisible();
      await at({ name: 'no chat rooms', screen: rooms });
    },
  },
  {
    name: 'calls',
    role: 'mentor',
    async walk(page, app, at) {
      const dashboard = await home(page, app);
      // `\s*` accepts any white space or none between the words, so a label broken over two lines
      // matches as well.
      await dashboard.getByRole('button', { name: /REQUEST\s*A CALL/ }).click();
      const hub = await front(page, app, 'app-requestcall');
      const request = hub.getByRole('button', { name: 'REQUEST A ZOOM CALL' });
      await at({ name: 'call hub', screen: hub, primary: request });
      await request.click();
      const form = await front(page, app, 'app-requestzoomcall');
      await at({
        name: 'meeting request form',
        screen: form,
        primary: form.locator('ion-button.send'),
      });
      // The form is left unsent. The tap that follows waits by itself until the hub's button can
      // be clicked.
      await back(page, form);
      await hub.getByRole('button', { name: 'ZOOM MEETING HISTORY' }).click();
      const history = await front(page, app, 'app-zoomcallhistory');
      // Each call in the list can have its own button; the first stands for all, since a check on
      // a locator needs a single element.
      await at({
        name: 'call history',
        screen: history,
        primary: history.getByRole('button', { name: 'COPY URL' }).first(),
      });
    },
  },
  {
    name: 'company and products',
    role: 'mentee',
    async walk(page, app, at) {
      const dashboard = await home(page, app);
      await dashboard.getByRole('button', { name: /ABOUT\s*BREVANDEL/ }).click();
      const about = await front(page, app, 'app-about');
      await at({ name: 'company', screen: about });
      // News is a segment within the company page, so no new page has to be awaited.
      await about.locator('ion-segment-button', { hasText: 'News' }).click();
      await about.locator('.news-row').first().click();
      const news = await front(page, app, 'app-single-news');
      await at({ name: 'company news item', screen: news });
      await back(page, news);
      // Two steps back follow one another. Without this wait the second tap could fall into the
      // transition of the first.
      await front(page, app, 'app-about');
      await back(page, about);
      await dashboard.getByRole('button', { name: /RESEARCH WORLD/ }).click();
      const updates = await front(page, app, 'app-latest');
      await at({
        name: 'research updates',
        screen: updates,
        primary: updates.getByRole('button', { name: 'READ MORE' }).first(),
      });
      await back(page, updates);
      await dashboard.getByRole('button', { name: /BREVANDEL\s*PRODUCTS/ }).click();
      const catalogue = await front(page, app, 'app-products');
      // Here the select itself is tapped, and its choice must be named after its label.
      await at({
        name: 'product catalogue',
        screen: catalogue,
        choices: [{ opener: catalogue.locator('ion-select'), name: 'Product type' }],
      });
      // Without `exact` the name would also match any button that merely contains the word.
      await catalogue.getByRole('button', { name: 'Cardivel', exact: true }).click();
      const brand = await front(page, app, 'app-subproducts');
      await at({ name: 'brand products', screen: brand });
      await brand.locator('.card').first().click();
      const product = await front(page, app, 'app-productsdetails');
      await at({ name: 'product detail', screen: product });
    },
  },
  {
    name: 'surveys, contact and feedback',
    role: 'mentee',
    async walk(page, app, at) {
      const dashboard = await home(page, app);
      await dashboard.getByTestId('connect-row').getByRole('button', { name: 'SURVEY' }).click();
      const surveys = await front(page, app, 'app-survey-list');
      await at({ name: 'survey list', screen: surveys });
      // Picks a survey marked Pending, since the stop's primary action is the forward button of a
      // question still to be answered.
      await surveys.locator('.survey', { hasText: 'Pending' }).first().click();
      const survey = await front(page, app, 'app-survey');
      // Questions out of turn are inert but remain in the DOM; this takes the one that can be
      // used.
      const question = survey.locator('[data-testid=question]:not([inert])');
      await at({
        name: 'survey',
        screen: survey,
        primary: question.locator('ion-button.forward'),
      });
      await page.locator('ion-tab-button[tab=contact]').click();
      const contact = await front(page, app, 'app-contact');
      await at({
        name: 'contact',
        screen: contact,
        primary: contact.getByRole('button', { name: 'SEND' }),
        choices: [{ opener: contact.locator('ion-select'), name: 'Query' }],
      });
      await page.locator('ion-tab-button[tab=tab3]').click();
      const feedback = await front(page, app, 'app-tab3');
      // Both the rating and the send button must be in view on a small phone before any scrolling.
      await at({
        name: 'feedback',
        screen: feedback,
        primary: feedback.getByRole('button', { name: 'SEND' }),
        unscrolled: [
          feedback.locator('app-star-rating'),
          feedback.getByRole('button', { name: 'SEND' }),
        ],
        choices: [{ opener: feedback.getByTestId('type'), name: 'Type' }],
      });
      // Choosing Module brings up a second select on the same page. The form therefore gets
      // another stop, with that select as its choice.
      await choose(page, feedback.getByTestId('type'), 'Module');
      await at({
        name: 'feedback on a module',
        screen: feedback,
        primary: feedback.getByRole('button', { name: 'SEND' }),
        choices: [{ opener: feedback.getByTestId('module'), name: 'Module' }],
      });
    },
  },
];

/** Signs the journey's member in, then walks it. */
export async function walk(page: Page, app: App, journey: Journey, at: AtStop): Promise<void> {
  // The session has to be in place before the journey opens the app. A null role stores nothing,
  // which leaves the member signed out for the sign-in journey.
  if (journey.role) await storeSession(page, journey.role);
  await journey.walk(page, app, at);
}
