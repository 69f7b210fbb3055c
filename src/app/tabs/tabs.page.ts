import { Component, DestroyRef, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { chatbubbleOutline, homeOutline, mailOutline, peopleOutline } from 'ionicons/icons';

import { inNextTask } from '../core/startup/next-task';

@Component({
  selector: 'app-tabs',
  standalone: false,
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export class TabsPage {
  // Drawn a task after the screen, and the tab's own screen a task after the bar: in one task they
  // made one long task that held back the first picture and any tap.
  protected readonly barShown = signal(false);

  constructor() {
    addIcons({ homeOutline, peopleOutline, chatbubbleOutline, mailOutline });
    inject(DestroyRef).onDestroy(inNextTask(() => this.barShown.set(true)));
  }
}
