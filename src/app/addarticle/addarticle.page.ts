/*
 * Runs the screen on which a member writes a new article or query, or edits a stored one, and
 * attaches uploaded files. The route's query parameters fix topic and mode once; a new form is
 * ready at once, an edited one only after its article has loaded. Typing and loading write to one
 * form signal, while finished uploads add the reply's file names to a separate list; publishing
 * merges both into one request. The pickers all lead through the attachment limit to the same
 * upload method, and publishing waits while an upload runs.
 */
import {
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowUp, attach, close } from 'ionicons/icons';
import { fromEvent } from 'rxjs';

import {
  ArticleRequest,
  SingleArticleRequest,
  UploadEvent,
  UploadFailure,
  UploadReply,
} from '../api/forum';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { PageVisits } from '../core/page-visit';
import { AppRoutes } from '../core/route-paths';
import { SessionStore } from '../core/session-store';
import { SystemAlertService } from '../core/system-alert.service';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { FileChooserService, pickerFailure } from '../native/file-chooser.service';
import { DevicePlatform, devicePlatform } from '../native/platform-info';
import { changestring } from '../shared/changestring';
import { DialogGuard } from '../shared/dialog-guard';
import { LazyControllers } from '../core/startup/lazy-controllers';
import { isRecord } from '../shared/reply';
import {
  MAX_ATTACHMENTS,
  VIDEO_EXTENSIONS,
  bodyForEditing,
  DESCRIPTION_ROWS,
  bodyForSending,
  defaultType,
  descriptionRows,
  extensionOf,
  fileNameOf,
  headerLabel,
  isQueryTopic,
} from './article-editor-rules';

/**
 * Serves both as the name the visit is opened under and as its pageName.
 */
const TRACKER_NAME = 'Add Article Page';
const FAILED = 'Something went wrong!';

export type AttachmentKind = 'picture' | 'pdf' | 'video';

/** The fields the member edits; the rest of the request is filled in when publishing. */
export interface ArticleForm {
  title: string;
  body: string;
  atype: string;
  url: string;
  tags: string;
}

/**
 * Tied to the form's keys, so a field name that ArticleForm lacks does not compile in setField.
 */
type FormField = keyof ArticleForm;

/** Why an upload failed and which file it carried, as the system alert shows it. */
interface TransferFailure {
  code: UploadFailure['code'];
  source: string;
  target: string;
  http_status: number | null;
}

@Component({
  selector: 'app-addarticle',
  standalone: false,
  templateUrl: './addarticle.page.html',
  styleUrl: './addarticle.page.scss',
})
export class AddarticlePage implements OnInit, OnDestroy {
  protected readonly appProvider = inject(MivoproviderService);
  private readonly route = inject(ActivatedRoute);
  private readonly session = inject(SessionStore);
  private readonly navCtrl = inject(NavController);
  private readonly sheetCtrl = inject(ActionSheetController);
  private readonly controllers = inject(LazyControllers);
  private readonly overlay = inject(LoadingOverlayService);
  private readonly toast = inject(ToastService);
  private readonly chooser = inject(FileChooserService);
  private readonly systemAlert = inject(SystemAlertService);
  /**
   * Passed to takeUntilDestroyed by the methods that subscribe after construction, where no
   * injection context exists.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly visit = inject(PageVisits).create();
  protected readonly paths = AppRoutes;
  private readonly attachmentSheet = new DialogGuard();

  /** Which pickers the attachment sheet offers. */
  platform: DevicePlatform = devicePlatform();

  protected ctgID = '';
  protected topicTitle = '';
  /**
   * Null means a new article. Any value switches to edit mode and goes out as refID, both when
   * loading and when publishing.
   */
  protected articleID: string | null = null;
  protected editMode = false;
  protected queryMode = false;

  readonly article = signal<ArticleForm>({ title: '', body: '', atype: '', url: '', tags: '' });
  /**
   * File names as the upload reply or the loaded article gave them, not the addresses picked on
   * the device. They go into the request unchanged.
   */
  readonly attachmentArr = signal<string[]>([]);
  /**
   * True from the start of a transfer until its closing message has been dealt with. It holds
   * publishing back, since a request sent midway would lack the file still on its way.
   */
  readonly uploadStart = signal(false);
  /** False in edit mode until the article has loaded: an edit sent from an empty form would wipe it. */
  private readonly formReady = signal(false);
  protected readonly canPublish = computed(() => this.formReady() && !this.uploadStart());
  /**
   * Whole percent from percentOf, so -1 while the total size is unknown.
   */
  readonly uploadProgress = signal(0);
  /** The description's starting height in lines, fitted to the screen once it is drawn. */
  protected readonly descriptionRows = signal(DESCRIPTION_ROWS);
  /**
   * The same progress as a fraction: 45 percent becomes 0.45.
   */
  protected readonly showProgress = computed(() => this.uploadProgress() / 100);

  /**
   * The modes are plain fields, not signals, so this is worked out at the first read and then
   * kept. ngOnInit must have set both modes before that; the same holds for typeOptions.
   */
  protected readonly header = computed(() => headerLabel(this.editMode, this.queryMode));
  protected readonly typeOptions = computed(() => [
    this.queryMode ? 'Query' : 'Article',
    'Story',
    'Video',
  ]);
  /**
   * Display names in the order of attachmentArr, so a row's index is also the index deleteAttach
   * expects.
   */
  protected readonly attachmentRows = computed(() =>
    this.attachmentArr().map((name) => changestring(name)),
  );

  get analytixID(): number {
    return this.visit.id;
  }

  /**
   * takeUntilDestroyed without an argument works only in an injection context, which is why the
   * resize listener is set up here and not in a lifecycle hook.
   */
  constructor() {
    addIcons({ arrowUp, attach, close });
    // A turned phone has another height to fit.
    fromEvent(window, 'resize')
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.fitDescription());
  }

  /** Once the screen stands in its place, so that the fields are measured where they are. */
  ionViewDidEnter(): void {
    this.fitDescription();
  }

  ngOnInit(): void {
    // A snapshot is read once: parameters that change while this screen lives are not picked up.
    const query = this.route.snapshot.queryParamMap;
    this.ctgID = query.get('topicid') ?? '';
    this.topicTitle = query.get('topicTitle') ?? '';
    this.articleID = query.get('articleID');
    this.editMode = this.articleID !== null;
    // The mode follows from the topic's title, so topicTitle has to be read first.
    this.queryMode = isQueryTopic(this.topicTitle);
    // Set before the load starts, so that a reply, however soon it comes, replaces it.
    this.setField('atype', defaultType(this.queryMode));
    if (this.editMode) this.loadArticle();
    else this.formReady.set(true);
    this.visit.open(TRACKER_NAME, {
      pageName: TRACKER_NAME,
      parent: this.topicTitle,
      topicID: '0',
    });
  }

  /**
   * Fits the description to the screen: the height it may take is what it has now and what is left
   * beneath the publish button, so the fields beneath it and the button stay on view.
   */
  private fitDescription(): void {
    // Worked example: a field 300 high, content ending at 560 and buttons ending at 640 give room
    // for 300 + 560 - 640 = 220. With lines of 24 that is 9 rows; a room of 360 or more gives the
    // full 15.
    const el = this.host.nativeElement;
    const content = el.querySelector('ion-content');
    const actions = el.querySelector('.actions');
    // Elements marked cloned-input are passed over, so that the field itself is measured and not a
    // copy of it.
    const textarea = el.querySelector<HTMLElement>('.description textarea:not(.cloned-input)');
    // Without all three elements there is nothing to measure, and the row count stays as it was.
    if (!content || !actions || !textarea) return;
    const style = getComputedStyle(textarea);
    // "normal" stands for the typeface's own spacing, about 1.2 of its size.
    const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
    const room =
      textarea.getBoundingClientRect().height +
      content.getBoundingClientRect().bottom -
      actions.getBoundingClientRect().bottom;
    this.descriptionRows.set(descriptionRows(room, lineHeight));
  }

  ngOnDestroy(): void {
    this.visit.close();
  }

  setField(field: FormField, value: unknown): void {
    // Anything but a string, such as null from an emptied control, is stored as '', so the form's
    // fields stay strings for the checks in publish.
    const text = typeof value === 'string' ? value : '';
    this.article.update((form) => ({ ...form, [field]: text }));
  }

  protected loadArticle(): void {
    const body: SingleArticleRequest = {
      ...this.session.memberRequest(),
      refID: this.articleID ?? '',
    };
    this.overlay
      .around(this.appProvider.getSingleArticle(body))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const loaded = reply.data;
          // A reply without data leaves formReady false, so the empty form cannot be published
          // over the stored article.
          if (!loaded) return;
          // The stored break tags are turned back into line breaks here; publish turns them into
          // tags again.
          this.article.update((form) => ({
            ...form,
            title: loaded.title,
            body: bodyForEditing(loaded.body),
            atype: loaded.articleType,
            url: loaded.exlink,
          }));
          this.attachmentArr.set(loaded.attachments);
          this.formReady.set(true);
        },
        error: () => void this.toast.show(FAILED),
      });
  }

  publish(): void {
    // Checked here as well as through canPublish's other readers, so a call from anywhere is
    // ignored while the article loads or a file uploads.
    if (!this.canPublish()) return;
    const form = this.article();
    if (form.title === '' || form.body === '') {
      void this.toast.show('Title and Description are mandatory.');
      return;
    }
    // Order matters in this literal, as later keys win: body must follow the form's spread, or the
    // raw text with its line breaks would be sent. refID is present only in edit mode.
    const request: ArticleRequest = {
      ...form,
      body: bodyForSending(form.body),
      pic: '',
      ctgID: this.ctgID,
      ...this.session.memberRequest(),
      attachm: this.attachmentArr(),
      ...(this.editMode ? { refID: this.articleID ?? '' } : {}),
    };
    this.overlay
      .around(this.appProvider.publishArticle(request), 'Publishing..')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (!reply.result) return;
          // Reached only on an accepted reply; after a refusal or an error the text and
          // attachments stay for another try.
          this.article.set({
            title: '',
            body: '',
            atype: defaultType(this.queryMode),
            url: '',
            tags: '',
          });
          this.attachmentArr.set([]);
          if (this.editMode) {
            // The subscription ends with the screen, so a late reply cannot pop a page the member
            // has since moved to.
            void this.navCtrl.pop();
            void this.toast.show('Edited Successfully!');
          } else {
            void this.toast.show('Published Successfully!');
          }
        },
        error: () => void this.toast.show(FAILED),
      });
  }

  protected async addAttachment(): Promise<void> {
    const android = this.platform === 'android';
    // The callback lasts until the sheet is dismissed, not merely presented, so the guard sees it
    // as open for its whole life.
    await this.attachmentSheet.open(async () => {
      const sheet = await this.sheetCtrl.create({
        header: 'Select Action',
        // The pickers start inside the tap's handler: a web view opens a file chooser only then.
        buttons: [
          { text: 'Attach Image', handler: () => void this.selectphoto() },
          { text: 'Attach PDF', handler: () => void this.uploadPdf() },
          {
            text: 'Attach Video',
            // Android takes the path that checks the extension; the other platforms take the one
            // that reports an empty choice.
            handler: () => void (android ? this.addvideo2() : this.addVideo()),
          },
          { text: 'Cancel', role: 'cancel' },
        ],
      });
      await sheet.present();
      await sheet.onDidDismiss();
    }, 'attachment sheet failed');
  }

  async selectphoto(): Promise<void> {
    // The chooser is called before the first await, so it still runs within the tap that selected
    // the sheet's button.
    const address = await this.pick(this.chooser.pickPicture());
    if (!address) return;
    this.uploadWithinLimit(address, 'picture', fileNameOf(address));
  }

  async uploadPdf(): Promise<void> {
    // Android's chooser is asked for PDFs up front. On iOS it is opened without a type, so the
    // extension is checked after the choice.
    if (this.platform === 'android') {
      const address = await this.pick(this.chooser.chooseFile('application/pdf'));
      if (!address) return;
      this.uploadWithinLimit(address, 'pdf', fileNameOf(address));
    } else if (this.platform === 'ios') {
      const address = await this.pick(this.chooser.chooseFile());
      if (!address) return;
      if (extensionOf(address) !== 'pdf') {
        void this.toast.show('Please choose PDF.');
        return;
      }
      this.uploadWithinLimit(address, 'pdf', fileNameOf(address));
    }
  }

  /** Android's video chooser. */
  async addvideo2(): Promise<void> {
    const address = await this.pick(this.chooser.chooseFile('video/*'));
    if (!address) return;
    // extensionOf keeps the address's case, hence the lowering: clip.MOV gives "MOV", which
    // matches as "mov".
    if (!VIDEO_EXTENSIONS.includes(extensionOf(address).toLowerCase())) {
      void this.toast.show('Please Select Video');
      return;
    }
    this.uploadWithinLimit(address, 'video', fileNameOf(address));
  }

  /** The library video picker of every other platform. */
  async addVideo(): Promise<void> {
    // Does not go through pick, which returns null both for a failure and for no choice. Here the
    // two differ: a failure gets the alert, an empty choice the toast.
    let address: string | null;
    try {
      address = await this.chooser.chooseFile('video/*');
    } catch (err) {
      void this.showPickerError(err);
      return;
    }
    if (!address) {
      void this.toast.show('Unable to Select this Video. Please Try Again!');
      return;
    }
    this.uploadWithinLimit(address, 'video', fileNameOf(address));
  }

  deleteAttach(index: number): void {
    // Removes by position, not by name, so of two attachments with the same name only the chosen
    // one goes.
    this.attachmentArr.update((list) => list.filter((_, i) => i !== index));
  }

  uploadFile(address: string, _kind: AttachmentKind, name: string): void {
    this.uploadStart.set(true);
    this.uploadProgress.set(0);
    // Leaving the screen ends the transfer, which then reports nothing.
    this.appProvider
      .uploadFile({ file: this.chooser.readFile(address), fileName: name })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (event) => {
          // Progress events only move the bar; the other kind of event carries the reply that
          // completes the upload.
          if (event.type === 'progress') this.uploadProgress.set(percentOf(event));
          else void this.uploaded(event.reply);
        },
        error: (failure: UploadFailure) =>
          void this.transferFailed({
            code: failure.code,
            source: address,
            target: failure.target,
            http_status: failure.http_status,
          }),
      });
  }

  private async uploaded(reply: UploadReply): Promise<void> {
    // A reply counts as an upload only with both a true result and a file name, since the name is
    // what the article will refer to.
    if (!reply.result || reply.fileName === '') {
      void this.toast.show('Upload Failed');
      this.uploadStart.set(false);
      return;
    }
    this.attachmentArr.update((list) => [...list, reply.fileName]);
    await this.toast.show('Uploaded Successfully');
    // Released after the toast call has settled, with the name already in the list, so a publish
    // from here on includes it.
    this.uploadStart.set(false);
  }

  /** The web view's own alert box shows the failure; the toast waits until it is closed. */
  private async transferFailed(record: TransferFailure): Promise<void> {
    await this.systemAlert.alert(JSON.stringify(record));
    void this.toast.show('Please try again!');
    this.uploadStart.set(false);
  }

  /** Checked once the file is chosen, against the list as it is then. */
  private uploadWithinLimit(address: string, kind: AttachmentKind, name: string): void {
    // Two attachments let a third through; three stop it. The comparison is "at least" because a
    // loaded article brings its own list, whatever its length.
    if (this.attachmentArr().length >= MAX_ATTACHMENTS) {
      void this.toast.show('Only 3 attachments allowed');
      return;
    }
    this.uploadFile(address, kind, name);
  }

  /** The picker's address; a failure is shown in the "Error" alert and counts as no choice. */
  private async pick(picked: Promise<string | null>): Promise<string | null> {
    try {
      // The await must stand inside the try: returning the bare promise would let its rejection
      // pass the catch.
      return await picked;
    } catch (err) {
      void this.showPickerError(err);
      return null;
    }
  }

  private async showPickerError(err: unknown): Promise<void> {
    // Catches its own failures, because the callers do not wait for it and a rejection would go
    // unhandled.
    try {
      const alerts = await this.controllers.alerts();
      const alert = await alerts.create({
        header: 'Error',
        message: JSON.stringify(err instanceof Error || !isRecord(err) ? pickerFailure(err) : err),
        buttons: ['Okay'],
      });
      await alert.present();
    } catch (failure) {
      console.error('alert failed', failure);
    }
  }
}

/** Percent of the bytes sent, or -1 while the transfer cannot tell the total. */
export function percentOf(progress: Extract<UploadEvent, { type: 'progress' }>): number {
  // The negated comparison also catches NaN, besides zero and negative totals, so the division
  // below cannot yield NaN or Infinity from the total. 512 of 2048 bytes gives 25.
  if (progress.total === null || !(progress.total > 0)) return -1;
  return Math.round((progress.loaded / progress.total) * 100);
}
