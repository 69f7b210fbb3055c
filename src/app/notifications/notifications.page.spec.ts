/*
 * Runs the notifications page through its real module, with the list taken from localStorage and
 * the server replaced by a recorder. `open` stores the text, builds the page and returns what was
 * rendered and sent. The tests cover unusable stored values, mixed lists and the pair of analytics
 * calls around a visit.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';

import { AnalyticsVisit } from '../api/analytics';
import { StorageKeys } from '../core/session-store';
import { MivoproviderService } from '../mivoprovider.service';
import { AnalyticsTrackerService } from '../native/analytics-tracker.service';
import { NotificationsPageModule } from './notifications.module';
import { NotificationsPage } from './notifications.page';

/**
 * `null` leaves the key unset, which is a different case from storing the text of an empty list.
 * Storage has to be filled before the component is created, because the page reads it once in
 * `ngOnInit`.
 */
async function open(stored: string | null) {
  localStorage.clear();
  if (stored !== null) localStorage.setItem(StorageKeys.notifications, stored);
  const sent: AnalyticsVisit[] = [];
  const views: string[] = [];
  TestBed.configureTestingModule({
    imports: [NotificationsPageModule],
    providers: [
      provideIonicAngular({}),
      provideRouter([]),
      {
        provide: MivoproviderService,
        useValue: {
          postAnalytics: (body: AnalyticsVisit) => {
            sent.push(body);
            // `of` emits synchronously, so the visit has its id 14 without a wait for a server.
            return of({ result: true, refID: 14 });
          },
        },
      },
      { provide: AnalyticsTrackerService, useValue: { trackView: (n: string) => views.push(n) } },
    ],
  });
  const fixture = TestBed.createComponent(NotificationsPage);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, sent, views };
}

const texts = (el: HTMLElement, selector: string) =>
  Array.from(el.querySelectorAll(selector), (e) => e.textContent?.trim());

describe('NotificationsPage', () => {
  afterEach(() => localStorage.clear());

  // Text that cannot be parsed and JSON of the wrong shape must end like an empty list, with no
  // error thrown while the page opens.
  it.each([
    ['nothing is stored', null],
    ['an empty list is stored', '[]'],
    ['the stored text is not JSON', '[{"title": "Half'],
    ['the stored value is no list', '{"title": "x"}'],
  ])('shows "No Notifications!" when %s', async (_label, stored) => {
    const { el } = await open(stored);
    expect(el.querySelector('.empty')?.textContent).toBe('No Notifications!');
    expect(el.querySelectorAll('ion-card').length).toBe(0);
  });

  // Four entries go in and two come out: `null` and the bare string are dropped without disturbing
  // the order of the others.
  it('lists the stored notices in order, dropping entries that are no records', async () => {
    const { el } = await open(
      JSON.stringify([
        { title: 'Session moved', msg: 'Now on Friday', updatedOn: '12 Mar 2026' },
        null,
        'stray',
        { title: 'New module', msg: 'ECG basics', updatedOn: '10 Mar 2026' },
      ]),
    );
    expect(texts(el, '.notice-title')).toEqual(['Session moved', 'New module']);
    expect(texts(el, '.notice-msg')).toEqual(['Now on Friday', 'ECG basics']);
    expect(texts(el, '.notice-date')).toEqual(['12 Mar 2026', '10 Mar 2026']);
    expect(el.querySelector('.empty')).toBeNull();
    expect(el.querySelector('ion-label')?.textContent).toBe('Notifications');
  });

  it('opens its visit and closes it when the screen goes', async () => {
    const { fixture, sent, views } = await open(null);
    const page = { pageName: 'Notification Page', parent: '', topicID: '0' };
    expect(views).toEqual(['Notification Page']);
    expect(sent).toEqual([page]);
    expect(fixture.componentInstance.analytixID).toBe(14);
    fixture.destroy();
    // The closing call repeats the opening body plus the `refID` of the first reply. The recorder
    // keeps references, so this also shows that the first body was not changed when the visit
    // closed.
    expect(sent).toEqual([page, { ...page, refID: 14 }]);
  });
});
