/*
 * Offers two calendars as buttons and opens the event list for the chosen one, passing the
 * button's label as `calendarName`. A visit is opened on init and closed on destroy; its id stays
 * 0 when the opening is refused, and then no closing report goes out.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';

import { PageVisits } from '../core/page-visit';
import { AppRoutes } from '../core/route-paths';

@Component({
  selector: 'app-calendar',
  standalone: false,
  templateUrl: './calendar.page.html',
  styleUrl: './calendar.page.scss',
})
export class CalendarPage implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly visit = inject(PageVisits).create();
  protected readonly paths = AppRoutes;

  /**
   * Each text is both the button's label and the query parameter, so rewording one also changes
   * what the next screen receives.
   */
  protected readonly calendars = ['MIVO CALENDAR', 'CONFERENCE CALENDAR'] as const;

  get analytixID(): number {
    return this.visit.id;
  }

  ngOnInit(): void {
    this.visit.open('Calendar Base Page', {
      pageName: 'Calendar Base Page',
      parent: '',
      topicID: '0',
    });
  }

  ngOnDestroy(): void {
    this.visit.close();
  }

  protected viewList(calendarName: string): void {
    void this.router.navigate([AppRoutes.calendarlist], { queryParams: { calendarName } });
  }
}
