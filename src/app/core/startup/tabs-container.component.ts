import {
  AfterContentInit,
  Component,
  ContentChild,
  ContentChildren,
  DestroyRef,
  Injector,
  QueryList,
  ViewChild,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { IonTabs as IonTabsBase } from '@ionic/angular/common';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription, first } from 'rxjs';

import { FirstContent } from './first-content';
import { inNextTask } from './next-task';

/**
 * Ionic's `ion-tabs`, with its tab bar and tab taken from their own entry points. Ionic's own one
 * takes them from the module that re-exports every component, and the build then makes the tab
 * screen load the code of every component any screen uses before the dashboard can show.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it stands in for Ionic's element
  selector: 'ion-tabs',
  imports: [IonRouterOutlet],
  template: `
    <ng-content select="[slot=top]"></ng-content>
    <div class="tabs-inner" #tabsInner>
      @if (tabs.length === 0) {
        @if (outletShown()) {
          <ion-router-outlet
            #outlet
            tabs="true"
            (stackWillChange)="onStackWillChange($event)"
            (stackDidChange)="onStackDidChange($event)"
          ></ion-router-outlet>
        }
      } @else {
        <ng-content select="ion-tab"></ng-content>
      }
    </div>
    <ng-content></ng-content>
  `,
  styles: `
    :host {
      display: flex;
      position: absolute;
      inset: 0;
      flex-direction: column;
      width: 100%;
      height: 100%;
      contain: layout size style;
    }
    .tabs-inner {
      position: relative;
      flex: 1;
      contain: layout size style;
    }
  `,
})
export class TabsContainerComponent extends IonTabsBase implements AfterContentInit {
  @ViewChild('outlet', { read: IonRouterOutlet, static: false }) outlet!: IonRouterOutlet;
  @ContentChild(IonTabBar, { static: false }) tabBar: IonTabBar | undefined;
  // The bar stands in its screen's navigation landmark, not directly inside.
  @ContentChildren(IonTabBar, { descendants: true }) tabBars!: QueryList<IonTabBar>;
  @ContentChildren(IonTab) tabs!: QueryList<IonTab>;
  // The tab's screen is created a task after the tab bar is drawn: both in one task made one long
  // task that held back the first picture and any tap. The bar may come a task after the container.
  protected readonly outletShown = signal(false);
  private readonly injector = inject(Injector);
  // Background work waits until the tab's screen exists and has taken its own holds.
  private readonly release = inject(FirstContent).hold();
  private cancelOutlet: (() => void) | undefined;
  private barWatch: Subscription | undefined;

  constructor() {
    super(inject(NavController));
    inject(DestroyRef).onDestroy(() => {
      this.cancelOutlet?.();
      this.barWatch?.unsubscribe();
      this.release();
    });
  }

  override ngAfterContentInit(): void {
    super.ngAfterContentInit();
    if (this.tabBars.length > 0) {
      this.showOutletSoon();
      return;
    }
    this.barWatch = this.tabBars.changes
      .pipe(first(() => this.tabBars.length > 0))
      .subscribe(() => this.showOutletSoon());
  }

  private showOutletSoon(): void {
    this.cancelOutlet = inNextTask(() => {
      this.outletShown.set(true);
      afterNextRender(this.release, { injector: this.injector });
    });
  }

  // A tap in the moment before the outlet exists has no stack to choose from.
  override select(tabOrEvent: string | CustomEvent): Promise<boolean> | undefined {
    return this.outlet ? super.select(tabOrEvent) : undefined;
  }

  override getSelected(): string | undefined {
    return this.outlet ? super.getSelected() : undefined;
  }
}
