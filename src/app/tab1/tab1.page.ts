import {
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { finalize } from 'rxjs';
import type { SwiperContainer } from 'swiper/element';

import { environment } from '../../environments/environment';
import { DashboardEvent, MarqueeItem, ProgramsReply } from '../api/dashboard';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { PageVisits } from '../core/page-visit';
import { AppRoutes } from '../core/route-paths';
import { SessionStore } from '../core/session-store';
import { EarlyPrograms, dashboardRequest } from '../core/startup/early-programs';
import { FirstContent } from '../core/startup/first-content';
import { afterPicturePainted } from '../core/startup/picture-painted';
import { SliderKits, SliderStarter } from '../core/startup/slider-starter';
import { ToastService } from '../core/toast.service';
import { GlobalFooService } from '../globalservice';
import { MivoproviderService } from '../mivoprovider.service';
import { ForumTopic, ProgramDetails, UserDetails } from '../mivoprovider.types';
import { OutsideLinkService } from '../native/outside-link.service';
import { PushService } from '../native/push.service';
import { Placeholders, pictureOr } from '../shared/pictures';
import { pushOptions } from '../shell/push-handler';
import { notificationUpdate, openingSlide, shorten } from './dashboard-rules';
import { readMarqueeLink } from './marquee-link';
import { SLIDER_KITS } from './sliders';

const PAGE = { pageName: 'Dashboard Page', parent: '', topicID: '0' };
const PAST_COLOUR = '#999';
const UPCOMING_COLOUR = '#49A3F9';

interface Refresher {
  complete(): unknown;
}

interface EventSlide {
  ID: string;
  type: string;
  evenType: string;
  moduleNo: string;
  title: string;
  startDate: string;
  picture: string;
  colour: string;
}

interface TopicTile {
  ID: string;
  title: string;
  displayTitle: string;
  picture: string;
  menteeRights: string;
}

@Component({
  selector: 'app-tab1',
  standalone: false,
  templateUrl: './tab1.page.html',
  styleUrl: './tab1.page.scss',
})
export class Tab1Page implements OnInit, OnDestroy {
  protected readonly appProvider = inject(MivoproviderService);
  private readonly session = inject(SessionStore);
  private readonly customEvent = inject(GlobalFooService);
  private readonly navCtrl = inject(NavController);
  private readonly overlay = inject(LoadingOverlayService);
  private readonly toast = inject(ToastService);
  private readonly push = inject(PushService);
  private readonly outsideLink = inject(OutsideLinkService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly visit = inject(PageVisits).create();
  private readonly loadSliderKits = inject(SLIDER_KITS);
  private readonly earlyPrograms = inject(EarlyPrograms);
  protected readonly paths = AppRoutes;

  // Background work waits until the rows of the first load are on screen.
  private readonly releaseFirstContent = inject(FirstContent).hold();

  protected readonly loginDetails = signal<Partial<UserDetails>>({});
  protected readonly selectedProgramDetails = signal<ProgramDetails | null>(null);
  protected readonly upcomingEvents = signal<DashboardEvent[]>([]);
  protected readonly allTopics = signal<ForumTopic[]>([]);
  protected readonly marqueeData = signal<MarqueeItem[]>([]);

  protected readonly eventSlides = computed<EventSlide[]>(() =>
    this.upcomingEvents().map((e) => ({
      ID: e.ID,
      type: e.type,
      evenType: e.evenType,
      moduleNo: e.moduleNo,
      title: shorten(e.title, 30, ' ') + '..',
      startDate: e.startDate,
      picture: pictureOr(e.pic, Placeholders.dashboardEvent),
      colour: e.evenType === 'past' ? PAST_COLOUR : UPCOMING_COLOUR,
    })),
  );
  protected readonly topicTiles = computed<TopicTile[]>(() =>
    this.allTopics().map((t) => ({
      ID: t.ID,
      title: t.title,
      displayTitle: t.displayTitle,
      picture: pictureOr(t.pic, Placeholders.topic),
      menteeRights: t.menteeRights,
    })),
  );
  /** Null hides the heading; a programme record without the field gives an empty one. */
  protected readonly eventsHeading = computed(() => {
    const programme = this.selectedProgramDetails();
    return programme ? programme.modulesLabel : '';
  });
  /** The slide the events slider opens on; its picture is the one seen first, so it loads first. */
  protected readonly openingEvent = computed(() => {
    const events = this.upcomingEvents();
    return events.length > 0 ? openingSlide(events) : -1;
  });
  /** Topic tiles in view before any swipe (two and a half); the rest load when swiped to. */
  protected readonly visibleTiles = 3;
  /**
   * True while the first load is pending: the events, discussions and ticker rows keep their place
   * so the always-shown rows below do not move when the reply fills them in.
   */
  protected readonly reserveRows = signal(this.session.user() !== null);
  protected readonly mayRequestCalls = computed(() => isCallRequester(this.loginDetails().role));

  private readonly eventsSlider = viewChild<ElementRef<SwiperContainer>>('eventsSlider');
  private readonly eventPictures = viewChildren<ElementRef<HTMLImageElement>>('eventPicture');
  private readonly sliders = viewChild.required<ElementRef<HTMLElement>>('sliders');

  // Loads may overlap; only the reply of the latest one started is shown.
  private latestLoad = 0;
  private stopPushRegistration: (() => void) | null = null;
  // Swiper arrives on demand; the sliders start once it and their rows are both there.
  private sliderKits: SliderKits | null = null;
  private sliderKitsRequested = false;
  private readonly sliderStarter = new SliderStarter();
  // The events slide to show once its slider runs, kept until Swiper has arrived.
  private pendingEventsSlide: number | null = null;
  // True while rows are drawn but not yet rendered; their after-render step starts them.
  private rowsPending = true;
  private destroyed = false;
  private stopWaitingForRows: (() => void) | null = null;

  get analytixID(): number {
    return this.visit.id;
  }

  constructor() {
    this.startSlidersAfterRender();
    this.customEvent
      .getObservable()
      .pipe(takeUntilDestroyed())
      .subscribe((message) => {
        if (message.isProgramChanged) this.loadPrograms();
      });
  }

  ngOnInit(): void {
    this.selectedProgramDetails.set(this.session.selectedProgram());
  }

  ionViewWillEnter(): void {
    const user = this.session.user();
    if (!user) {
      this.reserveRows.set(false);
      void this.navCtrl.navigateRoot(AppRoutes.login);
    } else {
      this.loginDetails.set(user);
      this.loadPrograms();
      this.pushSetup();
    }
    this.visit.open(PAGE.pageName, PAGE);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopPushRegistration?.();
    this.stopWaitingForRows?.();
    this.releaseFirstContent();
    // Autoplay and transitions end with their sliders.
    this.sliderStarter.stop();
    this.sliders()
      .nativeElement.querySelectorAll('swiper-container')
      .forEach((el) => (el as SwiperContainer).swiper?.destroy());
    this.visit.close();
  }

  protected doRefresh(event: { target: Refresher }): void {
    this.loadPrograms(event.target);
  }

  protected loadPrograms(refresher?: Refresher): void {
    const load = ++this.latestLoad;
    const overlay = this.overlay.show();
    const finish = () => {
      this.reserveRows.set(false);
      void overlay.dismiss();
      refresher?.complete();
      this.afterRowsShown();
    };
    this.selectedProgramDetails.set(this.session.selectedProgram());
    const body = dashboardRequest(this.session);
    if (!body) {
      finish();
      return;
    }
    (this.earlyPrograms.take(body) ?? this.appProvider.loadDashboardPrograms(body))
      .pipe(finalize(finish), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (load === this.latestLoad && reply.result) this.showReply(reply);
        },
        // A failure is said whichever load it was: nothing on screen is overwritten by saying it.
        error: () => void this.toast.show('Something went wrong!'),
      });
  }

  protected viewCalendar(id: string, type: string, evenType: string): void {
    void this.navCtrl.navigateForward(AppRoutes.workshopmoduledetail, {
      queryParams: { eventid: id, calType: type, isPast: evenType === 'past' },
    });
  }

  protected viewDetails(id: string, title: string, rights: string): void {
    void this.navCtrl.navigateForward(AppRoutes.discussiondetails, {
      queryParams: { topicID: id, topicTitle: title, menteeRights: rights },
    });
  }

  protected requestcall(): void {
    const path = isCallRequester(this.loginDetails().role)
      ? AppRoutes.requestcall
      : AppRoutes.zoomcallhistory;
    void this.navCtrl.navigateForward(path);
  }

  protected openTile(path: string): void {
    void this.navCtrl.navigateForward(path);
  }

  protected redirectMarquee(redirTo: string | null): void {
    const target = readMarqueeLink(redirTo);
    if (target?.kind === 'outside') this.outsideLink.open(target.address);
    else if (target)
      void this.navCtrl.navigateForward(target.path, { queryParams: target.queryParams });
  }

  private pushSetup(): void {
    this.stopPushRegistration?.();
    // The root component's options: this set-up only renews the stored registration id.
    const push = this.push.init(pushOptions(environment.pushSenderId));
    this.stopPushRegistration = push.onRegistration((id) => this.session.writePushToken(id));
  }

  private showReply(reply: ProgramsReply): void {
    this.allTopics.set(reply.topics);
    this.upcomingEvents.set(reply.events);
    this.marqueeData.set(reply.marquee);
    this.pendingEventsSlide = reply.events.length > 0 ? this.openingEvent() : null;
    this.startSlidersAfterRender();
    this.storeNotifications(reply.notifications);
  }

  /**
   * Once the rows and the opening event's picture are painted, Swiper is fetched and background work
   * may start: until then the rows stand where the sliders will show them.
   */
  private afterRowsShown(): void {
    // A load ended by the dashboard's destruction has nothing left to show.
    if (this.destroyed) return;
    afterNextRender(
      {
        read: () => {
          if (this.destroyed) return;
          this.stopWaitingForRows?.();
          this.stopWaitingForRows = afterPicturePainted(
            this.eventPictures()[this.openingEvent()]?.nativeElement ?? null,
            () => {
              this.stopWaitingForRows = null;
              this.requestSliderKits();
              this.releaseFirstContent();
            },
          );
        },
      },
      { injector: this.injector },
    );
  }

  private requestSliderKits(): void {
    if (this.sliderKitsRequested) return;
    this.sliderKitsRequested = true;
    this.loadSliderKits().then(
      (kits) => {
        this.sliderKits = kits;
        // Started in the task that defined the elements, so an empty slider is never painted.
        if (!this.rowsPending) this.startReadySliders();
      },
      // Without Swiper the rows still show their opening slides; the next load tries again.
      () => (this.sliderKitsRequested = false),
    );
  }

  private startSlidersAfterRender(): void {
    this.rowsPending = true;
    afterNextRender(
      {
        write: () => {
          this.rowsPending = false;
          this.startReadySliders();
        },
      },
      { injector: this.injector },
    );
  }

  private startReadySliders(): void {
    if (this.destroyed || !this.sliderKits) return;
    this.sliderStarter.start(this.sliders().nativeElement, this.sliderKits);
    const index = this.pendingEventsSlide;
    this.pendingEventsSlide = null;
    if (index !== null) this.moveEventsSlider(index);
  }

  private moveEventsSlider(index: number): void {
    const swiper = this.eventsSlider()?.nativeElement.swiper;
    if (!swiper || swiper.destroyed) return;
    // The slides were just redrawn; let the slider count them before moving.
    swiper.update();
    swiper.slideTo(index, 0, false);
  }

  private storeNotifications(received: unknown[]): void {
    const update = notificationUpdate(this.session.notifications(), received);
    if (update.store) this.session.writeNotifications(update.store);
    if (update.publish !== null) {
      this.customEvent.publishSomeData({ newNotification: true, noOfNotification: update.publish });
    }
  }
}

function isCallRequester(role: unknown): boolean {
  return role === 'mentor' || role === 'admin';
}
