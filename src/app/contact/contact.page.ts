/*
 * Runs the contact screen: it loads the programme's contact details, opens the address as a link
 * and sends the member's query. The form lives in one signal that setField replaces field by
 * field; sendQuery checks it, adds the member data and empties it after an accepted send. Both
 * requests go through the loading overlay and stop being listened to once the page is destroyed. A
 * page visit is opened on init and closed on destroy.
 */
import { Component, DestroyRef, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons';
import { mailOutline } from 'ionicons/icons';

import { ContactDetails, ReachUsForm } from '../api/content';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { PageVisits } from '../core/page-visit';
import { SessionStore } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { OutsideLinkService } from '../native/outside-link.service';
import { asText } from '../shared/reply';

export const QUERY_KINDS = ['Complaint', 'Suggestion', 'General Query'] as const;

@Component({
  selector: 'app-contact',
  standalone: false,
  templateUrl: './contact.page.html',
  styleUrl: './contact.page.scss',
})
export class ContactPage implements OnInit, OnDestroy {
  private readonly appProvider = inject(MivoproviderService);
  private readonly session = inject(SessionStore);
  private readonly overlay = inject(LoadingOverlayService);
  private readonly toast = inject(ToastService);
  private readonly outsideLinks = inject(OutsideLinkService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly visit = inject(PageVisits).create();

  protected readonly queryKinds = QUERY_KINDS;
  protected readonly contactArr = signal<ContactDetails>({ groupName: '', contactEmail: '' });
  /**
   * The type goes out with the query and is not a field the member fills, so it is left alone when
   * the form is emptied.
   */
  protected readonly contactform = signal<ReachUsForm>({
    concern: '',
    subj: '',
    body: '',
    type: 'contact',
  });

  get analytixID(): number {
    return this.visit.id;
  }

  constructor() {
    addIcons({ mailOutline });
  }

  ngOnInit(): void {
    this.loadContactDetails();
    this.visit.open('Contact Page', { pageName: 'Contact Page', parent: '', topicID: '0' });
  }

  ngOnDestroy(): void {
    this.visit.close();
  }

  protected loadContactDetails(): void {
    const body = this.session.memberRequest();
    this.overlay
      .around(this.appProvider.loadContactDetails(body))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A refused reply leaves the empty details in place and shows no message.
          if (reply.result) this.contactArr.set(reply.data);
        },
        error: () => void this.toast.show('Something went wrong!'),
      });
  }

  protected setField(field: 'concern' | 'subj' | 'body', value: unknown): void {
    // A new object is set for the change, as altering the old one in place would not notify the
    // signal's readers.
    this.contactform.update((form) => ({ ...form, [field]: asText(value) }));
  }

  protected sendQuery(): void {
    const form = this.contactform();
    // Only a truly empty string is stopped; a subject of two spaces passes.
    if (form.subj === '' || form.body === '' || form.concern === '') {
      void this.toast.show('Please add query, subject and message');
      return;
    }
    // Read at the moment of sending, so a programme switched since the page opened is the one
    // used. The member's keys are spread last and would win over form keys of the same name.
    const request = { ...form, ...this.session.memberRequest() };
    this.overlay
      .around(this.appProvider.sendQuery(request))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: async (reply) => {
          if (!reply.result) return;
          await this.toast.show('Query Sent Successfully');
          // Runs only after the toast call has resolved, and updates the form as it stands then.
          this.contactform.update((f) => ({ ...f, concern: '', body: '', subj: '' }));
        },
        error: () => void this.toast.show('Something went wrong!'),
      });
  }

  protected goToLink(address: string): void {
    this.outsideLinks.open(address);
  }
}
