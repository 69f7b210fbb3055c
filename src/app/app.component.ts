import { Component, QueryList, ViewChildren, inject, signal } from '@angular/core';
import { NavigationEnd, NavigationError, NavigationStart, Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';

import { environment } from '../environments/environment';
import { AppRoutes } from './core/route-paths';
import { SessionStore } from './core/session-store';
import { AfterFirstScreen } from './core/startup/after-first-screen';
import { FirstContent } from './core/startup/first-content';
import { LazyControllers } from './core/startup/lazy-controllers';
import { inNextTask } from './core/startup/next-task';
import { ToastService } from './core/toast.service';
import { GlobalFooService } from './globalservice';
import { ProgramDetails, UserDetails } from './mivoprovider.types';
import { AnalyticsTrackerService } from './native/analytics-tracker.service';
import { AppExitService } from './native/app-exit.service';
import { HardwareBackService } from './native/hardware-back.service';
import { NetworkService } from './native/network.service';
import { PushMessage, PushService } from './native/push.service';
import { SplashScreenService } from './native/splash-screen.service';
import { StatusBarService } from './native/status-bar.service';
import { DialogGuard } from './shared/dialog-guard';
import { Placeholders, pictureOr } from './shared/pictures';
import { asText } from './shared/reply';
import { decideBackPress, decideWithoutWayBack } from './shell/back-button';
import { OpenOverlays } from './shell/open-overlays';
import { findProgram, programNameFor } from './shell/programme-selection';
import { pushActions, pushOptions } from './shell/push-handler';
import { canRequestCall, profileRole } from './shell/roles';

export const STATUS_BAR_COLOUR = '#49A3F9';
/** Above the framework's own overlay (100) and menu (99) handlers: one press, one action, ours. */
export const BACK_BUTTON_PRIORITY = 101;

@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly afterFirstScreen = inject(AfterFirstScreen);
  private readonly firstContent = inject(FirstContent);
  private readonly statusBar = inject(StatusBarService);
  private readonly navCtrl = inject(NavController);
  private readonly push = inject(PushService);
  private readonly customEvent = inject(GlobalFooService);
  private readonly menuCtrl = inject(MenuController);
  private readonly controllers = inject(LazyControllers);
  private readonly toast = inject(ToastService);
  private readonly overlays = inject(OpenOverlays);
  private readonly router = inject(Router);
  private readonly network = inject(NetworkService);
  private readonly tracker = inject(AnalyticsTrackerService);
  private readonly session = inject(SessionStore);
  private readonly appExit = inject(AppExitService);
  private readonly hardwareBack = inject(HardwareBackService);
  protected readonly paths = AppRoutes;

  protected readonly userDetails = signal<Partial<UserDetails>>({});
  protected readonly isLogin = signal(false);
  // The menu's rows are drawn once the first screen is up (or when the menu opens), not beside it;
  // its list a task after its head, so that neither makes a long task.
  protected readonly menuFilled = signal(false);
  protected readonly menuListFilled = signal(false);
  protected readonly allPrograms = signal<ProgramDetails[]>([]);
  protected readonly selectedProgram = signal('');
  protected readonly programName = signal('');
  pageChange = false;
  alertpresent = false;
  networkDisconnect = false;
  // Logout must reach the sign-in screen even offline, or the member stays on a screen without a session.
  private logoutNavigation = false;
  private readonly programDialog = new DialogGuard();
  // A message that started the app opens its screen over the first screen, never instead of it.
  private firstScreen: Promise<unknown> = Promise.resolve();

  @ViewChildren(IonRouterOutlet) routerOutlets?: QueryList<IonRouterOutlet>;

  constructor() {
    this.initializeApp();
    this.loadMenuSession();
    // The root component lives for the run, and so does its subscription.
    this.customEvent.getObservable().subscribe((message) => {
      if (message.isloggedin) this.loadMenuSession();
      if (message.isPicUpdated) this.userDetails.set(this.session.user() ?? {});
    });
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) this.guardNavigation(event);
      else if (event instanceof NavigationEnd) this.pageChange = true;
      // A failed navigation changes nothing on screen; it is only written to the console.
      else if (event instanceof NavigationError) console.warn('navigation failed', event.url);
    });
  }

  initializeApp(): void {
    void this.platform.ready().then(() => {
      this.session.writeSessionStamp(Date.now());
      this.statusBar.colour(STATUS_BAR_COLOUR);
      void this.menuCtrl.swipeGesture(false);
      this.firstScreen = this.navCtrl
        .navigateRoot(this.session.user() ? AppRoutes.dashboard : AppRoutes.login)
        .catch((err: unknown) => console.error('navigation failed', err));
      void this.afterFirstScreen.run(this.firstScreen).then(() => {
        this.menuFilled.set(true);
        inNextTask(() => this.menuListFilled.set(true));
      });
      this.pushSetup();
      this.googleTracking();
      this.splashScreen.hide();
      this.hidemenuonhardwarebackbutton();
      this.network.watch((connected) => (this.networkDisconnect = !connected));
    });
  }

  protected fillMenu(): void {
    this.menuFilled.set(true);
    this.menuListFilled.set(true);
  }

  googleTracking(): void {
    this.tracker.start(this.session.user() ? this.session.userId() : null);
  }

  pushSetup(): void {
    const pushSession = this.push.init(pushOptions(environment.pushSenderId));
    pushSession.onRegistration((id) => this.session.writePushToken(id));
    pushSession.onNotification((message) => this.handlePush(message));
    pushSession.onError((err) => console.error('push error', err));
  }

  hidemenuonhardwarebackbutton(): void {
    this.hardwareBack.claim();
    this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () =>
      this.handleBackPress(),
    );
  }

  /** One press: the first open thing closes, else one screen back, else (dashboard) the exit question. */
  async handleBackPress(): Promise<void> {
    this.pageChange = false;
    const [menuOpen, actionSheet, modal, popover, alert] = await Promise.all([
      this.menuCtrl.isOpen(),
      this.overlays.actionSheet(),
      this.overlays.modal(),
      this.overlays.popover(),
      this.overlays.alert(),
    ]);
    const action = decideBackPress({
      menuOpen,
      actionSheetOpen: !!actionSheet,
      modalOpen: !!modal,
      popoverOpen: !!popover,
      alertOpen: !!alert,
    });
    switch (action) {
      case 'close-menu':
        await this.menuCtrl.close();
        return;
      case 'dismiss-action-sheet':
        await actionSheet?.dismiss();
        return;
      case 'dismiss-modal':
        await modal?.dismiss(undefined, 'cancel');
        return;
      case 'dismiss-popover':
        await popover?.dismiss();
        return;
      case 'dismiss-alert':
        this.alertpresent = false;
        await alert?.dismiss();
        return;
      case 'go-back':
        if (await this.goBack()) return;
        if (
          decideWithoutWayBack({
            url: this.router.url,
            pageChange: this.pageChange,
            alertpresent: this.alertpresent,
          }) === 'ask-exit'
        ) {
          // Not awaited: a press while the question is still appearing must be able to close it.
          void this.askExit();
        }
    }
  }

  /** Pops the root stack when it can go back, else the current tab's stack; false when neither can. */
  private goBack(): Promise<boolean> {
    const root = this.routerOutlets?.first;
    if (root?.canGoBack()) return root.pop();
    return this.navCtrl.pop();
  }

  private async askExit(): Promise<void> {
    this.alertpresent = true;
    try {
      const alert = await (
        await this.controllers.alerts()
      ).create({
        header: 'Exit App?',
        message: 'Are you sure you want to exit the app?',
        backdropDismiss: false,
        buttons: [
          { text: 'Yes', handler: () => this.appExit.exitApp() },
          { text: 'No', role: 'cancel', handler: () => void (this.alertpresent = false) },
        ],
      });
      void alert.onDidDismiss().then(() => (this.alertpresent = false));
      await alert.present();
    } catch (err) {
      // A question that never showed must not block the next press from asking again.
      console.error('exit question failed', err);
      this.alertpresent = false;
    }
  }

  private guardNavigation(event: NavigationStart): void {
    if (!this.networkDisconnect) return;
    if (this.logoutNavigation && event.url === AppRoutes.login) return;
    const showing = this.router.url;
    // Our own re-navigation to the showing address: nothing to cancel, no second toast.
    if (event.url === showing) return;
    this.router.navigateByUrl(showing).catch((err: unknown) => console.error(err));
    void this.toast.show('No Data Connection');
  }

  private handlePush(message: PushMessage): void {
    for (const action of pushActions(message, this.session.user() !== null)) {
      if (action.kind === 'open-call-history') {
        // The first screen's navigation ends before the tab's screen exists; pushed before then, the
        // call history would take its place instead of going over it.
        void this.firstScreen
          .then(() => this.firstContent.shown)
          .then(() => this.go(() => this.navCtrl.navigateForward(AppRoutes.zoomcallhistory)));
      } else if (action.kind === 'reload-chat') {
        this.customEvent.publishSomeData({ reloadChat: true, roomID: action.roomID });
      } else {
        void this.showPushAlert(action.title, action.message);
      }
    }
  }

  private async showPushAlert(title: string, message: string): Promise<void> {
    // Title and text are outside input: plain text in the sub-header and message, never markup.
    const alert = await (
      await this.controllers.alerts()
    ).create({
      header: 'Notification:',
      subHeader: title,
      message,
      buttons: ['Dismiss'],
      backdropDismiss: false,
    });
    await alert.present();
  }

  /** The side menu's copy of the stored session; nothing changes without a stored user. */
  private loadMenuSession(): void {
    const user = this.session.user();
    if (!user) return;
    this.userDetails.set(user);
    this.isLogin.set(true);
    const programs = this.session.programs();
    const selected = this.session.selectedProgramId() ?? '';
    this.allPrograms.set(programs);
    this.selectedProgram.set(selected);
    this.programName.set(programNameFor(programs, selected, this.programName()));
  }

  protected profilePicture(): string {
    return pictureOr(this.userDetails().pic, Placeholders.person);
  }

  protected userName(): string {
    return asText(this.userDetails().name);
  }

  protected callItemLabel(): string {
    return canRequestCall(asText(this.userDetails().role)) ? 'Request a call' : 'Meetings';
  }

  protected async chooseProgram(): Promise<void> {
    this.go(() => this.navCtrl.navigateForward(AppRoutes.dashboard));
    await this.openSelect();
  }

  /** The programme select: an alert listing every programme, the selected one chosen. */
  async openSelect(): Promise<void> {
    await this.programDialog.open(async () => {
      const selected = this.selectedProgram();
      const select = await (
        await this.controllers.alerts()
      ).create({
        header: 'Select Programme',
        cssClass: 'program-select',
        inputs: this.allPrograms().map((program) => ({
          type: 'radio' as const,
          label: asText(program.title),
          value: asText(program.ID),
          checked: asText(program.ID) === selected,
        })),
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'OK', handler: (value: unknown) => this.programChosen(value) },
        ],
      });
      await select.present();
      await select.onDidDismiss();
    }, 'programme select failed');
  }

  protected programChosen(value: unknown): void {
    // OK without a chosen row, or on the programme already chosen, changes nothing.
    if (value === undefined || value === null) return;
    const id = asText(value);
    if (id === this.selectedProgram()) return;
    this.selectedProgram.set(id);
    this.selectProgram();
  }

  /** Stores the chosen programme, then tells the dashboards to reload for it. */
  selectProgram(): void {
    const id = this.selectedProgram();
    const program = findProgram(this.allPrograms(), id);
    if (program) this.programName.set(asText(program.title));
    this.session.writeSelectedProgram(id);
    this.customEvent.publishSomeData({ isProgramChanged: true });
  }

  protected async openFromMenu(url: string): Promise<void> {
    await this.menuCtrl.close();
    this.go(() => this.navCtrl.navigateForward(url));
  }

  protected async viewProfile(id: unknown, role: unknown): Promise<void> {
    await this.openFromMenu(
      `${AppRoutes.viewprofiles}/${encodeURIComponent(asText(id))}/${encodeURIComponent(profileRole(asText(role)))}`,
    );
  }

  protected async gotobrief(): Promise<void> {
    await this.menuCtrl.close();
    this.go(() =>
      this.navCtrl.navigateForward(AppRoutes.mivobrief, {
        queryParams: { programName: this.programName() },
      }),
    );
  }

  protected async requestcall(): Promise<void> {
    const role = asText(this.userDetails().role);
    await this.openFromMenu(
      canRequestCall(role) ? AppRoutes.requestcall : AppRoutes.zoomcallhistory,
    );
  }

  protected async logout(): Promise<void> {
    await this.menuCtrl.close();
    this.session.clearSession();
    this.logoutNavigation = true;
    try {
      await this.navCtrl.navigateRoot(AppRoutes.login);
    } catch (err) {
      console.error(err);
    } finally {
      this.logoutNavigation = false;
    }
  }

  /** Screens of later work may not be routed yet; a failed navigation only reaches the console. */
  private go(navigate: () => Promise<boolean>): void {
    navigate().catch((err: unknown) => console.error('navigation failed', err));
  }
}
