/*
 * Signs a member in with a one-time code, in two views switched by changeDiv: first the mobile
 * number, then the code. An accepted getOtp stores the token that verifyOTP and resendOTP send
 * back, so it has to succeed before either is of use. The three requests share the busy flag, set
 * and cleared through request(), while a countdown feeds timer, which decides when a resend may go
 * out. A reply that passes the checks in verifyOTP ends in signIn, which writes the session before
 * it navigates.
 */
import {
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { Observable, finalize } from 'rxjs';

import { ValidateReply } from '../api/session';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { AppRoutes } from '../core/route-paths';
import { SessionStore } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { GlobalFooService } from '../globalservice';
import { MivoproviderService } from '../mivoprovider.service';
import { AnalyticsTrackerService } from '../native/analytics-tracker.service';
import { NetworkService } from '../native/network.service';
import { RESEND_WAIT_SECONDS, ResendCountdown, resendWaitText } from '../shell/resend-countdown';
import { seesWelcome } from '../shell/roles';

/** Focuses a field as soon as it has drawn its native input. */
async function focus(field: IonInput): Promise<void> {
  (await field.getInputElement()).focus();
}

@Component({
  selector: 'app-login',
  standalone: false,
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage implements OnInit, OnDestroy {
  private readonly navCtrl = inject(NavController);
  private readonly overlay = inject(LoadingOverlayService);
  private readonly toast = inject(ToastService);
  private readonly appProvider = inject(MivoproviderService);
  private readonly customEvent = inject(GlobalFooService);
  private readonly network = inject(NetworkService);
  private readonly tracker = inject(AnalyticsTrackerService);
  private readonly session = inject(SessionStore);
  private readonly destroyRef = inject(DestroyRef);

  /** false: the mobile-number view; true: the password view. */
  protected readonly changeDiv = signal(false);
  protected readonly mobile = signal('');
  protected readonly otp = signal('');
  /** Seconds left before a resend is allowed. */
  readonly timer = signal(RESEND_WAIT_SECONDS);
  // The sign-in token lives only here: never stored, never logged.
  private token = '';
  /**
   * Stays false until the watcher reports, so a tap before the first report counts as online.
   */
  private networkDisconnect = false;
  // The overlay appears only after a moment: a second tap before it must not send a second request.
  private busy = false;
  /**
   * What the countdown reports lands in timer, the value that resendOTP checks before it sends.
   */
  private readonly countdown = new ResendCountdown((left) => this.timer.set(left));
  private stopNetworkWatch: (() => void) | null = null;
  private readonly mobileField = viewChild<IonInput>('mobileField');
  private readonly otpField = viewChild<IonInput>('otpField');
  /**
   * Keeps the first drawing of the mobile field from taking the focus; once backToMobile has set
   * it, a redrawn field gets it. It is no signal, so setting it does not run the effect by itself.
   */
  private backFromOtp = false;

  constructor() {
    addIcons({ arrowBack });
    // The button that was tapped goes with its view: the focus moves to the field of the new one,
    // once the overlay, which would take it back, has closed.
    effect(() => {
      const field = this.otpField();
      if (field) void this.overlay.whenClosed().then(() => focus(field));
    });
    effect(() => {
      const field = this.mobileField();
      if (field && this.backFromOtp) void focus(field);
    });
  }

  ngOnInit(): void {
    this.stopNetworkWatch = this.network.watch(
      (connected) => (this.networkDisconnect = !connected),
    );
    this.tracker.trackView('Login Page');
  }

  ngOnDestroy(): void {
    this.countdown.stop();
    this.stopNetworkWatch?.();
  }

  protected getOtp(): void {
    if (this.busy) return;
    if (this.networkDisconnect) return void this.toast.show('No Data Connection');
    const mobile = this.mobile();
    if (mobile === '') return void this.toast.show('Please Enter Mobile Number');
    this.request(this.appProvider.authenticate({ mobile })).subscribe({
      next: (reply) => {
        if (reply.result) {
          this.token = reply.token;
          this.changeDiv.set(true);
          // Starts from what timer holds: the full wait on the first request, and the value last
          // reported when the member went back and asked again.
          this.countdown.start(this.timer());
        } else {
          void this.toast.show('User does not exist!');
        }
      },
      error: () => void this.toast.show('Something Went Wrong!'),
    });
  }

  protected backToMobile(): void {
    // Set before the view changes, because the effect reads it when the mobile field is drawn
    // again.
    this.backFromOtp = true;
    this.changeDiv.set(false);
  }

  protected verifyOTP(): void {
    if (this.busy) return;
    if (this.networkDisconnect) return void this.toast.show('No Data Connection');
    const otp = this.otp();
    if (otp === '') return void this.toast.show('Please Enter OTP');
    this.request(this.appProvider.validate({ token: this.token, otp })).subscribe({
      next: (reply) => {
        // Each early return leaves the password view and the token in place, so another code can
        // be tried without a new request for one.
        if (!reply.result) return void this.toast.show('Invalid OTP!');
        if (reply.programs.length === 0) {
          return void this.toast.show("You're not associated with any Program yet!");
        }
        // Without a user record there is no session to keep.
        if (!reply.user) return void this.toast.show('Something Went Wrong!');
        this.signIn(reply, reply.user);
      },
      error: () => void this.toast.show('Something Went Wrong!'),
    });
  }

  protected resendOTP(): void {
    if (this.busy) return;
    // null means a resend is allowed; anything else is the text to show instead of sending.
    const wait = resendWaitText(this.timer());
    if (wait !== null) return void this.toast.show(wait);
    this.request(this.appProvider.resendOtp({ token: this.token })).subscribe({
      next: (reply) => {
        if (!reply.result) return;
        // Uses the constant rather than timer, which has run down by the time a resend is let
        // through. A refused resend returns before this and leaves the countdown alone.
        this.countdown.start(RESEND_WAIT_SECONDS);
        void this.toast.show('OTP has been sent again!');
      },
      error: () => void this.toast.show('Something Went Wrong!'),
    });
  }

  /** One request at a time, under the overlay; the next may start once this one has ended. */
  private request<T>(request$: Observable<T>): Observable<T> {
    // Set at the call, not at the subscription: a caller that did not subscribe would leave busy
    // true and block later taps. finalize clears it on completion, on error and when the page is
    // destroyed, as takeUntilDestroyed below it then unsubscribes.
    this.busy = true;
    return this.overlay.around(request$).pipe(
      finalize(() => (this.busy = false)),
      takeUntilDestroyed(this.destroyRef),
    );
  }

  private signIn(reply: ValidateReply, user: Record<string, unknown>): void {
    // Goes before the event and the navigation, so that listeners and the next page come after the
    // session has been written.
    this.session.writeSession({ user, programs: reply.programs, divisions: reply.divisions });
    this.customEvent.publishSomeData({ isloggedin: true });
    // Both branches use navigateRoot, which makes the target the root of the Ionic stack, so login
    // is not left behind it as a page to go back to.
    if (seesWelcome(reply.role)) {
      const mentorDetails = reply.mentor ?? undefined;
      void this.navCtrl.navigateRoot(AppRoutes.welcome, { state: { mentorDetails } });
    } else {
      void this.navCtrl.navigateRoot(AppRoutes.dashboard);
    }
  }
}
