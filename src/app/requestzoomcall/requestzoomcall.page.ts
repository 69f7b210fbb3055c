/*
 * Holds the form for requesting a video call, sends it once its mandatory texts are filled, and
 * shows the returned join link in an alert. Route parameters set the mode and the article first;
 * the page visit opens after that because its name depends on the mode. The form and the invitees
 * live in signals that are replaced, not mutated, and the member IDs are derived from the
 * invitees. Sending runs from validation through an optional question to one request at a time,
 * and the form is emptied only when the join alert is on screen.
 */
import { Component, DestroyRef, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { finalize } from 'rxjs';

import { pickMembers } from '../allmembermodal/member-picker';
import { CallRequest, PickerMember } from '../api/community';
import { ConfirmService } from '../core/confirm.service';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { PageVisits } from '../core/page-visit';
import { AppRoutes } from '../core/route-paths';
import { SessionStore } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { ClipboardService } from '../native/clipboard.service';
import { ShareService } from '../native/share.service';
import { DialogGuard } from '../shared/dialog-guard';
import { LazyControllers } from '../core/startup/lazy-controllers';
import { asText } from '../shared/reply';
import {
  formatDate,
  joinParagraphs,
  joinPlainText,
  joinShare,
  pickedDay,
  pickedTime,
  renderParagraphs,
  timeText,
} from './call-rules';

/**
 * The form fields setText() may write; both hold text, so the computed key there stays
 * type-checked.
 */
type EditableField = 'topic' | 'agenda';

@Component({
  selector: 'app-requestzoomcall',
  standalone: false,
  templateUrl: './requestzoomcall.page.html',
  styleUrl: './requestzoomcall.page.scss',
})
export class RequestzoomcallPage implements OnInit, OnDestroy {
  private readonly appProvider = inject(MivoproviderService);
  private readonly route = inject(ActivatedRoute);
  private readonly session = inject(SessionStore);
  private readonly modalCtrl = inject(ModalController);
  private readonly controllers = inject(LazyControllers);
  private readonly confirm = inject(ConfirmService);
  private readonly overlay = inject(LoadingOverlayService);
  private readonly toast = inject(ToastService);
  private readonly clipboard = inject(ClipboardService);
  private readonly shareSheet = inject(ShareService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly visit = inject(PageVisits).create();
  protected readonly paths = AppRoutes;

  protected readonly callrequest = signal<CallRequest>(freshRequest(new Date()));
  protected readonly selectedMembers = signal<PickerMember[]>([]);
  /**
   * Derived from selectedMembers, so inviting or removing someone changes the IDs that are sent
   * without a second list to maintain.
   */
  protected readonly arrtopass = computed(() => this.selectedMembers().map((member) => member.ID));
  protected readonly iszoomnow = signal(false);
  protected readonly title = computed(() =>
    this.iszoomnow() ? 'ZOOM NOW' : 'REQUEST A ZOOM CALL',
  );
  /**
   * Separate from the question's guard: each guard blocks only a second dialog of its own kind.
   */
  private readonly pickerDialog = new DialogGuard();
  /** The no-invitee question. */
  private readonly question = new DialogGuard();
  /**
   * Read after the member picker closes, because its promise can resolve when the page is already
   * gone.
   */
  private destroyed = false;
  /** A request is on its way. */
  private sending = false;

  get analytixID(): number {
    return this.visit.id;
  }

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    // An in-app navigation hands the values over as the opener gave them (the flag as a boolean);
    // a reloaded address gives texts.
    const query = this.route.snapshot.queryParams;
    // Comparing as text accepts both true and 'true'; a missing parameter becomes 'undefined' and
    // so counts as false.
    this.iszoomnow.set(String(query['iszoomnow']) === 'true');
    // An absent or empty articleID falls back to '0', the same value freshRequest() starts with.
    this.callrequest.update((r) => ({
      ...r,
      calltype: asText(query['callType']),
      articleID: asText(query['articleID']) || '0',
    }));
    this.visit.open('Request Call Submit Page', {
      pageName: this.iszoomnow() ? 'Zoom Now' : 'Request a Zoom Call',
      parent: 'Request a Call',
      topicID: '0',
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.visit.close();
  }

  /**
   * A null or undefined value is stored as '', which is what the mandatory check in request()
   * compares against.
   */
  protected setText(field: EditableField, value: string | null | undefined): void {
    this.callrequest.update((r) => ({ ...r, [field]: value ?? '' }));
  }

  protected pickDay(value: unknown): void {
    // In the immediate mode picks are ignored, so date and time stay as set when the page was
    // constructed.
    if (this.iszoomnow()) return;
    const day = pickedDay(value);
    // A value that pickedDay() can't turn into a day leaves the earlier choice in place.
    if (day) this.callrequest.update((r) => ({ ...r, preferredDate: day }));
  }

  protected pickTime(value: unknown): void {
    if (this.iszoomnow()) return;
    const time = pickedTime(value);
    if (time) this.callrequest.update((r) => ({ ...r, time }));
  }

  protected async invite(): Promise<void> {
    await this.pickerDialog.open(async () => {
      const picked = await pickMembers(this.modalCtrl, this.selectedMembers());
      // Undefined keeps the current invitees; it also comes back when the picker fails. An empty
      // list is a real result and clears them.
      if (picked !== undefined && !this.destroyed) this.selectedMembers.set(picked);
    }, 'member picker failed');
  }

  protected removePeople(index: number): void {
    // Removes by position, not by ID: index 1 of [A, B, C] leaves [A, C]. An index outside the
    // list removes nobody.
    this.selectedMembers.update((list) => list.filter((_m, i) => i !== index));
  }

  protected async request(): Promise<void> {
    // A second tap while the request is on its way is the same request; the question's guard
    // does the same while the question stands.
    if (this.sending) return;
    const { topic, agenda } = this.callrequest();
    if (topic === '' || agenda === '') {
      void this.toast.show('Topic and Agenda are mandatory');
      return;
    }
    if (this.arrtopass().length > 0) {
      this.requestit();
      return;
    }
    // The guard gives undefined if the question is already open or fails to open, and then nothing
    // is sent, just as for a "No".
    const yes = await this.question.open(() =>
      this.confirm.ask({
        message: 'You have not invited any members. Do you want to continue?',
        yes: 'Yes',
        no: 'No',
        // Only an answer closes it: a tap beside it is no "No".
        backdropDismiss: false,
      }),
    );
    if (yes) this.requestit();
  }

  private requestit(): void {
    // Checked again because request() may have waited for an answer since its own check.
    if (this.sending) return;
    this.sending = true;
    const done = (): void => {
      this.sending = false;
    };
    const form = this.callrequest();
    // Spread order matters: the session's values override fields of the same name in the form, and
    // the invitees' IDs replace the form's own members list, which stays empty.
    const body = {
      ...form,
      preferredDate: formatDate(form.preferredDate),
      ...this.session.memberRequest(),
      members: this.arrtopass(),
    } satisfies CallRequest;
    const overlay = this.overlay.show();
    // Leaving the page unsubscribes: finalize still dismisses the overlay, but neither next nor
    // error runs any more.
    this.appProvider
      .requestZoomCall(body)
      .pipe(
        finalize(() => void overlay.dismiss()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          // A refused request leaves the topic, agenda and invitees as they are and releases the
          // flag, so the member can send again.
          if (!reply.result) {
            void overlay.dismiss();
            done();
            return;
          }
          const { joinURL, password } = reply;
          // The dialog waits for the overlay to be gone: two overlays closing at once leave the
          // screen hidden from assistive technology. The form counts as sending until it stands.
          overlay
            .dismiss()
            .then(() => this.showJoinLink(joinURL, password))
            .catch((err: unknown) => console.error('join dialog failed', err))
            .finally(done);
        },
        error: () => {
          done();
          void this.toast.show('Something went wrong!');
        },
      });
  }

  private async showJoinLink(joinURL: string, password: string): Promise<void> {
    const paragraphs = joinParagraphs(joinURL, password);
    const alerts = await this.controllers.alerts();
    const dialog = await alerts.create({
      header: 'Join Link',
      cssClass: 'alertText',
      backdropDismiss: false,
      message: joinPlainText(paragraphs),
      buttons: [
        { text: 'Share Joining Info', handler: () => void this.shareInfo(joinURL, password) },
        {
          text: 'Copy Url',
          // Returning false keeps an Ionic alert open, so the link can be copied and the joining
          // details still shared afterwards.
          handler: () => {
            void this.copyText(joinURL);
            return false;
          },
        },
        { text: 'Dismiss', role: 'cancel' },
      ],
    });
    // Alerts show plain text only: the bold labels are laid in as elements, the server's texts as text.
    dialog
      .querySelector('.alert-message')
      ?.replaceChildren(...renderParagraphs(document, paragraphs));
    // Presented only after the paragraphs are swapped in, so the plain text isn't seen first.
    await dialog.present();
    // Reached only if the alert was presented; a failure before this keeps the typed texts. Date,
    // time, call type and article stay for the next request.
    this.callrequest.update((r) => ({ ...r, topic: '', agenda: '' }));
    this.selectedMembers.set([]);
  }

  protected async shareInfo(joinURL: string, password: string): Promise<void> {
    await this.shareSheet.share(joinShare(joinURL, password));
  }

  protected async copyText(text: string): Promise<void> {
    if (await this.clipboard.copy(text)) void this.toast.show('copied to clipboard!');
  }
}

/**
 * Date and time come from the same instant, so they can't fall on either side of midnight. The
 * empty userID, progID and members are placeholders that requestit() spreads over.
 */
function freshRequest(now: Date): CallRequest {
  return {
    topic: '',
    agenda: '',
    preferredDate: formatDate(now),
    time: timeText(now),
    calltype: '',
    articleID: '0',
    userID: '',
    progID: '',
    members: [],
  };
}
