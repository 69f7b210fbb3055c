/*
 * Shows the conference events of one year as cards and opens the detail page of a chosen event. On
 * init the month colours are built, the calendar is requested and the visit is opened, in that
 * order. A successful reply passes through toCard into the upcomingDates signal, which starts out
 * empty. Destroying the page closes the visit and drops a request that is still running.
 */
import { Component, DestroyRef, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';

import { EventDetails } from '../api/dashboard';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { PageVisits } from '../core/page-visit';
import { AppRoutes } from '../core/route-paths';
import { SessionStore } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { Placeholders, pictureOr } from '../shared/pictures';
import { createMontArr, monthColour } from './month-colours';

interface EventCard {
  ID: string;
  title: string;
  startDate: string;
  startDateMonth: string;
  picture: string;
  /**
   * Null when the start date can't be read as a day.
   */
  colour: string | null;
}

@Component({
  selector: 'app-calendarlist',
  standalone: false,
  templateUrl: './calendarlist.page.html',
  styleUrl: './calendarlist.page.scss',
})
export class CalendarlistPage implements OnInit, OnDestroy {
  protected readonly appProvider = inject(MivoproviderService);
  private readonly session = inject(SessionStore);
  private readonly navCtrl = inject(NavController);
  private readonly overlay = inject(LoadingOverlayService);
  private readonly toast = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly visit = inject(PageVisits).create();

  protected readonly calType = 'conf';
  protected readonly calendarName = 'CONFERENCE CALENDAR';
  // Taken once: a list opened on 31 December keeps that year.
  protected readonly year = String(new Date().getFullYear()).padStart(4, '0');
  protected readonly upcomingDates = signal<EventCard[]>([]);
  protected monthArr: string[] = [];

  get analytixID(): number {
    return this.visit.id;
  }

  ngOnInit(): void {
    // Filled before the request goes out, because toCard hands this table to monthColour. With the
    // initial empty array a valid date would find undefined instead of a colour.
    this.monthArr = createMontArr();
    this.loadMivoCalendar(this.calType);
    this.visit.open(`${this.calendarName}  List Page`, {
      pageName: this.calendarName,
      parent: '',
      topicID: '0',
    });
  }

  ngOnDestroy(): void {
    this.visit.close();
  }

  protected loadMivoCalendar(calType: string): void {
    // The member fields are spread first, so ref, month and year set here win over fields of the
    // same name. The overlay wraps the request inside the takeUntilDestroyed step, so leaving the
    // page unsubscribes from both.
    this.appProvider
      .loadCalendar({
        ...this.session.memberRequest(),
        ref: calType,
        month: '',
        year: this.year,
      })
      .pipe((request) => this.overlay.around(request), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A reply without a result changes nothing and shows no toast; only a failed request
          // does.
          if (reply.result) this.upcomingDates.set(reply.upcoming.map((e) => this.toCard(e)));
        },
        error: () => void this.toast.show('Something went wrong!'),
      });
  }

  protected viewCalendar(id: string): void {
    void this.navCtrl.navigateForward(AppRoutes.eventsTabEventDetail, {
      queryParams: { eventid: id, calType: this.calType, isPast: false },
    });
  }

  private toCard(event: EventDetails): EventCard {
    return {
      ID: event.ID,
      title: event.title,
      startDate: event.startDate,
      startDateMonth: event.startDateMonth,
      picture: getEventPicture(event.pic),
      colour: monthColour(event.startDate, this.monthArr),
    };
  }
}

export function getEventPicture(pic: string | null): string {
  return pictureOr(pic, Placeholders.event);
}
