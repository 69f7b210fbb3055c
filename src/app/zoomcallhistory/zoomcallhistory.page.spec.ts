/*
 * Tests the call history page through its real module and template, with the server, toasts,
 * overlay, clipboard and outside links replaced by recording stubs. Each test calls a shared
 * helper that fills the storage, creates the page with a chosen reply and returns the rendered
 * element together with what the stubs recorded. The cases cover the cards and their password, the
 * empty state after various replies, the title by role, and the copy and open actions.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, map, of, throwError } from 'rxjs';

import { environment } from '../../environments/environment';
import { readCallHistoryReply } from '../api/community';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { StorageKeys } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { ClipboardService } from '../native/clipboard.service';
import { OutsideLinkService } from '../native/outside-link.service';
import { ZoomcallhistoryPageModule } from './zoomcallhistory.module';
import { ZoomcallhistoryPage } from './zoomcallhistory.page';

const calls = [
  {
    topic: 'Heart failure follow-up',
    requestedOn: '2027-01-01 09:40:00',
    meetingURL: 'https://zoom.example/j/1',
    preferred_date: '2027-01-04',
  },
  {
    topic: 'Programme planning',
    requestedOn: '2026-12-20 14:05:00',
    meetingURL: 'https://zoom.example/j/2',
    preferred_date: '2026-12-22',
  },
];

/**
 * Takes a function rather than an Observable, so the reply is made only when the page asks for it.
 * The role ends up in the stored user, from which the title is chosen.
 */
async function open(reply: () => Observable<unknown>, role = 'mentee') {
  // Storage is cleared and filled before the page is created, because init reads the session at
  // once; the ID "101" and program "1" come back in the expected request.
  localStorage.clear();
  localStorage.setItem(
    StorageKeys.user,
    JSON.stringify({ ID: '101', name: 'N', pic: 'null', role, groups: [] }),
  );
  localStorage.setItem(StorageKeys.selectedProgram, '1');
  const requests: unknown[] = [];
  const toasts: string[] = [];
  const copied: string[] = [];
  const opened: unknown[] = [];
  let overlays = 0;
  TestBed.configureTestingModule({
    imports: [ZoomcallhistoryPageModule],
    providers: [
      provideIonicAngular({}),
      provideRouter([]),
      {
        provide: MivoproviderService,
        useValue: {
          loadCallhistory: (body: object) => {
            requests.push(body);
            // The raw reply passes through the app's own reader, so a malformed body such as
            // calls: 'none' tests that reader along with the page.
            return reply().pipe(map(readCallHistoryReply));
          },
          postAnalytics: () => of({ result: true, refID: 5 }),
        },
      },
      { provide: ToastService, useValue: { show: async (t: string) => void toasts.push(t) } },
      {
        provide: LoadingOverlayService,
        useValue: {
          around: (r: Observable<unknown>) => {
            // Counts the wrapped requests and hands the stream back unchanged, so one load must
            // give exactly 1.
            overlays++;
            return r;
          },
        },
      },
      { provide: OutsideLinkService, useValue: { open: (a: unknown) => opened.push(a) } },
      {
        provide: ClipboardService,
        useValue: { copy: async (t: string) => (copied.push(t), true) },
      },
    ],
  });
  const fixture = TestBed.createComponent(ZoomcallhistoryPage);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  const cards = () => Array.from(el.querySelectorAll<HTMLElement>('ion-card'));
  const settle = async () => {
    // A zero-delay timer lets pending promise callbacks run first, such as the toast that follows
    // an awaited copy.
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
  };
  // The count is returned as a function because a plain number would be fixed at this moment,
  // while the arrays keep filling after the return.
  return { el, cards, settle, requests, toasts, copied, opened, overlays: () => overlays };
}

const text = (el: Element | null) => el?.textContent?.trim();

describe('ZoomcallhistoryPage', () => {
  it('shows one card per meeting with the configured password', async () => {
    const { cards, requests, overlays } = await open(() => of({ result: true, calls }));
    expect(requests).toEqual([{ userID: '101', progID: '1' }]);
    expect(overlays()).toBe(1);
    expect(cards().map((c) => text(c.querySelector('.topic')))).toEqual([
      'Heart failure follow-up',
      'Programme planning',
    ]);
    const first = cards()[0];
    expect(text(first.querySelector('.requested'))).toBe('Requested On: 2027-01-01 09:40:00');
    expect(text(first.querySelector('.url'))).toBe('https://zoom.example/j/1');
    expect(text(first.querySelector('.scheduled'))).toBe('Meeting Scheduled: 2027-01-04');
    expect(cards().map((c) => text(c.querySelector('.password')))).toEqual([
      `Password: ${environment.meetingPassword}`,
      `Password: ${environment.meetingPassword}`,
    ]);
    // Holds the configured password to exactly four lowercase letters, so a longer one or one with
    // a digit fails here.
    expect(environment.meetingPassword).toMatch(/^[a-z]{4}$/);
  });

  // The refusal carries two valid calls on purpose: no cards may appear, which shows that the
  // result flag decides and not the list. Only the failed request expects a toast.
  it.each([
    ['an empty list', () => of({ result: true, calls: [] }), []],
    ['a refusal', () => of({ result: false, calls }), []],
    ['a failure', () => throwError(() => new Error('offline')), ['Something went wrong!']],
    ['calls that are not a list', () => of({ result: true, calls: 'none' }), []],
  ])('%s leaves "No Call History!"', async (_label, reply, toasts) => {
    const page = await open(reply);
    await page.settle();
    expect(page.cards()).toEqual([]);
    expect(text(page.el.querySelector('.empty'))).toBe('No Call History!');
    expect(page.toasts).toEqual(toasts);
  });

  it.each([
    ['mentor', ' CALL HISTORY'],
    ['admin', 'MEETINGS'],
    ['mentee', 'MEETINGS'],
  ])('a %s reads the title %j', async (role, title) => {
    const { el } = await open(() => of({ result: true, calls: [] }), role);
    // Compares the untrimmed text, since the text helper would drop the leading blank that belongs
    // to the mentor's title.
    expect(el.querySelector('ion-header ion-label')?.textContent).toBe(title);
  });

  it("copies each card's own address and opens it outside", async () => {
    const page = await open(() => of({ result: true, calls }));
    const copy = (i: number) => page.cards()[i].querySelector<HTMLElement>('ion-button')!.click();
    // Clicking the second card twice and then the first shows that a repeat copies again and that
    // each button uses its own card's address.
    copy(1);
    copy(1);
    copy(0);
    await page.settle();
    expect(page.copied).toEqual([
      'https://zoom.example/j/2',
      'https://zoom.example/j/2',
      'https://zoom.example/j/1',
    ]);
    expect(page.toasts).toEqual(Array(3).fill('copied to clipboard!'));
    page.cards()[1].querySelector<HTMLElement>('.url')!.click();
    expect(page.opened).toEqual(['https://zoom.example/j/2']);
  });
});
