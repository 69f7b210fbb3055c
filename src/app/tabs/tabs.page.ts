import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { chatbubbleOutline, homeOutline, mailOutline, peopleOutline } from 'ionicons/icons';

@Component({
  selector: 'app-tabs',
  standalone: false,
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export class TabsPage {
  constructor() {
    addIcons({ homeOutline, peopleOutline, chatbubbleOutline, mailOutline });
  }
}
