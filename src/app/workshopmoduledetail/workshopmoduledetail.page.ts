/*
 * Shows one event picked by the `eventid` query parameter and lets the member add it to the
 * phone's calendar, join it or send feedback on it. A successful load fills the `event` signal,
 * and the title, venue, dates and flags are computed from it, so replacing that one object
 * refreshes them together. Loading, joining and feedback go through `request`, which adds the
 * overlay and ends them with the screen. Refused replies are dropped silently; failed requests
 * show a toast.
 */
import { Component, DestroyRef, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { attach, downloadOutline } from 'ionicons/icons';
import { Observable } from 'rxjs';

import { EventDetails, FeedbackRequest, SimilarEvent, SingleEventRequest } from '../api/dashboard';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { PageVisits } from '../core/page-visit';
import { JPEG_DATA_PREFIX, PhotoSheetService } from '../core/photo-sheet.service';
import { AppRoutes } from '../core/route-paths';
import { uploadUrl } from '../core/server-paths';
import { SessionStore } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { ProgramDetails } from '../mivoprovider.types';
import { CalendarService } from '../native/calendar.service';
import { OutsideLinkService } from '../native/outside-link.service';
import { changestring } from '../shared/changestring';
import { DialogGuard } from '../shared/dialog-guard';
import { Placeholders, pictureOr } from '../shared/pictures';
import { calendarDays, dayOutcome, formatDate, isPastFlag, visitParent } from './event-rules';

const PICTURE_SIZE = { maxWidth: 1000, maxHeight: 1000 };

interface SimilarCard {
  groupName: string;
  mentorID: string;
  mentorName: string;
  meetingStartDate: string;
  endDate: string | null;
  meetingURL: string | null;
}

interface SlideRow {
  name: string;
  displayName: string;
}

@Component({
  selector: 'app-workshopmoduledetail',
  standalone: false,
  templateUrl: './workshopmoduledetail.page.html',
  styleUrl: './workshopmoduledetail.page.scss',
})
export class WorkshopmoduledetailPage implements OnInit, OnDestroy {
  protected readonly appProvider = inject(MivoproviderService);
  private readonly route = inject(ActivatedRoute);
  private readonly session = inject(SessionStore);
  private readonly navCtrl = inject(NavController);
  private readonly overlay = inject(LoadingOverlayService);
  private readonly toast = inject(ToastService);
  private readonly outsideLink = inject(OutsideLinkService);
  private readonly calendar = inject(CalendarService);
  private readonly photoSheet = inject(PhotoSheetService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly visit = inject(PageVisits).create();
  protected readonly paths = AppRoutes;
  private readonly photoDialog = new DialogGuard();

  protected eventid = '';
  protected calType = '';
  protected isPast = false;
  protected selectedProgram: ProgramDetails | null = null;

  /** Null until a load succeeds. */
  protected readonly event = signal<EventDetails | null>(null);
  protected readonly documents = signal<string[]>([]);
  protected readonly slides = signal<string[]>([]);
  protected readonly similar = signal<SimilarEvent[]>([]);
  /**
   * All three start off, and a reply has one outcome, so a single load turns on at most one of
   * them.
   */
  protected readonly showNotify = signal(false);
  protected readonly showJoin = signal(false);
  protected readonly showFeedback = signal(false);

  protected readonly feedback = signal('');
  protected readonly rating = signal(0);
  /**
   * Empty while no picture is chosen, otherwise a data URL with the JPEG prefix; it is sent in
   * this form as `attachm`.
   */
  protected readonly attachedImage = signal('');

  protected readonly cover = computed(() => pictureOr(this.event()?.pic, Placeholders.event));
  protected readonly title = computed(() => this.event()?.title ?? '');
  protected readonly venue = computed(() => this.event()?.venue ?? '');
  protected readonly startDate = computed(() => this.event()?.startDate ?? '');
  protected readonly endLine = computed(() =>
    endLineOf(this.startDate(), this.event()?.endDate ?? ''),
  );
  protected readonly submission = computed(() => this.event()?.submission ?? null);
  protected readonly meetingURL = computed(() => this.event()?.meetingURL ?? null);
  protected readonly body = computed(() => this.event()?.body ?? '');
  protected readonly mentorID = computed(() => this.event()?.mentorID ?? '');
  protected readonly mentorName = computed(() => this.event()?.mentorName ?? '');
  /**
   * Flags travel as the texts '0' and '1'; before a load this reads '0', which is truthy in a
   * plain boolean test, so compare with the text.
   */
  protected readonly isNotify = computed(() => this.event()?.isNotify ?? '0');
  protected readonly isJoined = computed(() => this.event()?.isJoined ?? '0');
  /**
   * The original name is kept beside the readable one because `openDoc` builds the address from
   * the name it is given.
   */
  protected readonly slideRows = computed<SlideRow[]>(() =>
    this.slides().map((name) => ({ name, displayName: changestring(name) })),
  );
  /**
   * The end line is decided against `startDate`, while the card carries `meetingStartDate`; keep
   * both in mind when changing which date is displayed.
   */
  protected readonly similarCards = computed<SimilarCard[]>(() =>
    this.similar().map((s) => ({
      groupName: s.groupName,
      mentorID: s.mentorID,
      mentorName: s.mentorName,
      meetingStartDate: s.meetingStartDate,
      endDate: endLineOf(s.startDate, s.endDate),
      meetingURL: s.meetingURL,
    })),
  );

  /**
   * Read through a getter so that a caller gets the visit's current id, not a copy taken when the
   * page was built.
   */
  get analytixID(): number {
    return this.visit.id;
  }

  constructor() {
    // Standalone icon registration: `ion-icon` finds these two by name only after they are added
    // here.
    addIcons({ attach, downloadOutline });
  }

  ngOnInit(): void {
    // A snapshot is read once, so a later change of the query on the same page instance is not
    // picked up.
    const query = this.route.snapshot.queryParamMap;
    this.eventid = query.get('eventid') ?? '';
    // Must be set before the load starts, since the reply handler derives the visit's parent from
    // it.
    this.calType = query.get('calType') ?? '';
    this.isPast = isPastFlag(query.get('isPast'));
    this.loadEventDetail(this.eventid);
    // Read before any reply can arrive, so the labels are there when the event shows.
    this.selectedProgram = this.session.selectedProgram();
  }

  ngOnDestroy(): void {
    this.visit.close();
  }

  protected get speakerRole(): string {
    return this.selectedProgram?.eventSpeakerRole ?? '';
  }

  protected get slidesLabel(): string {
    return this.selectedProgram?.presentationSlidesLabel ?? '';
  }

  /**
   * Only the text '1' turns this on; a missing program or other value counts as off.
   */
  protected get similarEventsOn(): boolean {
    return this.selectedProgram?.similarEvents === '1';
  }

  /**
   * The id passed in is used for this request alone. Joining and feedback keep using
   * `this.eventid`, so loading another event through here does not redirect them.
   */
  protected loadEventDetail(eventid: string): void {
    this.request(this.appProvider.loadSingleCalendarEvent(this.eventRequest(eventid))).subscribe({
      next: (reply) => {
        const event = reply.data;
        // Leaving here keeps the signals as they were, so an earlier successful load stays on
        // display.
        if (!reply.result || !event) return;
        // The visit is named after the event's title, which is known only now, so it cannot be
        // opened in `ngOnInit`.
        this.visit.open(event.title, {
          pageName: event.title,
          parent: visitParent(this.calType),
          topicID: '0',
        });
        this.documents.set(event.attachments);
        this.slides.set(event.slides);
        this.similar.set(event.similar);
        this.event.set(event);
        const outcome = dayOutcome(event.startDate, formatDate());
        // The flags only ever switch on.
        if (outcome === 'notify') this.showNotify.set(true);
        if (outcome === 'join') this.showJoin.set(true);
        if (outcome === 'feedback') this.showFeedback.set(true);
      },
      error: () => void this.toast.show('Something went wrong!'),
    });
  }

  /**
   * Does nothing, not even an overlay, without a loaded event or usable days. A refused entry is
   * only logged and the overlay removed; the member gets no toast in that case.
   */
  protected async notifyWorkshop(): Promise<void> {
    const event = this.event();
    const days = event && calendarDays(event.startDate, event.endDate);
    if (!event || !days) return;
    const overlay = this.overlay.show();
    try {
      await this.calendar.createEvent({
        title: event.title,
        location: event.venue,
        notes: '',
        ...days,
      });
      // Awaited so that the success toast comes after the overlay has gone.
      await overlay.dismiss();
      void this.toast.show('Event added to calendar!');
    } catch (err) {
      console.warn('calendar entry refused', err);
      void overlay.dismiss();
    }
  }

  protected joinMeeting(): void {
    this.request(this.appProvider.joinMeeting(this.eventRequest(this.eventid))).subscribe({
      next: (reply) => {
        if (!reply.result) return;
        void this.toast.show('Joined Successfully');
        // Marks the loaded event as joined without another request. A new object is needed because
        // a signal set to the same reference notifies nobody; `e &&` leaves a null event null.
        this.event.update((e) => e && { ...e, isJoined: '1' });
      },
      error: () => void this.toast.show('Something went wrong!'),
    });
  }

  protected openUrl(address: string): void {
    this.outsideLink.open(address);
  }

  /**
   * Takes an upload's name and turns it into an address, whereas `openUrl` expects a complete one.
   */
  protected openDoc(name: string): void {
    this.outsideLink.open(uploadUrl(name));
  }

  protected viewProfile(mentorID: string): void {
    void this.navCtrl.navigateForward([AppRoutes.viewprofiles, mentorID, 'Mentor']);
  }

  protected setFeedback(value: string | null | undefined): void {
    // Null and undefined become '', the one value `shareFeedback` recognises as missing feedback.
    this.feedback.set(value ?? '');
  }

  protected async attachPic(): Promise<void> {
    const data = await this.photoDialog.open(() => this.photoSheet.choosePicture(PICTURE_SIZE));
    // Without data the picture attached earlier stays; a new choice replaces it.
    if (data) this.attachedImage.set(JPEG_DATA_PREFIX + data);
  }

  protected shareFeedback(): void {
    // Only the text is required: a rating of 0 and an empty picture are sent as they are.
    if (this.feedback() === '') {
      void this.toast.show('Please Enter Feedback');
      return;
    }
    const body: FeedbackRequest = {
      ...this.session.memberRequest(),
      refID: this.eventid,
      ref: 'calendar',
      msg: this.feedback(),
      attachm: this.attachedImage(),
      rating: this.rating(),
    };
    this.request(this.appProvider.shareFeedback(body)).subscribe({
      next: async (reply) => {
        if (!reply.result) return;
        await this.toast.show('Feedback Shared!');
        // The form is emptied only after an accepted reply, once the toast call has resolved. A
        // refusal or failure leaves text, picture and rating in place for another try.
        this.feedback.set('');
        this.attachedImage.set('');
        this.rating.set(0);
      },
      error: () => void this.toast.show('Something went wrong!'),
    });
  }

  private eventRequest(eventid: string): SingleEventRequest {
    // `refID` comes after the spread so that it wins over a field of the same name in the member's
    // part.
    return { ...this.session.memberRequest(), refID: eventid };
  }

  /** A request under the "Loading" overlay that ends with the screen. */
  private request<T>(request: Observable<T>): Observable<T> {
    // `takeUntilDestroyed` sits outside the overlay wrapper, so leaving the screen unsubscribes
    // from both, and neither `next` nor `error` runs afterwards. The `DestroyRef` is passed
    // explicitly because this runs outside an injection context.
    return this.overlay.around(request).pipe(takeUntilDestroyed(this.destroyRef));
  }
}

/** The "To" line: an end day that differs from the start; an empty one shows no line. */
function endLineOf(start: string, end: string): string | null {
  // Compared as plain texts, not as dates: start 'Mon' with end 'Wed' gives 'Wed', while end 'Mon'
  // or '' gives null.
  return end !== '' && end !== start ? end : null;
}
