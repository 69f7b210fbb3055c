/*
 * Browser tests of the event detail page, opened directly by a path built from event id, calendar
 * type and past flag. A table of cases drives one test per kind of event, taking the expected
 * venue, speaker and some titles from the mock server's seed. The remaining tests cover what a
 * table cannot: outside links, joining, the calendar download and a refused load. A session is
 * stored before each test, and days are counted from today with localDay, so expectations move
 * with the date.
 */
import { readFile } from 'node:fs/promises';

import { storeSession } from '../helpers/session';
import { expect, test } from '../helpers/test';
import { eventPath, localDay, pushPath } from './open-screen';

/**
 * One row of the table: the event to open and how, then what the page must show for it. Null or an
 * empty list means that the part must be absent, not that it goes unchecked.
 */
interface Case {
  name: string;
  eventid: string;
  calType: 'mivo' | 'conf';
  /**
   * Goes only into the opening path. The past conference passes false too and still expects no
   * buttons, so the flag alone does not decide them.
   */
  isPast: boolean;
  /**
   * When empty, the title in the seed is expected instead.
   */
  title: string;
  /**
   * In display order; the number of buttons is checked too.
   */
  buttons: { text: string; enabled: boolean }[];
  feedback: boolean;
  speaker: boolean;
  submission: string | null;
  meetingLabel: string | null;
  slides: string[];
  similar: number;
}

/**
 * Crosses the two calendars with past, today and coming. A past event has no button, today's
 * offers the meeting and a coming one offers the calendar. Feedback is for the past programme
 * event alone, the speaker for programme events and abstract submission for conferences.
 */
const MATRIX: Case[] = [
  {
    name: 'a past programme event',
    eventid: '201',
    calType: 'mivo',
    isPast: true,
    title: 'Heart Failure Case Review with the Senior Faculty',
    buttons: [],
    feedback: true,
    speaker: true,
    submission: null,
    meetingLabel: 'Meeting Video',
    slides: ['Slides.pdf', 'Case notessummary.pdf'],
    similar: 2,
  },
  {
    name: "today's programme event",
    eventid: '203',
    calType: 'mivo',
    isPast: false,
    title: 'Live Session: ECG Basics',
    buttons: [{ text: 'Join Meeting', enabled: true }],
    feedback: false,
    speaker: true,
    submission: null,
    meetingLabel: 'Meeting URL',
    slides: [],
    similar: 0,
  },
  {
    name: 'a coming programme event already notified',
    eventid: '204',
    calType: 'mivo',
    isPast: false,
    title: 'Lipids in Practice',
    buttons: [{ text: 'Add to Calendar', enabled: false }],
    feedback: false,
    speaker: true,
    submission: null,
    meetingLabel: 'Meeting URL',
    slides: [],
    similar: 1,
  },
  {
    name: 'a past conference',
    eventid: '301',
    calType: 'conf',
    isPast: false,
    title: '',
    buttons: [],
    feedback: false,
    speaker: false,
    submission: 'Abstracts were accepted until six weeks before the congress.',
    meetingLabel: 'Meeting URL',
    slides: [],
    similar: 0,
  },
  {
    name: "today's conference",
    eventid: '302',
    calType: 'conf',
    isPast: false,
    title: '',
    buttons: [{ text: 'Join Meeting', enabled: true }],
    feedback: false,
    speaker: false,
    submission: null,
    meetingLabel: 'Meeting URL',
    slides: [],
    similar: 0,
  },
  {
    name: 'a coming conference',
    eventid: '303',
    calType: 'conf',
    isPast: false,
    title: '',
    buttons: [{ text: 'Add to Calendar', enabled: true }],
    feedback: false,
    speaker: false,
    submission:
      'Send abstracts of at most 300 words to the programme office by the end of this month.',
    meetingLabel: null,
    slides: [],
    similar: 1,
  },
];

test.describe('event detail', () => {
  test.beforeEach(async ({ page }) => {
    await storeSession(page, 'mentee');
  });

  // Each row becomes a test of its own, so one failing row does not stop the rest. Name and
  // calendar type together must stay unique, since Playwright rejects duplicate titles.
  for (const c of MATRIX) {
    test(`${c.name} (${c.calType}) shows what its day allows`, async ({ page, app, mivo }) => {
      // The id must exist in the seed: the "!" only quiets the compiler, and a wrong id throws
      // when a field is read.
      const seedEvent = (await mivo.seed()).events.find((e) => e['ID'] === c.eventid)!;
      const title = c.title || String(seedEvent['title']);
      const detail = await pushPath(
        app,
        page,
        eventPath(c.eventid, c.calType, c.isPast),
        'app-workshopmoduledetail',
      );

      await expect(detail.locator('.title')).toHaveText(title);
      expect(await mivo.lastRequest('calendar/single')).toEqual({
        userID: '101',
        refID: c.eventid,
        progID: '1',
        token: '',
      });
      await expect(detail.getByTestId('venue')).toHaveText(String(seedEvent['venue']));

      const buttons = detail.locator('.actions ion-button');
      // Comes before the loop, which looks only at expected buttons and would miss an extra one.
      await expect(buttons).toHaveCount(c.buttons.length);
      for (const [i, b] of c.buttons.entries()) {
        await expect(buttons.nth(i)).toHaveText(b.text);
        // The state is read from aria-disabled on the ion-button element. An enabled button may
        // lack the attribute, so the check is "not true" and not "false".
        if (b.enabled) await expect(buttons.nth(i)).not.toHaveAttribute('aria-disabled', 'true');
        else await expect(buttons.nth(i)).toHaveAttribute('aria-disabled', 'true');
      }
      await expect(detail.getByTestId('feedback-form')).toHaveCount(c.feedback ? 1 : 0);
      await expect(detail.getByTestId('speaker-row')).toHaveCount(c.speaker ? 1 : 0);
      if (c.speaker)
        await expect(detail.getByTestId('speaker-row')).toContainText(
          `Speaker: ${seedEvent['mentorName']}`,
        );
      if (c.submission)
        await expect(detail.getByTestId('submission-row')).toHaveText(
          `Abstract Submission: ${c.submission}`,
        );
      else await expect(detail.getByTestId('submission-row')).toHaveCount(0);
      if (c.meetingLabel)
        await expect(detail.getByTestId('meeting-row')).toHaveText(
          `${c.meetingLabel} Click to Open`,
        );
      else await expect(detail.getByTestId('meeting-row')).toHaveCount(0);
      // For an empty list this asserts that no slide is there at all.
      await expect(detail.locator('[data-testid=slides] .slide span')).toHaveText(c.slides);
      await expect(detail.locator('[data-testid=similar] ion-card')).toHaveCount(c.similar);

      await expect
        .poll(async () => (await mivo.requests('analytics')).map((r) => r.body['pageName']))
        .toContain(title);
      // The poll above has seen a report with this title, so find returns one here.
      const visit = (await mivo.requests('analytics')).find((r) => r.body['pageName'] === title)!;
      expect(visit.body).toMatchObject({
        parent: c.calType === 'conf' ? 'Conference Calendar' : 'Mivo Calendar',
        topicID: '0',
      });
    });
  }

  test('an event of several days shows its end day, and its documents open outside', async ({
    page,
    app,
  }) => {
    const links: string[] = [];
    // Listens before the page opens, so no message is missed. The && keeps only messages with the
    // outside link prefix.
    page.on('console', (m) => m.text().startsWith('[outside link]') && links.push(m.text()));
    const detail = await pushPath(
      app,
      page,
      eventPath('201', 'mivo', true),
      'app-workshopmoduledetail',
    );
    await expect(detail.getByTestId('documents').locator('.doc')).toHaveText([
      'Agenda (draft).pdf',
      'Reading list.pdf',
    ]);
    await detail.getByTestId('documents').locator('.doc').first().click();
    await detail.getByTestId('meeting-row').getByText('Click to Open').click();
    // Both links must arrive in click order and nothing else. The space in "Agenda (draft).pdf"
    // becomes %20 while the brackets stay as they are.
    await expect
      .poll(() => links)
      .toEqual([
        expect.stringMatching(/\/apis\/src\/uploads\/Agenda%20\(draft\)\.pdf$/),
        '[outside link] https://meet.example.org/recordings/201',
      ]);

    const echo = await pushPath(
      app,
      page,
      eventPath('202', 'mivo', true),
      'app-workshopmoduledetail',
    );
    // Event 202 runs from yesterday to tomorrow, and the two dates are joined by "To" with two
    // no-break spaces after it.
    await expect(echo.getByTestId('date-row')).toHaveText(
      `Date: ${localDay(-1)} To\u00a0\u00a0${localDay(1)}`,
    );
    // Began yesterday: counts as past whatever its end.
    await expect(echo.getByTestId('feedback-form')).toBeVisible();
  });

  test('joining records the member and removes the button', async ({ page, app, mivo }) => {
    const detail = await pushPath(
      app,
      page,
      eventPath('203', 'mivo', false),
      'app-workshopmoduledetail',
    );
    await detail.getByRole('button', { name: 'Join Meeting' }).click();
    await expect(page.locator('ion-toast')).toHaveText('Joined Successfully');
    await expect(detail.locator('.actions ion-button')).toHaveCount(0);
    expect(await mivo.lastRequest('mivo/modules/join')).toEqual({
      userID: '101',
      refID: '203',
      progID: '1',
      token: '',
    });
    // Joins are kept as member id, colon, event id: member 101 in event 203.
    expect((await mivo.state()).joins).toContain('101:203');
  });

  test('a failed join says so and keeps the button', async ({ page, app, mivo }) => {
    const detail = await pushPath(
      app,
      page,
      eventPath('203', 'mivo', false),
      'app-workshopmoduledetail',
    );
    // Set before the click, so the join request meets the failure.
    await mivo.fail('mivo/modules/join', '500');
    await detail.getByRole('button', { name: 'Join Meeting' }).click();
    await expect(page.locator('ion-toast')).toHaveText('Something went wrong!');
    await expect(detail.getByRole('button', { name: 'Join Meeting' })).toBeVisible();
  });

  test('"Add to Calendar" downloads an all-day entry from the local start day through the end day', async ({
    page,
    app,
    mivo,
  }) => {
    const detail = await pushPath(
      app,
      page,
      eventPath('303', 'conf', false),
      'app-workshopmoduledetail',
    );
    // Marks the end of the request log before the click; the slice below then looks only at what
    // came after.
    const before = (await mivo.requests()).length;
    // Started before the click and not awaited yet: awaiting here would block the click, and
    // starting later could miss the event.
    const download = page.waitForEvent('download');
    await detail.getByRole('button', { name: 'Add to Calendar' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('event.ics');
    const text = await readFile(await file.path(), 'utf8');
    // Turns 2031-03-09 into 20310309. The g flag matters, as without it only the first hyphen
    // would go.
    const compact = (day: string) => day.replace(/-/g, '');
    // The trailing line break pins the end of the value, so a time after the date would fail.
    expect(text).toContain(`DTSTART;VALUE=DATE:${compact(localDay(15))}\r\n`);
    // The end is exclusive in the file: the day after the last day (today + 16).
    expect(text).toContain(`DTEND;VALUE=DATE:${compact(localDay(17))}\r\n`);
    expect(text).toContain('LOCATION:');
    await expect(page.locator('ion-toast')).toHaveText('Event added to calendar!');
    // Nothing goes to the server but the page's own reports.
    expect((await mivo.requests()).slice(before).filter((r) => r.op !== 'analytics')).toEqual([]);
  });

  test('a refused load leaves an empty event and reports no visit', async ({ page, app, mivo }) => {
    await mivo.fail('calendar/single', 'false');
    const detail = await pushPath(
      app,
      page,
      eventPath('201', 'mivo', true),
      'app-workshopmoduledetail',
    );
    await expect(detail.locator('.cover')).toHaveAttribute('src', 'assets/imgs/eventimg.jpg');
    await expect(detail.getByTestId('venue')).toHaveText('');
    await expect(detail.getByTestId('feedback-form')).toHaveCount(0);
    await expect(detail.getByTestId('speaker-row')).toHaveCount(0);
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    // An absence cannot be waited for, so the log is read once, after the overlay has closed.
    const pages = (await mivo.requests('analytics')).map((r) => r.body['pageName']);
    expect(pages).not.toContain('Heart Failure Case Review with the Senior Faculty');
  });
});
