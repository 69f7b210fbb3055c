/*
 * Loads one member's profile by the route's id and role, shows it with any mentees, and lets
 * members replace the picture on their own profile. Initialisation compares the route's id with
 * the session's user, then a single request fills the signals from which the displayed values are
 * computed. An accepted reply also opens the analytics visit, which destruction closes. Changing
 * the picture is a separate path: a guarded sheet yields the image, the upload sends it, and the
 * accepted file name goes to the profile, the session and the bus.
 */
import { Component, DestroyRef, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, menu } from 'ionicons/icons';
import { finalize } from 'rxjs';

import { ProfileDetails, readProfileDetails } from '../api/community';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { PageVisits } from '../core/page-visit';
import { JPEG_DATA_PREFIX, PhotoSheetService } from '../core/photo-sheet.service';
import { AppRoutes } from '../core/route-paths';
import { SessionStore } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { GlobalFooService } from '../globalservice';
import { MivoproviderService } from '../mivoprovider.service';
import { DialogGuard } from '../shared/dialog-guard';
import { LatestRequest } from '../shared/latest-request';
import { Placeholders, pictureOr } from '../shared/pictures';
import { MenteeCard, bandClass, detailLines, menteeCard, subtitleOr } from './profile-view';

const PICTURE_SIZE = { maxWidth: 1000, maxHeight: 1000 };
/** Beyond this scroll offset the picture rises into the band. */
const RAISE_AFTER_PX = 35;

@Component({
  selector: 'app-viewprofiles',
  standalone: false,
  templateUrl: './viewprofiles.page.html',
  styleUrl: './viewprofiles.page.scss',
})
export class ViewprofilesPage implements OnInit, OnDestroy {
  private readonly appProvider = inject(MivoproviderService);
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly menuCtrl = inject(MenuController);
  private readonly session = inject(SessionStore);
  private readonly bus = inject(GlobalFooService);
  private readonly overlay = inject(LoadingOverlayService);
  private readonly toast = inject(ToastService);
  private readonly photoSheet = inject(PhotoSheetService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * One visit per page instance, so the open after loading and the close on destruction act on the
   * same one.
   */
  private readonly visit = inject(PageVisits).create();
  /**
   * Kept for the page's whole life, because an upload can replace an earlier one only if both run
   * through the same instance.
   */
  private readonly upload = new LatestRequest();
  private readonly photoDialog = new DialogGuard();
  /**
   * Read after the awaited photo sheet, since a promise is not ended by takeUntilDestroyed as the
   * profile request is.
   */
  private destroyed = false;

  private profileID = '';
  /** The member's own profile: its picture can be changed, it offers no mentees. */
  protected readonly isEdit = signal(false);
  /**
   * Starts as the reading of an empty record, so the computed values have an object to work on
   * before a reply and after a failed one.
   */
  protected readonly profileDetails = signal<ProfileDetails>(readProfileDetails({}));
  /**
   * Stays false when the load is refused or fails.
   */
  protected readonly loaded = signal(false);
  protected readonly menteeList = signal<MenteeCard[]>([]);
  protected readonly changeDiv = signal(false);
  protected readonly keyw = signal('');
  protected readonly raised = signal(false);

  /**
   * Comes from the route's role and not from the loaded profile, so it is known before the reply.
   */
  protected readonly band = signal<string | null>(null);
  protected readonly picture = computed(() =>
    pictureOr(this.profileDetails().pic, Placeholders.person),
  );
  protected readonly name = computed(() => this.profileDetails().name);
  protected readonly label = computed(() =>
    subtitleOr(this.profileDetails().subtitle, this.profileDetails().role),
  );
  protected readonly lines = computed(() => detailLines(this.profileDetails()));
  protected readonly bio = computed(() => this.profileDetails().bio);
  /** Only another member's profile, and only a mentor's, offers the mentees. */
  protected readonly offersMentees = computed(
    () => !this.isEdit() && this.profileDetails().role === 'mentor',
  );

  constructor() {
    addIcons({ arrowBack, menu });
  }

  get analytixID(): number {
    return this.visit.id;
  }

  /**
   * The route is read once, and profileID must be set before loadProfile sends it as `ref`.
   */
  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    this.profileID = params.get('id') ?? '';
    this.band.set(bandClass(params.get('role') ?? ''));
    const ownId = this.session.userId();
    // Without a signed-in user the session id is empty, and so is profileID when the route has no
    // id; the first test keeps those two from matching as an own profile.
    this.isEdit.set(ownId !== '' && this.profileID === ownId);
    this.loadProfile();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.visit.close();
  }

  /**
   * The DestroyRef is passed explicitly because takeUntilDestroyed can find one by itself only in
   * an injection context, which this method is not.
   */
  protected loadProfile(): void {
    const { userID, progID } = this.session.memberRequest();
    const body = { userID, ref: this.profileID, progID };
    this.overlay
      .around(this.appProvider.getSingleProfile(body))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A refused reply ends silently: nothing is filled in and no visit opens.
          if (!reply.result) return;
          this.profileDetails.set(reply.profile);
          this.menteeList.set(reply.mentees.map(menteeCard));
          this.loaded.set(true);
          // The visit has to wait for the reply because its name contains the member's, as in
          // "Profile - Ana".
          const pageName = `Profile - ${reply.profile.name}`;
          this.visit.open(pageName, {
            pageName,
            parent: 'Know your Mentor & Mentee',
            topicID: '0',
          });
        },
        error: () => void this.toast.show('Something went wrong!'),
      });
  }

  protected scrolledIt(event: CustomEvent<{ scrollTop?: number }>): void {
    // Offsets come snapped to device pixels (35 pixels on a 2.625 screen read 35.05): whole pixels count.
    const offset = Math.round(event.detail?.scrollTop ?? 0);
    // The comparison is strict: 35.05 rounds to 35 and stays down, 35.5 rounds to 36 and raises
    // the picture.
    this.raised.set(offset > RAISE_AFTER_PX);
  }

  protected goback(): void {
    void this.navCtrl.back();
  }

  protected openMenu(): void {
    this.menuCtrl.toggle().catch((err: unknown) => console.warn('menu failed', err));
  }

  protected switchView(): void {
    this.changeDiv.update((v) => !v);
  }

  protected search(text: string | null | undefined): void {
    this.keyw.set(text ?? '');
  }

  /**
   * Both values become route segments that ngOnInit reads back, so an empty one stops the
   * navigation.
   */
  protected viewProfile(id: string, role: string): void {
    if (!id || !role) return;
    this.navCtrl
      .navigateForward([AppRoutes.viewprofiles, id, role])
      .catch((err: unknown) => console.warn(err));
  }

  /** The "Select Action" sheet; a cancelled or failed pick changes nothing. */
  protected async changePic(): Promise<void> {
    await this.photoDialog.open(async () => {
      const data = await this.photoSheet.choosePicture(PICTURE_SIZE);
      // The page may have been left while the sheet was open, in which case the choice is dropped.
      // The prefix turns the bare image data into a data URL.
      if (data && !this.destroyed) this.uploadPic(JPEG_DATA_PREFIX + data);
    }, 'photo sheet failed');
  }

  private uploadPic(attachm: string): void {
    // Each upload holds its own overlay handle. Finalize runs on completion, error and
    // unsubscription alike, so the overlay also goes when a request ends without a reply.
    const overlay = this.overlay.show();
    const body = { userID: this.session.userId(), attachm };
    // A picture chosen while another is on its way replaces it.
    this.upload.run(this.appProvider.updatePic(body).pipe(finalize(() => void overlay.dismiss())), {
      next: (reply) => {
        const { pic } = reply;
        // Without a file name there is nothing to show or keep: the old picture stays everywhere.
        if (!reply.result || pic === null) {
          void overlay.dismiss();
          return;
        }
        // A new object is needed for the signal to notice the change; only `pic` differs, and the
        // computed picture follows from it.
        this.profileDetails.update((p) => ({ ...p, pic }));
        // Stored before the bus message goes out, so a listener that reads the session on that
        // signal finds the new name.
        this.session.writeUserPic(pic);
        this.bus.publishSomeData({ isPicUpdated: true });
        void overlay.dismiss();
        void this.toast.show('Profile picture updated Successfully');
      },
      error: () => void overlay.dismiss(),
    });
  }
}
