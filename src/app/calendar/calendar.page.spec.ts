/*
 * Tests the calendar page mounted through its real module, with the visit reports, the tracker and
 * the router's `navigate` replaced. `open` takes the reply to the visit report, because that
 * decides whether the page gets a visit id, and returns what was sent and tracked. Destroying the
 * fixture stands for leaving the screen and sets off the closing report.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';

import { AnalyticsVisit, readVisitReply } from '../api/analytics';
import { MivoproviderService } from '../mivoprovider.service';
import { AnalyticsTrackerService } from '../native/analytics-tracker.service';
import { CalendarPageModule } from './calendar.module';
import { CalendarPage } from './calendar.page';

async function open(visitReply: object) {
  const sent: AnalyticsVisit[] = [];
  const views: string[] = [];
  TestBed.configureTestingModule({
    imports: [CalendarPageModule],
    providers: [
      provideIonicAngular({}),
      provideRouter([]),
      {
        provide: MivoproviderService,
        useValue: {
          postAnalytics: (body: AnalyticsVisit) => {
            sent.push(body);
            // Each report gets the same reply, passed through the real reader, so a refID of "3"
            // reaches the visit as the number 3.
            return of(readVisitReply(visitReply));
          },
        },
      },
      { provide: AnalyticsTrackerService, useValue: { trackView: (n: string) => views.push(n) } },
    ],
  });
  // The test registers no routes, so navigation is stopped here and only its arguments are
  // checked.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(CalendarPage);
  fixture.detectChanges();
  await fixture.whenStable();
  return { fixture, el: fixture.nativeElement as HTMLElement, sent, views, navigate };
}

describe('CalendarPage', () => {
  it('shows the calendar picture and both buttons under the title "Calendar"', async () => {
    const { el } = await open({ result: true, refID: 3 });
    expect(el.querySelector('ion-label')?.textContent).toBe('Calendar');
    expect(el.querySelector('.band img')?.getAttribute('src')).toBe('assets/imgs/calendar.png');
    expect(Array.from(el.querySelectorAll('ion-button'), (b) => b.textContent?.trim())).toEqual([
      'MIVO CALENDAR',
      'CONFERENCE CALENDAR',
    ]);
  });

  it.each([0, 1])('button %i opens the Events list with its own label', async (index) => {
    const { el, navigate } = await open({ result: true, refID: 3 });
    const button = el.querySelectorAll('ion-button')[index] as HTMLElement;
    button.click();
    // The expected name is read from the clicked button, so the test fails if the label and the
    // parameter drift apart.
    expect(navigate).toHaveBeenCalledWith(['/tabs/tab1/calendarlist'], {
      queryParams: { calendarName: button.textContent?.trim() },
    });
  });

  it('opens its visit and closes it when the screen goes', async () => {
    const { fixture, sent, views } = await open({ result: true, refID: '3' });
    const page = { pageName: 'Calendar Base Page', parent: '', topicID: '0' };
    expect(views).toEqual(['Calendar Base Page']);
    expect(fixture.componentInstance.analytixID).toBe(3);
    fixture.destroy();
    // Same fields twice: the opening without a refID, the closing with the 3 from the reply.
    expect(sent).toEqual([page, { ...page, refID: 3 }]);
  });

  // The reply carries refID 3, but its false result leaves the id at 0. Without an id there is
  // nothing to close, so the opening report stays the only one.
  it('sends no closing report when the opening was refused', async () => {
    const { fixture, sent } = await open({ result: false, refID: 3 });
    expect(fixture.componentInstance.analytixID).toBe(0);
    fixture.destroy();
    expect(sent.length).toBe(1);
  });
});
