import {
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  QueryList,
  ViewChildren,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';

import { MivoproviderService } from '../mivoprovider.service';
import { RecordRequest, WorkshopModule } from '../mivoprovider.types';
import { LoadingOverlayService } from '../shared/loading-overlay.service';
import { PageVisits } from '../shared/page-visit';
import { asRecords, isSuccess } from '../shared/reply';
import { SessionStore } from '../shared/session-store';
import { ToastService } from '../shared/toast.service';
import { ModuleCard, expandItem, moduleCards } from './module-cards';

export const SCROLL_DELAY_MS = 500;

@Component({
  selector: 'app-workshopmodulelist',
  standalone: false,
  templateUrl: './workshopmodulelist.page.html',
  styleUrl: './workshopmodulelist.page.scss',
})
export class WorkshopmodulelistPage implements OnInit, OnDestroy {
  private readonly appProvider = inject(MivoproviderService);
  private readonly route = inject(ActivatedRoute);
  private readonly session = inject(SessionStore);
  private readonly overlay = inject(LoadingOverlayService);
  private readonly toast = inject(ToastService);
  private readonly visit = inject(PageVisits).create();
  private load?: Subscription;
  private scrollTimer?: ReturnType<typeof setTimeout>;

  @ViewChildren('card', { read: ElementRef }) private cards?: QueryList<ElementRef<HTMLElement>>;

  protected programid = '';
  protected moduleID: string | null = null;
  protected readonly moduleList = signal<ModuleCard[]>([]);

  ngOnInit(): void {
    const params = this.route.snapshot.queryParamMap;
    this.programid = params.get('programid') ?? '';
    this.moduleID = params.get('moduleID');
    this.loadWorkshopList(this.moduleID);
  }

  ngOnDestroy(): void {
    this.load?.unsubscribe();
    clearTimeout(this.scrollTimer);
    this.visit.close();
  }

  protected loadWorkshopList(moduleID: string | null): void {
    const body: RecordRequest = {
      userID: this.session.userId(),
      refID: this.programid,
      progID: this.session.selectedProgramId() ?? undefined,
    };
    this.load = this.overlay.around(this.appProvider.getWorkshopModules(body)).subscribe({
      next: (reply) => {
        if (!isSuccess(reply)) return;
        this.moduleList.set(moduleCards(asRecords<WorkshopModule>(reply.data), moduleID));
        this.scrollTimer = setTimeout(() => this.scrollToModule(moduleID), SCROLL_DELAY_MS);
      },
      error: () => void this.toast.show('Something went wrong!'),
    });
    this.visit.open('Workshop Module List Page', {
      pageName: 'Workshop Module List Page',
      parent: '',
      topicID: '0',
    });
  }

  protected expandItem(index: number): void {
    this.moduleList.update((cards) => expandItem(cards, index));
  }

  private scrollToModule(moduleID: string | null): void {
    if (moduleID === null) return;
    const card = this.cards?.find((c) => c.nativeElement.id === `header${moduleID}`);
    card?.nativeElement.scrollIntoView({ behavior: 'smooth', block: 'start' });
  }
}
